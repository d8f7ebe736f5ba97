/* Account and card numbers on screen: only their ends, unless being edited. */
export function maskSecret(value: string): string {
  const v = value ?? ''
  const n = v.length
  if (!n) return ''
  if (n <= 4) return '*'.repeat(n)
  if (n < 12) return v[0] + '*'.repeat(n - 3) + v.slice(-2)
  return v.slice(0, 4) + '*'.repeat(n - 8) + v.slice(-4)
}
