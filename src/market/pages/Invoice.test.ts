import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import { mswServer, apiUrl, demoState, issueToken, ordersOf } from '@test/demo'
import { setStorage } from '@/core/storage'
import { switchTab } from '@/platform/navigation'
import { useStore } from '@/core/store'
import { until } from '@test/pageStack'
import { api } from '@/core/api'
import { settle } from '@test/networkSettle'
import XlPvCityRg from '@/core/widgets/region/XlPvCityRg.vue'
import Invoice from './Invoice.vue'
import { ui } from '@test/ui'

vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  switchTab: vi.fn(),
  pageScrollTo: vi.fn(),
}))

let orderNo = ''
beforeEach(() => {
  vi.mocked(switchTab).mockClear()
  setStorage('token', issueToken(demoState, '10001'))
  setStorage('getTabType', '个人中心')
  // a 问答 order of 9.90
  orderNo = ordersOf(demoState, '10001').find((o) => o.kind === 2)!.orderNo
  return () => document.body.replaceChildren()
})

async function mountPage() {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().getOrderNo(orderNo)
  const w = mount(Invoice, { global: { plugins: [pinia] }, attachTo: document.body })
  await settle()
  return w
}
type W = Awaited<ReturnType<typeof mountPage>>

const labels = (w: W) =>
  w.findAll('.invoice__row').map((r) => r.find('.invoice__label').text().replace('*', ''))
const row = (w: W, label: string) => w.find(`[data-testid="row-${label}"]`)
const type = (w: W, label: string, value: string) => row(w, label).find('input').setValue(value)
const toasts = () => ui.toastOptions
const recordBodies = () => vi.spyOn(api, 'submitInvoiceRecord')
const bodies = (sent: ReturnType<typeof recordBodies>) =>
  sent.mock.calls.map(([b]) => JSON.parse(JSON.stringify(b)) as Record<string, unknown>)

async function pick(w: W, label: string, option: string) {
  await row(w, label).find('button').trigger('click')
  const popup = document.querySelector(`[data-testid="${label === '发票类型' ? 'kind' : 'service'}-picker"]`)!
  // the column scrolls to the tapped option, then confirm
  const opt = [...popup.querySelectorAll('.van-picker-column__item')].find(
    (o) => o.textContent?.trim() === option,
  )
  ;(opt as HTMLElement).click()
  await settle()
  ;(popup.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

const ORDINARY = ['发票类型', '开票单位', '单位名称', '单位税号', '发票金额', '发票服务名称', '电子邮箱']
const SPECIAL = [
  ...ORDINARY.slice(0, 6),
  '注册地址',
  '注册电话',
  '开户银行',
  '开户账号',
  '电子邮箱',
  '是否邮寄地址',
  '收件人名称',
  '联系电话',
  '所在省份',
  '详细地址',
]

describe('invoice request', () => {
  it('loads the record by order number with type "1" as text; without one, the ordinary defaults', async () => {
    const sent = recordBodies()
    const w = await mountPage()
    expect(bodies(sent)[0]).toEqual({ type: '1', orderId: orderNo })
    expect(labels(w)).toEqual(ORDINARY)
    expect(row(w, '发票类型').text()).toContain('增值税电子普通发票')
    expect(row(w, '开票单位').findAll('input')[0].element.checked).toBe(true)
    expect(w.findAll('.invoice__label i').every((i) => i.text() === '*')).toBe(true)
    expect(row(w, '单位名称').find('input').attributes('placeholder')).toBe('请填写单位名称')
    expect(row(w, '发票服务名称').text()).toContain('请选择')
  })

  it('a special kind keeps every typed value, hides 详细地址 when not mailing and sends hidden rows too', async () => {
    const sent = recordBodies()
    const w = await mountPage()
    await type(w, '单位名称', '北京某科技有限公司')
    await type(w, '电子邮箱', 'caiwu@example.com')
    await pick(w, '发票类型', '增值税电子专用发票')
    expect(labels(w)).toEqual(SPECIAL)
    expect(row(w, '发票金额').find('input').attributes('placeholder')).toBeUndefined()
    expect(row(w, '所在省份').text()).toContain('请选择所在城市')
    expect(row(w, '单位名称').find('input').element.value).toBe('北京某科技有限公司')
    await type(w, '详细地址', '建国路88号')
    await row(w, '是否邮寄地址').findAll('input')[1].trigger('change')
    expect(labels(w)).toEqual(SPECIAL.slice(0, -1))
    await pick(w, '发票类型', '增值税电子普通发票')
    await w.find('[data-testid="invoice-submit"]').trigger('click')
    await settle()
    const body = bodies(sent).at(-1)
    expect(body).toMatchObject({
      orderId: orderNo,
      type: 2,
      faPiaoType: 0,
      naShuiRenName: '北京某科技有限公司',
      xiangXiAddress: '建国路88号',
      radioMailing: 1,
      invoiceTitleType: 0,
    })
  })

  it('a cancelled picker changes nothing', async () => {
    const w = await mountPage()
    await row(w, '发票服务名称').find('button').trigger('click')
    ;(document.querySelector('[data-testid="service-picker"] .van-picker__cancel') as HTMLElement).click()
    await settle()
    expect(row(w, '发票服务名称').text()).toContain('请选择')
    await pick(w, '发票服务名称', '数据服务费')
    expect(row(w, '发票服务名称').text()).toContain('数据服务费')
  })

  it.each([
    [1, SPECIAL, '增值税电子专用发票'],
    [0, ORDINARY, '增值税电子普通发票'],
  ])('a saved record with faPiaoType %i opens its own form whole', async (code, rows, label) => {
    mswServer.use(
      http.post(apiUrl('/my-order/submitInvoiceRecord'), () =>
        HttpResponse.json({
          code: 0,
          data: {
            faPiaoType: code,
            naShuiRenName: '已存单位',
            radioMailing: 0,
            areaParamObj: { province: '北京市' },
          },
        }),
      ),
    )
    const w = await mountPage()
    expect(labels(w)).toEqual(rows)
    expect(row(w, '发票类型').text()).toContain(label)
    expect(row(w, '单位名称').find('input').element.value).toBe('已存单位')
    if (code === 1) expect(row(w, '所在省份').text()).toContain('请选择所在城市')
  })

  it('a region pick commits the search region, writes the row and areaParamObj; no province is 全国', async () => {
    const sent = recordBodies()
    const w = await mountPage()
    await pick(w, '发票类型', '增值税电子专用发票')
    const picker = w.findComponent(XlPvCityRg)
    picker.vm.$emit('region', { province: '广东省', city: '广州市', region: '天河区' })
    await settle()
    expect(useStore().cityData).toEqual({ province: '广东省', city: '广州市', region: '天河区' })
    expect(row(w, '所在省份').text()).toContain('广东省-广州市-天河区')
    picker.vm.$emit('region', { province: '', city: '', region: '' })
    await settle()
    expect(row(w, '所在省份').text()).toContain('全国')
    await w.find('[data-testid="invoice-submit"]').trigger('click')
    await settle()
    expect(bodies(sent).at(-1)?.areaParamObj).toEqual({ province: '全国', city: '', county: '' })
  })

  it('two quick taps send once; a success says so and switches to the my tab after 1000 ms, staying locked', async () => {
    const sent = recordBodies()
    const w = await mountPage()
    await type(w, '单位名称', '北京某科技有限公司')
    await type(w, '单位税号', '91110105MA01ABCD1X')
    await type(w, '发票金额', '9.90')
    await type(w, '电子邮箱', 'caiwu@example.com')
    await pick(w, '发票服务名称', '数据查询费')
    const submit = w.find('[data-testid="invoice-submit"]')
    await submit.trigger('click')
    await submit.trigger('click')
    await settle()
    expect(bodies(sent).filter((b) => b.type === 2)).toHaveLength(1)
    expect(toasts()).toContainEqual({ title: '发票提交成功', icon: 'success' })
    await submit.trigger('click')
    await settle()
    expect(bodies(sent).filter((b) => b.type === 2)).toHaveLength(1)
    expect(switchTab).not.toHaveBeenCalled()
    await until(() => vi.mocked(switchTab).mock.calls.length > 0, 2000)
    expect(switchTab).toHaveBeenCalledWith('/pages/tabbar/my')
    expect(ordersOf(demoState, '10001').find((o) => o.orderNo === orderNo)!.faPiaoStatusStr).toBe('开票中')
  })

  it('a refused submission shows msg and keeps the form; a second tap sends it again', async () => {
    const sent = recordBodies()
    const w = await mountPage()
    await type(w, '单位税号', '91110105MA01ABCD1X')
    await type(w, '发票金额', '9.90')
    const submit = w.find('[data-testid="invoice-submit"]')
    await submit.trigger('click')
    await settle()
    expect(toasts()).toContainEqual({ title: '请填写单位名称', icon: 'none' })
    expect(row(w, '单位税号').find('input').element.value).toBe('91110105MA01ABCD1X')
    expect(row(w, '发票金额').find('input').element.value).toBe('9.90')
    await submit.trigger('click')
    await settle()
    expect(bodies(sent).filter((b) => b.type === 2)).toHaveLength(2)
    expect(switchTab).not.toHaveBeenCalled()
  })

  it('the form waits for the saved record; a reply that is no record keeps the defaults', async () => {
    mswServer.use(
      http.post(apiUrl('/my-order/submitInvoiceRecord'), async () => {
        await delay(100)
        return HttpResponse.json({ code: 0, data: 'oops' })
      }),
    )
    const pinia = createPinia()
    setActivePinia(pinia)
    const w = mount(Invoice, { global: { plugins: [pinia] }, attachTo: document.body })
    await new Promise((r) => setTimeout(r, 20))
    expect(row(w, '单位名称').find('input').attributes('disabled')).toBeDefined()
    expect(w.find('[data-testid="invoice-submit"]').attributes('disabled')).toBeDefined()
    await until(() => row(w, '单位名称').find('input').attributes('disabled') === undefined)
    expect(labels(w)).toEqual(ORDINARY)
  })

  it('shows the account number masked unless it is being edited', async () => {
    const w = await mountPage()
    await pick(w, '发票类型', '增值税电子专用发票')
    const input = row(w, '开户账号').find('input')
    await input.trigger('focus')
    await input.setValue('110912345610001')
    await input.trigger('blur')
    expect(input.element.value).toBe('1109*******0001')
    await input.trigger('focus')
    expect(input.element.value).toBe('110912345610001')
  })
})
