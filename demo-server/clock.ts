/* The demo's one clock: every time a handler writes is Beijing time
   (UTC+8, no daylight saving), whatever zone the machine runs in. */

const BEIJING_OFFSET_MS = 8 * 3600_000
const pad = (n: number) => String(n).padStart(2, '0')

/** "2026-12-28 23:28" for a moment (now by default), in Beijing time. */
export function beijingMinute(ms: number = Date.now()): string {
  const d = new Date(ms + BEIJING_OFFSET_MS)
  return `${beijingDate(ms)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`
}

/** "2026-12-28" for a moment (now by default), in Beijing time. */
export function beijingDate(ms: number = Date.now()): string {
  const d = new Date(ms + BEIJING_OFFSET_MS)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** "23:28" for a moment, in Beijing time. */
export function beijingClock(ms: number): string {
  return beijingMinute(ms).slice(11)
}
