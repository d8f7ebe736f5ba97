/* The one purchase flow of the app: a prepay order for one good, then the
   platform's payment call with the signed fields of the reply. One
   purchase runs at a time: a tap while a prepay or a payment is pending
   sends nothing. After a payment the user record is fetched again, so a
   bought membership shows at once. Only outcome words are ever logged. */
import { readonly, ref } from 'vue'
import { api, envelopeOf, failureText, is401, isOk, loginApi, NO_REPLY, type ApiResponse } from '@/core/api'
import { settings } from '@/core/config'
import { requestPayment, type PaymentGoods, type PaymentRequest, type PaymentResult } from '@/platform/device'
import { setStorage, KEY } from '@/core/storage'
import { showToast } from '@/platform/ui'
import { log } from '@/platform/log'

/** The kind of good in a prepay request. */
export const GoodsType = {
  membership: 1,
  paidAnswer: 2,
  contract: 3,
} as const
export type GoodsType = (typeof GoodsType)[keyof typeof GoodsType]

/** The data of a prepay reply, made and signed by the server. */
export interface PrepayReply {
  timeStamp: string
  nonceStr: string
  package: string
  paySign: string
  outTradeNo?: string
}

export type PurchaseOutcome =
  /** paid; the user record has been fetched again */
  | 'paid'
  | 'cancel'
  | 'fail'
  /** the server refused the prepay order (its msg was shown) */
  | 'refused'
  /** nothing here can pay (a message was shown) */
  | 'unavailable'
  /** another purchase is still under way: nothing was sent */
  | 'busy'

export interface PurchaseResult {
  outcome: PurchaseOutcome
  /** The merchant order number of the created order, when there is one. */
  outTradeNo?: string
}

export const PAY_TOASTS = {
  paid: '支付成功',
  cancel: '已取消支付',
  fail: '支付失败，请稍后重试',
  unavailable: '当前环境暂不支持微信支付，请在微信或App内完成支付',
  noReply: NO_REPLY,
} as const

/** Where the simulated sheet reports a payment made (the demo configuration only). */
export const DEMO_CONFIRM_PATH = '/payment/demo/confirm'

const pending = ref(false)
/** True while a prepay request or a payment is under way. */
export const paymentPending = readonly(pending)

const FIELDS = ['timeStamp', 'nonceStr', 'package', 'paySign'] as const

/** The prepay reply's data when the reply is a success with all four signed fields. */
export function prepayReplyOf(res: ApiResponse | null | undefined): PrepayReply | null {
  if (!isOk(res)) return null
  const d = envelopeOf(res)?.data as Record<string, unknown> | null | undefined
  if (!d || typeof d !== 'object') return null
  for (const f of FIELDS) if (typeof d[f] !== 'string' || !d[f]) return null
  const reply: PrepayReply = {
    timeStamp: d.timeStamp as string,
    nonceStr: d.nonceStr as string,
    package: d.package as string,
    paySign: d.paySign as string,
  }
  if (typeof d.outTradeNo === 'string') reply.outTradeNo = d.outTradeNo
  return reply
}

function paymentRequestOf(
  r: Pick<PrepayReply, 'timeStamp' | 'nonceStr' | 'package' | 'paySign'>,
): PaymentRequest {
  return {
    timeStamp: r.timeStamp,
    nonceStr: r.nonceStr,
    package: r.package,
    paySign: r.paySign,
    signType: 'RSA',
  }
}

async function refreshUserInfo(): Promise<void> {
  try {
    const res = await loginApi.getUserInfo()
    const user = envelopeOf(res)?.data
    if (isOk(res) && user && typeof user === 'object') setStorage(KEY.userInfo, user)
  } catch {
    // no reply: the record is fetched again at the next login
  }
}

/** What a page says it is buying: the good's name and its price in yuan (a number or "19.90"). */
export interface GoodsShown {
  name: string
  price: unknown
}

/** "¥19.90" for 19.9 or "19.9"; '' for what is no amount. */
export function amountText(price: unknown): string {
  const n =
    typeof price === 'number' ? price : typeof price === 'string' && price.trim() ? Number(price) : NaN
  return Number.isFinite(n) && n >= 0 ? `¥${n.toFixed(2)}` : ''
}

function shownGoods(goods: GoodsShown | undefined): PaymentGoods | undefined {
  const amount = goods ? amountText(goods.price) : ''
  return goods && amount ? { name: String(goods.name ?? ''), amount } : undefined
}

async function pay(fields: PaymentRequest, goods?: GoodsShown): Promise<PurchaseOutcome> {
  let result: PaymentResult
  try {
    result = await requestPayment(fields, {
      wechatAppId: settings.wechatAppId,
      demo: settings.demo,
      demoConfirmUrl: settings.demo ? settings.baseURL + DEMO_CONFIRM_PATH : undefined,
      goods: shownGoods(goods),
    })
  } catch {
    result = 'fail'
  }
  log.info('payment', result)
  if (result === 'success') {
    await refreshUserInfo()
    showToast({ title: PAY_TOASTS.paid, icon: 'success' })
    return 'paid'
  }
  showToast({ title: PAY_TOASTS[result], duration: result === 'unavailable' ? 2500 : 1500 })
  return result
}

async function locked(run: () => Promise<PurchaseResult>): Promise<PurchaseResult> {
  if (pending.value) return { outcome: 'busy' }
  pending.value = true
  try {
    return await run()
  } finally {
    pending.value = false
  }
}

export interface PurchaseOptions {
  serviceId: string | number
  goodsType: GoodsType
  /** What the page shows it sells, for the simulated sheet. */
  goods?: GoodsShown
  /** Runs with the prepay reply before the payment call (the contract service keeps its order number). */
  beforePay?: (reply: PrepayReply) => void
}

/** Buys one good: the prepay order, then the payment. The price is the server's. */
export function purchase(opts: PurchaseOptions): Promise<PurchaseResult> {
  return locked(async () => {
    let res: ApiResponse
    try {
      res = await api.prepayWechat({ serviceId: opts.serviceId, goodsType: opts.goodsType })
    } catch {
      showToast({ title: PAY_TOASTS.noReply })
      return { outcome: 'refused' }
    }
    const reply = prepayReplyOf(res)
    if (!reply) {
      // a 401 has already ended the login with its own message
      const fallback = '下单失败，请稍后重试'
      if (!is401(res)) showToast({ title: isOk(res) ? fallback : failureText(res, fallback) })
      log.info('prepay refused')
      return { outcome: 'refused' }
    }
    opts.beforePay?.(reply)
    return { outcome: await pay(paymentRequestOf(reply), opts.goods), outTradeNo: reply.outTradeNo }
  })
}

/** Pays with signed fields that another reply carried (the assistance release's own submission). */
export function payWithFields(
  fields: Pick<PrepayReply, 'timeStamp' | 'nonceStr' | 'package' | 'paySign'>,
  goods?: GoodsShown,
): Promise<PurchaseResult> {
  return locked(async () => ({ outcome: await pay(paymentRequestOf(fields), goods) }))
}
