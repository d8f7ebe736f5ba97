/* The region picker's columns and what a tap on a row does to them. Pure:
   the component applies the returned effects (events, scrolling). */
import type { RegionSelection } from '@/core/store'

/** One entry of the region tree: a province, a city or a district. */
export interface RegionEntry {
  label: string
  childrenData: RegionEntry[]
}

export interface PickerColumn {
  rows: RegionEntry[]
  /** The highlighted row, or null. */
  marked: number | null
}

/** Province, city and district, in this order. */
export type PickerColumns = [PickerColumn, PickerColumn, PickerColumn]

export type PickerEffect =
  | { kind: 'region'; selection: RegionSelection }
  | { kind: 'close' }
  /** Return these columns to their top (offset −1, then 0 on the next tick). */
  | { kind: 'toTop'; columns: number[] }
  /** Centre the column on the row, once it is drawn. */
  | { kind: 'centre'; column: number; row: number }

export interface TapResult {
  columns: PickerColumns
  effects: PickerEffect[]
}

/** Element-id prefixes of the rows of each column. */
export const ROW_ID_PREFIX = ['label1-', 'label2-', 'label3-'] as const

export const EMPTY_SELECTION: Readonly<RegionSelection> = Object.freeze({
  province: '',
  city: '',
  region: '',
})

export function initialColumns(provinces: RegionEntry[] = []): PickerColumns {
  return [
    { rows: provinces, marked: 0 },
    { rows: [], marked: 0 },
    { rows: [], marked: null },
  ]
}

/** The reply's `data` as a tree; anything malformed reads as no rows. */
export function regionTreeOf(data: unknown, depth = 3): RegionEntry[] {
  if (!Array.isArray(data) || depth <= 0) return []
  const out: RegionEntry[] = []
  for (const item of data) {
    if (!item || typeof item !== 'object') continue
    const raw = (item as { label?: unknown }).label
    const label = typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : ''
    if (!label) continue
    out.push({
      label,
      childrenData: regionTreeOf((item as { childrenData?: unknown }).childrenData, depth - 1),
    })
  }
  return out
}

/** A list taller than the visible part of a column (10 rows or more at 700). */
export function isTall(count: number, barHidth: number): boolean {
  return 33 * count > (barHidth - 84) / 2
}

/** The offset that brings row `row` near the middle of its column; the column clamps values below 0. */
export function centredOffset(rowHeight: number, row: number, barHidth: number): number {
  return rowHeight * row - (barHidth / 2 - 84) / 2
}

function labelAt(col: PickerColumn): string {
  return col.marked === null ? '' : (col.rows[col.marked]?.label ?? '')
}

function unchanged(columns: PickerColumns): TapResult {
  return { columns, effects: [] }
}

/**
 * A tap on `row` of `column` (0 province, 1 city, 2 district).
 * The first province row stands for the whole country and the first city
 * row for the whole marked province: each hands over its meaning and closes.
 */
export function Provincial_urban_areas(
  columns: PickerColumns,
  column: number,
  row: number,
  barHidth: number,
): TapResult {
  const [prov, city, dist] = columns
  if (!Number.isInteger(row) || row < 0) return unchanged(columns)

  if (column === 0) {
    if (row === 0) {
      // whole country: also the host's reset, which must clear its filter even before the tree is in
      const effects: PickerEffect[] = [
        { kind: 'region', selection: { ...EMPTY_SELECTION } },
        { kind: 'close' },
      ]
      if (!prov.rows.length) return { columns, effects }
      return {
        columns: [
          { rows: prov.rows, marked: 0 },
          { rows: [], marked: 0 },
          { rows: [], marked: null },
        ],
        effects: [...effects, { kind: 'centre', column: 0, row: 0 }],
      }
    }
    const province = prov.rows[row]
    if (!province) return unchanged(columns)
    const cities = province.childrenData
    const effects: PickerEffect[] = []
    if (isTall(cities.length, barHidth)) effects.push({ kind: 'toTop', columns: [1, 2] })
    effects.push(
      { kind: 'region', selection: { province: province.label, city: '', region: '' } },
      { kind: 'centre', column: 0, row },
    )
    return {
      columns: [
        { rows: prov.rows, marked: row },
        { rows: cities, marked: 0 },
        { rows: cities[0]?.childrenData ?? [], marked: null },
      ],
      effects,
    }
  }

  if (column === 1) {
    const entry = city.rows[row]
    if (!entry || prov.marked === null) return unchanged(columns)
    const province = labelAt(prov)
    if (row === 0) {
      // whole province
      return {
        columns: [prov, { rows: city.rows, marked: 0 }, { rows: [], marked: null }],
        effects: [
          { kind: 'region', selection: { province, city: '', region: '' } },
          { kind: 'close' },
          { kind: 'centre', column: 1, row: 0 },
        ],
      }
    }
    const districts = entry.childrenData
    const effects: PickerEffect[] = []
    if (isTall(districts.length, barHidth)) effects.push({ kind: 'toTop', columns: [2] })
    effects.push(
      { kind: 'region', selection: { province, city: entry.label, region: '' } },
      { kind: 'centre', column: 1, row },
    )
    return {
      columns: [prov, { rows: city.rows, marked: row }, { rows: districts, marked: null }],
      effects,
    }
  }

  if (column === 2) {
    const entry = dist.rows[row]
    if (!entry) return unchanged(columns)
    return {
      columns: [prov, city, { rows: dist.rows, marked: row }],
      effects: [
        { kind: 'region', selection: { province: labelAt(prov), city: labelAt(city), region: entry.label } },
        { kind: 'close' },
        { kind: 'centre', column: 2, row },
      ],
    }
  }

  return unchanged(columns)
}
