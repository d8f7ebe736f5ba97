/*
 * Runs one set of list tests against both boards, with a table supplying what differs between
 * them: component, paths, storage key, view type and the name of the sort method. Each test starts
 * a fake server, mounts the board, drives it through its exposed methods or a tap, then checks the
 * cards, the recorded request bodies, the toasts, the storage or the route. Replies arrive
 * asynchronously, so a step waits for its visible or recorded effect before the next one starts.
 * The fresh pinia and the emptied toast list keep the tests independent of each other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import type { Pinia } from 'pinia'
import type { Component } from 'vue'
import { mswServer, apiUrl } from '@test/demo'
import { currentRoute } from '@/platform/navigation'
import { useStore } from '@/core/store'
import { getStorage, getStorageText, setStorage, type StorageKey } from '@/core/storage'
import { recordRequests, stopRecording, until } from '@test/pageStack'
import { bodiesTo, mountList, rowsOf, setUpListTest } from '@test/listTesting'
import { ui } from '@test/ui'

/**
 * The shared array itself, not a copy: it is emptied through its length, because a new array would
 * no longer receive the toasts.
 */
const toasts = ui.toasts

const { default: FindSource } = await import('./findSource/FindSource.vue')
const { default: Assistance } = await import('./Assistance/Assistance.vue')

/**
 * The methods the tests call on a mounted board. The wrapper's own type does not know them, hence
 * the casts through unknown.
 */
type Vm = { getMessage(): void; sortWith(code: number): void }

interface Board {
  name: string
  component: Component
  list: string
  detail: string
  /**
   * Where a tap leaves the id for the detail page; the type limits it to known storage keys.
   */
  key: StorageKey
  /**
   * Text, because it is compared with a query parameter, and those are read back as strings.
   */
  readType: string
  /**
   * The two boards expose their sort under different names, so the shared test looks the method up
   * by this one.
   */
  sortFn: 'sourceFuns' | 'assistFun'
}
const BOARDS: Board[] = [
  {
    name: 'case-source board',
    component: FindSource,
    list: '/search/sourceCase/list',
    detail: '/pagesA/listPage/findSource/sourceDetails/sourceDetails',
    key: 'getSourceId',
    readType: '5',
    sortFn: 'sourceFuns',
  },
  {
    name: 'assistance board',
    component: Assistance,
    list: '/search/assist/list',
    detail: '/pagesA/listPage/Assistance/AssistanceDetail',
    key: 'getAssistId',
    readType: '6',
    sortFn: 'assistFun',
  },
]

let pinia: Pinia
beforeEach(() => {
  pinia = setUpListTest()
  toasts.length = 0
  // Vitest runs a function returned from beforeEach as the cleanup after the test: recording stops
  // and the mounted markup leaves the document.
  return () => {
    stopRecording()
    document.body.replaceChildren()
  }
})

/** A server with `total` rows, paged by the request; `short` pages of 3 where asked. */
function serve(path: string, total: number, shortPages: number[] = []) {
  mswServer.use(
    http.post(apiUrl(path), async ({ request }) => {
      const b = (await request.json()) as { page: number; size: number }
      const from = (b.page - 1) * b.size
      // The rows left for this page, between 0 and the page size. With 16 rows and size 5, page 4
      // starts after 15 and gets 1 row, and page 5 gets max(0, 16 - 20) = 0. A page listed in
      // shortPages gets 3 whatever the total says.
      const n = shortPages.includes(b.page) ? 3 : Math.max(0, Math.min(b.size, total - from))
      return HttpResponse.json({
        code: 0,
        data: rowsOf(n, from + 1, (id) => ({
          id: String(id),
          statusStr: '待办理',
          sourceCaseContent: `<p>案${id}</p>`,
        })),
        realItemTotal: total,
      })
    }),
  )
}

describe.each(BOARDS)('$name', (b) => {
  // The page count follows BOARD_PAGES_BY and not the request size: 16 / 15 rounds up to 2, where
  // 16 / 5 would give 4.
  it('asks 5 rows a page and counts pages by 15: 16 results are "共" 2 "页"', async () => {
    serve(b.list, 16)
    const sent = recordRequests()
    const w = mountList(b.component, pinia)
    await until(() => w.findAll('.hit-card').length === 5)
    expect(w.find('.result-head').text().replace(/\s/g, '')).toBe('为您找到16条相关数据共2页')
    expect(bodiesTo(sent, b.list)[0]).toMatchObject({
      page: 1,
      size: 5,
      sort: 0,
      keyword: '',
      filterParamList: [],
    })
  })

  it('a short page is appended and the list goes on; only an empty page ends it, then a reach toasts and sends nothing', async () => {
    // Page 1 brings 5 rows, page 2 brings 3 and page 3 none, so the list has to go past the short
    // page to find its end.
    serve(b.list, 8, [2])
    const sent = recordRequests()
    const w = mountList(b.component, pinia)
    const vm = w.vm as unknown as Vm
    await until(() => w.findAll('.hit-card').length === 5)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 8)
    vm.getMessage()
    // An empty page adds no card to wait for, so the request count is watched instead.
    await until(() => bodiesTo(sent, b.list).length === 3)
    await flushPromises()
    // reachBottom toasts only when the list is both finished and ready, so the reach under test
    // has to come after loading is over.
    await until(() => !w.find('.van-loading').exists())
    vm.getMessage()
    await flushPromises()
    expect(toasts).toEqual(['没有更多数据了'])
    expect(bodiesTo(sent, b.list).map((x) => x.page)).toEqual([1, 2, 3])
    // no empty text and no end line
    expect(w.find('.list-state--end').exists()).toBe(false)
  })

  it('an empty result shows neither header nor cards nor an empty text', async () => {
    serve(b.list, 0)
    const w = mountList(b.component, pinia)
    // Waits for the first-load state to go; before that, the missing header and cards would prove
    // nothing about an empty result.
    await until(() => !w.find('.list-state--first').exists())
    expect(w.find('.result-head').exists()).toBe(false)
    expect(w.find('.list-state--empty').exists()).toBe(false)
    expect(w.findAll('.hit-card')).toHaveLength(0)
  })

  it('a new sort restarts at page 1, next pages keep the sort, and a new query clears the end mark', async () => {
    // Seven rows make pages of 5, 2 and 0, so the third request puts the list into its ended state
    // before the sort is changed.
    serve(b.list, 7)
    const sent = recordRequests()
    const w = mountList(b.component, pinia)
    // The record type allows the sort method to be called by the name held in the table.
    const vm = w.vm as unknown as Vm & Record<string, (c?: number) => void>
    await until(() => w.findAll('.hit-card').length === 5)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 7)
    vm.getMessage()
    await until(() => bodiesTo(sent, b.list).length === 3)
    await flushPromises()
    vm[b.sortFn]!(1)
    await until(() => bodiesTo(sent, b.list).length === 4)
    // Falling from 7 cards to 5 shows that the restart replaced the rows instead of adding to
    // them.
    await until(() => w.findAll('.hit-card').length === 5)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 7)
    // Changing the keyword in the store is enough to restart the list: request 6 follows without
    // any call on the board.
    useStore().getSeacher('合同')
    await until(() => bodiesTo(sent, b.list).length === 6)
    await until(() => w.findAll('.hit-card').length === 5)
    vm.getMessage()
    await until(() => bodiesTo(sent, b.list).length === 7)
    expect(bodiesTo(sent, b.list).map((x) => [x.page, x.sort, x.keyword])).toEqual([
      [1, 0, ''],
      [2, 0, ''],
      [3, 0, ''],
      [1, 1, ''],
      [2, 1, ''],
      [1, 1, '合同'],
      [2, 1, '合同'],
    ])
    // Had an end mark survived a restart, the reach after it would have toasted and sent no page
    // 2.
    expect(toasts).toEqual([])
  })

  it('a failed first page says so instead of showing emptiness', async () => {
    mswServer.use(http.post(apiUrl(b.list), () => new HttpResponse('bad', { status: 500 })))
    const w = mountList(b.component, pinia)
    await until(() => w.find('.list-state--failed').exists())
  })

  it('logged out, a tap opens the login page with the hub to come back to, and counts the view', async () => {
    serve(b.list, 3)
    const sent = recordRequests()
    const w = mountList(b.component, pinia)
    await until(() => w.findAll('.hit-card').length === 3)
    await w.find('.hit-card').trigger('click')
    expect(currentRoute()).toBe('/pages/login/login')
    expect(getStorageText('redirectPath')).toBe('pagesA/seacher/seacher')
    // The view is counted by a request of its own that the route change does not wait for, so it
    // is awaited separately.
    await until(() => sent.some((r) => r.path === '/user-read/addReadNum'))
    const q = sent.find((r) => r.path === '/user-read/addReadNum')!.query
    expect([q.get('type'), q.get('dataId')]).toEqual([b.readType, '1'])
  })

  it('logged in, a tap hands the id over as text and opens the detail', async () => {
    setStorage('token', 't')
    serve(b.list, 3)
    mswServer.use(http.get(apiUrl('/user-read/addReadNum'), () => HttpResponse.json({ code: 0, data: null })))
    const w = mountList(b.component, pinia)
    await until(() => w.findAll('.hit-card').length === 3)
    await w.findAll('.hit-card')[1]!.trigger('click')
    // toBe compares strictly, so an id stored as the number 2 would fail here.
    expect(getStorage(b.key)).toBe('2')
    expect(currentRoute()).toBe(b.detail)
  })
})

// The reply joins an image carrying an inline event handler with bold text: the handler has to be
// missing from the rendered markup while the text stays readable.
it('case-source descriptions are sanitised', async () => {
  mswServer.use(
    http.post(apiUrl('/search/sourceCase/list'), () =>
      HttpResponse.json({
        code: 0,
        data: [{ id: '1', sourceCaseContent: '<img src=x onerror="alert(1)"><b>说明</b>' }],
        realItemTotal: 1,
      }),
    ),
  )
  const w = mountList(FindSource, pinia)
  await until(() => w.findAll('.hit-card').length === 1)
  expect(w.find('.board-card__html').html()).not.toContain('onerror')
  expect(w.find('.board-card__html').text()).toBe('说明')
})
