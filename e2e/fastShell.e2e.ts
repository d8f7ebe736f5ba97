/*
 * Checks in a real browser how quickly the app starts and how little it loads and draws: the first
 * requests of the home tab, list code fetched per tab, and paging and row reuse in long lists. The
 * tests open the home tab and then move by setting location.hash, so scripts and request handlers
 * stay in place. For long lists, endlessLawyers must be installed before the list opens, because
 * it rewrites the replies. Progress is read from data-rows, the rows loaded, while counting
 * .hit-card gives the rows actually drawn.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { waitForRoute } from './core-session'

useBrowser()

const HUB = 'pagesA/seacher/seacher'
// the lawyer list on a page of its own: unlike the hub, it does not start again when shown
const LAWYERS = 'pagesA/listPage/lawer/lawerList'
const LAWYER_LIST = '/APP-SERVER-API/api/app/search/lawyer/list'
const accepted = { privacyAccepted: true }

/**
 * Finds a page by its path even when another page lies on top of it. topPage, in contrast, follows
 * whatever is shown now.
 */
const pageOf = (page: Page, path: string) => page.locator(`.q-page[data-page="${path}"]`)
const hub = (page: Page) => pageOf(page, HUB)
/** The rows the shown list has loaded (only those near the view are in the page). */
const loadedRows = (page: Page) =>
  topPage(page)
    .locator('.hit-list')
    .getAttribute('data-rows')
    .then((n) => Number(n))

/** The lawyer list without end: every page is the demo's first page under new ids. */
async function endlessLawyers(page: Page): Promise<void> {
  // The demo server is asked for page 1 each time, and the rows are renamed after the page the app
  // wanted. A request for page 3 returns 律师3-0, 律师3-1 and so on, with ids 3-0 and 3-1, so rows of
  // different pages stay distinct. A missing or unreadable page number counts as 1.
  await page.route('**' + LAWYER_LIST, async (route) => {
    const body = JSON.parse(route.request().postData() || '{}') as { page?: number }
    const n = Number(body.page) || 1
    const res = await route.fetch({ postData: JSON.stringify({ ...body, page: 1 }) })
    const env = (await res.json()) as { data?: Record<string, unknown>[] }
    env.data = (env.data ?? []).map((r, i) => ({ ...r, lawerName: `律师${n}-${i}`, lawerId: `${n}-${i}` }))
    // Status and headers come from the real reply, and the body is replaced by the changed rows.
    await route.fulfill({ response: res, json: env })
  })
}

/** Straight to the end, with nothing in between (a tap on the status bar's far side, a key). */
async function jumpToEnd(page: Page): Promise<void> {
  // The browser limits the target to the last possible position, so passing the full height is
  // enough.
  await topPage(page).evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

describe('fast shell', () => {
  it('the home tab asks for its first three lists once each, before its code has run, and shows them', async () => {
    const { page, requests } = await phonePage('', { storage: accepted })
    await page.locator('[data-testid="lawyer-card"] img').first().waitFor()
    await expect.poll(() => page.getByTestId('hot-search').locator('button').count()).toBeGreaterThan(0)
    // Waits for the network to go quiet, so that a second request for one of the lists would
    // already be recorded when they are counted.
    await page.waitForLoadState('networkidle')
    const firsts = ['GET /active-data/list/lawyer', 'GET /active-data/list/lawFirm', 'GET /search/hotSearch/list']
    // The requests may arrive in any order, so both sides are sorted. Repeats are kept: asking for
    // one list twice gives four entries against three and fails.
    expect(requests.filter((r) => firsts.includes(r)).sort()).toEqual([...firsts].sort())
  })

  it("the hub fetches a tab's list code only when the tab is shown", async () => {
    const { page } = await phonePage('', { storage: accepted })
    // Recording begins after the home tab has opened, so this holds only scripts fetched from here
    // on. The pattern takes the name before the hash, so /assets/LawerList-Ab12.js is stored as
    // LawerList.
    const scripts: string[] = []
    page.on('request', (r) => {
      const m = /\/assets\/([A-Za-z]+)-[\w-]+\.js$/.exec(r.url())
      if (m) scripts.push(m[1])
    })
    await page.evaluate((h) => (location.hash = h), `#/${HUB}?name=${encodeURIComponent('律师')}`)
    await waitForRoute(page, HUB)
    await hub(page).locator('.hit-card').first().waitFor()
    expect(scripts).toContain('LawerList')
    for (const other of ['Contract', 'QuestionsAndAnswers', 'OffIcePage', 'FindsCase', 'SearchBar'])
      expect(scripts).not.toContain(other)

    await hub(page).locator('.van-tab', { hasText: '合同' }).click()
    await expect.poll(() => scripts.includes('Contract')).toBe(true)
    await hub(page).locator('.hit-card').first().waitFor()
    // Showing one more tab must bring that tab's code and not the rest along with it.
    expect(scripts).not.toContain('QuestionsAndAnswers')
  })

  it('a list scrolled to its end by a jump asks for the next page, and again after the next jump', async () => {
    const { page } = await phonePage('', { storage: accepted })
    await endlessLawyers(page)
    await page.evaluate((h) => (location.hash = h), `#/${HUB}?name=${encodeURIComponent('律师')}`)
    await waitForRoute(page, HUB)
    // Each jump waits for the rows of the one before. The height has to include them, or the next
    // jump would end at the old bottom.
    await expect.poll(() => loadedRows(page)).toBe(15)
    await jumpToEnd(page)
    await expect.poll(() => loadedRows(page)).toBe(30)
    await jumpToEnd(page)
    await expect.poll(() => loadedRows(page)).toBe(45)
  })

  it('a long list keeps far fewer rows in the page than it has loaded, and coming back restores its place', async () => {
    const { page } = await phonePage('', { storage: accepted })
    await endlessLawyers(page)
    await page.evaluate((h) => (location.hash = h), `#/${LAWYERS}`)
    await waitForRoute(page, LAWYERS)
    const list = pageOf(page, LAWYERS)
    await expect.poll(() => loadedRows(page)).toBe(15)
    // Page 1 is loaded already, so eleven jumps bring pages 2 to 12, and the count goes 30, 45 and
    // so on up to 180.
    for (let k = 2; k <= 12; k++) {
      await jumpToEnd(page)
      await expect.poll(() => loadedRows(page)).toBe(15 * k)
    }
    const inPage = await list.locator('.hit-card').count()
    expect(inPage).toBeGreaterThan(0)
    // Of the 180 rows loaded, fewer than 45 may be in the page.
    expect(inPage).toBeLessThan(180 / 4)

    // half-way up: the rows there are drawn again
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
    const card = list.locator('.hit-card', { hasText: /律师\d+-\d+/ })
    // Returns the name on the first card lying wholly between 120 px from the top and the window's
    // bottom edge, or an empty string when no card fits. The empty string lets the poll below go
    // on until the rows there are drawn.
    const inView = async () => {
      const names = await card.evaluateAll((els) =>
        els
          .filter((e) => {
            const r = e.getBoundingClientRect()
            return r.top >= 120 && r.bottom <= window.innerHeight
          })
          .map((e) => /律师\d+-\d+/.exec(e.textContent ?? '')?.[0] ?? ''),
      )
      return names[0] ?? ''
    }
    await expect.poll(inView).toMatch(/律师\d+-\d+/)
    // Name and scroll position are both noted before the tap, as the place to compare with after
    // coming back.
    const name = await inView()
    const top = await list.evaluate((el) => el.scrollTop)

    // The lookahead refuses a further digit. Without it 律师6-1 would also match 律师6-10 to 律师6-14,
    // and the click would find several cards.
    await card.filter({ hasText: new RegExp(`${name}(?!\\d)`) }).click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).not.toBe(LAWYERS)
    await page.goBack()
    await waitForRoute(page, LAWYERS)
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(top)
    await expect.poll(inView).toBe(name)
    // All twelve pages are still loaded. A list that had started again would report 15.
    expect(await loadedRows(page)).toBe(180)
  })
})
