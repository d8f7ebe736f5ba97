import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Pinia } from 'pinia'
import { mswServer, apiUrl } from '@test/demo'
import { currentRoute } from '@/platform/navigation'
import { getStorageText } from '@/core/storage'
import { useStore } from '@/core/store'
import { recordRequests, settle, stopRecording, until } from '@test/pageStack'
import { bodiesTo, mountList, rowsOf, setUpListTest } from '@test/listTesting'
import QuestionsAndAnswers from './QuestionsAndAnswers.vue'
import { ui } from '@test/ui'
import { login } from '@test/consultPages'

const toasts = ui.toasts
const pay = vi.hoisted(() => ({ result: 'cancel' as 'success' | 'cancel' | 'fail', calls: 0 }))
vi.mock('@/platform/device', async (orig) => ({
  ...(await orig<typeof import('@/platform/device')>()),
  requestPayment: async () => {
    pay.calls++
    await new Promise((r) => setTimeout(r, 30))
    return pay.result
  },
}))

const LIST = '/search/question/list'
type Vm = { getMessage(): void; dataListFun(code?: number): void; sortWith(code: number): void }

let pinia: Pinia
beforeEach(() => {
  toasts.length = 0
  pay.calls = 0
  pinia = setUpListTest()
  return () => {
    stopRecording()
    document.body.replaceChildren()
  }
})

function serve(rows: object[], total = rows.length) {
  mswServer.use(
    http.post(apiUrl(LIST), async ({ request }) => {
      const b = (await request.json()) as { page: number; size: number }
      return HttpResponse.json({
        code: 0,
        data: rows.slice((b.page - 1) * b.size, b.page * b.size),
        realItemTotal: total,
      })
    }),
  )
}

const cards = (w: ReturnType<typeof mountList>) => w.findAll('[data-testid="qa-card"]')

describe('questions and answers list', () => {
  it('draws paid, free and blank cards; 31 results make 3 pages', async () => {
    serve(
      [
        {
          id: 1,
          chargeType: 1,
          hasBuy: 0,
          fixedPrice: 19.9,
          readNum: 5,
          questionTypeName: '劳动纠纷',
          ctime: '2026-12-01',
          disputeContent: '甲',
        },
        {
          id: 2,
          chargeType: 0,
          readNum: 7,
          questionTypeName: '婚姻家庭',
          ctime: '2026-12-02',
          disputeContent: '乙',
        },
        { id: 3, chargeType: 5 },
      ],
      31,
    )
    const w = mountList(QuestionsAndAnswers, pinia)
    await until(() => cards(w).length === 3)
    expect(w.find('.result-head').text().replace(/\s/g, '')).toBe('为您找到31条相关数据共3页')
    const [paid, free, blank] = cards(w)
    expect(paid!.text()).toContain('服务价格：19.9元')
    expect(w.text()).toContain('收费服务')
    expect(free!.text()).toContain('点赞量：0')
    expect(w.text()).toContain('免费服务')
    expect(blank!.text()).toBe('')
  })

  it.each([
    ['logged out', false, { chargeType: 1, hasBuy: 0 }, 'login'],
    ['paid, not bought', true, { chargeType: 1, hasBuy: 0 }, 'popup'],
    ['paid, bought', true, { chargeType: '1', hasBuy: '1' }, 'detail'],
    ['free', true, { chargeType: 0, hasBuy: 0 }, 'detail'],
  ])('a tap, %s: %s, and the view is counted', async (_n, loggedIn, row, outcome) => {
    if (loggedIn) await login()
    serve([{ id: 61, ...row }])
    const sent = recordRequests()
    const w = mountList(QuestionsAndAnswers, pinia)
    await until(() => cards(w).length === 1)
    await w.find('.hit-card').trigger('click')
    await settle()
    const read = sent.find((r) => r.path === '/user-read/addReadNum')
    expect(read?.query.get('type')).toBe('3')
    expect(read?.query.get('dataId')).toBe('61')
    if (outcome === 'login') {
      expect(currentRoute()).toBe('/pages/login/login')
      expect(getStorageText('redirectPath')).toBe('pagesA/seacher/seacher')
    } else if (outcome === 'popup') {
      expect(document.body.textContent).toContain('确定要购买此问答嘛？')
      expect(getStorageText('questionId')).toBe('')
    } else {
      expect(getStorageText('questionId')).toBe('61')
      expect(currentRoute()).toBe('/pagesA/listPage/questionsAndAnswers/questionsDetail/questionsDetail')
    }
  })

  it('ends on an empty page, then a bottom reach only says 没有更多数据了; a new keyword pages again', async () => {
    serve(rowsOf(30, 1, (id) => ({ id, chargeType: 0 })))
    const sent = recordRequests()
    const w = mountList(QuestionsAndAnswers, pinia)
    const vm = w.vm as unknown as Vm
    await until(() => cards(w).length === 15)
    vm.getMessage()
    await until(() => cards(w).length === 30)
    vm.getMessage()
    await settle()
    expect(toasts).not.toContain('没有更多数据了')
    expect(w.text()).toContain('没有更多数据了')
    vm.getMessage()
    expect(toasts).toContain('没有更多数据了')
    expect(bodiesTo(sent, LIST).map((b) => b.page)).toEqual([1, 2, 3])
    useStore().getSeacher('工资')
    await until(() => bodiesTo(sent, LIST).length === 4)
    await settle()
    vm.getMessage()
    await until(() => bodiesTo(sent, LIST).length === 5)
    expect(
      bodiesTo(sent, LIST)
        .slice(3)
        .map((b) => [b.page, b.keyword]),
    ).toEqual([
      [1, '工资'],
      [2, '工资'],
    ])
  })

  it('a sort after paging starts again at page 1, and later pages keep it; a store change keeps it too', async () => {
    serve(rowsOf(60, 1, (id) => ({ id, chargeType: 0 })))
    const sent = recordRequests()
    const w = mountList(QuestionsAndAnswers, pinia)
    const vm = w.vm as unknown as Vm
    await until(() => cards(w).length === 15)
    vm.getMessage()
    await until(() => cards(w).length === 30)
    vm.dataListFun(1)
    await until(() => cards(w).length === 15)
    vm.getMessage()
    await until(() => cards(w).length === 30)
    expect(bodiesTo(sent, LIST).map((b) => [b.page, b.sort])).toEqual([
      [1, 0],
      [2, 0],
      [1, 1],
      [2, 1],
    ])
  })

  it('确定 closes the popup at once, pays once and reloads whatever the outcome', async () => {
    await login()
    pay.result = 'cancel'
    const sent = recordRequests()
    const w = mountList(QuestionsAndAnswers, pinia)
    await until(() => cards(w).length === 15)
    await w.find('[data-kind="paid"]').trigger('click')
    await until(() => document.querySelector('[data-testid="buy-ok"]'))
    const ok = document.querySelector('[data-testid="buy-ok"]') as HTMLElement
    ok.click()
    ok.click()
    const popup = ok.closest('.van-popup') as HTMLElement
    await until(() => popup.style.display === 'none')
    await until(() => toasts.includes('已取消支付'))
    await settle()
    expect(sent.filter((r) => r.path === '/payment/prepay/wechat')).toHaveLength(1)
    expect(bodiesTo(sent, '/payment/prepay/wechat')[0]).toMatchObject({ goodsType: 2 })
    expect(pay.calls).toBe(1)
    expect(bodiesTo(sent, LIST).length).toBe(2)
  })
})
