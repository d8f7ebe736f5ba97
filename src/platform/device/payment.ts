/* The payment port: hands a signed WeChat Pay request to whatever can pay
   here and reports how it ended. Inside WeChat's browser that is the
   WeChat JS bridge; in the native shell a Capacitor plugin ("WechatPay");
   in the demo configuration a simulated sheet. Where none of these exists
   the result is 'unavailable', so the caller can say so. */
import { isPluginAvailable, nativePlugin } from './native'
import { createApp } from 'vue'
import { isNative } from './system'

/** Exactly what a payment call gets: the four signed fields and the sign type. */
export interface PaymentRequest {
  timeStamp: string
  nonceStr: string
  package: string
  paySign: string
  signType: 'RSA'
}

export type PaymentResult = 'success' | 'cancel' | 'fail' | 'unavailable'

export interface PaymentOptions {
  /** The WeChat app id, needed by the bridge inside WeChat's browser. */
  wechatAppId?: string
  /** Allows the simulated payment sheet where nothing real can pay. */
  demo?: boolean
  /**
   * Where the simulated sheet reports a payment made, as a payment
   * provider's callback reaches the server: without that report the
   * server's order stays unpaid.
   */
  demoConfirmUrl?: string
  /** What is paid for and how much, as the caller knows them: the simulated sheet shows them (a real sheet shows its own). */
  goods?: PaymentGoods
}

export interface PaymentGoods {
  name: string
  /** The amount as shown, "¥19.90". */
  amount: string
}

/** The native side's contract; a shell without the plugin reports "unimplemented". */
export interface WechatPayPlugin {
  pay(req: PaymentRequest): Promise<{ result: 'success' | 'cancel' | 'fail' }>
}

interface WeixinBridge {
  invoke(name: string, args: Record<string, string>, cb: (res: { err_msg?: string }) => void): void
}

declare global {
  interface Window {
    WeixinJSBridge?: WeixinBridge
  }
}

export function isWechatBrowser(): boolean {
  return typeof navigator !== 'undefined' && /MicroMessenger/i.test(navigator.userAgent)
}

function whenBridgeReady(timeoutMs = 3000): Promise<WeixinBridge | null> {
  if (window.WeixinJSBridge) return Promise.resolve(window.WeixinJSBridge)
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      document.removeEventListener('WeixinJSBridgeReady', done)
      resolve(window.WeixinJSBridge ?? null)
    }
    const timer = setTimeout(done, timeoutMs)
    document.addEventListener('WeixinJSBridgeReady', done)
  })
}

async function payInWechat(req: PaymentRequest, appId: string): Promise<PaymentResult> {
  const bridge = await whenBridgeReady()
  if (!bridge) return 'unavailable'
  return new Promise((resolve) => {
    bridge.invoke(
      'getBrandWCPayRequest',
      {
        appId,
        timeStamp: req.timeStamp,
        nonceStr: req.nonceStr,
        package: req.package,
        signType: req.signType,
        paySign: req.paySign,
      },
      (res) => {
        const m = res?.err_msg ?? ''
        resolve(m.endsWith(':ok') ? 'success' : m.endsWith(':cancel') ? 'cancel' : 'fail')
      },
    )
  })
}

async function payNative(req: PaymentRequest): Promise<PaymentResult> {
  if (!isPluginAvailable('WechatPay')) return 'unavailable'
  try {
    const WechatPay = await nativePlugin<WechatPayPlugin>('WechatPay')
    const { result } = await WechatPay.pay(req)
    return result === 'success' || result === 'cancel' ? result : 'fail'
  } catch (e) {
    const code = (e as { code?: string } | null)?.code
    return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE' ? 'unavailable' : 'fail'
  }
}

/** The simulated provider tells the server that the order named by `package` is paid. */
async function confirmDemoPayment(url: string, req: PaymentRequest): Promise<PaymentResult> {
  try {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ package: req.package }),
    })
    const body = (await res.json().catch(() => null)) as { code?: unknown } | null
    return res.ok && body && Number(body.code) === 0 ? 'success' : 'fail'
  } catch {
    return 'fail'
  }
}

/** Mounts the simulated sheet for one payment and resolves with the user's choice. */
async function payInDemoSheet(
  req: PaymentRequest,
  confirmUrl?: string,
  goods?: PaymentGoods,
): Promise<PaymentResult> {
  const chosen = await chooseInDemoSheet(goods)
  if (chosen !== 'success' || !confirmUrl) return chosen
  return confirmDemoPayment(confirmUrl, req)
}

function chooseInDemoSheet(goods?: PaymentGoods): Promise<PaymentResult> {
  return import('./DemoPaySheet.vue').then(
    ({ default: DemoPaySheet }) =>
      new Promise((resolve) => {
        const host = document.createElement('div')
        document.body.appendChild(host)
        const app = createApp(DemoPaySheet, {
          goods,
          onDone: (r: 'success' | 'cancel' | 'fail') => {
            // let the sheet's closing animation run before it goes
            setTimeout(() => {
              app.unmount()
              host.remove()
            }, 300)
            resolve(r)
          },
        })
        app.mount(host)
      }),
  )
}

export async function requestPayment(req: PaymentRequest, opts: PaymentOptions = {}): Promise<PaymentResult> {
  if (isNative()) return payNative(req)
  if (isWechatBrowser() && opts.wechatAppId) return payInWechat(req, opts.wechatAppId)
  if (opts.demo) return payInDemoSheet(req, opts.demoConfirmUrl, opts.goods)
  return 'unavailable'
}
