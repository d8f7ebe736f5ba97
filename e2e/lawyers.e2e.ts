/* The lawyer detail in a real browser, with its honours, positions,
   disciplinary records, the e-mailed report and the hand-overs. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { LAWYER, newUser, sessionOf } from './session'

useBrowser()

const HUB = 'pagesA/seacher/seacher'
const DETAIL = 'pagesA/listPage/lawer/lawerDetail'
/**
 * Storage for a visitor who has accepted the privacy terms but carries no login; the logged-out
 * test starts from it.
 */
const accepted = { privacyAccepted: true }

/**
 * Reads the route from the page element on top, not from the URL, so a match means that page is
 * really mounted and in front.
 */
const route = (page: Page) => topPage(page).getAttribute('data-page')
/**
 * A missing key falls back to the JSON text of an empty string, so an absent entry and a stored
 * empty one both read as ''. The key goes in as an argument because the callback runs in the
 * browser and cannot see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)
/**
 * A snapshot without waiting: an expected toast has to be polled for, while an empty array means
 * that none is visible at that moment.
 */
const toasts = (page: Page) => page.locator('.q-toast:visible').allInnerTexts()
const section = (page: Page, title: string) =>
  topPage(page).locator('section', { has: page.locator('.section-title__text', { hasText: title }) })
/**
 * The text matches as a substring, so '关注' also finds an item labelled '已关注'. To tell the two
 * states apart, count '已关注'.
 */
const bar = (page: Page, text: string) => topPage(page).locator('.detail-action-bar__item', { hasText: text })

/**
 * Opens the detail directly, with the lawyer's id handed over through storage; it is spread last,
 * so it wins over an id in the given storage. It returns once the heading shows 张明, so callers can
 * start on loaded data.
 */
async function openDetail(storage: Record<string, unknown>) {
  const p = await phonePage(DETAIL, { storage: { ...storage, lawerId: '101' } })
  await topPage(p.page).getByText('执业机构：').waitFor()
  await expect.poll(() => topPage(p.page).locator('.lawyer-head h1').innerText()).toContain('张明')
  return p
}

describe('lawyer detail', () => {
  // Reaches the lawyer by searching in the hub, unlike the other tests, so it also covers the
  // hand-over from a result card. The account must not follow this lawyer yet, or the first tap
  // below would unfollow.
  it('from the hub: facts, history, fold, fees, three tables; follow and unfollow without a toast', async () => {
    const { page } = await phonePage(`${HUB}?name=律师`, { storage: await newUser() })
    const box = topPage(page).locator('.hub__box input')
    await box.fill('张明')
    await box.press('Enter')
    await topPage(page).locator('.hit-card', { hasText: '北京金杜律师事务所' }).first().click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    const t = topPage(page)
    await t.getByText('执业机构：').waitFor()
    await expect.poll(() => t.innerText()).toContain('所在区域：北京市 | 北京市 | 朝阳区')
    expect(await t.innerText()).toContain('惩戒次数：6次')
    await section(page, '工作经历').locator('.van-step').first().waitFor()
    await section(page, '收费标准').getByText('￥300').waitFor()

    // The button's label is the fold's state: it reads 收起 while open and 展开详情 while closed.
    // Waiting for the label after each click proves that both directions work.
    const fold = section(page, '律师简介')
    await fold.getByRole('button', { name: '展开详情' }).click()
    await fold.getByRole('button', { name: '收起' }).waitFor()
    await fold.getByRole('button', { name: '收起' }).click()
    await fold.getByRole('button', { name: '展开详情' }).waitFor()

    // count() does not wait, so the table is awaited first; otherwise a section still loading
    // would count zero buttons.
    for (const title of ['个人荣誉', '社会职务', '律师惩戒']) {
      await section(page, title).locator('.record-table').waitFor()
      expect(await section(page, title).getByRole('button', { name: '查看更多>' }).count()).toBe(1)
    }

    await bar(page, '关注').click()
    await expect.poll(() => bar(page, '已关注').count()).toBe(1)
    expect(await toasts(page)).toEqual([])
    await bar(page, '已关注').click()
    // This count is what proves the unfollow. The next line would hold in the followed state too,
    // since '关注' is part of '已关注'.
    await expect.poll(() => bar(page, '已关注').count()).toBe(0)
    expect(await bar(page, '关注').count()).toBe(1)
    expect(await toasts(page)).toEqual([])
  })

  it('honours: search, open one, like it and comment; a position opens as 社会职务; back on lawyer 101', async () => {
    const { page } = await openDetail(await newUser())
    await section(page, '个人荣誉').getByRole('button', { name: '查看更多>' }).click()
    await expect.poll(() => route(page)).toBe('pagesC/lawDetail/lawMore')
    const t = topPage(page)
    // Blank cards are left out, so the counts are of real records: eight at first, one after
    // typing 十佳.
    const cards = t.locator('.record-card:not(.is-blank)')
    await expect.poll(() => cards.count()).toBe(8)
    // Types key by key, so the list has to narrow from input events alone, with no Enter or search
    // button.
    await t.locator('.van-search input').pressSequentially('十佳')
    await expect.poll(() => cards.count()).toBe(1)
    await cards.first().click()
    await expect.poll(() => route(page)).toBe('pagesC/lawDetail/lawDetail')
    const d = topPage(page)
    await d.getByText('评论动态').waitFor()
    expect(await d.innerText()).toContain('荣誉详情')
    await d.locator('.honour-like').click()
    await expect.poll(() => toasts(page)).toContain('点赞成功')
    // The like shows in two places, the toast and the swapped picture, and the picture is what
    // remains once the toast has gone.
    await expect.poll(() => d.locator('.honour-like img').getAttribute('src')).toContain('bigdz2')

    // The timestamp makes the text unique, so a comment left by an earlier run cannot satisfy the
    // poll below.
    const comment = `这份荣誉实至名归 ${Date.now()}`
    await d.locator('.composer__send').click()
    await page.locator('.composer__area:visible').fill(comment)
    await page.locator('.composer__publish:visible').tap()
    await expect.poll(() => d.innerText()).toContain(comment)

    // Unwinds the stack one page at a time, record to list to lawyer, so a page that was replaced
    // or pushed twice would show up here.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesC/lawDetail/lawMore')
    await page.goBack()
    await expect.poll(() => route(page)).toBe(DETAIL)
    expect(await stored(page, 'getTabType')).toBe('律师')

    // Positions use the same two routes as honours, so the route cannot tell them apart. The
    // stored getTabType does: 律师 after the honours, 社会职务 once a position is open.
    await section(page, '社会职务').getByRole('button', { name: '查看更多>' }).click()
    await expect.poll(() => topPage(page).locator('.record-card:not(.is-blank)').count()).toBe(7)
    await topPage(page).locator('.record-card:not(.is-blank)').first().click()
    await expect.poll(() => route(page)).toBe('pagesC/lawDetail/lawDetail')
    await topPage(page).getByText('评论动态').waitFor()
    expect(await stored(page, 'getTabType')).toBe('社会职务')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('pagesC/lawDetail/lawMore')
    await page.goBack()
    await expect.poll(() => route(page)).toBe(DETAIL)
    // Both the heading and the stored id are checked, because the records opened on the way must
    // not replace the lawyer that the detail page shows.
    expect(await topPage(page).locator('.lawyer-head h1').innerText()).toContain('张明')
    expect(await stored(page, 'lawerId')).toBe('101')
  })

  it('discipline: narrow the list by typing and open a record whose injected markup runs nothing', async () => {
    const { page } = await openDetail(await newUser())
    await section(page, '律师惩戒').getByRole('button', { name: '查看更多>' }).click()
    await expect.poll(() => route(page)).toBe('pagesA/lawCj/lawCj')
    const t = topPage(page)
    await t.getByText('惩戒列表').waitFor()
    // Six cards, the same figure as the 惩戒次数：6次 that the first test reads on the detail page.
    await expect.poll(() => t.locator('.record-card').count()).toBe(6)
    await t.locator('.van-search input').pressSequentially('暂停')
    await expect.poll(() => t.locator('.record-card').count()).toBe(1)
    await t.locator('.record-card').click()
    await expect.poll(() => route(page)).toBe('pagesB/cjDetail/cjDetail')
    const d = topPage(page)
    await d.getByText('惩戒事由').waitFor()
    await d.getByText('经查，该律师在执业中存在违规行为。').waitFor()
    expect(await d.innerText()).toContain('数据链接:https://')
    // An onerror handler fires only after its resource has failed to load, so the page gets a
    // moment before the flag is read.
    await page.waitForTimeout(300)
    // The flag does not exist unless injected markup has set it, hence the fallback to 0. The next
    // check looks at the DOM itself, so markup that is present but has not fired fails as well.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned ?? 0)).toBe(0)
    expect(await d.locator('.cj-text script, .cj-text [onerror]').count()).toBe(0)
  })

  it('a new user: the report keeps the texts on a malformed address, sends once, then has none left', async () => {
    const { page, requests } = await openDetail(await newUser())
    await bar(page, '报告').click()
    const inputs = page.locator('.email-popup input')
    await inputs.first().waitFor()
    await inputs.nth(0).fill('张明律师数据报告')
    await inputs.nth(1).fill('me@@example')
    await page.locator('.email-popup__send').click()
    await expect.poll(() => toasts(page)).toContain('邮箱格式不正确，请重新输入')
    // A refused address must leave both boxes as typed, so the user corrects the address without
    // writing the title again.
    expect(await inputs.nth(0).inputValue()).toBe('张明律师数据报告')
    expect(await inputs.nth(1).inputValue()).toBe('me@@example')

    await inputs.nth(1).fill('me@example.com')
    await page.locator('.email-popup__send').click()
    await expect.poll(() => toasts(page)).toContain('发送成功')
    await expect.poll(() => page.locator('.email-popup:visible').count()).toBe(0)
    // The count covers both taps on send: the malformed address must not have used up the report,
    // so exactly one request may exist.
    expect(requests.filter((r) => r === 'POST /lawyer/subtractTimes')).toHaveLength(1)
    // The popup is hidden by now but its inputs are still in the DOM, so their values can be read:
    // a sent form is emptied, a refused one is not.
    expect(await inputs.nth(0).inputValue()).toBe('')
    expect(await inputs.nth(1).inputValue()).toBe('')

    // The next check wants exactly one toast on screen, so the success toast has to be gone before
    // the bar is tapped again.
    await page.locator('.q-toast').last().waitFor({ state: 'hidden', timeout: 4000 })
    await bar(page, '报告').click()
    await expect.poll(() => toasts(page)).toEqual([expect.stringContaining('次数已用完')])
    expect(await page.locator('.email-popup:visible').count()).toBe(0)
  })

  it('logged out: no honour sections and "分享" opens the login page; logged in "咨询" opens the chat', async () => {
    const out = await openDetail(accepted)
    // Waits for a section that visitors do see. Without it the zero counts below would also hold
    // on a page that has not rendered yet.
    await section(out.page, '工作经历').waitFor()
    for (const title of ['个人荣誉', '社会职务', '律师惩戒'])
      expect(await section(out.page, title).count()).toBe(0)
    await bar(out.page, '分享').click()
    await expect.poll(() => route(out.page)).toBe('pages/login/login')
    // No return route is kept for a share. A key that was never written reads as '' here too.
    expect(await stored(out.page, 'redirectPath')).toBe('')

    const { page } = await openDetail(await newUser())
    await bar(page, '咨询').click()
    await expect.poll(() => route(page)).toBe('pagesC/chatting/chatting')
    // The chat partner travels through storage: the name, and the user id 10001, which is not the
    // lawyer id 101 used by the detail page.
    expect(await stored(page, 'getHowList')).toBe('张明')
    expect(await stored(page, 'toUserId')).toBe('10001')
  })

  it("the lawyer account's 我的数据 lists its own honours", async () => {
    const { page } = await phonePage('pages/tabbar/my', { storage: await sessionOf(LAWYER) })
    await topPage(page).getByTestId('entry-我的数据').click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    await section(page, '个人荣誉').locator('.record-table').waitFor()
    // The table on the detail page shows five links, while the full list in the honours test has
    // eight records.
    expect(await section(page, '个人荣誉').locator('.record-table__link').count()).toBe(5)
    expect(await stored(page, 'getTabType')).toBe('律师')
  })
})
