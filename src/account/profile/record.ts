/* Records the account forms send as they stand: a field enters the record
   once the user has typed in it, so a field never touched is absent from
   the body and one typed and emptied again goes as "". */

export type TouchedRecord = Record<string, unknown>

/** A field of a record as the text its control shows ('' for nothing or a non-text). */
export function fieldText(rec: TouchedRecord, key: string): string {
  const v = rec[key]
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** The body with `key` left out when it holds the empty text (a picture field with no picture). */
export function withoutEmpty<T extends TouchedRecord>(rec: T, key: string): T {
  if (rec[key] !== '' && rec[key] !== undefined) return { ...rec }
  const { [key]: _dropped, ...rest } = rec
  void _dropped
  return rest as T
}
