/* The chart records of the dashboard's charts, built from their replies.
   A reply without usable data gives null: no line, no slices, no map. */
import type { ChartData, MapArea, RingSlice, TooltipFormatter } from '@/core/charts'
import { THEME_BLUE } from '@/core/theme'

const isObj = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

/** The trend line: categories from `releaseDate`, values from `total`, in reply order. */
export function trendRecord(data: unknown): ChartData | null {
  if (!Array.isArray(data)) return null
  const points = data.filter(isObj)
  return {
    categories: points.map((p) => String(p.releaseDate ?? '')),
    series: [{ name: '', data: points.map((p) => num(p.total)) }],
  }
}

export type RingKind = 'userType' | 'openCourt' | 'procedure'

/** Slice names and reply fields of each ring, in the fixed order. */
export const RING_SLICES: Record<RingKind, ReadonlyArray<readonly [string, string]>> = {
  userType: [
    ['法人', 'legalPerson'],
    ['自然人', 'naturalPerson'],
  ],
  openCourt: [
    ['最高院', 'highest'],
    ['高级法院', 'advanced'],
    ['中级法院', 'middle'],
    ['基层法院', 'basic'],
  ],
  procedure: [
    ['一审案件', 'one'],
    ['二审案件', 'two'],
    ['再审案件', 'review'],
    ['其他案件', 'other'],
  ],
}

/** A ring's record: one slice per field, labelled "name：value"; null data gives no ring. */
export function ringRecord(kind: RingKind, data: unknown): ChartData | null {
  if (!isObj(data)) return null
  const slices: RingSlice[] = RING_SLICES[kind].map(([name, field]) => {
    const value = num(data[field])
    return { name, value, labelText: `${name}：${value}` }
  })
  return { series: [{ data: slices }] }
}

export const MAP_FILL = THEME_BLUE
export const MAP_EMPTY_FILL = '#abc3e2'

/**
 * The map's provinces in the outline's order. A reply row counts for a
 * province when its `province` starts with the outline's short name
 * ("黑龙江省" → 黑龙江, "内蒙古自治区" → 内蒙古); a later row wins.
 */
export function mapRecord(outline: readonly string[], data: unknown): ChartData | null {
  if (!Array.isArray(data)) return null
  const rows = data.filter(isObj)
  const areas: MapArea[] = outline.map((name) => {
    let total = 0
    let storeName = ''
    for (const r of rows) {
      if (typeof r.province === 'string' && name && r.province.startsWith(name)) {
        total = num(r.total)
        storeName = name
      }
    }
    return { name, data: { total, storeName }, color: total > 0 ? MAP_FILL : MAP_EMPTY_FILL }
  })
  return { series: areas }
}

/** The map's tooltip: "N个案例：name" for a matched province, else "暂无". */
export const mapTooltip: TooltipFormatter = (item) => {
  const store = typeof item.storeName === 'string' ? item.storeName : ''
  if (!store) return '暂无'
  return `${num(item.total)}个案例：${store}`
}
