/** A row of the honour and social-position modes. */
export interface HonourTableRow {
  id: string | number
  rongYuName?: string | null
  getTime?: string | null
  [field: string]: unknown
}

/** A row of the discipline mode (firm rows may name the state `diStatus`). */
export interface DisciplineTableRow {
  id: string | number
  disciplinaryName?: string | null
  status?: string | null
  diStatus?: string | null
  [field: string]: unknown
}

/** A row of the court mode, built by the analytics dashboard. */
export interface CourtTableRow {
  courtName?: string | null
  city?: string | null
  [field: string]: unknown
}

export type TableRow = HonourTableRow | DisciplineTableRow | CourtTableRow

export type TableMode = 'court' | 'honour' | 'position' | 'discipline' | 'none'

export interface TableProps {
  /** The first text picks the mode; the others count only in the court mode. */
  header?: string[]
  data?: TableRow[]
}
