import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mswServer, apiUrl } from '@test/demo'
import { getStorage, setStorage } from '@/core/storage'
import { createNavigation, type NavigationConfig } from '@/platform/navigation'
import type { PaymentRequest, PaymentResult } from '@/platform/device'
import { ui } from '@test/ui'
import { loginAs } from '@test/pageStack'

const payment = vi.hoisted(() => ({
  calls: [] as unknown[][],
  next: 'success' as PaymentResult,
  gate: null as Promise<void> | null,
}))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  requestPayment: async (...args: unknown[]) => {
    payment.calls.push(args)
    if (payment.gate) await payment.gate
    // as the simulated provider does: a payment made is confirmed to the server
    const [req, opts] = args as [PaymentRequest, { demoConfirmUrl?: string } | undefined]
    if (payment.next === 'success' && opts?.demoConfirmUrl)
      await fetch(opts.demoConfirmUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ package: req.package }),
      })
    return payment.next
  },
}))
const toasts = ui.toasts

const { purchase, paymentPending, GoodsType, amountText } = await import('./purchase')

function recordRequests(): string[] {
  const seen: string[] = []
  mswServer.events.on('request:start', ({ request }) => {
    seen.push(`${request.method} ${new URL(request.url).pathname.replace(/.*\/api\/app/, '')}`)
  })
  return seen
}

beforeEach(() => {
  payment.calls = []
  payment.next = 'success'
  payment.gate = null
  toasts.length = 0
  mswServer.events.removeAllListeners()
})

describe('purchase', () => {
  it('sends only the good, pays with the four signed fields and "RSA", then fetches the user again', async () => {
    await loginAs('13800000002')
    expect((getStorage('userInfo') as { vipFlag: number }).vipFlag).toBe(0)
    let body: unknown
    mswServer.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/payment/prepay/wechat')) body = await request.clone().json()
    })
    const requests = recordRequests()

    const r = await purchase({ serviceId: '9001', goodsType: GoodsType.membership })

    expect(r.outcome).toBe('paid')
    expect(r.outTradeNo).toMatch(/^QV/)
    expect(body).toEqual({ serviceId: '9001', goodsType: 1 })
    expect(payment.calls).toHaveLength(1)
    const req = payment.calls[0][0] as PaymentRequest
    expect(Object.keys(req).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    expect(req.signType).toBe('RSA')
    expect(req.package).toMatch(/^prepay_id=/)
    expect(requests).toEqual([
      'POST /payment/prepay/wechat',
      'POST /payment/demo/confirm',
      'GET /login/get/userInfo',
    ])
    expect((getStorage('userInfo') as { vipFlag: number }).vipFlag).toBe(1)
    expect(toasts).toEqual(['支付成功'])
  })

  it('hands the payment the name and amount the page shows, and never sends them to the server', async () => {
    await loginAs('13800000002')
    let body: unknown
    mswServer.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/payment/prepay/wechat')) body = await request.clone().json()
    })
    await purchase({
      serviceId: '9002',
      goodsType: GoodsType.membership,
      goods: { name: '季度会员', price: '79' },
    })
    expect(body).toEqual({ serviceId: '9002', goodsType: 1 })
    expect(payment.calls[0][1]).toMatchObject({ goods: { name: '季度会员', amount: '¥79.00' } })
  })

  it.each([
    [19.9, '¥19.90'],
    ['500', '¥500.00'],
    ['0.1', '¥0.10'],
    ['', ''],
    ['abc', ''],
    [-1, ''],
    [undefined, ''],
  ])('shows the price %o as %o', (price, shown) => {
    expect(amountText(price)).toBe(shown)
  })

  it('sends nothing for a second tap while the first purchase is pending', async () => {
    await loginAs('13800000002')
    let open!: () => void
    payment.gate = new Promise((r) => (open = r))
    const requests = recordRequests()

    const first = purchase({ serviceId: '9001', goodsType: 1 })
    await vi.waitFor(() => expect(payment.calls).toHaveLength(1))
    expect(paymentPending.value).toBe(true)
    expect((await purchase({ serviceId: '9002', goodsType: 1 })).outcome).toBe('busy')
    open()
    expect((await first).outcome).toBe('paid')

    expect(requests.filter((r) => r.includes('prepay'))).toHaveLength(1)
    expect(paymentPending.value).toBe(false)
    // the lock is released: a later purchase goes out
    expect((await purchase({ serviceId: '9002', goodsType: 1 })).outcome).toBe('paid')
  })

  it.each([
    ['a failure code', () => HttpResponse.json({ code: 500, msg: '订单创建失败' }), '订单创建失败'],
    [
      'code 0 without data',
      () => HttpResponse.json({ code: 0, msg: 'success', data: null }),
      '下单失败，请稍后重试',
    ],
    [
      'a reply without paySign',
      () =>
        HttpResponse.json({ code: 0, msg: 'success', data: { timeStamp: '1', nonceStr: 'n', package: 'p' } }),
      '下单失败，请稍后重试',
    ],
    [
      'a body that is no JSON',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      '下单失败，请稍后重试',
    ],
    ['no reply at all', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('on %s shows a message and starts no payment', async (_name, reply, toast) => {
    await loginAs('13800000002')
    mswServer.use(http.post(apiUrl('/payment/prepay/wechat'), reply))
    const r = await purchase({ serviceId: '9001', goodsType: 1 })
    expect(r.outcome).toBe('refused')
    expect(payment.calls).toHaveLength(0)
    expect(toasts).toEqual([toast])
    expect(paymentPending.value).toBe(false)
  })

  it('leaves the message of an ended login to the request wrapper', async () => {
    createNavigation({
      routes: [{ path: 'pages/tabbar/index', tab: true }, { path: 'pages/login/login' }],
      firstPage: 'pages/tabbar/index',
      notFound: {},
      pending: {},
      tabBar: { color: '', selectedColor: '', items: [] },
    } as unknown as NavigationConfig)
    setStorage('token', 'stale-token')
    const r = await purchase({ serviceId: '9001', goodsType: 1 })
    expect(r.outcome).toBe('refused')
    expect(toasts).toEqual(['用户未登录或者已过期'])
    expect(payment.calls).toHaveLength(0)
  })

  it.each([
    ['cancel', '已取消支付'],
    ['fail', '支付失败，请稍后重试'],
    ['unavailable', '当前环境暂不支持微信支付，请在微信或App内完成支付'],
  ] as const)(
    'a payment that ends in %s shows a short toast and fetches nothing more',
    async (result, toast) => {
      await loginAs('13800000002')
      payment.next = result
      const requests = recordRequests()
      const r = await purchase({ serviceId: '9001', goodsType: 1 })
      expect(r.outcome).toBe(result)
      expect(toasts).toEqual([toast])
      expect(requests).toEqual(['POST /payment/prepay/wechat'])
    },
  )

  it('never writes the signature or the package to the console', async () => {
    await loginAs('13800000002')
    const lines: string[] = []
    const spy = (...a: unknown[]) => void lines.push(a.map(String).join(' '))
    vi.spyOn(console, 'log').mockImplementation(spy)
    vi.spyOn(console, 'error').mockImplementation(spy)
    vi.spyOn(console, 'info').mockImplementation(spy)
    await purchase({ serviceId: '9001', goodsType: 1 })
    const req = payment.calls[0][0] as PaymentRequest
    expect(lines.join('\n')).not.toContain(req.paySign.slice(0, 24))
    expect(lines.join('\n')).not.toContain(req.package)
  })
})
