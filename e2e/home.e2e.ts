/*
 * Drives the home tab in a real browser and checks its paging, its cards and shortcuts, the sticky
 * header and the first-start consent. Tests open a page through phonePage with the storage they
 * need, act on the topmost app page, then read the outcome from three places: the page itself, the
 * stored hand-over keys, and the `requests` list, which keeps growing while the test runs. After a
 * tap that leaves the tab they wait for the new route before they read storage.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { currentHash, stored, waitForRoute } from './core-session'

useBrowser()

/**
 * With this key the app starts without the consent prompt; the last test leaves it out to get the
 * prompt.
 */
const accepted = { privacyAccepted: true }

type Offset = number | 'bottom' | 'nearBottom'

/** Scrolls the page and waits until it has handled the scroll (two frames). */
function scrollPage(page: Page, to: Offset) {
  return topPage(page).evaluate(async (el, to) => {
    const end = el.scrollHeight - el.clientHeight
    // With 3000 px of content in an 800 px box `end` is 2200: 'nearBottom' goes to 1800, while
    // 'bottom' asks for 3000 and the browser stops it at 2200. A page with less than 400 px to
    // scroll gives 0 for 'nearBottom'.
    const y = to === 'bottom' ? el.scrollHeight : to === 'nearBottom' ? Math.max(0, end - 400) : to
    el.scrollTo(0, y)
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
  }, to)
}

/** Scrolls as a finger does: up a little, then down to the end. */
async function toBottom(page: Page) {
  // The step up is needed when the page already stands at its end: a second scroll to the same
  // offset moves nothing and fires no scroll event.
  await scrollPage(page, 'nearBottom')
  await scrollPage(page, 'bottom')
}

const count = (list: string[], path: string) => list.filter((r) => r === path).length

describe('home tab', () => {
  it('pages through the active lawyers, and the firms go on after the lawyers end', async () => {
    const { page, requests } = await phonePage('', { storage: accepted })
    const home = topPage(page)
    const lawyers = home.getByTestId('lawyer-card')
    await expect.poll(() => lawyers.count()).toBe(15)
    await toBottom(page)
    await expect.poll(() => lawyers.count()).toBe(30)
    // Scrolling the lawyers has asked for the firms a second time as well, though the firms are
    // not on show yet. This is not polled, so that request must be recorded by the time card 30
    // appears.
    expect(count(requests, 'GET /active-data/list/lawFirm')).toBe(2)
    await toBottom(page)
    // 40 lawyers: the third page has 10 and ends the lawyer list
    await expect.poll(() => lawyers.count()).toBe(40)
    await expect.poll(() => home.getByTestId('load-more').count()).toBe(0)
    // Taken once the load-more row is gone, so the request for the third page is already counted.
    const sentLawyers = count(requests, 'GET /active-data/list/lawyer')
    await toBottom(page)
    // A request that must not come cannot be polled for, as the check would pass at once; the
    // pause gives a wrong one time to show up.
    await page.waitForTimeout(300)
    expect(count(requests, 'GET /active-data/list/lawyer')).toBe(sentLawyers)

    await home.getByTestId('switch-firms').click()
    const firms = home.getByTestId('firm-card')
    await expect.poll(() => firms.count()).toBe(15)
    await toBottom(page)
    await expect.poll(() => firms.count()).toBe(20)
    await expect.poll(() => home.getByTestId('load-more').count()).toBe(0)
  })

  it('a lawyer card writes the hand-over keys, counts a view and opens the lawyer detail', async () => {
    // Starting from '律所' makes the later check on getTabType prove that the card wrote '律师'
    // itself.
    const { page, requests } = await phonePage('', { storage: { ...accepted, getTabType: '律所' } })
    const card = topPage(page).getByTestId('lawyer-card').first()
    await card.getByText('张明').waitFor()
    await card.click()
    await waitForRoute(page, 'pagesA/listPage/lawer/lawerDetail')
    expect(await stored(page, 'lawerId')).toBe('101')
    expect(await stored(page, 'getdetails')).toBe('律师详情')
    expect(await stored(page, 'getTabType')).toBe('律师')
    await expect.poll(() => requests.includes('GET /user-read/addReadNum')).toBe(true)
  })

  it('a firm card writes the firm keys, opens the firm detail and reloads both lists', async () => {
    const { page, requests } = await phonePage('', { storage: accepted })
    const home = topPage(page)
    await home.getByTestId('switch-firms').click()
    const card = home.getByTestId('firm-card').nth(1)
    await card.getByText('深圳君合律师事务所').waitFor()
    // Read before the tap, because opening a firm has to reload the lawyer list exactly once.
    const before = count(requests, 'GET /active-data/list/lawyer')
    await card.click()
    await waitForRoute(page, 'pagesA/listPage/OffIcePage/OffIcePageDetail')
    expect(await stored(page, 'lawOfficeId')).toBe('202')
    expect(await stored(page, 'getdetails')).toBe('律所详情')
    expect(await stored(page, 'getTabType')).toBe('律所')
    await expect.poll(() => count(requests, 'GET /active-data/list/lawyer')).toBe(before + 1)
    expect(requests).toContain('GET /user-read/addReadNum')
  })

  it('a tile opens the search hub on its category', async () => {
    const { page } = await phonePage('', { storage: accepted })
    await topPage(page).getByTestId('tile-合同').click()
    await waitForRoute(page, 'pagesA/seacher/seacher')
    expect(await currentHash(page)).toBe('pagesA/seacher/seacher?name=合同')
    expect(await stored(page, 'getTabType')).toBe('合同')
  })

  it('the search box opens the search hub on lawyers', async () => {
    const { page } = await phonePage('', { storage: accepted })
    await topPage(page).getByTestId('home-search').focus()
    await waitForRoute(page, 'pagesA/seacher/seacher')
    expect(await currentHash(page)).toBe('pagesA/seacher/seacher?name=律师')
  })

  it('a hot search of a knowledge article opens the article', async () => {
    const { page } = await phonePage('', { storage: accepted })
    await topPage(page).getByTestId('hot-search').getByText('离婚财产分割').click()
    await waitForRoute(page, 'pagesA/listPage/legalKnowledge/legalKnowledgeDetail/legalKnowledgeDetail')
    expect(await stored(page, 'legalKnowId')).toBe('301')
    expect(await stored(page, 'getTabType')).toBe('知识详情')
  })

  it('past 410 px the sticky header carries a second search box', async () => {
    const { page } = await phonePage('', { storage: accepted })
    const home = topPage(page)
    await expect.poll(() => home.getByTestId('lawyer-card').count()).toBe(15)
    await scrollPage(page, 600)
    await home.getByTestId('second-search').waitFor()
    // back to 410 the box goes; one more pixel brings it back
    await scrollPage(page, 410)
    await home.getByTestId('second-search').waitFor({ state: 'detached' })
    await scrollPage(page, 411)
    await home.getByTestId('second-search').waitFor()
    await scrollPage(page, 600)
    const box = await home.getByTestId('switch-lawyers').boundingBox()
    // the switch sticks under the navigation bar
    expect(box!.y).toBeLessThan(160)
    expect(box!.y).toBeGreaterThan(40)
  })

  it('first start shows the privacy policy once; after consent the prompt does not come back', async () => {
    const { page, requests } = await phonePage('')
    const prompt = page.getByTestId('privacy-prompt')
    await prompt.getByText('深知个人信息').waitFor()
    expect(requests).toContain('GET /personal-center/getProtocolContent')
    await prompt.getByTestId('privacy-agree').click()
    await prompt.waitFor({ state: 'detached' })
    expect(await stored(page, 'privacyAccepted')).toBe(true)
    await page.reload()
    // A card on screen shows that the page is up again; before that a count of 0 prompts would
    // prove nothing.
    await topPage(page).getByTestId('lawyer-card').first().waitFor()
    expect(await page.getByTestId('privacy-prompt').count()).toBe(0)
  })
})
