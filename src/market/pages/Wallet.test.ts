import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import { mswServer, apiUrl, demoState, issueToken } from '@test/demo'
import { setStorage } from '@/core/storage'
import { switchTab } from '@/platform/navigation'
import { api } from '@/core/api'
import { until } from '@test/pageStack'
import { settle } from '@test/networkSettle'
import Wallet from './Wallet.vue'
import { ui } from '@test/ui'

vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  switchTab: vi.fn(),
}))

const PHONE = '13912345678'
beforeEach(() => {
  vi.mocked(switchTab).mockClear()
  setStorage('token', issueToken(demoState, '10001'))
  return () => document.body.replaceChildren()
})

async function mountPage() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const w = mount(Wallet, { global: { plugins: [pinia] }, attachTo: document.body })
  await settle()
  return w
}
type W = Awaited<ReturnType<typeof mountPage>>

const toasts = () => ui.toastOptions
const section = async (w: W, name: string) => {
  await w.find(`[data-testid="wallet-tab-${name}"]`).trigger('click')
  await settle()
}
const field = (w: W, name: string) => w.find<HTMLInputElement>(`[data-testid="field-${name}"] input`)
const kindTab = async (w: W, label: string) => {
  await w
    .findAll('[data-testid="flow"] .van-tab')
    .find((t) => t.text() === label)!
    .trigger('click')
  await settle()
}
const activeKind = (w: W) => w.find('[data-testid="flow"] .van-tab--active').text()

describe('wallet', () => {
  it('shows 0.00 until the totals arrive, then places them; loads the flow of every kind and the provinces', async () => {
    const flow = vi.spyOn(api, 'getWalletDetailList')
    const provinces = vi.spyOn(api, 'getProvinceList')
    const pinia = createPinia()
    setActivePinia(pinia)
    const w = mount(Wallet, { global: { plugins: [pinia] }, attachTo: document.body })
    expect(w.find('[data-testid="total-balance"]').text()).toBe('0.00')
    expect(w.find('[data-testid="total-withdraw"]').text()).toBe('0.00')
    await settle()
    expect(flow).toHaveBeenCalledWith({ type: '', page: 1, size: 10 })
    expect(provinces).toHaveBeenCalledTimes(1)
    const head = ['total-balance', 'total-settled', 'total-pending', 'total-withdraw'].map((t) =>
      w.find(`[data-testid="${t}"]`).text(),
    )
    expect(head).toEqual(['2951.70', '2951.70', '568.90', '320.00'])
    expect(w.findAll('[data-testid="flow-row"]')).toHaveLength(10)
    expect(w.find('.wallet__tab.is-on').text()).toBe('钱包流水')
  })

  it('the kind control sends "", 1, 2 and the kind chosen last stays after another section', async () => {
    const flow = vi.spyOn(api, 'getWalletDetailList')
    const w = await mountPage()
    await kindTab(w, '提现')
    expect(flow).toHaveBeenLastCalledWith({ type: 2, page: 1, size: 10 })
    expect(w.findAll('[data-testid="flow-row"]').every((r) => r.text().includes('-'))).toBe(true)
    await section(w, '提现说明')
    await section(w, '钱包流水')
    expect(flow).toHaveBeenLastCalledWith({ type: 2, page: 1, size: 10 })
    expect(activeKind(w)).toBe('提现')
    await kindTab(w, '全部')
    expect(flow).toHaveBeenLastCalledWith({ type: '', page: 1, size: 10 })
  })

  it('a tap on the shown tab reloads it', async () => {
    const flow = vi.spyOn(api, 'getWalletDetailList')
    const w = await mountPage()
    await section(w, '钱包流水')
    expect(flow).toHaveBeenCalledTimes(2)
  })

  it('failures keep what is shown: totals stay 0.00, the list its rows, the explanation its text', async () => {
    mswServer.use(
      http.get(apiUrl('/my-wallet/getMyWalletData'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' })),
    )
    const w = await mountPage()
    expect(w.find('[data-testid="total-balance"]').text()).toBe('0.00')
    await section(w, '提现说明')
    expect(w.find('[data-testid="explain"]').text()).toContain('提现申请提交后由平台审核')
    mswServer.use(
      http.get(apiUrl('/my-wallet/getWithdrawDepositExplain'), () => HttpResponse.json('oops')),
      http.get(apiUrl('/my-wallet/getWalletDetailList'), () => new HttpResponse('<html>', { status: 500 })),
    )
    await section(w, '提现说明')
    expect(w.find('[data-testid="explain"]').text()).toContain('提现申请提交后由平台审核')
    await section(w, '钱包流水')
    expect(w.text()).toContain('加载失败')
    expect(w.text()).not.toContain('暂无数据')
  })

  // the sanitiser itself is tested under jsdom; here only that the page uses it
  it('the explanation goes through the sanitiser', async () => {
    mswServer.use(
      http.get(apiUrl('/my-wallet/getWithdrawDepositExplain'), () =>
        HttpResponse.json({
          code: 0,
          data: { content: '<p onclick="steal()">规则</p><script>steal()</script>' },
        }),
      ),
    )
    const w = await mountPage()
    await section(w, '提现说明')
    const html = w.find('[data-testid="explain"] .safe-html').html()
    expect(html).toContain('规则')
    expect(html).not.toContain('onclick')
  })

  it('"提现" shows the account highlighted with the amount; "提交" withdraws, never saves', async () => {
    const save = vi.spyOn(api, 'updateSccountInfo')
    const withdraw = vi.spyOn(api, 'submitWithdrawRecord')
    const w = await mountPage()
    await w.find('[data-testid="withdraw-button"]').trigger('click')
    await settle()
    expect(w.find('.wallet__tab.is-on').text()).toBe('账户信息')
    expect(field(w, 'withdrawDepositMoney').attributes('placeholder')).toBe('请输入提现金额')
    expect(field(w, 'withdrawDepositMoney').attributes('inputmode')).toBe('decimal')
    expect(field(w, 'phone').attributes('inputmode')).toBe('numeric')
    expect(field(w, 'userRealName').element.value).toBe('张明')
    expect(field(w, 'bankCard').element.value).toBe('6222***********6789')
    expect(save).toHaveBeenCalledWith({ type: '1' })
    demoState.smsCodes.set(PHONE, '123456')
    await field(w, 'phone').setValue(PHONE)
    await field(w, 'verificationCode').setValue('123456')
    await field(w, 'withdrawDepositMoney').setValue('0.10')
    const submit = w.find('[data-testid="account-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(withdraw).toHaveBeenCalledTimes(1)
    expect(withdraw.mock.calls[0][0]).toMatchObject({
      bankCard: '6222021001123456789',
      withdrawDepositMoney: '0.10',
      verificationCode: '123456',
    })
    expect(save.mock.calls.filter(([p]) => (p as { type: unknown }).type === 2)).toHaveLength(0)
    expect(toasts()).toContainEqual({ title: '提交成功,等待审核', icon: 'none' })
    await submit.trigger('click')
    expect(withdraw).toHaveBeenCalledTimes(1)
    await until(() => vi.mocked(switchTab).mock.calls.length > 0, 2000)
    expect(switchTab).toHaveBeenCalledWith('/pages/tabbar/my')
  })

  it('a refused withdrawal keeps withdrawal mode and every typed value', async () => {
    const w = await mountPage()
    await w.find('[data-testid="withdraw-button"]').trigger('click')
    await settle()
    await field(w, 'phone').setValue(PHONE)
    await field(w, 'verificationCode').setValue('999999')
    await field(w, 'withdrawDepositMoney').setValue('0.105')
    await w.find('[data-testid="account-submit"]').trigger('click')
    await settle()
    expect(toasts()).toContainEqual({ title: '请先获取验证码', icon: 'none' })
    expect(field(w, 'withdrawDepositMoney').element.value).toBe('0.105')
    expect(field(w, 'verificationCode').element.value).toBe('999999')
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('after "提现" a tap on "账户信息" hides the amount; a save sends type 2, shows no toast and leaves after 1000 ms', async () => {
    const save = vi.spyOn(api, 'updateSccountInfo')
    const w = await mountPage()
    await w.find('[data-testid="withdraw-button"]').trigger('click')
    await settle()
    await section(w, '账户信息')
    expect(w.find('[data-testid="field-withdrawDepositMoney"]').exists()).toBe(false)
    demoState.smsCodes.set(PHONE, '123456')
    await field(w, 'phone').setValue(PHONE)
    await field(w, 'verificationCode').setValue('123456')
    ui.clear()
    await w.find('[data-testid="account-submit"]').trigger('click')
    await settle()
    expect(save).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 2, phone: PHONE, userRealName: '张明' }),
    )
    expect(field(w, 'phone').element.value).toBe(PHONE)
    expect(toasts()).toEqual([])
    await until(() => vi.mocked(switchTab).mock.calls.length > 0, 2000)
  })

  it('the account form waits for its load; a refused load says why and keeps the form', async () => {
    mswServer.use(
      http.post(apiUrl('/my-wallet/update/account/info'), async () => {
        await delay(80)
        return HttpResponse.json({ code: 500, msg: '账户信息暂不可用' })
      }),
    )
    const w = await mountPage()
    await w.find('[data-testid="wallet-tab-账户信息"]').trigger('click')
    await new Promise((r) => setTimeout(r, 10))
    expect(field(w, 'userRealName').attributes('disabled')).toBeDefined()
    expect(w.find('[data-testid="account-submit"]').attributes('disabled')).toBeDefined()
    await until(() => field(w, 'userRealName').attributes('disabled') === undefined)
    expect(toasts()).toContainEqual({ title: '账户信息暂不可用', icon: 'none' })
    await field(w, 'userRealName').setValue('王五')
    expect(field(w, 'userRealName').element.value).toBe('王五')
  })

  it('"获取验证码" without a phone asks for one and sends nothing', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    const w = await mountPage()
    await section(w, '账户信息')
    fetchSpy.mockClear()
    await w.find('[data-testid="sms-code-button"]').trigger('click')
    expect(toasts()).toContainEqual({ title: '请输入手机号', icon: 'none' })
    expect(w.find('[data-testid="sms-code-button"]').text()).toBe('获取验证码')
    expect(fetchSpy.mock.calls.filter(([u]) => String(u).includes('/login/get/code/sms'))).toHaveLength(0)
  })

  it('the bank picker asks for the banks at each opening and sets the chosen id', async () => {
    const banks = vi.spyOn(api, 'getBankList')
    const w = await mountPage()
    await section(w, '账户信息')
    const open = () => w.find('[data-testid="field-proceedsBankName"] button').trigger('click')
    await open()
    await settle()
    const popup = document.querySelector('[data-testid="bank-picker"]')!
    const opt = [...popup.querySelectorAll('.van-picker-column__item')].find(
      (o) => o.textContent?.trim() === '招商银行',
    )
    ;(opt as HTMLElement).click()
    await settle()
    ;(popup.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    expect(w.find('[data-testid="field-proceedsBankName"]').text()).toContain('招商银行')
    await open()
    await settle()
    expect(banks).toHaveBeenCalledTimes(2)
  })

  it('logs none of the account secrets or the code', async () => {
    const logged: unknown[] = []
    vi.spyOn(console, 'log').mockImplementation((...a) => void logged.push(...a))
    vi.spyOn(console, 'error').mockImplementation((...a) => void logged.push(...a))
    const w = await mountPage()
    await w.find('[data-testid="withdraw-button"]').trigger('click')
    await settle()
    demoState.smsCodes.set(PHONE, '123456')
    await field(w, 'phone').setValue(PHONE)
    await field(w, 'verificationCode').setValue('123456')
    await field(w, 'withdrawDepositMoney').setValue('0.10')
    await w.find('[data-testid="account-submit"]').trigger('click')
    await settle()
    const text = JSON.stringify(logged)
    for (const secret of ['6222021001123456789', '110101198805123415', '123456'])
      expect(text).not.toContain(secret)
  })
})
