import { randomBytes } from 'node:crypto'
import { vipPlanById } from '../data/vip'
import { addPrepay, whenPaid } from './marketStore'
import { fail, ok, requireUser, type Handler } from '../types'
import { plain, text as idText } from './fields'
import { goodsOf, recordOrder, registerGoods } from './orders'
import { questionById } from '../data/questions'

registerGoods(1, (id) => {
  const plan = vipPlanById(id)
  return plan ? { serviceName: plan.serviceName, payPrice: plan.price } : undefined
})
registerGoods(2, (id) => {
  const q = questionById(id)
  return q ? { serviceName: `付费问答：${q.questionTypeName}`, payPrice: q.fixedPrice.toFixed(2) } : undefined
})

// a confirmed payment makes the prepay an order of the buyer's orders list
whenPaid('any', (state, order) => {
  recordOrder(state, order.userId, {
    kind: order.goodsType,
    orderNo: order.outTradeNo,
    serviceId: order.serviceId,
    ...goodsOf(order.goodsType, order.serviceId),
  })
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
    if (kind === 2 && questionById(id)?.chargeType !== 1) return fail('该问答无需购买')

    const outTradeNo = newTradeNo()
    const fields = signedPayFields(outTradeNo)
    addPrepay(ctx.state, {
      outTradeNo,
      userId: user.userId,
      serviceId: id,
      goodsType: kind,
      prepayId: fields.package,
    })
    return ok(fields)
  },
}
