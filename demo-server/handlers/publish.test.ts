/*
 * Drives the publishing endpoints through handleRequest, the way the app's requests arrive, and
 * checks the reply envelopes. Each test builds its own state and signed-in user with client(), so
 * posts, uploads and orders do not leak from one test to the next. Most tests publish or upload
 * something and then read it back through the list, the edit load or a poll. The payment test also
 * works on the state directly, to confirm a payment and look at the resulting orders.
 */
import { describe, expect, it } from 'vitest'
import { handleRequest } from '../router'
import { createDemoState, issueToken } from '../state'
import { handleUpload } from '../uploads'
import { confirmPayment } from './marketStore'
import { ordersOf } from './orders'

function client(userId = '10001') {
  const state = createDemoState()
  const auth = issueToken(state, userId)
  // GET parameters are turned into text, as they would be in a URL, while a POST body keeps its
  // types. Handlers therefore have to cope with both 11 and '11' for the same field.
  const call = (method: string, path: string, params: Record<string, unknown> = {}) =>
    handleRequest(state, {
      method,
      path,
      query:
        method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {},
      body: method === 'POST' ? params : {},
      auth,
    }).body
  // The bytes are a hundred zeros, so what these tests see depends on the file name and not on any
  // content.
  const upload = (name: string) =>
    handleUpload(state, {
      path: '/upload-file/case',
      fields: {},
      files: [{ field: 'wordFile', name, type: '', bytes: new Uint8Array(100) }],
      auth,
      origin: 'http://127.0.0.1:9',
      basePath: '/APP-SERVER-API/api/app',
    })
  return { call, upload, state }
}

type Row = { id: string; contentType: number; title: string; statusStr: string; msg: string }
const rows = (env: { data?: unknown }) => env.data as Row[]

describe('demo posts', () => {
  it('lists a lawyer’s 25+ posts of every kind, ten a page, by kind', () => {
    const { call } = client()
    const all: Row[] = []
    // Four pages of ten are read, so at most 40 posts are collected; the checks on kinds and
    // states below need them all to turn up within that.
    for (let page = 1; page < 5; page++)
      all.push(...rows(call('GET', '/my-document/list', { page, size: 10, type: '' })))
    expect(all.length).toBeGreaterThanOrEqual(25)
    expect(new Set(all.map((r) => r.contentType))).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]))
    expect(new Set(all.map((r) => r.statusStr))).toEqual(new Set(['审核中', '已审核', '未通过']))
    // A rejected post must carry the reviewer's message, since that is the only explanation its
    // author gets in the row.
    expect(all.filter((r) => r.statusStr === '未通过').every((r) => r.msg)).toBe(true)
    const cases = rows(call('GET', '/my-document/list', { page: 1, size: 10, type: 11 }))
    expect(cases.every((r) => r.contentType === 11)).toBe(true)
  })

  it('puts a new post first, edits it in place and deletes it; a case without a name is refused', () => {
    const { call } = client()
    expect(call('POST', '/release-data/caseData', { caseNumber: 'x' })).toMatchObject({
      code: 1,
      msg: '案例名称不能为空',
    })
    expect(call('POST', '/release-data/caseData', { caseName: '新案例' }).code).toBe(0)
    // The list runs newest first, so the post just added is row 0.
    const [first] = rows(call('GET', '/my-document/list', { page: 1, size: 10, type: '' }))
    expect(first).toMatchObject({ title: '新案例', statusStr: '审核中', contentType: 11 })
    // The loaded record carries the post's id, and sending it back in editData is what makes the
    // save hit this post rather than another.
    const record = call('GET', '/my-document/getEditData', { id: first.id }).data as Record<string, unknown>
    expect(
      call('POST', '/my-document/edit', { type: 11, editData: { ...record, caseName: '改名案例' } }).code,
    ).toBe(0)
    // The title is read from row 0 again, which shows that the edit kept the post's place and did
    // not add a second one.
    expect(rows(call('GET', '/my-document/list', { page: 1, size: 10, type: '' }))[0].title).toBe('改名案例')
    expect(call('GET', '/my-document/del', { id: first.id }).code).toBe(0)
    expect(call('GET', '/my-document/getEditData', { id: first.id }).code).not.toBe(0)
  })

  it('recognises a .docx on the third poll, never an "无法识别" one, and refuses other types', () => {
    const { call, upload } = client()
    expect(upload('说明.txt')).toMatchObject({ code: 400 })
    expect(upload('判决书.docx').code).toBe(0)
    // Polls are counted per upload: the first two answer "识别中" and the third brings the result.
    expect(call('GET', '/upload-file/getCase').msg).toBe('识别中')
    expect(call('GET', '/upload-file/getCase').msg).toBe('识别中')
    const done = call('GET', '/upload-file/getCase')
    expect(done).toMatchObject({ code: 0, msg: '识别成功' })
    expect((done.data as Record<string, unknown>).refreeFinalResult).toBeTruthy()
    // The newer upload is now the one being polled and its count starts afresh. Five polls go past
    // the usual three, so a pending answer here comes from the name and not from the count.
    upload('无法识别的扫描件.docx')
    for (let i = 0; i < 5; i++) expect(call('GET', '/upload-file/getCase').msg).toBe('识别中')
  })

  it('answers the pick lists with text ids and the demo laws’ articles', () => {
    const { call } = client()
    const types = call('GET', '/case-info/getCaseTypeList').data as { id: unknown }[]
    expect(types.every((t) => typeof t.id === 'string')).toBe(true)
    const laws = call('GET', '/question/search/lawInfo/byName', { keyword: '物业' }).data as { id: string }[]
    expect(laws).toHaveLength(1)
    const items = call('GET', '/question/getAllItems', { lawId: laws[0].id, keyword: '第二条' }).data as {
      label: string
    }[]
    expect(items.map((i) => i.label)).toContain('第二条')
  })

  // Each row lacks the main field of its kind or leaves it blank, as ' ' does. The assistance row
  // has a valid budget because the amount is checked before the content.
  it.each([
    ['/release-data/question', { disputeContent: ' ' }, '请填写争议内容'],
    ['/release-data/assist', { budgetMoney: '500' }, '请填写协助内容'],
    ['/release-data/contract', { chargeWay: 0 }, '请选择服务类型'],
    ['/release-data/lawyerCharge', { chargeName: '1' }, '请填写收费金额'],
    ['/release-data/sourceCase', { phoneShowWay: 0 }, '请填写案件情况'],
  ])('%s refuses a record without its main field', (path, body, msg) => {
    const { call } = client()
    expect(call('POST', path, body)).toMatchObject({ code: 1, msg })
  })

  it('finds several reference cases by number and party', () => {
    const { call } = client('10002')
    const values = (party: string) =>
      (
        call('GET', '/question/query/case/info', { caseNumber: '粤03民终', partyOwnership: party }).data as {
          value: string
          courtName: string
        }[]
      ).map((c) => c.value)
    expect(values('原告')).toHaveLength(3)
    // The same number fragment gives different cases for another party, and a blank party matches
    // none.
    expect(values('第三方')).toEqual(['（2025）粤03民终1022号', '（2025）粤03民终1023号'])
    expect(values('')).toEqual([])
  })

  it('lists an assistance request at once; its signed payment fields become an order once confirmed', () => {
    const { call, state } = client()
    const reply = call('POST', '/release-data/assist', {
      assistDetailContent: '代为查档',
      budgetMoney: '300',
    })
    expect(reply.code).toBe(0)
    const data = reply.data as Record<string, string>
    for (const f of ['timeStamp', 'nonceStr', 'package', 'paySign']) expect(data[f]).toBeTruthy()
    expect(data.signType).toBe('RSA')
    const [first] = rows(call('GET', '/my-document/list', { page: 1, size: 10, type: 5 }))
    expect(first).toMatchObject({ title: '代为查档', statusStr: '审核中' })
    // Publishing alone must not create an order; it appears only after confirmPayment gets the
    // package from this reply.
    expect(ordersOf(state, '10001').some((o) => o.orderNo === data.outTradeNo)).toBe(false)
    expect(confirmPayment(state, data.package)).toBe(true)
    expect(ordersOf(state, '10001').find((o) => o.orderNo === data.outTradeNo)).toMatchObject({ kind: 4 })
  })

  it('titles a fee announcement by its kind', () => {
    const { call } = client()
    // The form sends the kind as the code '2', and the list must show its name instead of the
    // code.
    call('POST', '/release-data/lawyerCharge', { chargeName: '2', chargeUnits: '每篇', chargeAmount: '30' })
    expect(rows(call('GET', '/my-document/list', { page: 1, size: 10, type: 4 }))[0].title).toBe('图文咨询')
  })
})
