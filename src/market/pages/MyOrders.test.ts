import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import { mswServer, apiUrl, demoState, issueToken } from '@test/demo'
import { setStorage } from '@/core/storage'
import { replace } from '@/platform/navigation'
import { api } from '@/core/api'
import { useStore } from '@/core/store'
import { settle } from '@test/networkSettle'
import MyOrders from './MyOrders.vue'
import { ui } from '@test/ui'

vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  replace: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(replace).mockClear()
  setStorage('token', issueToken(demoState, '10001'))
  return () => document.body.replaceChildren()
})

function mountPage() {
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(MyOrders, { global: { plugins: [pinia] }, attachTo: document.body })
}

const cards = (w: ReturnType<typeof mountPage>) => w.findAll('[data-testid="order-card"]')
const toasts = () => ui.toastOptions
const tab = async (w: ReturnType<typeof mountPage>, label: string) => {
  await w
    .findAll('.van-tab')
    .find((t) => t.text() === label)!
    .trigger('click')
  await settle()
}

describe('my orders', () => {
  it('shows three inert blank cards until the first reply, then the first 15 orders', async () => {
    const list = vi.spyOn(api, 'myOrderlist')
    const del = vi.spyOn(api, 'delOrder')
    const w = mountPage()
    const blanks = w.findAll('[data-testid="order-blank"]')
    expect(blanks).toHaveLength(3)
    expect(blanks[0].text()).toContain('订单类型：')
    expect(blanks[0].find('button').exists()).toBe(false)
    await blanks[0].trigger('click')
    await settle()
    expect(cards(w)).toHaveLength(15)
    expect(list).toHaveBeenCalledTimes(1)
    expect(list).toHaveBeenCalledWith({ page: 1, size: 15, type: '' })
    expect(del).not.toHaveBeenCalled()
    expect(replace).not.toHaveBeenCalled()
    w.unmount()
  })

  it.each([
    ['合同', 3, '合同'],
    ['问答', 2, '问答'],
    ['会员', 1, '会员'],
    ['协助', 4, '协助'],
  ])('tab %s sends type %i and lists only its kind', async (label, type, kind) => {
    const list = vi.spyOn(api, 'myOrderlist')
    const w = mountPage()
    await settle()
    await tab(w, label)
    expect(list).toHaveBeenLastCalledWith({ page: 1, size: 15, type })
    expect(cards(w)).toHaveLength(5)
    expect(cards(w).every((c) => c.text().includes(`订单类型：${kind}`))).toBe(true)
    w.unmount()
  })

  it('"取消" sends nothing and keeps the order; "删除" deletes it and reloads the current kind', async () => {
    const list = vi.spyOn(api, 'myOrderlist')
    const del = vi.spyOn(api, 'delOrder')
    const w = mountPage()
    await settle()
    await tab(w, '会员')
    const first = cards(w)[0].text()
    await cards(w)[0].find('[data-testid="order-cancel"]').trigger('click')
    await settle()
    expect(del).not.toHaveBeenCalled()
    expect(cards(w)[0].text()).toBe(first)

    const shown = await api.myOrderlist({ page: 1, size: 15, type: 1 })
    const firstId = (shown.data.data as { id: string }[])[0].id
    list.mockClear()
    await cards(w)[0].find('[data-testid="order-delete"]').trigger('click')
    await cards(w)[0].find('[data-testid="order-delete"]').trigger('click')
    await settle()
    expect(del).toHaveBeenCalledTimes(1)
    expect(del).toHaveBeenCalledWith({ id: firstId })
    expect(toasts()).toContainEqual({ title: '删除成功', icon: 'success' })
    expect(list).toHaveBeenCalledWith({ page: 1, size: 15, type: 1 })
    expect(cards(w)).toHaveLength(4)
    expect(w.text()).not.toContain(first)
    w.unmount()
  })

  it('a refused deletion shows msg and keeps the row', async () => {
    mswServer.use(
      http.get(apiUrl('/my-order/delOrder'), () =>
        HttpResponse.json({ code: 500, msg: '订单处理中，无法删除' }),
      ),
    )
    const w = mountPage()
    await settle()
    await cards(w)[0].find('[data-testid="order-delete"]').trigger('click')
    await settle()
    expect(toasts()).toContainEqual({ title: '订单处理中，无法删除', icon: 'none' })
    expect(cards(w)).toHaveLength(15)
    w.unmount()
  })

  it('the invoice row hands over the order number, not the id, and replaces the page', async () => {
    const w = mountPage()
    await settle()
    const no = cards(w)[1]
      .text()
      .match(/订单号：(\S+?)(?=\s|[\u4e00-\u9fa5])/)![1]
    await cards(w)[1].find('[data-testid="order-invoice"]').trigger('click')
    expect(useStore().orderNo).toBe(no)
    expect(no).toMatch(/^QV/)
    expect(replace).toHaveBeenCalledWith('./addinvoicer')
    w.unmount()
  })

  it('a reply for a tab no longer shown is dropped', async () => {
    mswServer.use(
      http.get(apiUrl('/my-order/list'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('type') === '3') await delay(150)
        return undefined
      }),
    )
    const w = mountPage()
    await settle()
    await w.findAll('.van-tab')[1].trigger('click')
    await w.findAll('.van-tab')[3].trigger('click')
    await settle()
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(cards(w).every((c) => c.text().includes('订单类型：会员'))).toBe(true)
    w.unmount()
  })

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['a string body', () => HttpResponse.json('oops'), '请求失败，请稍后重试'],
    ['an HTTP 500', () => new HttpResponse('<html>', { status: 500 }), '请求失败，请稍后重试'],
  ])('after %s the list keeps its rows and says why', async (_name, reply, msg) => {
    const w = mountPage()
    await settle()
    mswServer.use(http.get(apiUrl('/my-order/list'), reply))
    await tab(w, '合同')
    expect(cards(w)).toHaveLength(15)
    expect(toasts()).toContainEqual({ title: msg, icon: 'none' })
    w.unmount()
  })

  it('a first load that fails offers a retry instead of emptiness', async () => {
    mswServer.use(
      http.get(apiUrl('/my-order/list'), () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), {
        once: true,
      }),
    )
    const w = mountPage()
    await settle()
    expect(w.text()).toContain('加载失败')
    expect(w.text()).not.toContain('暂无数据')
    await w.find('.list-state__retry').trigger('click')
    await settle()
    expect(cards(w)).toHaveLength(15)
    w.unmount()
  })

  it('an empty kind shows the empty picture and no card', async () => {
    mswServer.use(
      http.get(apiUrl('/my-order/list'), () => HttpResponse.json({ code: 0, msg: 'success', data: [] })),
    )
    const w = mountPage()
    await settle()
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.list-state--empty img').attributes('src')).toContain('my/empty.png')
    w.unmount()
  })
})
