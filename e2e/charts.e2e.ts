/* Charts in a real browser: a chart's drawing code comes only when the
   chart is near the view, the map's code and outline only with a map, and
   what a chart draws stays readable (labels whole, nothing lying on them). */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { LAWYER, sessionOf } from './session'

useBrowser()

const DETAIL = 'pagesA/listPage/lawer/lawerDetail'
/** The five chart sections of the dashboard: the line, three rings and the map. */
const CHART_SECTIONS = [2, 5, 6, 7, 8]
/** The dashboard's five chart endpoints, asked when its sections show. */
const CHART_DATA = /(caseTrendData|userTypeData|openingCourtData|judicialProcedureData|caseScatteredData)\?/

/** Names of the files and requests the page has fetched so far. */
const fetched = (page: Page) =>
  page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
const chartCode = async (page: Page) =>
  (await fetched(page))
    .map((u) => u.split('/').pop() ?? '')
    .filter((n) => /^(ChartCanvas|mapKit)-.*\.js$/.test(n))
const card = (page: Page, n: number) => topPage(page).locator(`[data-section="${n}"]`)
const drawnIn = (page: Page, n: number) => card(page, n).locator('.q-chart[data-drawn="1"] svg')

/** The demo member (a lawyer) logged in, with `extra` stored beside the session. */
async function member(extra: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  return { ...(await sessionOf(LAWYER)), ...extra }
}

describe('charts near the view', () => {
  it('the lawyer page fetches no chart code until its charts are scrolled near, then draws all five', async () => {
    const { page } = await phonePage(DETAIL, { storage: await member({ lawerId: '101' }) })
    await topPage(page).getByText('执业机构：').waitFor()
    await card(page, 9).waitFor()
    // every chart has asked for its data: the page is as far as it goes without scrolling
    await expect.poll(async () => (await fetched(page)).filter((u) => CHART_DATA.test(u)).length).toBe(5)
    expect(await chartCode(page)).toEqual([])
    expect(await topPage(page).locator('.q-chart').count()).toBe(0)

    for (const n of CHART_SECTIONS) {
      await card(page, n).scrollIntoViewIfNeeded()
      await drawnIn(page, n).waitFor()
    }
    expect(await topPage(page).locator('.q-chart[data-drawn="1"] svg').count()).toBe(5)
    const code = await chartCode(page)
    expect(code.filter((n) => n.startsWith('ChartCanvas-'))).toHaveLength(1)
    expect(code.filter((n) => n.startsWith('mapKit-'))).toHaveLength(1)
    // the map drew its provinces from the outline that came with its code
    await expect
      .poll(() =>
        card(page, 8)
          .locator('svg text', { hasText: /^黑龙江$/ })
          .count(),
      )
      .toBe(1)
  })

  it.each([
    ['the hearing-court ring', 'pagesA/more/holdCourt'],
    ['the client-type ring', 'pagesA/more/detail/Circular'],
  ])('%s on its own route draws at once and never fetches the map code', async (_, route) => {
    const { page } = await phonePage(route, { storage: await member({ getTabType: '律师', lawerId: '101' }) })
    await topPage(page).locator('.q-chart[data-drawn="1"] svg text').first().waitFor()
    const code = await chartCode(page)
    expect(code.filter((n) => n.startsWith('ChartCanvas-'))).toHaveLength(1)
    expect(code.filter((n) => n.startsWith('mapKit-'))).toEqual([])
    expect((await fetched(page)).filter((u) => /outline|china/.test(u))).toEqual([])
  })
})

describe('chart labels', () => {
  it('the back-to-top button on the lawyer page lies beside the labels of all five charts', async () => {
    const { page } = await phonePage(DETAIL, { storage: await member({ lawerId: '101' }) })
    await card(page, 9).waitFor()
    for (const n of CHART_SECTIONS) {
      await card(page, n).scrollIntoViewIfNeeded()
      await drawnIn(page, n).locator('text').first().waitFor()
      const button = (await topPage(page).getByRole('button', { name: '回到顶部' }).boundingBox())!
      const rights = await drawnIn(page, n)
        .locator('text')
        .evaluateAll((ts) => ts.map((t) => t.getBoundingClientRect().right))
      expect(Math.max(...rights), `section ${n}`).toBeLessThan(button.x)
    }
    // and beside the bars' shares of the performance block
    const shares = card(page, 9).locator('.stat-line__scale')
    await shares.first().scrollIntoViewIfNeeded()
    const lane = (await topPage(page).getByRole('button', { name: '回到顶部' }).boundingBox())!
    // where the text itself ends, not its box
    const shareRights = await shares.evaluateAll((ts) =>
      ts.map((t) => {
        const r = document.createRange()
        r.selectNodeContents(t)
        return r.getBoundingClientRect().right
      }),
    )
    expect(Math.max(...shareRights)).toBeLessThan(lane.x)
  })

  it('the growth centre shows every petal label whole', async () => {
    const { page } = await phonePage('pagesB/my/growthCenter', { storage: await member() })
    const chart = topPage(page).locator('.q-chart[data-drawn="1"] svg')
    await chart.waitFor()
    // petal labels read "name value"; the legend shows the names alone
    const texts = async () => (await chart.locator('text').allTextContents()).map((t) => t.trim())
    await expect.poll(async () => (await texts()).filter((t) => /\s\d+$/.test(t)).length).toBeGreaterThan(5)
    const all = await texts()
    expect(all.filter((t) => t.includes('…'))).toEqual([])
    const names = all.filter((t) => !/\s\d+$/.test(t) && t)
    const labels = all.filter((t) => /\s\d+$/.test(t)).map((t) => t.replace(/\s\d+$/, ''))
    expect(new Set(labels)).toEqual(new Set(names))
    // each label lies inside the chart's box
    const box = (await chart.boundingBox())!
    for (const t of await chart.locator('text').all()) {
      const b = (await t.boundingBox())!
      expect(b.x).toBeGreaterThanOrEqual(box.x)
      expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width + 0.5)
    }
  })
})
