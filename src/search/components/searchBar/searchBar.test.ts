/*
 * Mounts the law-article list against a mocked server and checks what it sends, shows, stores and
 * opens. A test mounts it, drives it through its exposed methods, a click or a store change, then
 * compares the recorded request bodies with the rows on screen. Handlers added with mswServer.use
 * take precedence over the demo ones, so a test can change the replies for one case. Replies come
 * asynchronously, so the checks wait on a visible effect first. The last block tests the badge
 * rule alone, without a mount.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import type { Pinia } from 'pinia'
import { mswServer, apiUrl } from '@test/demo'
import { useStore } from '@/core/store'
import { currentRoute } from '@/platform/navigation'
import { getStorage, getStorageText, setStorage } from '@/core/storage'
import * as uiModule from '@/platform/ui'
import { recordRequests, stopRecording, until } from '@test/pageStack'
import { bodiesTo, mountList, rowsOf, setUpListTest } from '@test/listTesting'
import SearchBar from './SearchBar.vue'
import { validityBadge } from './lawArticleRules'

const LIST = '/search/lawItem/list'
/**
 * The instance is cast to this shape because the component's own type does not offer these methods
 * to the tests. The sort code is the second argument of concrete; the tests pass undefined for the
 * first.
 */
type Vm = { getMessage(): void; concrete(_: unknown, code?: number): void; sortWith(c: number): void }

let pinia: Pinia
let showLoading: MockInstance<typeof uiModule.showLoading>
let hideLoading: MockInstance<typeof uiModule.hideLoading>
// The spies are set before a test mounts the list, so calls made during mounting are counted too.
// They still run the real functions. Vitest runs the returned function as the cleanup after each
// test.
beforeEach(() => {
  pinia = setUpListTest()
  showLoading = vi.spyOn(uiModule, 'showLoading')
  hideLoading = vi.spyOn(uiModule, 'hideLoading')
  return () => {
    stopRecording()
    document.body.replaceChildren()
  }
})

/**
 * Returns once the first page is on screen, so a test starts from a settled page 1. A test whose
 * first reply has no rows cannot use it, as the wait would not end.
 */
async function mounted() {
  const w = mountList(SearchBar, pinia)
  await until(() => w.findAll('.hit-card').length > 0)
  return { w, vm: w.vm as unknown as Vm }
}

describe('law-article list', () => {
  it('asks page 1 with sort 3 and an empty region and filters, and heads it with the totals', async () => {
    const store = useStore()
    // With the region set to an empty string, the body below must carry areaArray as {} and not as
    // ''.
    store.getCity('')
    const sent = recordRequests()
    const { w } = await mounted()
    await until(() => bodiesTo(sent, LIST).length === 1)
    expect(bodiesTo(sent, LIST)[0]).toEqual({
      keyword: '',
      areaArray: {},
      filterParamList: [],
      sort: 3,
      page: 1,
      size: 15,
    })
    // The whitespace is stripped so that the template's spacing does not matter. 48 results at 15
    // a page make 4 pages, the last one holding 3 rows.
    expect(w.find('.result-head').text().replace(/\s/g, '')).toBe('为您找到48条相关数据共4页')
    expect(w.findAll('.hit-card')).toHaveLength(15)
  })

  it('pages to the end with "加载中……" for each page, then asks nothing more', async () => {
    const sent = recordRequests()
    const { w, vm } = await mounted()
    // 15 rows are already there. Pages 2 and 3 add 15 each, and page 4 adds the last 3, which
    // gives 30, 45 and 48.
    for (const n of [30, 45, 48]) {
      vm.getMessage()
      await until(() => w.findAll('.hit-card').length === n)
    }
    // All 48 rows are loaded, so this call must neither send page 5 nor show the indicator; the
    // two exact comparisons below would reveal either.
    vm.getMessage()
    await flushPromises()
    expect(bodiesTo(sent, LIST).map((b) => b.page)).toEqual([1, 2, 3, 4])
    // Three calls for four pages: the first page loads without this indicator.
    expect(showLoading.mock.calls).toEqual([
      ['加载中……', false],
      ['加载中……', false],
      ['加载中……', false],
    ])
    expect(hideLoading).toHaveBeenCalledTimes(3)
    expect(w.find('.list-state--end').exists()).toBe(true)
  })

  it('a failed page is asked for again, and the indicator closes on a reply and on no reply', async () => {
    const sent = recordRequests()
    const { w, vm } = await mounted()
    // Added after mounting, so page 1 still gets the demo reply. With once, the handler answers a
    // single request and the next one falls through to the demo handler.
    mswServer.use(
      http.post(apiUrl(LIST), () => HttpResponse.json({ code: 500, msg: 'busy', data: null }), {
        once: true,
      }),
    )
    vm.getMessage()
    // A failed page adds no rows, so the closing of the indicator is the only sign to wait for.
    await until(() => hideLoading.mock.calls.length === 1)
    // This one is a network error, so no reply arrives at all, unlike the code 500 above.
    mswServer.use(http.post(apiUrl(LIST), () => HttpResponse.error(), { once: true }))
    vm.getMessage()
    await until(() => hideLoading.mock.calls.length === 2)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 30)
    // The page number must not move on after a failure: page 2 is asked for three times, and only
    // the third request brings rows 16 to 30.
    expect(bodiesTo(sent, LIST).map((b) => b.page)).toEqual([1, 2, 2, 2])
  })

  it('a slow reply to an old keyword never replaces the rows of the newer one', async () => {
    const { w } = await mounted()
    let oldAnswered = false
    mswServer.use(
      http.post(apiUrl(LIST), async ({ request }) => {
        const body = (await request.json()) as { keyword: string }
        if (body.keyword === '旧') {
          // The delay makes the old keyword's reply arrive after the new one's. It would bring 3
          // rows named 旧, against 2 named 新, so a wrong replacement shows in both count and names.
          await delay(80)
          oldAnswered = true
          return HttpResponse.json({
            code: 0,
            data: rowsOf(3, 1, (id) => ({ id, lawName: '旧' + id })),
            realItemTotal: 3,
          })
        }
        return HttpResponse.json({
          code: 0,
          data: rowsOf(2, 10, (id) => ({ id, lawName: '新' + id })),
          realItemTotal: 2,
        })
      }),
    )
    const store = useStore()
    store.getSeacher('旧')
    // Lets the first keyword send its own request before the second replaces it. Without that
    // request oldAnswered would stay false and the wait below would fail.
    await flushPromises()
    store.getSeacher('新')
    await until(() => oldAnswered && w.findAll('.hit-card').length === 2)
    // the stale reply has been handed back; give it every chance to land
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(w.findAll('.hit-card__name').map((n) => n.text())).toEqual(['新10', '新11'])
    // The header must come from the newer reply too: 2 results on 1 page, not 3.
    expect(w.find('.result-head').text().replace(/\s/g, '')).toBe('为您找到2条相关数据共1页')
  })

  it('"法律位级" sends 1 and keeps it on later pages and on a restart by the store; "公布时间" sends 3', async () => {
    const sent = recordRequests()
    const { w, vm } = await mounted()
    vm.concrete(undefined, 1)
    await flushPromises()
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 30)
    // Writing the filters to the store restarts the list at page 1, and the chosen sort 1 must
    // survive that.
    useStore().getfilterParamList([])
    await flushPromises()
    vm.concrete(undefined, 0)
    await until(() => bodiesTo(sent, LIST).length === 5)
    // In order: the first load, sort 1 chosen, its page 2, the restart by the store, and code 0,
    // which goes out as 3.
    expect(bodiesTo(sent, LIST).map((b) => [b.page, b.sort])).toEqual([
      [1, 3],
      [1, 1],
      [2, 1],
      [1, 1],
      [1, 3],
    ])
  })

  it('a reply without rows leaves the list empty with the empty state and no header', async () => {
    mswServer.use(http.post(apiUrl(LIST), () => HttpResponse.json({ code: 0, data: [], realItemTotal: 0 })))
    // Mounted directly, since mounted() waits for a card that does not come here.
    const w = mountList(SearchBar, pinia)
    await until(() => w.find('.van-empty').exists())
    expect(w.find('.result-head').exists()).toBe(false)
  })

  it('logged out, a tap opens the login page with the hub to come back to, and counts the view', async () => {
    const sent = recordRequests()
    const { w } = await mounted()
    await w.findAll('.hit-card')[0]!.trigger('click')
    expect(currentRoute()).toBe('/pages/login/login')
    expect(getStorageText('redirectPath')).toBe('pagesA/seacher/seacher')
    // The id is stored only for a logged-in user, so nothing may be left here for the viewer.
    expect(getStorageText('searchBarId')).toBe('')
    await until(() => sent.some((r) => r.path === '/user-read/addReadNum'))
    // Query values are text, so the read type 8 is compared as '8'.
    expect(Object.fromEntries(sent.find((r) => r.path === '/user-read/addReadNum')!.query)).toMatchObject({
      type: '8',
    })
  })

  it('logged in, a tap hands the law to the viewer and opens it', async () => {
    setStorage('token', 'demo-token')
    mswServer.use(
      http.post(apiUrl(LIST), () =>
        HttpResponse.json({ code: 0, data: [{ id: 5007, lawName: 'x' }], realItemTotal: 1 }),
      ),
      http.get(apiUrl('/user-read/addReadNum'), () => HttpResponse.json({ code: 0, data: null })),
    )
    const { w } = await mounted()
    await w.find('.hit-card').trigger('click')
    // The id comes back as the number 5007, not as text.
    expect(getStorage('searchBarId')).toBe(5007)
    expect(currentRoute()).toBe('/pagesA/listPage/searchBar/concreteContent/concreteContent')
  })
})

describe('validity badge', () => {
  it.each([
    [1, '现行有效', '#00f300'],
    [2, '已被修改', '#6dc3f9'],
    [3, '尚未失效', '#f6db62'],
    [4, '部分失效', '#fcb45b'],
    [5, '现已失效', '#f68562'],
    [6, '废修改', '#ff0000'],
    [0, '未知状态', '#969998'],
    ['1', '现行有效', '#00f300'],
  ])('status %o shows %s in %s', (status, text, color) => {
    expect(validityBadge(status)).toEqual({ text, color })
  })

  // 7 is an integer outside the table and 'x' becomes NaN. Null and '' need the early return in
  // validityBadge: Number turns both into 0, which would show 未知状态.
  it.each([7, null, undefined, '', 'x'])('status %o shows no badge', (status) => {
    expect(validityBadge(status)).toBeNull()
  })
})
