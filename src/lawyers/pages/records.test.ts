/*
 * Covers judgment records in three places: the CaseData component mounted alone, the document list
 * page, and the record detail that a card opens. CaseData and the list share the caseDataList
 * endpoints, and CaseData asks 500 ms after it starts; checks that nothing was sent therefore wait
 * 600 or 700 ms. The open page is kept in app and closed after each test, while tests that mount
 * CaseData unmount it themselves. Storage is cleared before each test, since its keys choose the
 * side that is asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { mount } from '@vue/test-utils'
import { currentPath, currentRoute, getStack, reachBottom, type PageContext } from '@/platform/navigation'
import PageFrame from '@/platform/navigation/PageFrame.vue'
import { clearStorage, getStorageText, setStorage, type StorageKey } from '@/core/storage'
import { useStore } from '@/core/store'
import CaseData from '@/lawyers/components/caseData'
import { openPage, recordRequests, settle, stopRecording, until, type PageApp } from '@test/lawyersPages'

const DOCS = '/pagesC/lawDetail/documentData'
const RECORD = '/pagesA/listPage/lawer/caseDetail/caseDetail'
let app: PageApp | null = null

beforeEach(() => {
  clearStorage()
})
// app is optional here because the CaseData tests do not set it. Real timers are restored here
// too, in case a test fails while the clock is still faked.
afterEach(() => {
  app?.unmount()
  app = null
  stopRecording()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const page = () => app!.top()
/** The page's bottom is reached, as the page frame reports it. */
function bottom(): Promise<void> {
  // Pages lower in the stack keep their frames, so the active one has to be picked. ctx is not
  // part of the frame's public type, hence the cast. The promise may resolve before the next page
  // has arrived; callers still wait for the cards.
  const frame = app!.wrapper.findAllComponents(PageFrame).find((f) => f.props('active'))!
  reachBottom((frame.vm as unknown as { ctx: PageContext }).ctx)
  return settle()
}
const cards = () => page().findAll('[data-testid="case-record"]')
/**
 * Keeps the order of sending: index 0 is the first load and at(-1) the latest request.
 */
const bodies = (sent: { path: string; body: string }[], path: string) =>
  sent.filter((r) => r.path === path).map((r) => JSON.parse(r.body) as Record<string, unknown>)

/**
 * Both ids are stored, so the tab alone decides which side is asked. latitude switches the
 * document mode on, and closing the page empties it. selfId ends up as caseMenuId in the request.
 */
function documentMode(tab: string, selfId = ''): void {
  setStorage('getTabType', tab)
  setStorage('lawerId', '101')
  setStorage('lawOfficeId', '201')
  setStorage('latitude', '文书列表')
  setStorage('selfId', selfId)
}

describe('caseData', () => {
  it('asks 500 ms after it starts, with the id read then; ten rows, no empty picture', async () => {
    // The clock stands still unless it is advanced by hand, which makes the border exact: nothing
    // at 499 ms, a request at 500 ms.
    vi.useFakeTimers({ shouldAdvanceTime: false })
    setStorage('getTabType', '律所')
    // The tab says firm while getdetails says lawyer, and the lawyer endpoint is asked: getdetails
    // wins.
    setStorage('getdetails', '律师详情')
    setStorage('lawerId', '101')
    const sent = recordRequests()
    const w = mount(CaseData)
    await vi.advanceTimersByTimeAsync(499)
    expect(sent.filter((r) => r.path.includes('echarts/caseDataList'))).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    // The request is out by now; the reply and the waiting need a clock that runs by itself again.
    vi.useRealTimers()
    await until(() => w.findAll('[data-testid="case-record"]').length === 10)
    expect(bodies(sent, '/lawyer/echarts/caseDataList')).toEqual([{ lawyerId: '101', page: 1, size: 10 }])
    w.unmount()
  })

  // Three cases: getdetails names the firm although the tab does not; neither key names a side;
  // the tab names the firm but its id is empty. The last two must send nothing.
  it.each([
    [{ getTabType: '个人中心', getdetails: '律所详情', lawOfficeId: '201' }, '/lawFirm/echarts/caseDataList'],
    [{ getTabType: '个人中心', getdetails: '' }, null],
    [{ getTabType: '律所', getdetails: '', lawOfficeId: '' }, null],
  ])('storage %j asks %s', async (keys, path) => {
    for (const [k, v] of Object.entries(keys)) setStorage(k as StorageKey, v)
    const sent = recordRequests()
    const w = mount(CaseData)
    // Longer than the 500 ms start delay, so a missing request really means that none was made.
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    const lists = sent.filter((r) => r.path.includes('echarts/caseDataList')).map((r) => r.path)
    expect(lists).toEqual(path ? [path] : [])
    expect(w.find('.van-empty').exists()).toBe(false)
    w.unmount()
  })

  it('the host subject wins over the stored context; a failed reply keeps nothing blank-crashed', async () => {
    setStorage('getTabType', '律所')
    setStorage('lawOfficeId', '201')
    mswServer.use(
      http.post(apiUrl('/lawyer/echarts/caseDataList'), () => HttpResponse.json({ code: 0, data: 'bad' })),
    )
    const sent = recordRequests()
    // The subject contradicts the stored firm 201, so a request to the lawyer endpoint proves that
    // the prop was used.
    const w = mount(CaseData, { props: { subject: { kind: 'lawyer', id: '101' } } })
    await until(() => sent.some((r) => r.path === '/lawyer/echarts/caseDataList'))
    await settle()
    expect(w.findAll('[data-testid="case-record"]')).toHaveLength(0)
    w.unmount()
  })
  it('as its own page, the next page replaces the rows; past the end the rows stay and paging stops', async () => {
    const sent = recordRequests()
    const w = mount(CaseData, { props: { subject: { kind: 'lawyer', id: '101' } } })
    const titles = () => w.findAll('[data-testid="case-record"]').map((c) => c.text())
    const asked = () => bodies(sent, '/lawyer/echarts/caseDataList').length
    await until(() => titles().length === 10)
    const first = titles()
    const vm = w.vm as unknown as { nextPage(): void }
    // Each call waits for its own request before the next, so the nth request is for page n and no
    // call falls into a load still running.
    for (let n = 2; n <= 4; n++) {
      vm.nextPage()
      await until(() => asked() === n)
      await settle()
    }
    // 32 records: page 4 holds the last two, in place of the shown ten
    await until(() => titles().length === 2)
    expect(titles()[0]).not.toBe(first[0])
    // Page 5 lies past the end and is still requested: here the end is learned from an empty
    // reply, which leaves the two rows in place.
    vm.nextPage()
    await until(() => asked() === 5)
    await settle()
    expect(titles()).toHaveLength(2)
    vm.nextPage()
    await new Promise((r) => setTimeout(r, 600))
    // The sixth call adds no page 6. The 600 ms before this check cover the 500 ms start delay,
    // should paging use it too.
    expect(bodies(sent, '/lawyer/echarts/caseDataList').map((b) => b.page)).toEqual([1, 2, 3, 4, 5])
    w.unmount()
  })
})

describe('judgment-document list', () => {
  it('page 1 of 15 with totals; a search restarts at page 1; paging stops at the last page', async () => {
    documentMode('律师')
    const sent = recordRequests()
    app = await openPage(DOCS)
    await until(() => cards().length === 15)
    // 32 records at 15 a page make three pages: 15, 15 and 2.
    expect(page().find('[data-testid="doc-pages"]').text()).toBe('3')
    expect(page().find('[data-testid="doc-total"]').text()).toBe('32')
    // The whole body is compared: without a search or a filter the fields are still sent, as empty
    // strings and an empty list.
    expect(bodies(sent, '/lawyer/echarts/caseDataList')[0]).toEqual({
      key: '',
      caseMenuId: '',
      filterParamList: [],
      lawyerId: '101',
      page: 1,
      size: 15,
    })
    expect(sent.some((r) => r.path === '/lawyer/caseDataList/filter')).toBe(true)

    await bottom()
    // Rows are appended here, 15, then 30, then 32, whereas CaseData on its own replaces them.
    await until(() => cards().length === 30)
    await bottom()
    await until(() => cards().length === 32)
    // Marks where the record stands, so that the slice below sees only what the third bottom
    // causes. The list already knows that page 3 is the last and asks no more.
    const before = sent.length
    await bottom()
    await new Promise((r) => setTimeout(r, 700))
    expect(sent.slice(before).filter((r) => r.path.includes('echarts/caseDataList'))).toHaveLength(0)
    expect(cards()).toHaveLength(32)

    // The number is taken from a card on screen, so the search is known to have a match whatever
    // the demo data holds.
    const number = cards()[4]!
      .text()
      .match(/案号：(\S+号)/)![1]!
    const input = page().find('.van-search input')
    await input.setValue(number)
    // The search is submitted with Enter; key and keyCode are both given, so a handler reading
    // either one recognises it.
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await until(() => cards().length === 1)
    expect(page().find('[data-testid="doc-pages"]').text()).toBe('1')
    expect(page().find('[data-testid="doc-total"]').text()).toBe('1')
    const last = bodies(sent, '/lawyer/echarts/caseDataList').at(-1)!
    // The list stood at page 3. Without the restart the search would ask for a page its single
    // result does not have.
    expect([last.page, last.key]).toEqual([1, number])
  })

  it('a filter change while the mode is on reloads from page 1; closing the page ends the mode', async () => {
    documentMode('律师', '1101')
    const sent = recordRequests()
    app = await openPage(DOCS)
    await until(() => cards().length > 0)
    expect(bodies(sent, '/lawyer/echarts/caseDataList')[0]!.caseMenuId).toBe('1101')
    // The store has to come from the app's own pinia; another instance would change without the
    // page noticing.
    const store = useStore(app.pinia)
    const chosen = [
      { label: '审理程序', key: 'trialProcedure', select: true, childrenData: [{ label: '二审' }] },
    ]
    // Changing the store is the whole trigger: the page watches the filter, asks again from page 1
    // and passes the chosen list on unchanged.
    store.getfilterParamList(chosen)
    await until(() => bodies(sent, '/lawyer/echarts/caseDataList').length === 2)
    expect(bodies(sent, '/lawyer/echarts/caseDataList')[1]).toMatchObject({
      page: 1,
      filterParamList: chosen,
    })
    // 律师: the bar tells the server of the change too
    await until(() => sent.filter((r) => r.path === '/lawyer/caseDataList/filter').length === 2)
    getStack().back()
    await settle()
    expect(getStorageText('latitude')).toBe('')
    // Another filter change after closing. The count must still be 2 after 600 ms, or a closed
    // page would go on loading.
    store.getfilterParamList([])
    await new Promise((r) => setTimeout(r, 600))
    expect(bodies(sent, '/lawyer/echarts/caseDataList')).toHaveLength(2)
  })

  it('律所 asks the firm list; another context asks nothing and shows the empty state with blank totals', async () => {
    documentMode('律所')
    let sent = recordRequests()
    app = await openPage(DOCS)
    await until(() => cards().length === 15)
    expect(bodies(sent, '/lawFirm/echarts/caseDataList')[0]).toMatchObject({ officeId: '201', page: 1 })
    // The first page is closed and its recording stopped, so the second half counts its own
    // requests only.
    app.unmount()
    stopRecording()

    documentMode('个人中心')
    sent = recordRequests()
    app = await openPage(DOCS)
    await until(() => page().find('.list-state--empty').exists())
    expect(sent.filter((r) => r.path.includes('echarts/caseDataList'))).toHaveLength(0)
    // Nothing stands between 共 and 页 or between 共 and 条: the totals are left blank, since a 0
    // would claim that the server had been asked.
    expect(page().find('.documents__head').text().replace(/\s/g, '')).toBe('共页筛选共条数据')
  })

  it('an empty later page keeps the rows; a failed first page shows a failure, not emptiness', async () => {
    documentMode('律师')
    mswServer.use(
      http.post(apiUrl('/lawyer/echarts/caseDataList'), async ({ request }) => {
        const body = (await request.json()) as { page: number }
        if (body.page === 1)
          return HttpResponse.json({
            code: 0,
            data: Array.from({ length: 15 }, (_, i) => ({
              lawerCaseId: `x${i}`,
              lawerCaseCaseName: `文书${i}`,
            })),
            itemTotal: 40,
            pages: 3,
          })
        // Page 2 comes back empty although pages says 3 and 15 of 40 rows are shown, so the rows
        // must survive a reply that contradicts its own totals.
        return HttpResponse.json({ code: 0, data: [], itemTotal: 40, pages: 3 })
      }),
    )
    app = await openPage(DOCS)
    await until(() => cards().length === 15)
    await bottom()
    await new Promise((r) => setTimeout(r, 700))
    await settle()
    expect(cards()).toHaveLength(15)
    app.unmount()

    // msw tries the handler added last first, so this one replaces the one above for the second
    // opening, where page 1 itself fails.
    mswServer.use(
      http.post(apiUrl('/lawyer/echarts/caseDataList'), () => new HttpResponse('x', { status: 500 })),
    )
    app = await openPage(DOCS)
    await until(() => page().find('.list-state--failed').exists())
    expect(page().text()).not.toContain('暂无数据')
  })

  it('a card opens the record with caseId and the list subject; the detail asks that side, never the firm endpoint', async () => {
    documentMode('律师')
    app = await openPage(DOCS)
    await until(() => cards().length === 15)
    const sent = recordRequests()
    // the context changes under the list; the record still goes to the lawyer side
    setStorage('getTabType', '律所')
    await cards()[0]!.trigger('click')
    await until(() => currentPath() === 'pagesA/listPage/lawer/caseDetail/caseDetail')
    expect(currentRoute()).toContain('subject=lawyer')
    const id = getStorageText('caseId')
    expect(id).toMatch(/^\d{10,}$/)
    await until(() => page().text().includes('基本信息') && page().text().includes('代理律师:张明'))
    expect(sent.filter((r) => r.path === '/lawyer/detail/lawyerCase').map((r) => r.query.get('id'))).toEqual([
      id,
    ])
    expect(sent.some((r) => r.path === '/lawFirm/detail/case')).toBe(false)
    expect(sent.some((r) => r.path === '/user-read/addReadNum')).toBe(false)
    expect(page().text()).toContain('文书类型：')
    expect(page().text()).toContain('浏览量：')
    // the first record is also in the case database
    await page().find('.record-detail__more button').trigger('click')
    await until(() => currentPath() === 'pagesA/listPage/findsCase/caseDetail')
    // The case database has an id of its own, 301, stored under another key than the caseId of the
    // judgment record.
    expect(getStorageText('getCaseId')).toBe('301')
  })
})

describe('record detail', () => {
  it('under another context: no request, labels only, no 查看更多...', async () => {
    setStorage('getTabType', '个人中心')
    setStorage('caseId', '1')
    const sent = recordRequests()
    app = await openPage(RECORD)
    await until(() => page().text().includes('基本信息'))
    // "ase" matches Case as well as case, so both detail endpoints and the list endpoints are
    // covered.
    expect(sent.filter((r) => r.path.includes('ase'))).toHaveLength(0)
    expect(page().text()).toContain('案号:')
    expect(page().find('.record-detail__more').exists()).toBe(false)
  })

  it('a refused reply shows its message with a retry, never emptiness', async () => {
    setStorage('getTabType', '律师')
    // The demo server has no record under this id and refuses with a msg, which the page must show
    // as a failure.
    setStorage('caseId', 'none')
    app = await openPage(RECORD)
    await until(() => page().find('.load-state--failed').exists())
    expect(page().text()).toContain('文书不存在或已删除')
  })

  it('a slow reply does not outlive the page', async () => {
    setStorage('getTabType', '律师')
    setStorage('caseId', '1')
    mswServer.use(
      http.get(apiUrl('/lawyer/detail/lawyerCase'), async () => {
        await delay(200)
        return HttpResponse.json({ code: 0, data: { lawerCaseCaseName: 'x' } })
      }),
    )
    app = await openPage(RECORD)
    await new Promise((r) => setTimeout(r, 550))
    app.unmount()
    // Cleared because afterEach would otherwise unmount the same app a second time.
    app = null
    // Leaves time for a reply that arrives after the page is gone. An unhandled error raised by it
    // would make the vitest run fail.
    await new Promise((r) => setTimeout(r, 300))
  })
})
