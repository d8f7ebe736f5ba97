/** A distance worth a line on a card: present, and neither 0 nor empty. */
export function hasDistance(d: unknown): boolean {
  if (d === null || d === undefined) return false
  if (typeof d === 'string') return d.trim() !== '' && Number(d) !== 0
  return typeof d === 'number' && Number.isFinite(d) && d !== 0
}
