/*
 * Mounts the case list against a mock HTTP server and checks its paging, new queries, failures and
 * what a tap on a card does. serve() answers by the page and size asked for, and some tests lay a
 * failing or malformed handler over the others. Where the requests themselves are checked,
 * recordRequests() runs before the mount so that the first load is captured too. Replies arrive
 * asynchronously, so each step waits with until() for the cards or state it expects before the
 * next one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Pinia } from 'pinia'
import { mswServer, apiUrl } from '@test/demo'
import { currentRoute } from '@/platform/navigation'
import { useStore } from '@/core/store'
import { getStorage, getStorageText, setStorage } from '@/core/storage'
import { recordRequests, stopRecording, until } from '@test/pageStack'
import { bodiesTo, mountList, rowsOf, setUpListTest } from '@test/listTesting'
import FindsCase from './FindsCase.vue'

const LIST = '/search/case/list'
/**
 * The component methods the tests call directly: getMessage stands for reaching the bottom,
 * caseListFun for choosing a sort.
 */
type Vm = { getMessage(): void; caseListFun(code?: number): void }

let pinia: Pinia
// Vitest runs the function returned from beforeEach as the cleanup after each test.
beforeEach(() => {
  pinia = setUpListTest()
  return () => {
    stopRecording()
    document.body.replaceChildren()
  }
})

/** A server with `total` cases, paged by the request. */
function serve(total: number) {
  // Handlers added with use() are tried before earlier ones, so this replaces any answer already
  // set up for the list.
  mswServer.use(
    http.post(apiUrl(LIST), async ({ request }) => {
      const b = (await request.json()) as { page: number; size: number }
      const from = (b.page - 1) * b.size
      // With 20 cases and size 15, page 2 starts at 15 and gets min(15, 5) = 5 rows. Past the end
      // the difference is negative and is raised to 0.
      const n = Math.max(0, Math.min(b.size, total - from))
      return HttpResponse.json({
        code: 0,
        data: rowsOf(n, from + 1, (id) => ({ id, caseName: `案${id}` })),
        realItemTotal: total,
      })
    }),
  )
}

describe('case list', () => {
  // The list asks for 15 rows a page, so 15 results just fill one page and the 16th opens a
  // second.
  it.each([
    [15, 1],
    [16, 2],
  ])('%s results: "共" %s "页"', async (total, pages) => {
    serve(total)
    const w = mountList(FindsCase, pinia)
    await until(() => w.find('.result-head').exists())
    expect(w.find('.result-head').text().replace(/\s/g, '')).toBe(`为您找到${total}条相关数据共${pages}页`)
  })

  it('20 results: 15, then the remaining 5 on reaching the bottom', async () => {
    serve(20)
    const w = mountList(FindsCase, pinia)
    await until(() => w.findAll('.hit-card').length === 15)
    ;(w.vm as unknown as Vm).getMessage()
    await until(() => w.findAll('.hit-card').length === 20)
  })

  it('after page 3 a sort choice asks page 1 with the new code, and the next reach asks page 2 with it', async () => {
    serve(60)
    const sent = recordRequests()
    const w = mountList(FindsCase, pinia)
    const vm = w.vm as unknown as Vm
    await until(() => w.findAll('.hit-card').length === 15)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 30)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 45)
    vm.caseListFun(1)
    // Falling from 45 cards to 15 shows that the new sort replaces the rows rather than adding to
    // them.
    await until(() => w.findAll('.hit-card').length === 15)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 30)
    // Lets pending work settle, so that a surplus request would show up in the comparison.
    await flushPromises()
    expect(bodiesTo(sent, LIST).map((b) => [b.page, b.sort])).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [1, 1],
      [2, 1],
    ])
  })

  it('when a new query fails on page 1, the next reach asks its page 1 again, not a next page of the old rows', async () => {
    serve(60)
    const sent = recordRequests()
    const w = mountList(FindsCase, pinia)
    const vm = w.vm as unknown as Vm
    await until(() => w.findAll('.hit-card').length === 15)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 30)
    // This handler answers one request and is then spent, so the repeated page 1 falls through to
    // serve(60).
    mswServer.use(
      http.post(apiUrl(LIST), () => HttpResponse.json({ code: 500, msg: 'busy', data: null }), {
        once: true,
      }),
    )
    useStore().getSeacher('盗窃')
    // The end row's text is checked as well, since its presence alone does not tell a failure.
    await until(
      () => w.find('.list-state--end').exists() && w.find('.list-state--end').text().includes('失败'),
    )
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 15)
    // The last two entries are the failed query and its repeat: both page 1 with the new keyword,
    // not page 3 or page 2.
    expect(bodiesTo(sent, LIST).map((b) => [b.page, b.keyword])).toEqual([
      [1, ''],
      [2, ''],
      [1, '盗窃'],
      [1, '盗窃'],
    ])
  })

  it('rows that are no records are left out rather than break the list', async () => {
    // Only the object with an id is a case; null, the string and the number must be dropped even
    // though the total says 4.
    mswServer.use(
      http.post(apiUrl(LIST), () =>
        HttpResponse.json({ code: 0, data: [null, { id: 1, caseName: '甲' }, 'x', 3], realItemTotal: 4 }),
      ),
    )
    const w = mountList(FindsCase, pinia)
    await until(() => w.findAll('.hit-card').length > 0)
    expect(w.findAll('.hit-card__name').map((n) => n.text())).toEqual(['甲'])
  })

  it('a first page that fails shows a retry that loads it again', async () => {
    // The body is HTML rather than a JSON envelope. No serve() is called here, so after this one
    // failure the retry is answered by the handlers already installed.
    mswServer.use(
      http.post(apiUrl(LIST), () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), {
        once: true,
      }),
    )
    const w = mountList(FindsCase, pinia)
    await until(() => w.find('.list-state--failed').exists())
    expect(w.find('.result-head').exists()).toBe(false)
    await w.find('.list-state__retry').trigger('click')
    await until(() => w.findAll('.hit-card').length === 15)
    expect(w.find('.list-state--failed').exists()).toBe(false)
  })

  it('logged out, a tap goes to the login page and still counts the view with type 7', async () => {
    const sent = recordRequests()
    const w = mountList(FindsCase, pinia)
    await until(() => w.findAll('.hit-card').length > 0)
    await w.find('.hit-card').trigger('click')
    expect(currentRoute()).toBe('/pages/login/login')
    expect(getStorageText('redirectPath')).toBe('pagesA/seacher/seacher')
    // openCase sends the count without waiting for it, and does so after the login gate whatever
    // its answer, so the request may arrive after the route has changed.
    await until(() => sent.some((r) => r.path === '/user-read/addReadNum'))
    const q = sent.find((r) => r.path === '/user-read/addReadNum')!.query
    // Query values are strings, hence '7' although READ_TYPE_CASE is a number.
    expect([q.get('type'), q.get('dataId')]).toEqual(['7', expect.any(String)])
  })

  it('logged in, a tap hands the case over and opens the case detail', async () => {
    // The stored token is what makes this reader count as logged in.
    setStorage('token', 't')
    serve(3)
    mswServer.use(http.get(apiUrl('/user-read/addReadNum'), () => HttpResponse.json({ code: 0, data: null })))
    const w = mountList(FindsCase, pinia)
    await until(() => w.findAll('.hit-card').length === 3)
    await w.findAll('.hit-card')[1]!.trigger('click')
    // serve() numbers its cases from 1, so the second card has id 2, and it is read back from
    // storage as a number.
    expect(getStorage('getCaseId')).toBe(2)
    expect(currentRoute()).toBe('/pagesA/listPage/findsCase/caseDetail')
  })
})
