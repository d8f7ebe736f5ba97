/* Shared by the account forms that edit a loose server record. */

/** A record field as the text a control shows: numbers as digits, anything else as ''. */
export function fieldText(record: Record<string, unknown>, field: string): string {
  const v = record[field]
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** A text row of a form section. */
export interface TextRow {
  label: string
  field: string
  placeholder: string
  numeric?: boolean
}
