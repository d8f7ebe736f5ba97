/*
 * Drives the search hub in a real page, from the home tiles that open it through filtering,
 * sorting and paging to the detail pages behind its cards. `total` and `cards` give one reading of
 * the live page, so after an action the tests poll them until the new result shows. `total` also
 * waits for the result header, which is why tests call it before they touch the list. Filters are
 * judged against a count read earlier in the same test, not against fixed numbers. The paging test
 * also compares the recorded requests with the page count.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { loginByForm, stored, waitForRoute } from './core-session'
import { LAWYER, loginByApi } from './session'

useBrowser()

const HUB = 'pagesA/seacher/seacher'
const accepted = { privacyAccepted: true }

/**
 * Each row holds the text of the home tile, the label of the hub tab it must open, and the
 * placeholder that tab's search box must then show.
 */
const TILES: [string, string, string][] = [
  ['找律师', '律师', '请输入律师名称、执业证号'],
  ['找律所', '律所', '请输入律所名称或统一信用代码'],
  ['找问答', '问答', '请输入问答类型或问答内容'],
  ['找合同', '合同', '请输入合同类型或合同内容'],
  ['找案例', '案例', '请输入案件类型或案由名称'],
  ['找协助', '协助', '请输入协助类型或协助内容'],
  ['找案源', '案源', '请输入案源类型或案源内容'],
  ['找法条', '法条', '请输入法条名称或法条内容'],
]

const hub = (page: Page) => topPage(page)

/** The number between "为您找到" and "条相关数据", once the header shows. */
async function total(page: Page): Promise<number> {
  // Waiting covers only the first appearance of the header. When a header from an earlier query is
  // still up, its old number is returned at once, so callers poll after changing a filter.
  const b = hub(page).locator('.result-head__found b')
  await b.waitFor()
  return Number(await b.innerText())
}

/**
 * Returns 0 at once when no card has rendered; it never waits.
 */
async function cards(page: Page): Promise<number> {
  return hub(page).locator('.hit-card').count()
}

/** Two frames later: every scroll event of what was done before has been handled. */
async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  )
}

/** Scrolls the hub through the middle of its page down to the end, as a finger would. */
async function scrollToEnd(page: Page): Promise<void> {
  await hub(page).evaluate(async (el) => {
    // Stops 600 px short of the end: with a scroll height of 3000 and a visible height of 700 this
    // is 1700. On a page too short for that, `Math.max` keeps the target at 0.
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600))
    // the page sees the middle before the end, or it would not count the end as reached anew
    await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
    // The browser clamps the target to the last possible offset, 2300 in the example above.
    el.scrollTo(0, el.scrollHeight)
  })
}

async function openHub(page: Page, tab: string): Promise<void> {
  await page.evaluate(
    ([hash, t]) => {
      // The tab is stored before the hash changes, so the key is already there when the hub opens.
      // Both the key and the `name` query carry the same tab.
      localStorage.setItem('getTabType', JSON.stringify(t))
      location.hash = hash
    },
    [`#/${HUB}?name=${encodeURIComponent(tab)}`, tab],
  )
  await waitForRoute(page, HUB)
  // The route alone does not prove that the right category is shown; callers may count results
  // only once this tab is active.
  await hub(page).locator('.van-tab--active', { hasText: tab }).waitFor()
}

describe('search hub', () => {
  it('opens from every home tile on its category, and from the home search box on lawyers', async () => {
    const { page } = await phonePage('', { storage: accepted })
    await topPage(page).locator('[placeholder="请输入律师名称、执业证号等"]').first().click()
    await waitForRoute(page, HUB)
    await expect.poll(() => hub(page).locator('.van-tab--active').innerText()).toBe('律师')
    // More than one page of 15 rows, so the hub has really loaded a full list and not just its
    // frame.
    expect(await total(page)).toBeGreaterThan(15)
    await hub(page).getByRole('button', { name: '返回' }).click()
    await waitForRoute(page, 'pages/tabbar/index')
    // Each round ends back on the home tab, because the next tile can be tapped only there.
    for (const [text, label, hint] of TILES) {
      await topPage(page).getByText(text, { exact: true }).click()
      await waitForRoute(page, HUB)
      await expect.poll(() => hub(page).locator('.van-tab--active').innerText()).toBe(label)
      expect(await hub(page).locator('.hub__box input').getAttribute('placeholder')).toBe(hint)
      await hub(page).getByRole('button', { name: '返回' }).click()
      await waitForRoute(page, 'pages/tabbar/index')
    }
  })

  it('a keyword narrows the rows; a province, city and district change them and the button shows the province', async () => {
    const { page } = await phonePage(`${HUB}?name=律师`, { storage: accepted })
    // Baseline for the whole test: the keyword must bring the total below it, and clearing the
    // keyword must restore exactly this number.
    const all = await total(page)
    const box = hub(page).locator('.hub__box input')
    await box.fill('北京')
    await box.press('Enter')
    // The old total stays readable until the reply is shown, so a single read here could still see
    // the unfiltered number.
    await expect.poll(() => total(page)).toBeLessThan(all)
    await box.fill('')
    await box.press('Enter')
    await expect.poll(() => total(page)).toBe(all)

    await hub(page).locator('.hub__region').click()
    const picker = hub(page).locator('.rg--open')
    await picker.locator('.rg__col--0 .rg__row', { hasText: '广东省' }).click()
    await expect.poll(() => total(page)).toBeLessThan(all)
    // A second baseline. The city has to narrow the province's result, and comparing with `all`
    // would pass even if the city tap did nothing.
    const province = await total(page)
    await picker.locator('.rg__col--1 .rg__row', { hasText: '深圳市' }).click()
    await expect.poll(() => total(page)).toBeLessThan(province)
    await picker.locator('.rg__col--2 .rg__row', { hasText: '南山区' }).click()
    // Choosing the district, the last level, closes the picker; no confirm button is tapped.
    await expect.poll(() => hub(page).locator('.rg--open').count()).toBe(0)
    // The button keeps the province as its text although the rows are now filtered down to a
    // district.
    expect(await hub(page).locator('.hub__region-text').innerText()).toBe('广东省')
    const firm = await hub(page).locator('.hit-card').first().innerText()
    expect(firm).toContain('深圳')
  })

  it('the picker stays open while the hub scrolls itself to the top, and closes on the user scrolling', async () => {
    const { page } = await phonePage(`${HUB}?name=律师`, { storage: accepted })
    await total(page)
    // far enough down that the browser's smooth scroll back takes well over 300 ms
    await hub(page).evaluate((el) => el.scrollTo(0, 1800))
    await hub(page).locator('.hub__region').click()
    // a swipe through the province column just before the tap is no page scroll
    const col = await hub(page).locator('.rg--open .rg__col--0').boundingBox()
    // The wheel event goes to whatever lies under the pointer, so the mouse is first put inside
    // the province column, 80 px below its top edge.
    await page.mouse.move(col!.x + col!.width / 2, col!.y + 80)
    await page.mouse.wheel(0, 60)
    // The touchmove and the click are fired in one call inside the page, so no round trip to the
    // test separates them. That is the tightest case of a swipe followed by a tap.
    await hub(page)
      .locator('.rg--open .rg__col--0 .rg__row', { hasText: '浙江省' })
      .evaluate((row) => {
        // a page swipe right before the tap does not make the hub's own scroll the user's
        document.dispatchEvent(new Event('touchmove'))
        ;(row as HTMLElement).click()
      })
    // Reaching 0 shows that the hub's own scroll has finished. Checking the picker earlier would
    // miss a close caused by the last scroll events.
    await expect.poll(() => hub(page).evaluate((el) => el.scrollTop)).toBe(0)
    await afterFrames(page)
    expect(await hub(page).locator('.rg--open').count()).toBe(1)
    await hub(page).locator('.rg--open .rg__col--1 .rg__row', { hasText: '杭州市' }).click()
    // A city leaves the picker open, since a district can still follow.
    expect(await hub(page).locator('.rg--open').count()).toBe(1)
    // the mask takes every touch while the picker is open; a drag that still scrolls the page closes it
    await page.waitForTimeout(500)
    // Both halves are needed to stand for a user's drag: the touchmove marks a finger at work, and
    // the scroll moves the page. The steps above show that the hub's own scroll leaves the picker
    // open.
    await hub(page).evaluate((el) => {
      document.dispatchEvent(new Event('touchmove'))
      el.scrollTo(0, 300)
    })
    await expect.poll(() => hub(page).locator('.rg--open').count()).toBe(0)
    expect(await hub(page).locator('.hub__region-text').innerText()).toBe('浙江省')
  })

  it('confirms a filter, then resets it', async () => {
    const { page, requests } = await phonePage(`${HUB}?name=案例`, {
      storage: { ...accepted, getTabType: '案例' },
    })
    // Read before the filter is opened, as the reset at the end must bring back exactly this
    // total.
    const all = await total(page)
    await hub(page).locator('.hub__sift .van-dropdown-menu__item').click()
    await hub(page).locator('.sift__chip', { hasText: '刑事' }).click()
    await hub(page).locator('.sift__btn--ok').click()
    await expect.poll(() => total(page)).toBeLessThan(all)
    // The rows are read only after the total has dropped, so these are the filtered cards. The
    // names of criminal charges contain "罪", which makes it the mark of a criminal case here.
    for (const t of await hub(page).locator('.hit-card').allInnerTexts()) expect(t).toMatch(/罪/)
    await hub(page).locator('.hub__sift .van-dropdown-menu__item').click()
    await hub(page).locator('.sift__btn--reset').click()
    await expect.poll(() => total(page)).toBe(all)
    expect(requests.filter((r) => r === 'POST /search/case/moreFilter').length).toBeGreaterThanOrEqual(1)
  })

  it('changes the sort', async () => {
    const { page } = await phonePage(`${HUB}?name=律师`, { storage: { ...accepted, getTabType: '律师' } })
    await total(page)
    // Reads the years from each card's text: "执业年限：12年" gives 12. A card without that text gives
    // NaN, which fails the comparison with its neighbour in the order check.
    const years = () =>
      hub(page)
        .locator('.hit-card')
        .evaluateAll((els) => els.map((e) => Number(/执业年限：(\d+)年/.exec(e.textContent ?? '')?.[1])))
    await hub(page).locator('.hub__sort .van-dropdown-menu__item').click()
    // The option is looked up in the page, not in the hub element, and `:visible` leaves out the
    // options of menus that are closed.
    await page.locator('.van-dropdown-item__option:visible', { hasText: '从业年限' }).click()
    await expect
      .poll(async () => {
        const y = await years()
        // Holds when no value is larger than the one before it: 20, 12, 12, 5 passes and 12, 20
        // does not. It is polled because the old order stays on screen until the new rows arrive.
        return y.every((v, i) => i === 0 || y[i - 1]! >= v)
      })
      .toBe(true)
    expect(await hub(page).locator('.hub__sort .van-dropdown-menu__title').innerText()).toBe('从业年限')
  })

  it('"附近律师" asks for the position and lists the nearest lawyers with their distance', async () => {
    const { page, context } = await phonePage(`${HUB}?name=律师`, {
      storage: { ...accepted, getTabType: '律师' },
    })
    // Permission and position must be in place before "附近律师" is chosen, since that choice is what
    // makes the page ask for them.
    await context.grantPermissions(['geolocation'])
    await context.setGeolocation({ latitude: 30.26, longitude: 120.13 })
    await total(page)
    // Shows that the distance belongs to the nearby sort; without this check, distances shown from
    // the start would go unnoticed.
    expect(await hub(page).locator('.hit-card__distance').count()).toBe(0)
    await hub(page).locator('.hub__sort .van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '附近律师' }).click()
    const first = hub(page).locator('.hit-card').first().locator('.hit-card__distance')
    await first.waitFor()
    expect(await first.innerText()).toMatch(/^您所在位置的律师距离您:[\d.]+km$/)
    // The position the browser gave is also kept in storage, as a number.
    expect(await stored(page, 'latitude')).toBe(30.26)
    const km = await hub(page)
      .locator('.hit-card__distance')
      .evaluateAll((els) => els.map((e) => Number(/([\d.]+)km/.exec(e.textContent ?? '')?.[1])))
    // `sort` works in place, so it is given a copy; sorting `km` itself would compare the array
    // with itself. The numeric comparator matters too, because the default order is by text and
    // puts 10.2 before 9.8.
    expect(km).toEqual([...km].sort((a, b) => a - b))
  })

  it('scrolling to the bottom brings the next pages until the end', async () => {
    const { page, requests } = await phonePage(`${HUB}?name=法条`, {
      storage: { ...accepted, getTabType: '法条' },
    })
    const all = await total(page)
    // The hub loads 15 rows at a time, so 31 rows make 3 pages. The header must show the same
    // number.
    expect(await hub(page).locator('.result-head__pages b').innerText()).toBe(String(Math.ceil(all / 15)))
    while ((await cards(page)) < all) {
      const before = await cards(page)
      await scrollToEnd(page)
      // Waits for the next page and also guards the loop: if a scroll brings no new card, the poll
      // times out and the test fails instead of looping for ever.
      await expect.poll(() => cards(page)).toBeGreaterThan(before)
    }
    await hub(page).locator('.list-state--end').waitFor()
    await scrollToEnd(page)
    // time for a request that should not come
    await page.waitForTimeout(300)
    // One request per page, the first included. An extra one would mean that a page was fetched
    // twice or that scrolling past the end still asks for more.
    expect(requests.filter((r) => r === 'POST /search/lawItem/list')).toHaveLength(Math.ceil(all / 15))
    expect(await cards(page)).toBe(all)
  })

  it('logged out, a tap on a firm goes to the login page, and the login returns to the hub', async () => {
    const { page } = await phonePage(`${HUB}?name=律所`, { storage: { ...accepted, getTabType: '律所' } })
    await total(page)
    await hub(page).locator('.hit-card').first().click()
    await waitForRoute(page, 'pages/login/login')
    // Only the hub's route is stored here, without its query, so the check on the "律所" tab after
    // the login covers more than the return itself.
    expect(await stored(page, 'redirectPath')).toBe(HUB)
    await loginByForm(page, LAWYER)
    await waitForRoute(page, HUB)
    await hub(page).locator('.van-tab--active', { hasText: '律所' }).waitFor()
    expect(await stored(page, 'token')).toBeTruthy()
  })

  it('logged in, a law article and a case open their pages with the hand-over keys written', async () => {
    const { page } = await phonePage('', { storage: accepted })
    await loginByApi(page, LAWYER)
    await openHub(page, '法条')
    await total(page)
    // Asks for the list with an empty keyword and no filter to learn the id of the first row. The
    // fetch runs inside the page, so the relative address reaches the server that also serves the
    // hub.
    const lawId = await page.evaluate(async () => {
      const r = await fetch('/APP-SERVER-API/api/app/search/lawItem/list', {
        method: 'POST',
        headers: { 'content-type': 'application/json', app: 'app' },
        body: JSON.stringify({ keyword: '', areaArray: {}, filterParamList: [], sort: 3, page: 1, size: 15 }),
      }).then((x) => x.json())
      return r.data[0].id as number
    })
    await hub(page).locator('.hit-card').first().click()
    await waitForRoute(page, 'pagesA/listPage/searchBar/concreteContent/concreteContent')
    // The id handed over must be the one of the card that was tapped, the first in the list.
    expect(await stored(page, 'searchBarId')).toBe(lawId)
    await topPage(page).getByRole('button', { name: '返回' }).first().click()
    await waitForRoute(page, HUB)
    await hub(page).locator('.van-tab', { hasText: '案例' }).click()
    // Without this wait the next `total` could read the header of the "法条" tab that is being left.
    await hub(page).locator('.van-tab--active', { hasText: '案例' }).waitFor()
    await total(page)
    await hub(page).locator('.hit-card').first().click()
    await waitForRoute(page, 'pagesA/listPage/findsCase/caseDetail')
    expect(typeof (await stored(page, 'getCaseId'))).toBe('number')
    // The hub was opened with "法条" in this key, so "案例" proves that switching tabs by hand updates
    // it.
    expect(await stored(page, 'getTabType')).toBe('案例')
  })
})
