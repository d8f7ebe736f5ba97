import { randomBytes } from 'node:crypto'
import { lawyerVipPlans, userVipPlans, vipPlanById } from '../data/vip'
import { fail, ok, requireUser, type Handler } from '../types'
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

const plain = (p: unknown) =>
  p && typeof p === 'object' && !Array.isArray(p) ? (p as Record<string, unknown>) : {}
const idText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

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
  // Lawyers get the lawyer plans; everyone else gets lawyerVipList null and the user plans.
  getVipList: (_p, ctx) =>
    ok({
      lawyerVipList: ctx.user?.userType === 1 ? lawyerVipPlans : null,
      userVipList: userVipPlans,
    }),

  /*
   * A prepay order, signed as WeChat Pay's in-page payment expects it.
   * The demo has no payment notification from WeChat, so an order for a
   * membership counts as paid as soon as it is created: the next
   * getUserInfo reports vipFlag 1. (The simulated sheet's choice stays in
   * the app, which knows nothing of the demo.)
   */
  prepayWechat: (p, ctx) => {
    const user = requireUser(ctx)
    const { serviceId, goodsType } = plain(p)
    const kind = Number(goodsType)
    const id = idText(serviceId)
    if (![1, 2, 3].includes(kind)) return fail('商品类型不正确')
    if (!id) return fail('请选择要购买的服务')
    const plan = kind === 1 ? vipPlanById(id) : undefined
    if (kind === 1 && !plan) return fail('会员套餐不存在')
    if (kind === 2 && questionById(id)?.chargeType !== 1) return fail('该问答无需购买')

    const outTradeNo = newTradeNo()
    // paid at once in the demo (see above), so it is an order from now on
    recordOrder(ctx.state, user.userId, { kind, orderNo: outTradeNo, serviceId: id, ...goodsOf(kind, id) })
    if (plan) {
      user.vipFlag = 1
      user.vipNickname = plan.serviceName
    }
    return ok(signedPayFields(outTradeNo))
  },
}
