/*
 * Drives the case-source and assistance boards, the applications to them and the purchase of a
 * membership tier through the demo client. Most checks read only replies, but the application test
 * also looks into the market store to count tasks. That test passes one state to two clients, so
 * that two users meet over the same items. In the purchase test the order of calls matters:
 * prepay, then confirm with the package the prepay returned.
 */
import { describe, expect, it } from 'vitest'
import { demoClient as client } from '../testClient'
import { createDemoState } from '../state'
import { marketStore } from './marketStore'

type Row = Record<string, unknown>
/**
 * The extra fields are spread last, so a test overrides just the defaults it names.
 */
const query = (extra: Row = {}) => ({
  keyword: '',
  areaArray: {},
  filterParamList: [],
  page: 1,
  size: 5,
  ...extra,
})

describe('demo boards', () => {
  it.each([
    ['/search/sourceCase/list', 46],
    ['/search/assist/list', 41],
  ])('%s pages 5 of %i rows and ends on an empty page', (path, total) => {
    const c = client()
    const first = c.call('POST', path, query())
    expect(first.realItemTotal).toBe(total)
    expect(first.data).toHaveLength(5)
    // Asks one page past the last: 46 rows at 5 a page fill 10 pages, so page 11 is read, and 41
    // rows fill 9, so page 10 is.
    expect(c.call('POST', path, query({ page: Math.ceil(total / 5) + 1 })).data).toEqual([])
  })

  it('answers keyword, region, filters and the budget sort', () => {
    const c = client()
    // A size of 50 holds all 46 rows, so the checks see the complete result and not just its first
    // page.
    const rows = (extra: Row) =>
      c.call('POST', '/search/sourceCase/list', query({ size: 50, ...extra })).data as Row[]
    const all = rows({})
    expect(
      rows({ keyword: '劳动' }).every(
        (r) => String(r.businessTypeName).includes('劳动') || String(r.sourceCaseContent).includes('劳动'),
      ),
    ).toBe(true)
    const inBeijing = rows({ areaArray: { province: '北京市', city: '', region: '' } })
    expect(inBeijing.length).toBeGreaterThan(0)
    expect(inBeijing.length).toBeLessThan(all.length)
    // A filter entry names the facet by key and lists the accepted values as labels in
    // childrenData.
    const filtered = rows({ filterParamList: [{ key: 'sourceType', childrenData: [{ label: '婚姻家庭' }] }] })
    expect(filtered.length).toBeGreaterThan(0)
    expect(filtered.every((r) => r.businessTypeName === '婚姻家庭')).toBe(true)
    const budgets = rows({ sort: 1 }).map((r) => Number(r.budgetMoneyStr))
    // Budgets arrive as text and are compared as numbers, since "900.00" would sort above
    // "5000.00" as text. The copy matters because sort works in place.
    expect(budgets).toEqual([...budgets].sort((a, b) => b - a))
  })

  it('the first application becomes a task and changes the status for that user only; a repeat, the publisher and a user get a msg', () => {
    const state = createDemoState()
    const lawyer = client(state)
    lawyer.login('13800000001')
    // the run starts with the demo users' own tasks
    const before = marketStore(state).tasks.length
    expect(lawyer.call('GET', '/source-case/initiative/accept', { sourceCaseId: '7002' }).code).toBe(0)
    // Matching against an array also fixes its length, so exactly one task may exist for this
    // item.
    expect(marketStore(state).tasks.filter((t) => t.dataId === '7002')).toMatchObject([
      { kind: 'sourceCase', dataId: '7002', takerId: '10001', status: 0 },
    ])
    expect((lawyer.call('GET', '/source-case/detail', { sourceCaseId: '7002' }).data as Row).statusStr).toBe(
      '待发布者接受',
    )
    expect(lawyer.call('GET', '/source-case/initiative/accept', { sourceCaseId: '7002' }).msg).toBe(
      '您已申请办理该案源，请等待发布者接受',
    )
    // This lawyer published 8001, so the request is refused before any task is made.
    expect(lawyer.call('GET', '/assist/takeOrders', { assistId: '8001' }).msg).toBe('不能承接自己发布的协助')
    // A second client on the same state, not yet logged in, still sees the open status.
    const other = client(state)
    expect((other.call('GET', '/source-case/detail', { sourceCaseId: '7002' }).data as Row).statusStr).toBe(
      '待办理',
    )
    other.login('13800000002')
    expect(other.call('GET', '/assist/takeOrders', { assistId: '8002' }).msg).toBe('请先认证律师后再申请')
    // Only the first application added a task; none of the refusals did.
    expect(marketStore(state).tasks).toHaveLength(before + 1)
  })

  it('marks a tier bought only once its payment is confirmed, and lists the firm tiers', () => {
    const c = client()
    c.login('13800000002')
    const bought = () =>
      (c.call('GET', '/personal-center/getVipList').data as { userVipList: Row[] }).userVipList.map(
        (t) => t.bought,
      )
    const d = c.call('POST', '/payment/prepay/wechat', { serviceId: '9003', goodsType: 1 }).data as Row
    // The prepay alone marks nothing as bought.
    expect(bought()).toEqual([0, 0, 0])
    const orderNos = () =>
      (c.call('GET', '/my-order/list', { page: 1, size: 50 }).data as Row[]).map((o) => o.orderNo)
    expect(orderNos()).not.toContain(d.outTradeNo)
    c.call('POST', '/payment/demo/confirm', { package: d.package })
    expect(bought()).toEqual([0, 0, 1])
    // the paid prepay is now an order of the buyer's list, once
    c.call('POST', '/payment/demo/confirm', { package: d.package })
    // Confirming the same package twice must leave a single order in the list.
    expect(orderNos().filter((n) => n === d.outTradeNo)).toHaveLength(1)
    expect(
      (c.call('GET', '/personal-center/getVipList').data as { lawFirmVipList: Row[] }).lawFirmVipList,
    ).toHaveLength(3)
  })
})
