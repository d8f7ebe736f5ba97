import { randomBytes } from 'node:crypto'
import { vipPlanById } from '../data/vip'
import { addPrepay, hasBought, whenPaid } from './marketStore'
import { fail, ok, requireUser, type Handler } from '../types'
import { plain, text as idText } from './fields'
import { goodsOf, recordOrder, registerGoods, type Goods } from './orders'
import { CONTRACT_KIND } from '../data/contracts'
import { contractOf } from './contract'
import { questionOf } from './qa'
import { centsOf } from './money'
import { creditIncome } from './wallet'
import type { DemoState } from '../types'

registerGoods(1, (id) => {
  const plan = vipPlanById(id)
  return plan ? { serviceName: plan.serviceName, cents: centsOf(plan.price) ?? 0, sellerId: '' } : undefined
})
// the answers are the platform's own: nobody's wallet is credited
registerGoods(2, (id, state) => {
  const q = questionOf(state, id)
  return q
    ? { serviceName: `付费问答：${q.questionTypeName}`, cents: Math.round(q.fixedPrice * 100), sellerId: '' }
    : undefined
})

const INCOME_NAMES: Record<number, string> = { 2: '付费问答收入', 3: '合同服务收入', 4: '协助任务报酬' }

// a confirmed payment makes the prepay an order of the buyer's orders list,
// and the seller's income
whenPaid('any', (state, order) => {
  recordOrder(state, order.userId, {
    kind: order.goodsType,
    orderNo: order.outTradeNo,
    serviceId: order.serviceId,
    serviceName: order.serviceName,
    cents: order.cents,
  })
  if (order.sellerId && order.cents > 0)
    creditIncome(state, order.sellerId, INCOME_NAMES[order.goodsType] ?? '服务收入', order.cents)
})

// a paid membership order makes its buyer a member of that tier
whenPaid(1, (state, order) => {
  const plan = vipPlanById(order.serviceId)
  const user = state.users.find((u) => u.userId === order.userId)
  if (!plan || !user) return
  user.vipFlag = 1
  user.vipNickname = plan.serviceName
})

let orderSeq = 1

/** The signed fields of an in-page WeChat payment, as a prepay reply carries them. */
export function signedPayFields(outTradeNo: string) {
  return {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomBytes(16).toString('hex'),
    package: `prepay_id=wx${Date.now()}${randomBytes(6).toString('hex')}`,
    paySign: randomBytes(256).toString('base64'),
    signType: 'RSA',
    outTradeNo,
  }
}

/** A merchant order number. */
export const newTradeNo = () => `QV${Date.now()}${String(orderSeq++).padStart(4, '0')}`

/** Why the user cannot buy this again: a paid answer or a template once bought is theirs; '' when they may. */
function heldWords(state: DemoState, userId: string, kind: number, id: string): string {
  if (kind === 2 && hasBought(state, userId, kind, id)) return '您已购买过该问答，无需重复购买'
  if (
    kind === 3 &&
    contractOf(state, id)?.contractServiceType === CONTRACT_KIND.template &&
    hasBought(state, userId, kind, id)
  )
    return '您已购买过该合同模板，无需重复购买'
  return ''
}

/** A prepay order for one good, with the signed fields the payment call gets. */
export function prepayFor(
  state: DemoState,
  userId: string,
  goodsType: number,
  serviceId: string,
  goods: Goods,
) {
  const outTradeNo = newTradeNo()
  const fields = signedPayFields(outTradeNo)
  addPrepay(state, { outTradeNo, userId, serviceId, goodsType, prepayId: fields.package, ...goods })
  return fields
}

export const marketHandlers: Record<string, Handler> = {
  /*
   * A prepay order, signed as WeChat Pay's in-page payment expects it. The
   * order stays unpaid until the payment provider confirms it (the simulated
   * sheet's "pay" posts that confirmation), so a cancelled or failed payment
   * buys nothing.
   */
  prepayWechat: (p, ctx) => {
    const user = requireUser(ctx)
    const { serviceId, goodsType } = plain(p)
    const kind = Number(goodsType)
    const id = idText(serviceId)
    if (![1, 2, 3].includes(kind)) return fail('商品类型不正确')
    if (!id) return fail('请选择要购买的服务')
    if (kind === 1 && !vipPlanById(id)) return fail('会员套餐不存在')
    if (kind === 2 && questionOf(ctx.state, id)?.chargeType !== 1) return fail('该问答无需购买')
    const goods = goodsOf(ctx.state, kind, id)
    if (!goods) return fail('商品不存在或已下架')
    // what the user already holds is not sold twice
    const held = heldWords(ctx.state, user.userId, kind, id)
    if (held) return fail(held)
    return ok(prepayFor(ctx.state, user.userId, kind, id, goods))
  },
}
