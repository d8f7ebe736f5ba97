import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, demoState, mswServer, issueToken, demoContracts, CONTRACT_KIND } from '@test/demo'
import { setStorage } from '@/core/storage'
import type { PaymentResult } from '@/platform/device'
import type { UploadFileRecord } from '@/core/components/fileUpload'
import { ui } from '@test/ui'

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be created with
 * vi.hoisted. Tests set next to choose the outcome of the following payment.
 */
const payment = vi.hoisted(() => ({ calls: 0, next: 'success' as PaymentResult }))
vi.mock('@/platform/device', async (orig) =>
  (await import('@test/contractStandIns')).deviceWithPayment(await orig<object>(), payment),
)
const toasts = ui.toasts
/**
 * Collects the opened pages, so a test can tell whether the purchase moved on.
 */
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/navigation', async (orig) =>
  (await import('@test/contractStandIns')).navigationWithOpens(await orig<object>(), opened),
)

const { useServicePurchase, userFileKeyOf } = await import('./useServicePurchase')

/**
 * A custom service not published by 10002, the user logged in below, since buying one's own
 * service is refused.
 */
const custom = demoContracts.find(
  (c) => c.contractServiceType === CONTRACT_KIND.custom && c.publisherId !== '10002',
)!

/**
 * A finished upload by default, with code 0 and a key in the reply; each case overrides only what
 * it needs.
 */
function file(over: Partial<UploadFileRecord>): UploadFileRecord {
  return {
    name: '合同.docx',
    size: 10,
    type: '',
    status: 'success',
    progress: 100,
    statusCode: 200,
    responseText: '',
    reply: { code: 0, msg: 'success', data: { userFileKey: 'service-9' } },
    ...over,
  }
}

/** The bodies of every `contractBuyService`, and the count of prepays. */
function watchRequests() {
  const seen = { prepay: 0, orders: [] as Record<string, unknown>[] }
  // Without arguments this drops all listeners on the shared server, including those of an earlier
  // test, so only the newest counters are filled.
  mswServer.events.removeAllListeners()
  mswServer.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname
    if (path.endsWith('/payment/prepay/wechat')) seen.prepay++
    // A body can be read only once; reading a clone leaves the original for the request handler.
    if (path.endsWith('/contract/buyService')) seen.orders.push(await request.clone().json())
  })
  return seen
}

beforeEach(() => {
  payment.calls = 0
  payment.next = 'success'
  toasts.length = 0
  opened.length = 0
  setStorage('token', issueToken(demoState, '10002'))
  setStorage('contractId', custom.id)
})

describe('the review file key', () => {
  // The refusal carries a key of its own and still yields null: a key counts only when the upload
  // succeeded. An empty key is treated like a missing one.
  it.each([
    ['a success with a key', {}, 'service-9'],
    [
      'a refusal',
      { status: 'fail', reply: { code: 500, msg: '文件过大', data: { userFileKey: 'x' } } },
      null,
    ],
    ['code 0 without data', { reply: { code: 0, msg: 'success', data: null } }, null],
    ['code 0 with an empty key', { reply: { code: 0, msg: '', data: { userFileKey: '' } } }, null],
    ['no parsable reply', { status: 'fail', reply: null }, null],
  ] as const)('%s', (_name, over, key) => {
    expect(userFileKeyOf(file(over as Partial<UploadFileRecord>))).toBe(key)
  })
})

describe('buying a contract service', () => {
  // The three obstacles are removed one at a time, so each toast shows which check comes next:
  // agreement, record, upload.
  it('asks for the agreement first, waits for the record and for a running upload', async () => {
    const seen = watchRequests()
    const p = useServicePurchase()
    await p.buy()
    expect(toasts).toEqual(['请勾选合同服务协议'])
    p.agree.value = true
    await p.buy()
    expect(toasts.at(-1)).toBe('订单信息加载中，请稍候')
    await p.load()
    // One unfinished file is enough to hold the purchase back, even with the agreement ticked and
    // the record loaded.
    p.files.value = { 'a.docx': file({ name: 'a.docx', status: 'uploading', progress: 40 }) }
    await p.buy()
    expect(toasts.at(-1)).toBe('文件上传中，请稍候')
    expect(seen.prepay).toBe(0)
  })

  // Edits made through set are merged into the loaded record, and fields nobody touched go back as
  // the server sent them.
  it('sends the whole record with the edits and the paid order number, then opens a new service page', async () => {
    const seen = watchRequests()
    const p = useServicePurchase()
    await p.load()
    p.agree.value = true
    p.set('username', '王五')
    p.set('userGender', 1)
    await p.buy()
    expect(seen.prepay).toBe(1)
    expect(seen.orders).toHaveLength(1)
    const sent = seen.orders[0]
    expect(sent).toMatchObject({
      contractId: custom.id,
      username: '王五',
      userGender: 1,
      // untouched editor: the server's own text goes back
      supplementaryInstruction: '<p>请尽快与我联系。</p>',
    })
    expect(String(sent.orderNo)).toMatch(/^QV/)
    expect(opened).toEqual(['/pagesA/listPage/contract/contractTemplate/Customized'])
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['no reply', () => HttpResponse.error(), '网络异常，下单失败，请再次点击确定购买'],
  ])(
    'after %s of the order, the next tap places it with the paid number and no second payment',
    async (_n, reply, text) => {
      const seen = watchRequests()
      let first = true
      // The handler refuses the first order only. Returning undefined afterwards passes the
      // request on to the server's regular handler, which accepts the retry.
      mswServer.use(
        http.post(apiUrl('/contract/buyService'), () => {
          if (!first) return undefined
          first = false
          return reply()
        }),
      )
      const p = useServicePurchase()
      await p.load()
      p.agree.value = true
      await p.buy()
      expect(toasts.at(-1)).toBe(text)
      expect(opened).toEqual([])
      await p.buy()
      // Two taps, one payment: the second order reuses the number already paid for.
      expect(payment.calls).toBe(1)
      expect(seen.prepay).toBe(1)
      // Requests are recorded as they start, so the failed order is counted too and its number can
      // be compared with the retry's.
      expect(seen.orders).toHaveLength(2)
      expect(seen.orders[1].orderNo).toBe(seen.orders[0].orderNo)
      expect(opened).toHaveLength(1)
    },
  )

  it('a cancelled payment places nothing; the next tap pays anew', async () => {
    const seen = watchRequests()
    const p = useServicePurchase()
    await p.load()
    p.agree.value = true
    payment.next = 'cancel'
    await p.buy()
    expect(seen.orders).toHaveLength(0)
    payment.next = 'success'
    await p.buy()
    // Prepay is counted for the cancelled attempt as well. Nothing was paid there, so no number is
    // kept and the second tap starts afresh.
    expect(seen.prepay).toBe(2)
    expect(seen.orders).toHaveLength(1)
  })

  it('a removed file takes its key out of the order; a failed upload keeps the earlier key and says so', async () => {
    const p = useServicePurchase()
    await p.load()
    // Keyed by the name that file() gives by default, so the finished upload below replaces this
    // running one.
    p.files.value = { '合同.docx': file({ status: 'uploading' }) }
    p.onUploadEnd(file({}))
    expect(p.record.value?.userFileKey).toBe('service-9')
    expect(p.uploading.value).toBe(false)
    expect(toasts.at(-1)).toBe('上传成功')
    // A failed replacement leaves the key of the earlier file on the record; the server's message
    // is shown when there is one, and a general text when the reply is null.
    p.onUploadEnd(file({ status: 'fail', reply: { code: 413, msg: '文件不能超过30MB', data: null } }))
    expect(p.record.value?.userFileKey).toBe('service-9')
    expect(toasts.at(-1)).toBe('文件不能超过30MB')
    p.onUploadEnd(file({ status: 'fail', reply: null }))
    expect(toasts.at(-1)).toBe('上传失败')
    p.onRemoved()
    // Removal leaves an empty text in the field, not null or undefined.
    expect(p.record.value?.userFileKey).toBe('')
  })

  it('a refused record says why and keeps "确定购买" from paying', async () => {
    setStorage('token', issueToken(demoState, '10001'))
    // Here the logged-in user is the publisher, so the server refuses the record itself and the
    // load ends as failed.
    const own = demoContracts.find(
      (c) => c.publisherId === '10001' && c.contractServiceType !== CONTRACT_KIND.template,
    )!
    setStorage('contractId', own.id)
    const seen = watchRequests()
    const p = useServicePurchase()
    await p.load()
    expect(p.state.value).toBe('failed')
    expect(toasts).toEqual(['自己不能购买自己的服务'])
    p.agree.value = true
    await p.buy()
    // Even with the agreement ticked, a purchase without a loaded record stops before the prepay
    // request.
    expect(seen.prepay).toBe(0)
  })
})
