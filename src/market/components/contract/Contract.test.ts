/*
 * Checks the contract list from the server reply to the drawn card and on to the page a tap opens.
 * Rows come from one factory with per-test overrides, and a fake server returns them with a total.
 * The tests then read the card texts, the recorded request bodies, the storage and the current
 * route. Two rules run through them: the kind of a row decides its card and its target page, and
 * ids stay text all the way.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Pinia } from 'pinia'
import { mswServer, apiUrl, demoState, issueToken } from '@test/demo'
import { currentRoute } from '@/platform/navigation'
import { getStorage, getStorageText, setStorage } from '@/core/storage'
import { recordRequests, stopRecording, until } from '@test/pageStack'
import { bodiesTo, mountList, setUpListTest } from '@test/listTesting'
import Contract from './Contract.vue'

const LIST = '/search/contract/list'
/**
 * dataFun takes the sort code as its second argument; the paging test calls it together with
 * pageFun.
 */
type Vm = { getMessage(): void; dataFun(o?: unknown, code?: number): void; pageFun(): void }

/**
 * These four repeat the ids in ContractServiceKind, in the order template, custom, review,
 * writing. They are written out here, so a changed id in that table makes the tests fail.
 */
const T = '1678969711976525825'
const C = '1678969785901133825'
const R = '1678969829861634050'
const W = '1678969889777266690'
/**
 * A complete row, priced at 50 with chargeWay 1. The overrides are spread last and so win over the
 * defaults.
 */
const row = (id: string, kind: string, over: Record<string, unknown> = {}) => ({
  id,
  contractServiceType: kind,
  contractName: `合同${id.slice(-2)}`,
  readNum: 9,
  chargeWay: 1,
  contractPrice: 50,
  filePages: 4,
  publishDateStr: '2026-12-01',
  completeTime: 5,
  username: '王律师',
  finalResult: '审核意见书',
  serviceTagsInfo: [{ serviceTagName: '条款起草', id: 't1' }],
  ...over,
})

let pinia: Pinia
beforeEach(() => {
  pinia = setUpListTest()
  return () => {
    stopRecording()
    document.body.replaceChildren()
  }
})

/**
 * The total defaults to the number of rows, which is where the count of 5 in the first test comes
 * from.
 */
function serve(rows: unknown[], total = rows.length) {
  mswServer.use(
    http.post(apiUrl(LIST), () => HttpResponse.json({ code: 0, data: rows, realItemTotal: total })),
  )
}

/**
 * All whitespace is removed, so labels and values from separate elements can be matched as one run
 * of text.
 */
const cardText = (w: ReturnType<typeof mountList>, kind: string) =>
  w.find(`[data-kind="${kind}"]`).text().replace(/\s/g, '')

describe('contract list', () => {
  it('draws each kind its own card, every one with "收费模板"; an unknown kind is counted, not drawn', async () => {
    serve([
      row('1700000000000000001', T, { chargeWay: 0 }),
      row('1700000000000000002', C, { chargeWay: 0 }),
      row('1700000000000000003', R),
      row('1700000000000000004', W, { chargeWay: 0 }),
      row('1700000000000000005', '1678970000000000001'),
    ])
    const w = mountList(Contract, pinia)
    await until(() => w.findAll('[data-testid="contract-card"]').length === 4)
    expect(w.find('.result-head__found').text().replace(/\s/g, '')).toBe('为您找到5条相关数据')
    // The fifth row has an id outside the table, for which kindOf returns null: it adds to the
    // total of 5 and leaves a marker, but gets no card.
    expect(w.findAll('[data-testid="contract-unknown"]')).toHaveLength(1)
    // The badge does not depend on the charge: three of these four rows have chargeWay 0 and still
    // carry it.
    expect(w.findAll('.ct__badge').map((b) => b.text())).toEqual(Array(4).fill('收费模板'))
    expect(cardText(w, 'template')).toContain('出售价格：免费页数：4页发布日期：2026-12-01下载量：')
    // a customisation shows its price whatever chargeWay says; a writing says "免费"
    expect(cardText(w, 'custom')).toContain('服务费用：50元完成时间：5天内发布人：王律师')
    expect(cardText(w, 'custom')).toContain('服务内容：条款起草')
    expect(cardText(w, 'review')).toContain('最终交付物：审核意见书')
    expect(cardText(w, 'writing')).toContain('服务费用：免费')
    // The picture lies outside the element marked with the kind, so it is looked up from the
    // parent.
    expect(w.find('[data-kind="custom"]').element.parentElement!.querySelector('img')!.src).toContain(
      'seacher/dz.png',
    )
  })

  it('a sort starts again at page 1 and later pages keep it; a short page ends the list', async () => {
    mswServer.use(
      http.post(apiUrl(LIST), async ({ request }) => {
        const b = (await request.json()) as { page: number }
        // Pages of 15, 15 and 4 rows add up to the total of 34. The page number is part of each
        // generated id, so no id repeats across pages.
        const n = b.page < 3 ? 15 : 4
        return HttpResponse.json({
          code: 0,
          data: Array.from({ length: n }, (_, i) =>
            row(`17000000000000${b.page}${String(i).padStart(4, '0')}`, T),
          ),
          realItemTotal: 34,
        })
      }),
    )
    const sent = recordRequests()
    const w = mountList(Contract, pinia)
    const vm = w.vm as unknown as Vm
    await until(() => w.findAll('.hit-card').length === 15)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 30)
    // The two calls together give a single request, page 1 with sort 2, as the list of bodies
    // below confirms.
    vm.dataFun({}, 2)
    vm.pageFun()
    // Both conditions matter: the third request has gone out, and the 30 old cards have given way
    // to 15 new ones instead of growing to 45.
    await until(() => bodiesTo(sent, LIST).length === 3 && w.findAll('.hit-card').length === 15)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 30)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 34)
    vm.getMessage()
    // A request that must not happen cannot be awaited, so a short pause gives a wrong sixth one
    // time to show up.
    await new Promise((r) => setTimeout(r, 50))
    expect(bodiesTo(sent, LIST).map((b) => [b.page, b.sort])).toEqual([
      [1, 0],
      [2, 0],
      [1, 2],
      [2, 2],
      [3, 2],
    ])
  })

  it('logged out: a template tap stores the hub as the return route, a service tap none; both count the view', async () => {
    // Too long for a number: values of this size are 256 apart, so Number would turn it into
    // 1700000000000000000 and the dataId check would fail.
    const id = '1700000000000000123'
    serve([row(id, T), row('1700000000000000124', R)])
    const sent = recordRequests()
    setStorage('redirectPath', 'pages/tabbar/news')
    const w = mountList(Contract, pinia)
    await until(() => w.findAll('[data-testid="contract-card"]').length === 2)
    await w.find('[data-kind="template"]').trigger('click')
    expect(currentRoute()).toBe('/pages/login/login')
    expect(getStorageText('redirectPath')).toBe('pagesA/seacher/seacher')
    // Puts a stale route back, so the empty value after the next tap shows that openContract
    // cleared it.
    setStorage('redirectPath', 'pages/tabbar/news')
    await w.find('[data-kind="review"]').trigger('click')
    expect(getStorageText('redirectPath')).toBe('')
    await until(() => sent.filter((r) => r.path === '/user-read/addReadNum').length === 2)
    // The first view request belongs to the template tap, hence the template's id in the check.
    const read = sent.find((r) => r.path === '/user-read/addReadNum')!
    expect(Object.fromEntries(read.query)).toEqual({ type: '4', dataId: id })
  })

  it('logged in: the id goes to storage as the same text, and the page of its kind opens', async () => {
    setStorage('token', issueToken(demoState, '10002'))
    const id = '1700000000000000999'
    serve([row(id, W)])
    const w = mountList(Contract, pinia)
    await until(() => w.findAll('[data-testid="contract-card"]').length === 1)
    await w.find('[data-kind="writing"]').trigger('click')
    expect(getStorage('contractId')).toBe(id)
    // The custom, review and writing kinds share this page; only a template opens a different one.
    expect(currentRoute()).toBe('/pagesA/listPage/contract/contractTemplate/Customized')
  })
})
