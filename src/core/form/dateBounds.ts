/* `getDate`: the bounds of the forms' date pickers.
   "start" is today 60 years back, "end" today 2 years on, as YYYY-MM-DD
   (month and day padded). A day the target year lacks (29 February) is
   clamped to the month's last day, so the bound is always a real date. */

export type DateBound = 'start' | 'end'

export function getDate(kind: DateBound, today: Date = new Date()): string {
  const year = today.getFullYear() + (kind === 'start' ? -60 : 2)
  const month = today.getMonth() // 0-based
  const lastDay = new Date(year, month + 1, 0).getDate()
  const day = Math.min(today.getDate(), lastDay)
  return `${year}-${String(month + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

/** The same bound as a Date (local midnight), for the control kit's pickers. */
export function dateOf(text: string): Date {
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y, m - 1, d)
}

/** A date picker's columns for a YYYY-MM-DD text, or for today when the text is no such day. */
export function pickerDay(text: unknown, today: Date = new Date()): string[] {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text) : null
  if (m) return [m[1]!, m[2]!, m[3]!]
  return [
    String(today.getFullYear()),
    String(today.getMonth() + 1).padStart(2, '0'),
    String(today.getDate()).padStart(2, '0'),
  ]
}
