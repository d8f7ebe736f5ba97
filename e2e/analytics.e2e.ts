/* The analytics dashboard in a real browser: bars, the trend line, the
   three rings and the province map drawn from the demo server's numbers,
   the performance block, the document-list hand-overs, the login walls
   and a firm's dashboard. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, topPage, useBrowser } from './browser'
import { LAWYER, ORDINARY, sessionOf } from './session'

useBrowser()

const API = '/APP-SERVER-API/api/app'
const DETAIL = 'pagesA/listPage/lawer/lawerDetail'
const DASHBOARD = 'pagesA/more/CaseStatus'
const DOCUMENTS = 'pagesC/lawDetail/documentData'
const accepted = { privacyAccepted: true }
/** The outline's provinces, by their short names. */
const OUTLINE =
  '台湾 河北 山西 内蒙古 辽宁 吉林 黑龙江 江苏 浙江 安徽 福建 江西 山东 河南 湖北 湖南 广东 广西 海南 四川 贵州 云南 西藏 陕西 甘肃 青海 宁夏 新疆 北京 天津 上海 重庆 香港 澳门'.split(
    ' ',
  )

/**
 * Reads the figures straight from the API that feeds the dashboard, so the tests compare the
 * drawing with the server's current numbers instead of fixed ones. It unwraps `data` without
 * looking at the status, so a refused call shows up later as a failing comparison or a thrown
 * error.
 */
async function server<T>(path: string, query: Record<string, string>, token: string): Promise<T> {
  const res = await fetch(`${baseUrl()}${API}${path}?${new URLSearchParams(query)}`, {
    headers: { Auth: token },
  })
  return ((await res.json()) as { data: T }).data
}

const route = (page: Page) => topPage(page).getAttribute('data-page')
/**
 * Stored values are JSON text. A missing key falls back to '""', which parses to the empty string,
 * so absent and empty read the same.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)
const card = (page: Page, n: number) => topPage(page).locator(`[data-section="${n}"]`)
const svgTexts = (page: Page, n: number) => card(page, n).locator('svg text').allTextContents()
/** Scrolls a section into view, as a reader does (charts draw once near the view), and waits for its chart. */
async function drawn(page: Page, n: number): Promise<void> {
  await card(page, n).scrollIntoViewIfNeeded()
  // The `data-drawn` mark appears on the chart's own element, so an svg elsewhere in the section
  // does not end the wait.
  await card(page, n).locator('.q-chart[data-drawn="1"] svg').waitFor()
}

async function openLawyer(storage: Record<string, unknown>): Promise<Page> {
  // The detail page takes its lawyer from the `lawerId` key in storage, not from the route. The
  // label waited for next shows that the details have rendered.
  const { page } = await phonePage(DETAIL, { storage: { ...storage, lawerId: '101' } })
  await topPage(page).getByText('执业机构：').waitFor()
  return page
}

describe('analytics dashboard', () => {
  it("lawyer 101: bars, line, rings and map carry the server's numbers", async () => {
    const storage = await sessionOf(ORDINARY)
    const token = String(storage.token)
    const page = await openLawyer(storage)
    const q = { lawyerId: '101' }
    const intake = await server<Array<{ value: number; name?: string }>>(
      '/lawyer/echarts/caseTotalData',
      q,
      token,
    )

    // bars and totals
    await card(page, 1).getByText(intake[1]!.name!).waitFor()
    expect(await card(page, 1).innerText()).toContain(`${intake[0]!.value}件`)
    expect(await card(page, 1).innerText()).toContain(`${intake[1]!.value}件`)
    expect(await card(page, 4).locator('[role="row"]').count()).toBeGreaterThan(1)

    // the line: its months
    const trend = await server<Array<{ releaseDate: string; total: number }>>(
      '/lawyer/echarts/caseTrendData',
      q,
      token,
    )
    await drawn(page, 2)
    const months = await svgTexts(page, 2)
    // `arrayContaining` lets the chart hold other texts besides the first month, such as the
    // labels on its axes.
    expect(months).toEqual(expect.arrayContaining([trend[0]!.releaseDate]))

    // the rings: slice labels "name：value"
    const users = await server<{ legalPerson: number; naturalPerson: number }>(
      '/lawyer/echarts/userTypeData',
      q,
      token,
    )
    const courts = await server<{ basic: number }>('/lawyer/echarts/openingCourtData', q, token)
    const proc = await server<{ one: number }>('/lawyer/echarts/judicialProcedureData', q, token)
    // One after another, because each chart has to be scrolled near the view before it draws.
    // Reading the texts without this would find no svg.
    for (const n of [5, 6, 7]) await drawn(page, n)
    expect(await svgTexts(page, 5)).toEqual(
      expect.arrayContaining([`法人：${users.legalPerson}`, `自然人：${users.naturalPerson}`]),
    )
    expect(await svgTexts(page, 6)).toEqual(expect.arrayContaining([`基层法院：${courts.basic}`]))
    expect(await svgTexts(page, 7)).toEqual(expect.arrayContaining([`一审案件：${proc.one}`]))

    // the map: provinces with cases in "#166cff", a tooltip on hover
    const rows = await server<Array<{ province: string; total: number }>>(
      '/lawyer/echarts/caseScatteredData',
      q,
      token,
    )
    // The server may send a longer province name than the outline uses, so the match is by prefix:
    // 广东 also finds 广东省. The last matching row wins, and a province without a row counts as 0.
    const totalOf = (short: string) => rows.filter((r) => r.province.startsWith(short)).at(-1)?.total ?? 0
    await drawn(page, 8)
    const map = card(page, 8)
    // This poll waits for the colouring to appear. The exact number is compared further down.
    await expect.poll(() => map.locator('path[fill="#166cff"]').count()).toBeGreaterThanOrEqual(3)
    // Two of the three have three-character short names, so a name shortened to two characters
    // would not pass unnoticed.
    for (const p of ['广东', '黑龙江', '内蒙古']) expect(totalOf(p)).toBeGreaterThan(0)
    const blue = await map.locator('path[fill="#166cff"]').count()
    const matched = OUTLINE
    // Each outline province with at least one case must be blue and no others, so both a missed
    // name and a wrongly coloured province change the count.
    expect(blue).toBe(matched.filter((p) => totalOf(p) > 0).length)

    // the map eases in for 1000 ms; a tap on a province (the phone's hover) shows its tooltip
    await page.waitForTimeout(1100)
    const tooltipAfterTap = async (name: string) => {
      // The anchors demand a label that is exactly the name. A plain string would also match a
      // longer text containing it, such as the tooltip's "个案例：广东".
      const label = map.locator('svg text', { hasText: new RegExp(`^${name}$`) }).first()
      await label.scrollIntoViewIfNeeded()
      // Measured after the scroll, because the box and the tap both use viewport coordinates. The
      // tap goes to the label's centre.
      const box = await label.boundingBox()
      await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2)
      return map.innerText()
    }
    // Each poll taps again before reading, so a tap that brought up no tooltip is simply repeated.
    await expect.poll(() => tooltipAfterTap('广东')).toContain(`${totalOf('广东')}个案例：广东`)
    await expect.poll(() => tooltipAfterTap('西藏')).toContain('暂无')
  })

  it('the performance block: "查看更多"/"收起", the panels, and a category opens the document list', async () => {
    const storage = await sessionOf(ORDINARY)
    // Rows nest through `subList`. The first row carries the overall total, which the next test
    // reads, and the others lead through a middle level to the categories that have a `selfId`.
    // That is why the search for the leaf below skips the first row and flattens two levels.
    type Row = { name?: string; value: number; selfId?: string; subList?: Row[] }
    const perfRows = await server<Row[]>(
      '/lawyer/echarts/performanceTypeData',
      { lawyerId: '101' },
      String(storage.token),
    )
    const page = await openLawyer(storage)
    const perf = card(page, 9)
    await perf.getByRole('button', { name: '查看更多' }).waitFor()
    const box = perf.locator('.case-status__performance')
    // 331 is the dividing line between the two states: folded, the block is at most that high, and
    // unfolded it must be higher.
    expect((await box.boundingBox())!.height).toBeLessThanOrEqual(331)
    await perf.getByRole('button', { name: '查看更多' }).click()
    await perf.getByRole('button', { name: '收起' }).waitFor()
    expect((await box.boundingBox())!.height).toBeGreaterThan(331)
    await perf.getByRole('button', { name: '收起' }).click()
    await perf.getByRole('button', { name: '查看更多' }).waitFor()

    // a first-level tap opens its panel (and the block)
    await perf.locator('.ye-type__first').first().locator('.stat-line__track').click()
    await perf.getByRole('button', { name: '收起' }).waitFor()
    // The child combinator keeps to the rows directly under a second-level item and leaves out
    // third-level rows nested deeper.
    const second = perf.locator('[data-level="2"] .ye-type__second > .ye-type__row')
    await second.first().click()
    const third = perf.locator('[data-level="3"] .ye-type__row').first()
    await third.waitFor()
    await third.click()
    await expect.poll(() => route(page)).toBe(DOCUMENTS)
    expect(await stored(page, 'latitude')).toBe('文书列表')
    const selfId = String(await stored(page, 'selfId'))
    // Either category may come first. The expected name and count are then looked up by the id
    // that was stored, so they follow the one actually tapped.
    expect(['1101', '1104']).toContain(selfId)
    // the list holds exactly the records the dashboard counted for that category
    const leaf = perfRows
      .slice(1)
      .flatMap((r) => r.subList!.flatMap((m) => m.subList!))
      .find((t) => t.selfId === selfId)!
    const list = topPage(page)
    await expect.poll(() => list.getByTestId('doc-total').innerText()).toBe(String(leaf.value))
    // The list shows at most 15 records at first: a category of 40 gives 15 cards, one of 7 gives
    // 7.
    await expect.poll(() => list.getByTestId('case-record').count()).toBe(Math.min(15, leaf.value))
    // The set folds repeated lines together, so one different cause among the cards fails the
    // test, and so does an empty list.
    expect(new Set(await list.locator('.case-record__line', { hasText: '案由：' }).allInnerTexts())).toEqual(
      new Set([`案由：${leaf.name}`]),
    )
  })

  it('"支撑数据" lists the first 10 records; "查看更多>" opens the document list for every category', async () => {
    const storage = await sessionOf(ORDINARY)
    const total = (
      await server<{ value: number }[]>(
        '/lawyer/echarts/performanceTypeData',
        { lawyerId: '101' },
        String(storage.token),
      )
    )[0]!.value
    // Asks for page 1 with 10 records, the slice the dashboard should show. The titles are
    // compared in order, not just as a group.
    const res = await fetch(baseUrl() + API + '/lawyer/echarts/caseDataList', {
      method: 'POST',
      headers: { 'content-type': 'application/json', Auth: String(storage.token) },
      body: JSON.stringify({ lawyerId: '101', page: 1, size: 10 }),
    })
    const first = ((await res.json()) as { data: { lawerCaseCaseName: string }[] }).data
    // With ten records or fewer, the check below could not tell a list cut at ten from a complete
    // one.
    expect(total).toBeGreaterThan(10)
    const page = await openLawyer(storage)
    const records = card(page, 10).getByTestId('case-record')
    await expect.poll(() => records.count()).toBe(10)
    expect(await card(page, 10).locator('.case-record__title').allInnerTexts()).toEqual(
      first.map((r) => r.lawerCaseCaseName),
    )
    await card(page, 10).getByRole('button', { name: '查看更多>' }).click()
    await expect.poll(() => route(page)).toBe(DOCUMENTS)
    // The empty `selfId` means no category filter, where the tap in the test before stored a
    // category's id.
    expect([await stored(page, 'latitude'), await stored(page, 'selfId')]).toEqual(['文书列表', ''])
    // every category: as many records as the dashboard's total
    await expect.poll(() => topPage(page).getByTestId('doc-total').innerText()).toBe(String(total))
  })

  it('a visitor sees the five walls; "立即登录" and a login bring the lawyer back without them', async () => {
    // Only the privacy consent is stored and there is no token, so the page opens as a visitor.
    const page = await openLawyer(accepted)
    const walls = topPage(page).locator('[data-testid="vip-wall"]')
    await expect.poll(() => walls.count()).toBe(5)
    expect(await topPage(page).locator('.case-status__block').count()).toBe(0)
    await walls.nth(0).getByRole('button', { name: '立即登录' }).click()
    await expect.poll(() => route(page)).toBe('pages/login/login')
    const login = topPage(page)
    await login.getByPlaceholder('请输入您的手机号...').fill('13800000002')
    await login.getByPlaceholder('请输入您的密码...').fill('demo1234')
    await login.getByTestId('consent').getByText('登录即表示您同意我们的使用').click()
    await login.getByTestId('login-submit').click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    // Waits for a real section before counting the walls. A count taken while the page was still
    // rendering could be zero for the wrong reason.
    await card(page, 9).waitFor()
    expect(await topPage(page).locator('[data-testid="vip-wall"]').count()).toBe(0)
  })

  it('a firm shows its own numbers and no "常去法院"', async () => {
    const storage = await sessionOf(ORDINARY)
    // `getTabType` and `lawOfficeId` make the same dashboard load a firm, and the figures then
    // come from the `/lawFirm` endpoint.
    const { page } = await phonePage(DASHBOARD, {
      storage: { ...storage, getTabType: '律所', lawOfficeId: '201' },
    })
    const users = await server<{ legalPerson: number }>(
      '/lawFirm/chart/userType',
      { officeId: '201' },
      String(storage.token),
    )
    // The missing heading means something only once the dashboard has rendered, so a section is
    // awaited first.
    await card(page, 9).waitFor()
    expect(await topPage(page).locator('.section-title__text', { hasText: '常去法院' }).count()).toBe(0)
    await drawn(page, 5)
    expect(await svgTexts(page, 5)).toEqual(expect.arrayContaining([`法人：${users.legalPerson}`]))
  })

  it('the chart code and the outline load only with a chart page', async () => {
    // Takes the last path segment of each resource the page has loaded. The patterns below match
    // the start of the name up to the hyphen, so what follows it in a build does not matter.
    const scripts = (page: Page) =>
      page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name.split('/').pop() ?? ''))
    const { page } = await phonePage('pages/tabbar/index', { storage: await sessionOf(ORDINARY) })
    await topPage(page).locator('.home').waitFor()
    // Gives late loads half a second to show up before their absence is checked.
    await page.waitForTimeout(500)
    expect((await scripts(page)).filter((n) => /^(ChartCanvas|mapKit)-/.test(n))).toEqual([])
    const lawyer = await openLawyer(await sessionOf(ORDINARY))
    await drawn(lawyer, 8)
    // Section 8 is the map, so once it is drawn both the chart script and the outline script must
    // be there, one file each.
    expect((await scripts(lawyer)).filter((n) => /^(ChartCanvas|mapKit)-.*\.js$/.test(n)).length).toBe(2)
  })

  it("the lawyer account's 我的数据 shows its own dashboard", async () => {
    const { page } = await phonePage('pages/tabbar/my', { storage: await sessionOf(LAWYER) })
    await topPage(page).getByTestId('entry-我的数据').click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    await card(page, 9).waitFor()
    const dash = topPage(page).locator('[data-testid="case-status"]')
    // No `lawerId` is put in storage here: the entry itself has to lead to the account's own
    // lawyer, 101.
    expect([await dash.getAttribute('data-kind'), await dash.getAttribute('data-id')]).toEqual([
      'lawyer',
      '101',
    ])
    expect(await card(page, 9).locator('.ye-type__first').count()).toBe(10)
  })
})
