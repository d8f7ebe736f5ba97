/* Orders of the demo: 20 per user, five of each kind, newest first.
   Prices are text in yuan with two decimals, as the server sends them. */

/** The kinds as the list request sends them (`type`) and shows them. */
export const ORDER_KINDS = { 1: '会员', 2: '问答', 3: '合同', 4: '协助' } as const
export type OrderKind = keyof typeof ORDER_KINDS

export interface DemoOrderRow {
  id: string
  userId: string
  kind: OrderKind
  orderType: string
  orderNo: string
  serviceName: string
  payPrice: string
  buyTime: string
  faPiaoStatusStr: string
  payStatus: string
  msg?: string
  /** what was bought, for purchases of this run */
  serviceId?: string
}

export const INVOICE_NONE = '未开票'
export const INVOICE_PENDING = '开票中'

const SERVICES: Record<OrderKind, [string, string][]> = {
  1: [
    ['月度会员', '29.90'],
    ['季度会员', '79.00'],
    ['年度会员', '268.00'],
    ['律师月卡', '59.00'],
    ['律师季卡', '159.00'],
  ],
  2: [
    ['劳动合同解除后的经济补偿怎么算', '9.90'],
    ['房屋租赁押金不退怎么办', '19.90'],
    ['交通事故责任认定有异议', '29.00'],
    ['离婚时共同房产如何分割', '39.00'],
    ['网购商品质量问题维权', '9.90'],
  ],
  3: [
    ['房屋租赁合同(住宅)', '19.90'],
    ['劳动合同(标准版)', '29.90'],
    ['股权转让协议定制', '399.00'],
    ['借款合同审查', '199.00'],
    ['软件开发服务合同', '59.00'],
  ],
  4: [
    ['异地立案协助', '300.00'],
    ['法院调档协助', '150.00'],
    ['开庭代为出庭', '800.00'],
    ['证据材料收集', '260.00'],
    ['文书送达协助', '120.00'],
  ],
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The 20 fixture orders of one user; ids and numbers are unique per user. */
export function fixtureOrders(userId: string): DemoOrderRow[] {
  const rows: DemoOrderRow[] = []
  for (let i = 0; i < 20; i++) {
    const kind = ((i % 4) + 1) as OrderKind
    const [serviceName, payPrice] = SERVICES[kind][Math.floor(i / 4)]
    const day = 28 - i
    const invoiced = i % 7 === 3
    rows.push({
      id: `${userId}${pad(i + 1)}`,
      userId,
      kind,
      orderType: ORDER_KINDS[kind],
      orderNo: `QV2026120${pad(day % 10)}${userId}${pad(i + 1)}`,
      serviceName,
      payPrice,
      buyTime: `2026-12-${pad(day)} ${pad(9 + (i % 9))}:${pad((i * 7) % 60)}`,
      faPiaoStatusStr: invoiced ? '已开票' : INVOICE_NONE,
      payStatus: '已支付',
      ...(kind === 4 && i % 8 === 3 ? { msg: '协助方已完成，请在7日内确认' } : {}),
    })
  }
  return rows
}
