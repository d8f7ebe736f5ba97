/*
 * Runs requestPayment through the WeChat bridge, the demo sheet and the case where neither
 * applies. Bridge tests fake the user agent and `window.WeixinJSBridge`; demo tests mount the real
 * sheet and click its buttons by label. A demo payment stays pending until a choice is made, so
 * those tests start it, tap, and only then await the result.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { requestPayment, type PaymentRequest } from './payment'

const req: PaymentRequest = {
  timeStamp: '1767000000',
  nonceStr: 'n0',
  package: 'prepay_id=wx1',
  paySign: 'c2ln',
  signType: 'RSA',
}

function inWechat(errMsg: string) {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
    'Mozilla/5.0 (Linux; Android 14) MicroMessenger/8.0.50',
  )
  // Answers synchronously with the given message. As the bridge is already on `window`,
  // whenBridgeReady resolves without waiting for its event or time-out.
  const invoke = vi.fn((_name: string, _args: Record<string, string>, cb: (r: { err_msg: string }) => void) =>
    cb({ err_msg: errMsg }),
  )
  window.WeixinJSBridge = { invoke }
  return invoke
}

async function tapInSheet(label: string): Promise<void> {
  // The sheet is mounted after a dynamic import, so the button may not exist yet. Throwing makes
  // waitFor try again, and the click happens in the first attempt that finds it.
  await vi.waitFor(() => {
    const btn = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)
    if (!btn) throw new Error(`no button ${label}`)
    btn.click()
  })
}

// the sheet and its popup compile on first use; do it once, before the clock matters
beforeAll(async () => {
  await import('./DemoPaySheet.vue')
}, 30000)

afterEach(() => {
  delete window.WeixinJSBridge
  document.body.innerHTML = ''
})

describe('requestPayment', () => {
  it('inside WeChat hands the bridge the app id and the five fields', async () => {
    const invoke = inWechat('get_brand_wcpay_request:ok')
    // `demo` is on as well, which shows that the bridge takes precedence over the simulated sheet.
    expect(await requestPayment(req, { wechatAppId: 'wx-app', demo: true })).toBe('success')
    expect(invoke).toHaveBeenCalledTimes(1)
    expect(invoke.mock.calls[0][0]).toBe('getBrandWCPayRequest')
    expect(invoke.mock.calls[0][1]).toEqual({ appId: 'wx-app', ...req })
  })

  // Only the ending of the message counts; an empty one matches neither ':ok' nor ':cancel' and so
  // becomes 'fail'.
  it.each([
    ['get_brand_wcpay_request:cancel', 'cancel'],
    ['get_brand_wcpay_request:fail', 'fail'],
    ['', 'fail'],
  ])('inside WeChat maps %j to %s', async (msg, result) => {
    inWechat(msg)
    expect(await requestPayment(req, { wechatAppId: 'wx-app' })).toBe(result)
  })

  it('says it is unavailable where nothing can pay', async () => {
    expect(await requestPayment(req, { wechatAppId: 'wx-app', demo: false })).toBe('unavailable')
    // WeChat's browser without an app id setting cannot pay either
    inWechat('get_brand_wcpay_request:ok')
    expect(await requestPayment(req, { demo: false })).toBe('unavailable')
  })

  it.each([
    ['确认支付', 'success'],
    ['模拟支付失败', 'fail'],
    ['取消支付', 'cancel'],
  ])('in the demo the sheet\'s "%s" ends the payment in %s', async (label, result) => {
    // Not awaited here: the promise settles only after the tap below. Without an app id the demo
    // sheet is chosen whatever the user agent says.
    const paid = requestPayment(req, { demo: true })
    await tapInSheet(label)
    expect(await paid).toBe(result)
  })

  it('in the demo the sheet says what is paid for and how much before anything is chosen', async () => {
    const paid = requestPayment(req, { demo: true, goods: { name: '劳动合同审核', amount: '¥299.00' } })
    await vi.waitFor(() => {
      if (!document.querySelector('[data-testid="pay-amount"]')) throw new Error('no sheet yet')
    })
    expect(document.querySelector('[data-testid="pay-amount"]')!.textContent).toBe('¥299.00')
    expect(document.querySelector('[data-testid="pay-name"]')!.textContent).toBe('劳动合同审核')
    await tapInSheet('取消支付')
    expect(await paid).toBe('cancel')
  })

  // Columns are button, reply body, HTTP status, result and expected number of posts. Success
  // needs both an ok status and code 0, so code 500 under HTTP 200 fails. A null body sends text
  // that is not JSON, which the port reads as null. Cancelling returns before any confirmation,
  // hence 0 posts.
  it.each([
    ['确认支付', { code: 0 }, 200, 'success', 1],
    ['确认支付', { code: 500, msg: '订单不存在' }, 200, 'fail', 1],
    ['确认支付', null, 502, 'fail', 1],
    ['取消支付', { code: 0 }, 200, 'cancel', 0],
  ])(
    'in the demo "%s" with the confirmation answering %o ends in %s',
    async (label, body, status, result, posts) => {
      const fetchSpy = vi
        .spyOn(globalThis, 'fetch')
        .mockResolvedValue(new Response(body ? JSON.stringify(body) : 'Bad gateway', { status }))
      try {
        const paid = requestPayment(req, {
          demo: true,
          demoConfirmUrl: 'http://localhost/x/payment/demo/confirm',
        })
        await tapInSheet(label)
        expect(await paid).toBe(result)
        expect(fetchSpy).toHaveBeenCalledTimes(posts)
        if (posts)
          expect(JSON.parse(String(fetchSpy.mock.calls[0]![1]!.body))).toEqual({ package: req.package })
      } finally {
        fetchSpy.mockRestore()
        // the sheet goes 300 ms after its choice: let it, before the page is torn down
        await new Promise((r) => setTimeout(r, 350))
      }
    },
  )
})
