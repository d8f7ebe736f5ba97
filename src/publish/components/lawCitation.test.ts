/*
 * Tests the cited-law rows and their pickers against mocked server replies. `newCitation` rows are
 * wrapped in `reactive` and handed to `useCitationSearch`; a search remembers its row and fills a
 * column, and the following pick writes into that row. `asked` gathers the query of each article
 * request, so a test can see which law was searched. The store must be active before
 * `useCitationSearch` runs, because that calls `useStore` at once.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { settle } from '@test/networkSettle'
import { useStore } from '@/core/store'
import { newCitation, withoutRow, type LawCitation } from './lawCitation'
import { useCitationSearch } from './useCitationSearch'

const asked: URLSearchParams[] = []

beforeEach(() => {
  setActivePinia(createPinia())
  // Emptied in place, since the request listener pushes into this same array.
  asked.length = 0
  mswServer.events.on('request:start', ({ request }) => {
    const u = new URL(request.url)
    if (u.pathname.endsWith('/question/getAllItems')) asked.push(u.searchParams)
  })
})

describe('law citation rows', () => {
  it('start in the layout of their variant', () => {
    expect(newCitation('case')).toEqual({
      lawName: '',
      lawId: '',
      lawItemNumberText: [],
      lawFormattingItemNumber: '',
      lawFormattingItemId: '',
      lawItemContentText: [],
      lawFormattingItemList: [],
    })
    expect(newCitation('question', true)).toHaveProperty('lawItemNumberText', '')
    // `not.toHaveProperty` matters here: a later question row lacks the key altogether, rather
    // than holding '' or [].
    expect(newCitation('question')).not.toHaveProperty('lawItemNumberText')
    expect(newCitation('question')).toHaveProperty('lawEncodingId', '')
  })

  it('search each row’s own law, and a pick goes to the row searched last', async () => {
    const s = useCitationSearch('case')
    const rows = reactive([newCitation('case'), newCitation('case')]) as LawCitation[]
    rows[0].lawName = '民事总则'
    void s.lawSearch(rows[0])
    await settle()
    s.pickLaw(s.laws.value[0])
    rows[1].lawName = '物业'
    void s.lawSearch(rows[1])
    await settle()
    s.pickLaw(s.laws.value[0])
    expect([rows[0].lawId, rows[1].lawId]).toEqual(['101', '102'])
    expect(useStore().lawnameId).toBe('102')

    rows[0].lawItemNumberText = '第三条'
    void s.articleSearch(rows[0])
    // Checked before any wait: the picker opens synchronously, ahead of the reply.
    expect(s.articleOpen.value).toBe(true)
    await settle()
    // The store's law id is '102' by now, yet the request carries '101', which shows the id comes
    // from the row itself.
    expect(asked.at(-1)?.get('lawId')).toBe('101')
    const third = s.articles.value.find((a) => a.label === '第三条')
    s.pickArticle(third)
    expect(rows[0]).toMatchObject({ lawItemNumberText: '第三条', lawFormattingItemId: '101-3' })
    expect(rows[0].lawItemContentText).toBeTruthy()
    expect(rows[1].lawItemNumberText).toEqual([])
  })

  it('empties the column at each search and drops an older reply', async () => {
    let first = true
    mswServer.use(
      http.get(apiUrl('/question/search/lawInfo/byName'), async () => {
        const slow = first
        first = false
        if (slow) await delay(150)
        return HttpResponse.json({
          code: 0,
          msg: '',
          data: [{ value: slow ? '旧结果' : '新结果', id: slow ? 1 : 2 }],
        })
      }),
    )
    const s = useCitationSearch('question')
    const row = reactive(newCitation('question', true)) as LawCitation
    void s.lawSearch(row)
    const second = s.lawSearch(row)
    // Read before either reply can land, so this sees the column emptied by the search itself.
    expect(s.laws.value).toEqual([])
    await second
    // The first reply is held for 150 ms; waiting 200 lets it arrive, so the next check proves it
    // was dropped and not just late.
    await new Promise((r) => setTimeout(r, 200))
    expect(s.laws.value.map((l) => l.value)).toEqual(['新结果'])
    s.pickLaw(s.laws.value[0])
    expect(row).toMatchObject({ lawName: '新结果', lawEncodingId: 2 })
    expect(row).not.toHaveProperty('lawId')
  })

  it('removes a row by identity', () => {
    const a = newCitation('case')
    const b = newCitation('case')
    const rows = reactive([a, b])
    expect(withoutRow(rows, rows[1])).toEqual([a])
    // `a` and `b` have equal contents, so `toEqual` passes whichever one goes; only this identity
    // check shows that the first row stayed.
    expect(withoutRow(rows, rows[1])[0]).toBe(rows[0])
  })
})
