/* What a load of one record came to, for the detail pages: the record, a
   record that truly is not there (a code-0 reply without it), or a failure
   with the text to show. Only code 0 may ever read as "not there". */
import { envelopeOf, isOk, type ApiResponse } from './types'
import { loadFailureText } from './failures'

export type LoadOutcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'empty' }
  | { kind: 'failed'; message: string }

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The outcome of a reply (null: no reply). `pick` takes the record out of a
 * code-0 `data`; by default any object counts. A code-0 `data` of null, or
 * an empty text, is "not there"; anything else `pick` refuses is malformed.
 */
export function outcomeOf<T = Record<string, unknown>>(
  res: ApiResponse<unknown> | null | undefined,
  pick: (data: unknown) => T | null = (d) => (isRecord(d) ? (d as T) : null),
): LoadOutcome<T> {
  if (!isOk(res)) return { kind: 'failed', message: loadFailureText(res) }
  const data = envelopeOf(res)?.data
  if (data === null || data === undefined || data === '') return { kind: 'empty' }
  const value = pick(data)
  return value === null ? { kind: 'failed', message: loadFailureText(res) } : { kind: 'ok', value }
}
