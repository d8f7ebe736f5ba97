/*
 * Mounts the lawyer list against mocked search replies and checks its paging, the position it
 * sends, what restarts it, late replies and the tap on a card; the card rules are then tested on
 * their own. The component tests share a fresh `pinia` from `setUpListTest`, and store changes
 * made through `useStore` drive the restarts. Most of them count the requests or cards to know
 * when a step is finished.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import type { Pinia } from 'pinia'
import { mswServer, apiUrl } from '@test/demo'
import { useStore } from '@/core/store'
import { currentRoute } from '@/platform/navigation'
import { getStorageText, setStorage } from '@/core/storage'
import { recordRequests, stopRecording, until } from '@test/pageStack'
import { bodiesTo, mountList, rowsOf, setUpListTest } from '@test/listTesting'
import LawerList from './LawerList.vue'
import { certificationBadge, hasDistance } from './lawyerCardRules'

const LIST = '/search/lawyer/list'
type Vm = { getMessage(): void; onloadFun(_: unknown, code?: number): void }

let pinia: Pinia
// Vitest runs the function returned from `beforeEach` as the cleanup after each test, so no
// `afterEach` is needed.
beforeEach(() => {
  pinia = setUpListTest()
  return () => {
    stopRecording()
    document.body.replaceChildren()
  }
})

describe('lawyer list', () => {
  it('31 matches: header 31 / 3 pages, pages of 15, 15 and 1, and the footer goes after the last', async () => {
    mswServer.use(
      http.post(apiUrl(LIST), async ({ request }) => {
        const b = (await request.json()) as { page: number }
        // Pages 1 to 3 give 15, 15 and 1 rows, and a further page would give none. Ids continue
        // across pages: page 3 starts at (3 - 1) * 15 + 1 = 31.
        const n = [15, 15, 1][b.page - 1] ?? 0
        return HttpResponse.json({
          code: 0,
          data: rowsOf(n, (b.page - 1) * 15 + 1, (id) => ({ lawerId: id })),
          realItemTotal: 31,
        })
      }),
    )
    const w = mountList(LawerList, pinia)
    const vm = w.vm as unknown as Vm
    await until(() => w.findAll('.hit-card').length === 15)
    // 31 matches at 15 a page make 3 pages, the last holding a single row.
    expect(w.find('.result-head').text().replace(/\s/g, '')).toBe('为您找到31条相关数据共3页')
    expect(w.find('.list-state--more').exists()).toBe(true)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 30)
    vm.getMessage()
    await until(() => w.findAll('.hit-card').length === 31)
    expect(w.find('.list-state--more').exists()).toBe(false)
  })

  it('sends the stored position, and never the document-mode flag as one', async () => {
    const sent = recordRequests()
    // The `latitude` key doubles as the document-mode flag, so this text must go out as an empty
    // latitude while the real longitude is still sent.
    setStorage('latitude', '文书列表')
    setStorage('longitude', 116.4)
    const w = mountList(LawerList, pinia)
    await until(() => bodiesTo(sent, LIST).length === 1)
    expect(bodiesTo(sent, LIST)[0]).toMatchObject({ latitude: '', longitude: 116.4, sort: 0, size: 15 })
    w.unmount()
  })

  it('filters restart it only under the lawyer context; a keyword or region always does', async () => {
    // Under the firm context a filter change must not restart this list; the same change is
    // repeated below under "律师", where it must.
    setStorage('getTabType', '律所')
    const sent = recordRequests()
    const w = mountList(LawerList, pinia)
    await until(() => bodiesTo(sent, LIST).length === 1)
    const store = useStore()
    store.getfilterParamList([{ label: 'x', select: false, childrenData: [] }])
    await flushPromises()
    // The pause gives an unwanted request time to show up before the count is checked.
    await new Promise((r) => setTimeout(r, 30))
    expect(bodiesTo(sent, LIST)).toHaveLength(1)
    // The context is still the firm's here, which shows that a keyword restarts the list
    // regardless of it.
    store.getSeacher('张')
    await until(() => bodiesTo(sent, LIST).length === 2)
    expect(bodiesTo(sent, LIST)[1]!.keyword).toBe('张')
    setStorage('getTabType', '律师')
    store.getfilterParamList([])
    await until(() => bodiesTo(sent, LIST).length === 3)
    store.getCity({ province: '广东省', city: '', region: '' })
    await until(() => bodiesTo(sent, LIST).length === 4)
    expect(bodiesTo(sent, LIST)[3]!.areaArray).toEqual({ province: '广东省', city: '', region: '' })
    w.unmount()
  })

  it('a restart while page 3 is on its way does not get the late page appended', async () => {
    let slow = true
    let lateAnswered = false
    mswServer.use(
      http.post(apiUrl(LIST), async ({ request }) => {
        const b = (await request.json()) as { page: number; keyword: string }
        // Only the second page is held back, so the restarted search's first page overtakes it.
        if (b.page === 2 && slow) {
          await delay(80)
          lateAnswered = true
        }
        // Each row carries the keyword it was asked with, so a row from the old search can be
        // recognised by its name.
        const tag = b.keyword || 'all'
        return HttpResponse.json({
          code: 0,
          data: rowsOf(15, (b.page - 1) * 15 + 1, (id) => ({ lawerId: `${tag}-${id}`, lawerName: tag })),
          realItemTotal: 60,
        })
      }),
    )
    const w = mountList(LawerList, pinia)
    await until(() => w.findAll('.hit-card').length === 15)
    ;(w.vm as unknown as Vm).getMessage()
    // The restart comes while the second page is still on its way, which is the race under test.
    useStore().getSeacher('李')
    // Both conditions matter: the old page must have been answered, or the test could end before
    // it had a chance to be appended.
    await until(() => lateAnswered && w.findAll('.hit-card__name').every((n) => n.text() === '李'))
    await flushPromises()
    // The flag is set just before the reply is returned, so the list gets a little more time to
    // handle it.
    await new Promise((r) => setTimeout(r, 20))
    slow = false
    const names = w.findAll('.hit-card__name').map((n) => n.text())
    // `every` above also holds for an empty list; the exact count proves that the new page is
    // there and nothing was added to it.
    expect(names).toHaveLength(15)
    expect(new Set(names)).toEqual(new Set(['李']))
  })

  it('a tap needs no login: it writes the lawyer keys, counts the view and opens the detail', async () => {
    const sent = recordRequests()
    const w = mountList(LawerList, pinia)
    await until(() => w.findAll('.hit-card').length > 0)
    await w.find('.hit-card').trigger('click')
    // The route is checked before the view count is waited for, since opening the detail doesn't
    // depend on that request.
    expect(currentRoute()).toBe('/pagesA/listPage/lawer/lawerDetail')
    expect(getStorageText('lawerId')).not.toBe('')
    expect(getStorageText('getdetails')).toBe('律师详情')
    await until(() => sent.some((r) => r.path === '/user-read/addReadNum'))
    // Type 1 is `READ_TYPE_LAWYER`.
    expect(sent.find((r) => r.path === '/user-read/addReadNum')!.query.get('type')).toBe('1')
  })

  it('draws the distance line only for a distance that came back', async () => {
    mswServer.use(
      http.post(apiUrl(LIST), () =>
        HttpResponse.json({
          code: 0,
          data: [
            { lawerId: 1, distance: null },
            { lawerId: 2, distance: 2.5 },
            { lawerId: 3, distance: 0 },
          ],
          realItemTotal: 3,
        }),
      ),
    )
    const w = mountList(LawerList, pinia)
    await until(() => w.findAll('.hit-card').length === 3)
    expect(w.findAll('.hit-card').map((c) => c.find('.hit-card__distance').exists())).toEqual([
      false,
      true,
      false,
    ])
    expect(w.find('.hit-card__distance').text()).toBe('您所在位置的律师距离您:2.5km')
  })
})

describe('lawyer card rules', () => {
  // Null needs its own check before the conversion: `Number(null)` is 0, which would show the "not
  // certified" picture.
  it.each([
    [1, 'seacher/authentication.png'],
    [0, 'seacher/noauthentication.png'],
    ['1', 'seacher/authentication.png'],
    [2, null],
    [null, null],
  ])('certification %o shows %s', (v, pic) => {
    const got = certificationBadge(v)
    // Only the end of the address is matched, so the test doesn't depend on the base that
    // `imageUrl` puts in front.
    if (pic === null) expect(got).toBeNull()
    else expect(got).toMatch(new RegExp(`/${pic}$`))
  })

  // The string '0' is truthy in JavaScript, so a plain truthiness check would fail this table.
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    ['', false],
    ['0', false],
    [2.5, true],
    ['1.2', true],
  ])('distance %o: line %s', (d, shown) => {
    expect(hasDistance(d)).toBe(shown)
  })
})
