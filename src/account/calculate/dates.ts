/* The day count and the date offset, on calendar dates. Both work in UTC,
   so a summer-time change in the phone's zone never gains or loses a day. */
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/

/** A YYYY-MM-DD text as a UTC day, or null when it is no real date. */
function utcDay(text: string): dayjs.Dayjs | null {
  const m = ISO_DATE.exec(text)
  if (!m) return null
  const d = dayjs.utc(text)
  return d.isValid() && d.format('YYYY-MM-DD') === text ? d : null
}

/** Whole days between two dates, without sign; null when either is missing or no date. */
export function dayCount(start: string, end: string): number | null {
  const a = utcDay(start)
  const b = utcDay(end)
  if (!a || !b) return null
  return Math.abs(b.diff(a, 'day'))
}

/** "1" goes back, "2" or no direction goes forward. */
export type OffsetDirection = '1' | '2' | ''

/** The start date moved by N days (an empty N is 0); null for a missing date or no whole number. */
export function dateOffset(start: string, direction: OffsetDirection, days: string): string | null {
  const d = utcDay(start)
  if (!d) return null
  const t = days.trim()
  if (t !== '' && !/^\d+$/.test(t)) return null
  const n = t === '' ? 0 : Number(t)
  return d.add(direction === '1' ? -n : n, 'day').format('YYYY-MM-DD')
}
