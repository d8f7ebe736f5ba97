/*
 * Checks the question, viewpoint and public inquiry endpoints by sending requests through
 * handleRequest and reading the reply envelopes. Each test starts from a fresh state, so a
 * purchase, favourite or like made in one is unknown to the others. Several tests send a request,
 * change something and read again, because what they check is how an action shows up in a later
 * answer for the same user.
 */
import { describe, expect, it } from 'vitest'
import { handleRequest } from '../router'
import { createDemoState, issueToken } from '../state'

function client() {
  const state = createDemoState()
  // Both tokens belong to the same state, so a test could act as either user on shared data.
  const tokens: Record<string, string> = {
    '10002': issueToken(state, '10002'),
    '20003': issueToken(state, '20003'),
  }
  // Passing '' for the user sends an empty token, which is how a visitor who is not signed in is
  // played. A user without a token here is sent the same way.
  const call = (method: string, path: string, params: unknown = {}, as = '10002') =>
    handleRequest(state, {
      method,
      path,
      query:
        method === 'GET'
          ? Object.fromEntries(Object.entries(params as object).map(([k, v]) => [k, String(v)]))
          : {},
      body: method === 'POST' ? params : {},
      auth: as ? (tokens[as] ?? '') : '',
    }).body
  return { call }
}

type Row = { id: number; chargeType: number; hasBuy: number; readNum: number; commentsContent?: string }

describe('demo questions, viewpoints and questions to everyone', () => {
  it('a bought question (its payment confirmed) shows hasBuy 1 and opens; an unbought one is refused', () => {
    const { call } = client()
    const rows = call('POST', '/search/question/list', { page: 1, size: 50 }).data as Row[]
    expect(rows.length).toBeGreaterThanOrEqual(40)
    // The first paid question in the list is used, so the test does not depend on a certain id.
    const paid = rows.find((r) => r.chargeType === 1)!
    expect(paid.hasBuy).toBe(0)
    // The refusal is checked before the purchase; without it, the success at the end would not
    // show that paying opened the question.
    expect(call('GET', '/question/detail', { questionId: paid.id }).code).not.toBe(0)
    const prepay = call('POST', '/payment/prepay/wechat', { serviceId: paid.id, goodsType: 2 })
    expect(prepay.code).toBe(0)
    // bought once the payment provider confirms the payment
    expect(
      (call('POST', '/search/question/list', { page: 1, size: 50 }).data as Row[]).find(
        (r) => r.id === paid.id,
      )!.hasBuy,
    ).toBe(0)
    // The package from the prepay reply tells the server which payment is being confirmed.
    call('POST', '/payment/demo/confirm', { package: (prepay.data as { package: string }).package })
    const again = call('POST', '/search/question/list', { page: 1, size: 50 }).data as Row[]
    expect(again.find((r) => r.id === paid.id)!.hasBuy).toBe(1)
    expect(call('GET', '/question/detail', { questionId: paid.id }).code).toBe(0)
  })

  it('sort 1 lists by views; keyword and filters narrow the list', () => {
    const { call } = client()
    const byViews = call('POST', '/search/question/list', { page: 1, size: 50, sort: 1 }).data as Row[]
    // The list is compared with its own numbers sorted from high to low. The comparator is needed
    // because a plain sort would order numbers as text, with 1000 before 200.
    expect(byViews.map((r) => r.readNum)).toEqual([...byViews.map((r) => r.readNum)].sort((a, b) => b - a))
    const free = call('POST', '/search/question/list', {
      page: 1,
      size: 50,
      keyword: '劳动',
      filterParamList: [{ key: 'state', select: true, childrenData: [{ label: '已解决', select: true }] }],
    }).data as Row[]
    expect(free.length).toBeGreaterThan(0)
    // Together the two bounds show that the filters left something and also removed something;
    // either one alone would pass if the filters emptied the list or were ignored.
    expect(free.length).toBeLessThan(byViews.length)
  })

  it('a private question to everyone is listed for its author only', () => {
    const { call } = client()
    // The keyword narrows the list to the private questions, so the signed-in answer can be
    // compared with an exact id and the visitor's with an empty list.
    const body = { page: 1, size: 100, inquiryType: '2', inquiryState: 0, keyword: '（私密）' }
    const mine = call('POST', '/inquiry/list', body, '10002').data as Row[]
    const anon = call('POST', '/inquiry/list', body, '').data as Row[]
    expect(mine.map((r) => r.id)).toEqual([5201])
    expect(anon).toEqual([])
  })

  it('a favourite answers 1 when kept now and 0 when taken out', () => {
    const { call } = client()
    const keep = { dataId: '101', collectType: 0 }
    // The same request is sent twice on purpose: the endpoint is a switch, so the second call
    // takes out what the first one kept.
    expect(call('POST', '/userCollect/favoriteData', keep).data).toBe(1)
    expect(call('POST', '/userCollect/favoriteData', keep).data).toBe(0)
  })

  it('a question e-mail to a bad address is refused with a message', () => {
    const { call } = client()
    const res = call('GET', '/question/sendEmail', { questionId: 6101, emailTitle: '问答', to: 'nope' })
    expect(res).toMatchObject({ code: 500, msg: '邮箱格式不正确' })
  })

  it('a viewpoint carries its author, likes and follow state', () => {
    const { call } = client()
    const list = call('GET', '/lawyer-view/list', { page: 1, size: 15, type: 0, key: '' }).data as {
      id: number
    }[]
    expect(list).toHaveLength(15)
    const id = list[0]!.id
    // The like and the detail request come from the same user, so praiseStatus must be 1
    // afterwards, while beCollected stays 0 because liking is not collecting.
    expect(call('POST', '/praise/data', { praiseState: 0, type: 0, dataId: String(id) }).data).toBe(1)
    const v = call('GET', '/lawyer/detail/lawyerView', { id }).data as Record<string, unknown>
    expect(v).toMatchObject({ praiseStatus: 1, beCollected: 0 })
    expect(typeof v.lawyerName).toBe('string')
  })
})
