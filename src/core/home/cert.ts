/** The certification mark of a card: 1 certified, 0 not, anything else none. */
export function certMark(v: unknown): 'on' | 'off' | null {
  if (v === 1 || v === '1') return 'on'
  if (v === 0 || v === '0') return 'off'
  return null
}
