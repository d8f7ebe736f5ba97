/* The bar statistics: a reply's list is its total (element 0) followed by
   the rows; every row gets its bar width and count-bubble place, and its
   server colour only when it is a colour or a gradient. */
import { envelopeOf, type ApiResponse } from '@/core/api'

/** One row of the bar statistics as the server sends it. */
export interface StatBar {
  name?: string | null
  parentName?: string | null
  value?: number | string | null
  scale?: number | string | null
  bgColor?: string | null
  subList?: StatBar[] | null
  selfId?: string | number | null
}

/** A row ready to draw: bar width and bubble place in percent of the track. */
export interface PlacedBar {
  label: string
  value: string
  scale: string
  barWidth: number
  /** null: this level draws no bubble */
  bubbleLeft: number | null
  background: string
  selfId: string
  subList: PlacedBar[]
}

export interface Stats {
  total: number | string | null
  rows: PlacedBar[]
}

const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The bubble stays inside the track: above 90 it sits at 85%. */
export function bubbleLeft(scale: unknown): number {
  const s = Math.max(0, num(scale))
  return s > 90 ? 85 : s
}

export function barWidth(scale: unknown): number {
  return Math.min(100, Math.max(0, num(scale)))
}

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FN_COLOUR = /^(?:rgba?|hsla?)\(\s*[\d.%\s,/+-]+\)$/i
const NAMED = /^[a-z]{3,20}$/i
const GRADIENT = /^(?:repeating-)?(?:linear|radial)-gradient\((?:[#\w\s.,%/+-]|\((?:[\d.%\s,/+-])+\))+\)$/i

/**
 * The background a row's `bgColor` may set: a colour or a gradient, with
 * or without a leading "background:"/"background-color:" and a trailing
 * ";". Anything else (other properties, url(), expressions) gives ''.
 */
export function backgroundOf(bgColor: unknown): string {
  if (typeof bgColor !== 'string') return ''
  const value = bgColor
    .trim()
    .replace(/^background(?:-color)?\s*:\s*/i, '')
    .replace(/;\s*$/, '')
    .trim()
  if (!value || /url\(|expression|;|:|[<>{}"'\\]/i.test(value)) return ''
  if (HEX.test(value) || FN_COLOUR.test(value) || GRADIENT.test(value)) return value
  if (NAMED.test(value) && !/^(?:inherit|initial|unset|revert|none)$/i.test(value)) return value
  return ''
}

/** One row with its placement; `depth` 1 rows carry a bubble, deeper ones none. */
export function placeBar(row: StatBar, depth = 1, bubble = true): PlacedBar {
  const children = Array.isArray(row.subList) ? row.subList : []
  return {
    label: text(row.parentName ?? row.name),
    value: text(row.value),
    scale: text(row.scale),
    barWidth: barWidth(row.scale),
    bubbleLeft: bubble && depth === 1 ? bubbleLeft(row.scale) : null,
    background: backgroundOf(row.bgColor),
    selfId: text(row.selfId),
    subList: children
      .filter((c): c is StatBar => !!c && typeof c === 'object')
      .map((c) => placeBar(c, depth + 1, bubble)),
  }
}

/**
 * A statistics list: element 0 is the total, the rows follow in reply
 * order. Null when `data` is no list or an empty one (nothing changes).
 */
export function statsOf(data: unknown): Stats | null {
  if (!Array.isArray(data) || data.length === 0) return null
  const head = data[0] as StatBar | null
  const total = head && typeof head === 'object' ? (head.value ?? null) : null
  const rows = data
    .slice(1)
    .filter((r): r is StatBar => !!r && typeof r === 'object')
    .map((r) => placeBar(r))
  return { total, rows }
}

/** The list inside a reply's envelope (whatever its code), else null. */
export function replyData(res: ApiResponse<unknown> | null): unknown {
  return envelopeOf(res)?.data ?? null
}

/** A total worth a bubble: neither empty nor 0. */
export function showsTotal(total: unknown): boolean {
  return total !== null && total !== undefined && total !== '' && num(total) !== 0
}

export interface CourtRow {
  courtName: string
  city: string
  [field: string]: unknown
}

/** Court rows: `city` is province, city and county joined. */
export function courtRowsOf(data: unknown): CourtRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      courtName: text(r.courtName),
      city: `${text(r.province)}${text(r.city)}${text(r.county)}`,
    }))
}
