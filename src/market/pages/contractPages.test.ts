import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, demoState, mswServer, issueToken, CONTRACT_KIND, demoContracts } from '@test/demo'
import { setStorage } from '@/core/storage'
import type { PaymentResult } from '@/platform/device'
import { until } from '@test/pageStack'
import { ui } from '@test/ui'

/**
 * Hoisted because vi.mock factories run before ordinary top-level statements; a plain const would
 * not be initialised when the factory reads it.
 */
const payment = vi.hoisted(() => ({ calls: 0, next: 'success' as PaymentResult }))
vi.mock('@/platform/device', async (orig) =>
  (await import('@test/contractStandIns')).deviceWithPayment(await orig<object>(), payment),
)
const toasts = ui.toasts
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/platform/navigation', async (orig) =>
  (await import('@test/contractStandIns')).navigationWithOpens(await orig<object>(), opened),
)

const ContractTemplate = (await import('./ContractTemplate.vue')).default
const Customized = (await import('./Customized.vue')).default

/**
 * More than two pages, so that page 2 is neither the first nor the last when the like test turns
 * to it.
 */
const paidTemplate = demoContracts.find(
  (c) => c.contractServiceType === CONTRACT_KIND.template && c.chargeWay === 1 && c.filePages > 2,
)!

beforeEach(() => {
  toasts.length = 0
  opened.length = 0
  payment.next = 'success'
  setStorage('token', issueToken(demoState, '10002'))
  // Vitest runs the returned function after each test. Pages are attached to the body and popups
  // are looked up through document, so leftovers would match in the next test.
  return () => document.body.replaceChildren()
})

function mountPage(page: Parameters<typeof mount>[0], contractId: string) {
  setStorage('contractId', contractId)
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(page, { global: { plugins: [pinia] }, attachTo: document.body })
}

/**
 * `over` is spread last and wins over the defaults, which describe a paid contract not yet bought.
 * A value of undefined is dropped by JSON, so the reply then lacks that field altogether.
 */
function detailWith(over: Record<string, unknown>) {
  mswServer.use(
    http.get(apiUrl('/contract/detail'), () =>
      HttpResponse.json({
        code: 0,
        msg: 'success',
        data: { contractName: '样例', chargeWay: 1, buyState: 0, firstContractPage: 'p1', ...over },
      }),
    ),
  )
}

/**
 * Matches part of the label and takes the first hit. Despite the `!` it yields undefined when
 * nothing matches, which is why callers poll with `!!button(...)` before clicking.
 */
const button = (w: ReturnType<typeof mountPage>, text: string) =>
  w.findAll('button').find((b) => b.text().includes(text))!
const count = (w: ReturnType<typeof mountPage>) => w.find('[data-testid="page-count"]').text()
const picture = (w: ReturnType<typeof mountPage>) =>
  w.find('img[data-testid="page-picture"]').attributes('src')

describe('contract template page', () => {
  it.each([[0], [undefined], [1]])('filePages %s: one page, both turns inert', async (filePages) => {
    detailWith({ filePages })
    const images = vi.fn()
    mswServer.use(
      http.get(apiUrl('/contract/list/image'), () => (images(), HttpResponse.json({ code: 0, data: [] }))),
    )
    const w = mountPage(ContractTemplate, '1')
    await until(() => w.find('[data-testid="page-count"]').exists())
    await button(w, '下一页').trigger('click')
    await button(w, '上一页').trigger('click')
    expect(count(w).replace(/\s/g, '')).toBe('1/1')
    expect(images).not.toHaveBeenCalled()
  })

  it('drops a picture reply for a page no longer shown', async () => {
    detailWith({ filePages: 5 })
    mswServer.use(
      http.get(apiUrl('/contract/list/image'), async ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        // page 2 answers last
        await delay(page === 2 ? 120 : 10)
        // The picture name carries the requested page, so the assertion can tell which reply is on
        // display.
        return HttpResponse.json({ code: 0, data: [`p${page}`] })
      }),
    )
    const w = mountPage(ContractTemplate, '1')
    await until(() => picture(w) === 'p1')
    await button(w, '下一页').trigger('click')
    await button(w, '下一页').trigger('click')
    await until(() => picture(w) === 'p3')
    // Page 2 answers after 120 ms and page 3 after 10 ms. Waiting 160 ms more lets the late reply
    // arrive; without it the test would pass before the stale picture had a chance to replace p3.
    await new Promise((r) => setTimeout(r, 160))
    expect(picture(w)).toBe('p3')
    expect(count(w).replace(/\s/g, '')).toBe('3/5')
  })

  it('a like reloads the detail and keeps the page shown', async () => {
    const w = mountPage(ContractTemplate, paidTemplate.id)
    await until(() => !!picture(w)?.startsWith('data:'))
    await button(w, '下一页').trigger('click')
    // The picture is a data URI with percent-encoded text, so it must be decoded before the page
    // label can be found.
    await until(() => decodeURIComponent(picture(w) ?? '').includes('第 2 页'))
    await button(w, '点赞').trigger('click')
    await until(() => w.find('[data-testid="like-count"]').text() === String(paidTemplate.likeNum + 1))
    // Leaves time for anything the reload might still do to the page number or picture before both
    // are compared.
    await new Promise((r) => setTimeout(r, 50))
    expect(count(w).replace(/\s/g, '')).toBe(`2/${paidTemplate.filePages}`)
    expect(decodeURIComponent(picture(w) ?? '')).toContain('第 2 页')
  })

  it('refuses the e-mail of a paid template until it is bought, then reloads (and again 2 s later)', async () => {
    const user = issueToken(demoState, '10002')
    setStorage('token', user)
    let details = 0
    mswServer.events.removeAllListeners()
    mswServer.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname.endsWith('/contract/detail')) details++
    })
    const fresh = demoContracts.filter(
      (c) => c.contractServiceType === CONTRACT_KIND.template && c.chargeWay === 1,
    )
    const w = mountPage(ContractTemplate, fresh[fresh.length - 1].id)
    await until(() => !!button(w, '立即购买'))
    await button(w, '邮箱').trigger('click')
    expect(toasts).toEqual(['本合同需要付费，购买后在发送'])
    // Installed before the purchase so the 2 s timer is created on the fake clock.
    // shouldAdvanceTime keeps that clock moving with real time, so the polling in `until` still
    // progresses.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await button(w, '立即购买').trigger('click')
      // One detail request came from mounting, the second follows the payment, and the third needs
      // the 2000 ms step below.
      await until(() => details === 2)
      vi.advanceTimersByTime(2000)
      await until(() => details === 3)
    } finally {
      vi.useRealTimers()
    }
    await button(w, '邮箱').trigger('click')
    await until(() => !!document.querySelector('.email-popup'))
    // Still one refusal, the one from before the purchase; the second tap opened the popup
    // instead.
    expect(toasts.filter((t) => t === '本合同需要付费，购买后在发送')).toHaveLength(1)
    mswServer.events.removeAllListeners()
  })

  it('sends one e-mail at a time; a refusal keeps the popup and what was typed', async () => {
    // A free contract, so the e-mail button opens the popup without a purchase.
    detailWith({ chargeWay: 0 })
    let sends = 0
    mswServer.use(
      http.get(apiUrl('/contract/sendEmail'), async () => {
        sends++
        // Keeps the first request in flight while the second click happens.
        await delay(60)
        return HttpResponse.json({ code: 500, msg: '请输入正确的邮箱地址' })
      }),
    )
    const w = mountPage(ContractTemplate, '1')
    await until(() => !!button(w, '邮箱'))
    await button(w, '邮箱').trigger('click')
    await until(() => !!document.querySelector('.email-popup input'))
    const inputs = document.querySelectorAll<HTMLInputElement>('.email-popup input')
    inputs[1].value = 'nope'
    // Assigning value from script fires no event, so the input event is dispatched by hand for the
    // page to notice the text.
    inputs[1].dispatchEvent(new Event('input'))
    const send = [...document.querySelectorAll<HTMLButtonElement>('.email-popup button')].find((b) =>
      b.textContent?.includes('发送'),
    )!
    send.click()
    send.click()
    await until(() => toasts.includes('请输入正确的邮箱地址'))
    expect(sends).toBe(1)
    expect(document.querySelector<HTMLInputElement>('.email-popup input[type="email"]')!.value).toBe('nope')
  })
})

describe('contract service page', () => {
  const service = demoContracts.find(
    (c) => c.contractServiceType === CONTRACT_KIND.custom && c.publisherId !== '10001',
  )!
  const own = demoContracts.find(
    (c) => c.contractServiceType !== CONTRACT_KIND.template && c.publisherId === '10001',
  )!

  it('"填写信息" waits for the record, then opens the purchase page', async () => {
    mswServer.use(
      http.get(apiUrl('/contract/detail'), async () => {
        await delay(80)
        // Returning undefined lets msw fall through to the next matching handler, so the demo
        // record is served, only 80 ms later.
        return undefined
      }),
    )
    const w = mountPage(Customized, service.id)
    // Tapped while the record is still delayed: neither a toast nor a page opening may result.
    await button(w, '填写信息').trigger('click')
    expect(toasts).toEqual([])
    expect(opened).toEqual([])
    await until(() => w.text().includes('订制说明'))
    expect(w.text()).toContain('完成日期')
    await button(w, '填写信息').trigger('click')
    expect(opened).toEqual(['/pagesD/components/ServiceDetails'])
  })

  it("the publisher's own service refuses it", async () => {
    // Replaces the token set in beforeEach with that of the publisher of `own`, before the page
    // mounts.
    setStorage('token', issueToken(demoState, '10001'))
    const w = mountPage(Customized, own.id)
    await until(() => w.text().includes('订制说明'))
    await button(w, '填写信息').trigger('click')
    expect(toasts).toEqual(['自己不能购买自己的服务'])
    expect(opened).toEqual([])
  })

  it('numbers the description and lists the seven steps', async () => {
    const w = mountPage(Customized, service.id)
    await until(() => w.text().includes('订制说明'))
    expect(w.findAll('.svc__no').map((n) => n.text())).toEqual(
      service.serviceIntroList.map((_, i) => String(i + 1)),
    )
    expect(w.findAll('.van-step').map((s) => s.text())).toEqual([
      '填写联系方式',
      '下单购买服务',
      '双方沟通需求',
      '起抄合同内容',
      '审阅合同内容',
      '发送完成内容',
      '支付服务费用',
    ])
  })
})
