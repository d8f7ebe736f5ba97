/* My orders and their invoices. One orders store per run, shared by every
   purchase (a prepay records an order) and by the list, the deletion and
   the invoice request, so a row the list shows opens its invoice. */
import {
  INVOICE_PENDING,
  ORDER_KINDS,
  fixtureOrders,
  type DemoOrderRow,
  type OrderKind,
} from '../data/orders'
import { bagOf, fail, ok, paged, requireUser, type DemoState, type Handler } from '../types'
import { centsOf, yuanOf } from './money'
import { nowText, plain, text } from './fields'

/** Orders by user id; fixtures on first use, this run's purchases in front. */
export function ordersOf(state: DemoState, userId: string): DemoOrderRow[] {
  const all = bagOf<Map<string, DemoOrderRow[]>>(state, 'market.orders', () => new Map())
  if (!all.has(userId)) all.set(userId, fixtureOrders(userId))
  return all.get(userId)!
}

/** Invoice records by order number. */
function invoicesOf(state: DemoState): Map<string, Record<string, unknown>> {
  return bagOf(state, 'market.invoices', () => new Map<string, Record<string, unknown>>())
}

let orderSeq = 1

/** What a good is sold as: its name, its price in cents and who is paid for it ('' when the platform is). */
export type Goods = { serviceName: string; cents: number; sellerId: string }
type GoodsFinder = (serviceId: string, state: DemoState) => Goods | undefined
const goodsFinders = new Map<number, GoodsFinder>()

/** Lets a handler group name what a purchase of its kind buys, what it costs and who sells it. */
export function registerGoods(goodsType: number, find: GoodsFinder): void {
  goodsFinders.set(goodsType, find)
}

/** What a purchase buys, by goods type and service id; undefined for goods the demo does not sell. */
export function goodsOf(state: DemoState, goodsType: number, serviceId: string): Goods | undefined {
  return goodsFinders.get(goodsType)?.(serviceId, state)
}

/** A purchase becomes an order (goods type 1 membership, 2 question, 3 contract; 4 assistance). */
export function recordOrder(
  state: DemoState,
  userId: string,
  order: { kind: number; orderNo: string; serviceName: string; cents: number; serviceId?: string },
): DemoOrderRow {
  const kind = ([1, 2, 3, 4].includes(order.kind) ? order.kind : 3) as OrderKind
  const row: DemoOrderRow = {
    id: `${userId}9${String(orderSeq++).padStart(4, '0')}`,
    userId,
    kind,
    orderType: ORDER_KINDS[kind],
    orderNo: order.orderNo,
    serviceName: order.serviceName,
    payPrice: yuanOf(order.cents),
    buyTime: nowText(),
    faPiaoStatusStr: '未开票',
    payStatus: '已支付',
    ...(order.serviceId === undefined ? {} : { serviceId: order.serviceId }),
  }
  ordersOf(state, userId).unshift(row)
  return row
}

const listRow = ({ userId: _u, kind: _k, ...row }: DemoOrderRow) => row

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const SERVICE_NAMES = ['数据查询费', '数据服务费']

/** The first thing wrong with an invoice submission, or '' when it is complete. */
export function invoiceProblem(form: Record<string, unknown>, order: DemoOrderRow): string {
  const kind = text(form.faPiaoType)
  if (kind !== '0' && kind !== '1') return '请选择发票类型'
  if (!['0', '1'].includes(text(form.invoiceTitleType))) return '请选择开票单位'
  const need: [string, string][] = [
    ['naShuiRenName', '请填写单位名称'],
    ['naShuiRenShiBieNumber', '请填写单位税号'],
    ['faPiaoPrice', '请填写发票金额'],
  ]
  for (const [k, msg] of need) if (!text(form[k])) return msg
  const cents = centsOf(form.faPiaoPrice)
  if (cents === null || cents <= 0) return '发票金额格式不正确'
  const paid = centsOf(order.payPrice) ?? 0
  if (cents > paid) return `发票金额不能超过实付金额${yuanOf(paid)}元`
  if (!SERVICE_NAMES.includes(text(form.faPiaoServerContent))) return '请选择发票服务名称'
  if (kind === '1') {
    const special: [string, string][] = [
      ['registerAddress', '请填写注册地址'],
      ['registerPhone', '请填写注册电话'],
      ['kaiHuBank', '请填写开户银行'],
      ['kaiHuAccount', '请填写开户账号'],
    ]
    for (const [k, msg] of special) if (!text(form[k])) return msg
  }
  if (!text(form.email)) return '请填写电子邮箱'
  if (!EMAIL.test(text(form.email))) return '电子邮箱格式不正确'
  if (kind === '1') {
    const mailing = text(form.radioMailing)
    if (mailing !== '0' && mailing !== '1') return '请选择是否邮寄'
    if (!text(form.shouJianRenName)) return '请填写收件人名称'
    if (!text(form.shouJianRenPhone)) return '请填写联系电话'
    if (!text(plain(form.areaParamObj).province)) return '请选择所在城市'
    if (mailing === '0' && !text(form.xiangXiAddress)) return '请填写详细地址'
  }
  return ''
}

export const ordersHandlers: Record<string, Handler> = {
  myOrderlist: (p, ctx) => {
    const user = requireUser(ctx)
    const kind = text(plain(p).type)
    if (kind && !(kind in ORDER_KINDS)) return fail('订单类型不正确')
    const rows = ordersOf(ctx.state, user.userId).filter((o) => !kind || String(o.kind) === kind)
    return paged(rows.map(listRow), plain(p), 15)
  },

  delOrder: (p, ctx) => {
    const user = requireUser(ctx)
    const id = text(plain(p).id)
    const rows = ordersOf(ctx.state, user.userId)
    const i = rows.findIndex((o) => o.id === id)
    if (!id || i < 0) return fail('订单不存在或已删除')
    rows.splice(i, 1)
    return ok(null)
  },

  // `type` "1" loads the saved record of the order, 2 submits one.
  submitInvoiceRecord: (p, ctx) => {
    const user = requireUser(ctx)
    const form = plain(p)
    const orderNo = text(form.orderId)
    const order = ordersOf(ctx.state, user.userId).find((o) => o.orderNo === orderNo)
    if (!order) return fail('订单不存在')
    const invoices = invoicesOf(ctx.state)
    if (text(form.type) === '1') {
      const saved = invoices.get(orderNo)
      return ok(saved ? { ...saved } : null)
    }
    if (text(form.type) !== '2') return fail('请求类型不正确')
    const problem = invoiceProblem(form, order)
    if (problem) return fail(problem)
    const { type: _t, ...record } = form
    const saved = { ...record, orderId: orderNo, faPiaoType: Number(text(form.faPiaoType)) }
    invoices.set(orderNo, saved)
    order.faPiaoStatusStr = INVOICE_PENDING
    return ok(null)
  },
}
