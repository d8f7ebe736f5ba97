/* The fee card's rules: which price goes in which box, and what the card
   shows when there are no fees. */
import { imageUrl } from '@/core/config'

export interface FeeRow {
  title?: unknown
  price?: unknown
}

export interface FeeBox {
  image: string
  caption: string
  /** "￥30", "￥" or "等待发布" */
  text: string
}

export interface EmptyFlags {
  charge?: unknown
  honor?: unknown
  job?: unknown
}

const isNone = (v: unknown): boolean => v === undefined || v === null || v === '' || Number(v) === 0

const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The three boxes. A later row of the same title wins; other titles only make the list non-empty. */
export function feeBoxes(rows: readonly FeeRow[]): FeeBox[] {
  let written: unknown
  let meeting: unknown
  let phone: unknown
  for (const r of rows) {
    if (!r || typeof r !== 'object') continue
    if (r.title === '电话咨询') phone = r.price
    else if (r.title === '图文咨询') written = r.price
    else if (r.title === '见面咨询') meeting = r.price
  }
  return [
    // the written box shows "￥" even without a price, and a price of 0 as "￥0"
    { image: imageUrl('detail/consultation.png'), caption: '图文咨询/每篇', text: '￥' + shown(written) },
    {
      image: imageUrl('detail/mianshi.png'),
      caption: '见面咨询/小时',
      text: isNone(meeting) ? '等待发布' : '￥' + shown(meeting),
    },
    {
      image: imageUrl('detail/phone.png'),
      caption: '电话咨询/分钟',
      text: isNone(phone) ? '等待发布' : '￥' + shown(phone),
    },
  ]
}

/** True when the lawyer has published no fees, honours or positions at all. */
export function allEmpty(flags: EmptyFlags | null | undefined): boolean {
  return !!flags && Number(flags.charge) === 1 && Number(flags.honor) === 1 && Number(flags.job) === 1
}

export type ChargeView = 'boxes' | 'empty' | 'blank'

export function chargeView(rows: readonly FeeRow[], flags: EmptyFlags | null | undefined): ChargeView {
  if (rows.length) return 'boxes'
  return allEmpty(flags) ? 'blank' : 'empty'
}

/** The fee rows of a `standardCharge` envelope's data, or null when it holds none. */
export function feeRowsOf(data: unknown): FeeRow[] | null {
  if (!data || typeof data !== 'object') return null
  const list = (data as { standardChargeList?: unknown }).standardChargeList
  return Array.isArray(list) ? list.filter((r): r is FeeRow => !!r && typeof r === 'object') : null
}
