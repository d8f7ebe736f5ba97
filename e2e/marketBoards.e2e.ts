/* The case-source and assistance boards and details, and the membership
   centre, in a real browser against the demo server. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, topPage, useBrowser } from './browser'
import { loginByForm, stored, waitForRoute } from './core-session'
import { LAWYER, newUser, loginByApi } from './session'

useBrowser()

const HUB = 'pagesA/seacher/seacher'
const SOURCE = 'pagesA/listPage/findSource/sourceDetails/sourceDetails'
const ASSIST = 'pagesA/listPage/Assistance/AssistanceDetail'
const CENTRE = 'pagesB/my/memberCenter'
const accepted = { privacyAccepted: true }

/**
 * The text must equal a toast's whole text, because toContain on an array compares entire items.
 * Part of a message would not match.
 */
async function toastShows(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.locator('.q-toast').allInnerTexts(), { timeout: 5000 }).toContain(text)
}

const hub = (page: Page) => topPage(page)

/** The case-source board's total as the server counts it now. */
async function boardTotal(): Promise<number> {
  // Sent from the test process and not from the page. Just the total is used, so the page number
  // and size do not matter here.
  const res = await fetch(baseUrl() + '/APP-SERVER-API/api/app/search/sourceCase/list', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ keyword: '', areaArray: {}, filterParamList: [], page: 1, size: 5 }),
  }).then((r) => r.json())
  // Number() takes the total as text or as a number; if the field were missing, the NaN would fail
  // the caller's lower bound.
  return Number(res.realItemTotal)
}
/**
 * Counts the cards in the DOM right now. Loaded pages stay there, so the count grows as the list
 * is scrolled.
 */
const cards = (page: Page) => hub(page).locator('.hit-card').count()

async function scrollToEnd(page: Page): Promise<void> {
  // At the very end a further scroll to the end moves nothing and fires no event, so the list
  // first goes back to 600 px above it. With a height of 3000 and a view of 800 that is 1600, then
  // 2200. Math.max keeps a short list at 0.
  await hub(page).evaluate(async (el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600))
    // Two frames let the browser deliver the first scroll as an event of its own; done in one
    // frame, the two moves would merge into the final position.
    await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
    el.scrollTo(0, el.scrollHeight)
  })
}

describe('case-source board', () => {
  it('sorts by "预算价" and pages 5 at a time to "没有更多数据了"', async () => {
    const { page, requests } = await phonePage(`${HUB}?name=案源`, {
      storage: { ...accepted, getTabType: '案源' },
    })
    await hub(page).locator('.result-head__found b').waitFor()
    // 45 fixtures and the reviewed case-source posts, some of them released by other roads of this run
    const total = await boardTotal()
    expect(total).toBeGreaterThanOrEqual(46)
    expect(await hub(page).locator('.result-head__found b').innerText()).toBe(String(total))
    // The heading counts pages of 15, although the list loads 5 at a time: 46 hits show as 4 pages
    // but take 10 loads.
    expect(await hub(page).locator('.result-head__pages b').innerText()).toBe(String(Math.ceil(total / 15)))
    await hub(page).locator('.hub__sort .van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '预算价' }).click()
    // The dearest case on top shows that the sorted list has arrived; the count of 5 after it
    // shows that sorting starts again from the first page.
    await expect.poll(() => hub(page).locator('.board-card__money').first().innerText()).toBe('20000.00元')
    expect(await cards(page)).toBe(5)
    let sent = 0
    // With 46 hits the count goes 5, 10 and so on to 45, then 46, in nine turns. Waiting for
    // growth in each turn stops the loop from scrolling again before a page has arrived, and fails
    // the test if none does.
    while ((await cards(page)) < total) {
      const before = await cards(page)
      await scrollToEnd(page)
      await expect.poll(() => cards(page)).toBeGreaterThan(before)
    }
    // parseFloat stops at the unit, so 20000.00元 becomes 20000.
    const moneys = (await hub(page).locator('.board-card__money').allInnerTexts()).map((t) => parseFloat(t))
    // Sorts a copy, because sort() works in place and the list would otherwise be compared with
    // itself. Equal prices may stand in either order.
    expect(moneys).toEqual([...moneys].sort((a, b) => b - a))
    // the empty page that ends the list, then a toast and no request
    await scrollToEnd(page)
    // For 46 hits this is 10 filled pages and the empty one, so 11. It is a lower bound because
    // the load before the sorting counts too.
    await expect
      .poll(() => requests.filter((r) => r === 'POST /search/sourceCase/list').length)
      .toBeGreaterThanOrEqual(Math.ceil(total / 5) + 1)
    // Lets a late request come in before the count is taken; the same pause after the last scroll
    // gives a wrong extra request time to show.
    await page.waitForTimeout(300)
    sent = requests.filter((r) => r === 'POST /search/sourceCase/list').length
    await scrollToEnd(page)
    await toastShows(page, '没有更多数据了')
    await page.waitForTimeout(300)
    expect(requests.filter((r) => r === 'POST /search/sourceCase/list').length).toBe(sent)
  })

  it('logged out, a tap opens the login page, and the login lands on the hub', async () => {
    const { page, requests } = await phonePage(`${HUB}?name=案源`, {
      storage: { ...accepted, getTabType: '案源' },
    })
    await hub(page).locator('.hit-card').first().click()
    await waitForRoute(page, 'pages/login/login')
    // The stored route has no ?name=案源, so the tab that is active after the login cannot come from
    // it.
    expect(await stored(page, 'redirectPath')).toBe(HUB)
    // The tap counts as a read even though the visitor is sent to the login page.
    await expect.poll(() => requests.includes('GET /user-read/addReadNum')).toBe(true)
    await loginByForm(page, LAWYER)
    await waitForRoute(page, HUB)
    await hub(page).locator('.van-tab--active', { hasText: '案源' }).waitFor()
  })

  it('the lawyer applies unticked, ticks, applies, sees the status change, is refused again, likes, keeps and comments', async () => {
    const { page } = await phonePage(`${HUB}?name=案源`, { storage: { ...accepted, getTabType: '案源' } })
    await loginByApi(page, LAWYER)
    // The page was opened logged out, so it is loaded again to let the app start with the session
    // in place.
    await page.reload()
    // Picks a case that is still open, as the steps below need one that this lawyer can apply for.
    await hub(page).locator('.hit-card', { hasText: '待办理' }).first().click()
    await waitForRoute(page, SOURCE)
    const t = topPage(page)
    await t.getByText('案件说明', { exact: true }).waitFor()
    const apply = t.locator('.board-detail__apply button')
    // The first tap is meant to be refused: the agreement is not ticked yet, and the button stays
    // usable so that the same tap works after ticking.
    await apply.click()
    await toastShows(page, '请勾选案源服务协议')
    await t.locator('.van-checkbox').click()
    await apply.click()
    await toastShows(page, '办理成功，等待发布者接受')
    // The button and the status above change together without a reload, both to 待发布者接受.
    await expect.poll(() => apply.innerText()).toBe('待发布者接受')
    await expect.poll(() => t.locator('.board-detail__status').innerText()).toBe('待发布者接受')
    await page.waitForTimeout(3100)
    // The button still answers after the application, but with a message of its own in place of a
    // second success.
    await apply.click()
    await toastShows(page, '您已申请办理该案源，请等待发布者接受')

    const bar = (text: string) => t.locator('.consultation__bar-item', { hasText: text })
    await bar('点赞').click()
    await expect.poll(() => bar('点赞').getAttribute('class')).toContain('is-active')
    await bar('收藏').click()
    await expect.poll(() => bar('收藏').getAttribute('class')).toContain('is-active')
    expect(await t.locator('.consultation__bar').innerText()).not.toContain('邮箱')

    await bar('评论').click()
    await t.locator('.composer__area').fill('这个案源我可以代理，已有类似胜诉案例。')
    await t.locator('.composer__publish').tap()
    // Looks for one row that contains the text, since a row holds more than the comment and other
    // comments may stand beside it.
    await expect
      .poll(() => t.locator('[data-testid="thread-row"]').allInnerTexts(), { timeout: 5000 })
      .toEqual(expect.arrayContaining([expect.stringContaining('这个案源我可以代理')]))
  })
})

describe('assistance board', () => {
  it('opens a request: "收藏" turns "已收藏", the steps show, and the lawyer applies', async () => {
    const { page } = await phonePage(`${HUB}?name=协助`, { storage: { ...accepted, getTabType: '协助' } })
    await loginByApi(page, LAWYER)
    await page.reload()
    await hub(page).locator('.result-head__found b').waitFor()
    // a request of someone else: the lawyer's own released ones stand first, newest
    await hub(page)
      .locator('.hit-card', { hasText: '待接单' })
      .filter({ hasNotText: '张明律师' })
      .nth(1)
      .click()
    await waitForRoute(page, ASSIST)
    const t = topPage(page)
    await t.getByText('交付内容', { exact: true }).waitFor()
    expect(await t.locator('.van-step').count()).toBeGreaterThan(0)
    expect(await t.locator('.board-detail__step-title').first().innerText()).toBe('终交付物')
    await t.locator('.board-detail__collect').click()
    await expect.poll(() => t.locator('.board-detail__collect').innerText()).toBe('已收藏')
    const apply = t.locator('.board-detail__bar .van-button')
    // Same rule as on the case-source board: the first tap without the tick is refused, the second
    // one applies.
    await apply.click()
    await toastShows(page, '请勾选协助服务协议')
    await t.locator('.board-detail__bar .van-checkbox').click()
    await apply.click()
    await toastShows(page, '办理成功，等待发布者接受')
    await expect.poll(() => apply.innerText()).toBe('待发布者接受')
  })
})

describe('membership centre', () => {
  it('an ordinary user opens it from the home bar, buys a tier and sees it at once, then cancels another', async () => {
    const { page, requests } = await phonePage('pages/tabbar/index', { storage: await newUser() })
    await page.locator('.uni-status-bar__vip').first().click()
    await waitForRoute(page, CENTRE)
    const t = topPage(page)
    await t.locator('.member__tier').first().waitFor()
    // An ordinary user is offered a single kind of service; the lawyer in the next test can also
    // pick 律所服务.
    expect(await t.locator('.member__kind').allInnerTexts()).toEqual(['VIP服务'])
    expect(await t.getByTestId('vip-name').innerText()).toBe('暂无会员')

    await t.locator('.member__tier', { hasText: '季度会员' }).click()
    await t.locator('.member__pay-btn').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await toastShows(page, '支付成功')
    // The name at the top and the mark on the tier must both follow the payment while the page
    // stays open.
    await expect.poll(() => t.getByTestId('vip-name').innerText()).toBe('季度会员')
    await expect
      .poll(() => t.locator('.member__tier', { hasText: '季度会员' }).innerText())
      .toContain('已办理')
    expect(requests).toContain('POST /payment/demo/confirm')

    await t.locator('.member__tier', { hasText: '年度会员' }).click()
    await t.locator('.member__pay-btn').click()
    await page.getByRole('button', { name: '取消支付' }).click()
    await toastShows(page, '已取消支付')
    // Gives a wrong late update time to appear, since the checks below are about something that
    // must not change: the yearly tier stays unbought and the quarterly one remains in force.
    await page.waitForTimeout(300)
    expect(await t.locator('.member__tier', { hasText: '年度会员' }).innerText()).not.toContain('已办理')
    expect(await t.getByTestId('vip-name').innerText()).toBe('季度会员')
  })

  it('the lawyer switches to "律所服务" and opens "会员权益对比"', async () => {
    const { page } = await phonePage('', { storage: accepted })
    await loginByApi(page, LAWYER)
    // Moves by the hash inside the running app, so the login just made is kept without a new page
    // load.
    await page.evaluate((r) => (location.hash = '#/' + r), CENTRE)
    await waitForRoute(page, CENTRE)
    const t = topPage(page)
    await t.locator('.member__tier', { hasText: '律师月卡' }).waitFor()
    await t.locator('.member__kind', { hasText: '律所服务' }).click()
    await t.locator('.member__tier', { hasText: '律所月卡' }).waitFor()
    // Switching the kind must also move the selection, or a lawyer tier would stay chosen under
    // the firm's list. Reading the text fails if more than one tier is active.
    expect(await t.locator('.member__tier.is-active').innerText()).toContain('律所月卡')
    await t.locator('.member__rights-all').click()
    // Searched from the whole page and not from the top page, so it is found wherever the popup is
    // mounted.
    await page.getByText('会员权益对比').waitFor()
    await expect.poll(() => page.locator('.member__popup').innerText()).toContain('团队成员席位')
  })
})
