/* Reading request fields the way a lenient server does. */
import { beijingMinute } from '../clock'

/** The parameter record, or {} for anything else. */
export const plain = (p: unknown): Record<string, unknown> =>
  p && typeof p === 'object' && !Array.isArray(p) ? (p as Record<string, unknown>) : {}

/** A field as trimmed text; numbers count, anything else is ''. */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''

/** The time now as the server writes it, "2026-12-28 12:30" in Beijing time. */
export const nowText = (): string => beijingMinute()
