/* Pure arithmetic of the benchmark: medians, blocking time, the table. */

export interface LongTask {
  start: number
  duration: number
}

export function median(values: number[]): number {
  if (!values.length) return NaN
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

/** Total blocking time: each long task's part inside [from, to], less the 50 ms budget. */
export function totalBlockingTime(tasks: LongTask[], from: number, to: number): number {
  let sum = 0
  for (const t of tasks) {
    const start = Math.max(t.start, from)
    const end = Math.min(t.start + t.duration, to)
    if (end - start > 50) sum += end - start - 50
  }
  return sum
}

export function ratio(a: number, b: number): number | null {
  return Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : null
}

/** Left-aligned first column, the others right-aligned. */
export function formatTable(rows: string[][]): string {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)))
  return rows
    .map((r, i) => {
      const line = r
        .map((cell, c) => (c === 0 ? cell.padEnd(widths[c]) : cell.padStart(widths[c])))
        .join('  ')
      return i === 0 ? line + '\n' + widths.map((w) => '-'.repeat(w)).join('  ') : line
    })
    .join('\n')
}
