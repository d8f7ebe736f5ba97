import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { getStorage, getStorageText } from '@/core/storage'
import { currentRoute } from '@/platform/navigation'
import type { PaymentResult } from '@/platform/device'
import { loginAs, openPage, recordRequests, settle, until, type PageApp } from '@test/searchPages'
import { ui } from '@test/ui'
import { pageSession } from '@test/pageSession'

const payment = vi.hoisted(() => ({ next: 'success' as PaymentResult }))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  // the simulated provider: a payment made is confirmed to the server
  requestPayment: async (req: { package: string }, opts?: { demoConfirmUrl?: string }) => {
    if (payment.next === 'success' && opts?.demoConfirmUrl)
      await fetch(opts.demoConfirmUrl, { method: 'POST', body: JSON.stringify({ package: req.package }) })
    return payment.next
  },
}))
const { marketPages } = await import('@/market/pages')

const CENTRE = '/pagesB/my/memberCenter'
const session = pageSession<PageApp>()

beforeEach(() => {
  ui.toasts.length = 0
  payment.next = 'success'
})

const top = () => session.app!.top()
const tierNames = () =>
  top()
    .findAll('.member__tier-name')
    .map((t) => t.text())
const kinds = () => top().findAll('.member__kind')

async function openCentre(): Promise<PageApp> {
  session.app = await openPage(CENTRE, marketPages)
  await until(() => top().findAll('.member__tier').length > 0)
  await until(() => top().find('.rights').exists())
  return session.app
}

describe('membership centre', () => {
  it('an ordinary user sees only "VIP服务", the user tiers with the first selected, and the user benefits', async () => {
    await loginAs('13800000002')
    await openCentre()
    expect(kinds().map((k) => k.text())).toEqual(['VIP服务'])
    expect(tierNames()).toEqual(['月度会员', '季度会员', '年度会员'])
    expect(top().find('.member__tier.is-active').text()).toContain('月度会员')
    expect(top().find('.member__pay-btn').text()).toBe('立即支付 ￥29.90 成为VIP')
    expect(top().find('.rights').text()).toContain('付费问答查看')
    expect(top().find('[data-testid="vip-name"]').text()).toBe('暂无会员')
  })

  it('a visitor without a user sees the lawyer and firm entries on kind 0; paying opens the login page and comes back', async () => {
    await openCentre()
    expect(kinds().map((k) => k.text())).toEqual(['律师服务', '律所服务'])
    expect(top().find('.member__kind.is-active').text()).toBe('律师服务')
    const sent = recordRequests()
    await top().find('.member__pay-btn').trigger('click')
    expect(currentRoute()).toBe('/pages/login/login')
    expect(getStorageText('redirectPath')).toBe('pagesB/my/memberCenter')
    expect(sent.some((r) => r.path === '/payment/prepay/wechat')).toBe(false)
  })

  it('a lawyer switching to "律所服务" gets the firm tiers and block; the kind tapped last wins over slower replies', async () => {
    await loginAs('13800000001')
    await openCentre()
    expect(tierNames()[0]).toBe('律师月卡')
    await kinds()[1]!.trigger('click')
    await until(() => tierNames()[0] === '律所月卡')
    expect(top().find('.rights').text()).toContain('团队成员席位')
    // the firm reply is held back; the lawyer tap after it decides
    mswServer.use(
      http.get(
        apiUrl('/personal-center/getVipList'),
        async () => {
          await delay(150)
          return HttpResponse.json({
            code: 0,
            data: { lawFirmVipList: [{ id: 'x', serviceName: '迟到', price: 1 }] },
          })
        },
        { once: true },
      ),
    )
    await kinds()[1]!.trigger('click')
    await kinds()[0]!.trigger('click')
    await until(() => tierNames()[0] === '律师月卡')
    await new Promise((r) => setTimeout(r, 250))
    expect(tierNames()[0]).toBe('律师月卡')
    expect(top().find('.member__tier.is-active').text()).toContain('律师月卡')
  })

  it('opening the comparison popup reloads both lists and selects the first tier again', async () => {
    await loginAs('13800000002')
    await openCentre()
    await top().findAll('.member__tier')[2]!.trigger('click')
    const sent = recordRequests()
    await top().find('.member__rights-all').trigger('click')
    await until(() => document.body.textContent!.includes('会员权益对比'))
    await until(() => sent.filter((r) => r.path.startsWith('/personal-center/')).length === 2)
    await settle()
    expect(top().find('.member__tier.is-active').text()).toContain('月度会员')
  })

  it('without tiers the pay button is off and no prepay goes out', async () => {
    await loginAs('13800000002')
    mswServer.use(
      http.get(apiUrl('/personal-center/getVipList'), () =>
        HttpResponse.json({ code: 0, data: { userVipList: [] } }),
      ),
    )
    const sent = recordRequests()
    session.app = await openPage(CENTRE, marketPages)
    await until(() => top().find('.rights').exists())
    expect(top().find('.member__pay-btn').attributes('disabled')).toBeDefined()
    await top().find('.member__pay-btn').trigger('click')
    expect(sent.some((r) => r.path === '/payment/prepay/wechat')).toBe(false)
  })

  it.each([
    [
      'a failure code',
      () => HttpResponse.json({ code: 500, msg: '权益服务繁忙', data: null }),
      '权益服务繁忙',
    ],
    [
      'a malformed reply',
      () => HttpResponse.json({ code: 0, msg: 'success', data: 'x' }),
      '会员权益加载失败',
    ],
    ['no reply', () => HttpResponse.error(), '网络异常，请稍后重试'],
  ])('benefits: %s toasts and keeps the table', async (_n, reply, text) => {
    await loginAs('13800000002')
    await openCentre()
    mswServer.use(http.get(apiUrl('/personal-center/getVipRightsAndInterestsList'), reply, { once: true }))
    await kinds()[0]!.trigger('click')
    await until(() => ui.toasts.includes(text))
    expect(top().find('.rights').text()).toContain('付费问答查看')
  })

  it('every failed switch says so, and the comparison sheet never opens on no table', async () => {
    await loginAs('13800000002')
    mswServer.use(
      http.get(apiUrl('/personal-center/getVipRightsAndInterestsList'), () => HttpResponse.error()),
      http.get(apiUrl('/personal-center/getVipList'), () => HttpResponse.error()),
    )
    session.app = await openPage(CENTRE, marketPages)
    await until(() => ui.toasts.length > 0)
    for (let i = 1; i <= 3; i++) {
      const before = ui.toasts.length
      await kinds()[0]!.trigger('click')
      await until(() => ui.toasts.length >= before + 2)
      expect(ui.toasts.slice(before)).toEqual(['网络异常，请稍后重试', '网络异常，请稍后重试'])
    }
    const before = ui.toasts.length
    await top().find('.member__rights-all').trigger('click')
    await until(() => ui.toasts.length > before)
    await settle()
    expect(document.body.textContent).not.toContain('会员权益对比')

    // once the table comes, the sheet opens with it
    mswServer.resetHandlers()
    await top().find('.member__rights-all').trigger('click')
    await until(() => document.body.textContent!.includes('会员权益对比'))
    expect(document.querySelector('.member__popup .rights')?.textContent).toContain('付费问答查看')
  })

  it('a bought tier shows its name in the head card and "已办理" at once; a cancelled one buys nothing', async () => {
    await loginAs('13800000002')
    await openCentre()
    await top().findAll('.member__tier')[1]!.trigger('click')
    await top().find('.member__pay-btn').trigger('click')
    await until(() => top().find('[data-testid="vip-name"]').text() === '季度会员')
    await until(() => top().findAll('.member__tier')[1]!.text().includes('已办理'))
    expect(top().find('.member__tier.is-active').text()).toContain('月度会员')
    expect((getStorage('userInfo') as { vipNickname: string }).vipNickname).toBe('季度会员')

    payment.next = 'cancel'
    await top().findAll('.member__tier')[2]!.trigger('click')
    await top().find('.member__pay-btn').trigger('click')
    await until(() => ui.toasts.includes('已取消支付'))
    await settle()
    expect(top().findAll('.member__tier')[2]!.text()).not.toContain('已办理')
  })
})
