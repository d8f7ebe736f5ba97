/* My orders: the kinds by tab and what a card shows. */

/** The tabs in order, with the `type` the list request carries ("全部": the empty text, not 0). */
export const ORDER_TABS = [
  { label: '全部', type: '' },
  { label: '合同', type: 3 },
  { label: '问答', type: 2 },
  { label: '会员', type: 1 },
  { label: '协助', type: 4 },
] as const

export type OrderTab = (typeof ORDER_TABS)[number]

export const ORDER_PAGE_SIZE = 15

export interface OrderRow {
  id?: string | number
  orderType?: string
  orderNo?: string
  serviceName?: string
  payPrice?: string | number
  buyTime?: string
  faPiaoStatusStr?: string
  payStatus?: string
  msg?: string
}

/** The list request of a kind: the first page only. */
export function orderQuery(tab: OrderTab): { page: number; size: number; type: string | number } {
  return { page: 1, size: ORDER_PAGE_SIZE, type: tab.type }
}

/** Rows of a reply that can be shown as cards; anything else is dropped. */
export function orderRowsOf(data: unknown): OrderRow[] | null {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) return null
  return data.filter((r): r is OrderRow => !!r && typeof r === 'object' && !Array.isArray(r))
}

/** A field as text; missing values show nothing rather than "undefined". */
export function shown(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
