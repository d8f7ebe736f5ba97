/* The consult tab, the hub's questions and answers with purchase and
   detail, and the viewpoints, in a real browser. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { stored, toast, waitForRoute } from './core-session'
import { ORDINARY, apiPost, loginByApi, sessionOf } from './session'

// Walks through asking, buying, reading and commenting as an ordinary user, from the consult tab
// to the question and viewpoint details. Tests that need a session open the app empty, log in
// through the API and then move by hash; the hub tests start logged out, and one of them logs in
// through the form. Lists are paged with scrollToEnd until their end marker shows. What the user
// does stays on the server, so new texts carry a time stamp and purchases are looked up before
// they are made.
useBrowser()

const accepted = { privacyAccepted: true }
const HUB = 'pagesA/seacher/seacher'
const QUESTION = 'pagesA/listPage/questionsAndAnswers/questionsDetail/questionsDetail'
const VIEWPOINT = 'pagesA/listPage/viewpointDetail/viewpointDetail'

/**
 * Scrolls to the end in two jumps, so that the position changes even if the list already stood at
 * its end. With a height of 3000 and a view of 800, the first jump goes to 1600 and the second is
 * clamped to 2200. A list too short for that starts from 0 instead of a negative offset.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page).evaluate(async (el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600))
    // Two nested frames let the browser process the first jump before the second; done back to
    // back, the two could merge into one scroll event at the final position.
    await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
    el.scrollTo(0, el.scrollHeight)
  })
}

/**
 * The session must exist before the target page opens, so the login happens on the start page.
 * Entries passed in storage win over the accepted defaults, since they are spread last.
 */
async function loggedIn(route: string, storage: Record<string, unknown> = {}) {
  const p = await phonePage('', { storage: { ...accepted, ...storage } })
  await loginByApi(p.page, ORDINARY)
  // Changing the hash moves to the route without reloading the document, so what the login left in
  // memory survives.
  await p.page.evaluate((r) => (location.hash = '#/' + r), route)
  await waitForRoute(p.page, route)
  return p
}

async function tapTab(page: Page, text: string): Promise<void> {
  await page.locator('.q-tabbar__item', { hasText: text }).click()
}

describe('consult tab', () => {
  it('asks a private question with one cause, lists it first with its tags, then searches, pages and opens threads', async () => {
    const { page, requests } = await loggedIn('pages/tabbar/consult')
    const top = topPage(page)
    const rows = top.locator('[data-testid="thread-row"]')
    await rows.first().waitFor()

    await top.getByRole('button', { name: '选择类型' }).click()
    const sheet = page.locator('[data-testid="type-panel"]')
    await sheet.getByText('请选择业务类型').waitFor()
    await sheet.locator('.dd__option', { hasText: '劳动争议' }).click()
    await sheet.locator('.dd__tab', { hasText: '公司商事' }).click()
    await sheet.locator('.dd__option', { hasText: '知识产权' }).click()
    // A cause was picked under each of two tabs, and just the second is still on: the choice is
    // single across the tabs, not one per tab.
    expect(await sheet.locator('.dd__option--on').allInnerTexts()).toEqual(['知识产权'])
    await sheet.getByRole('button', { name: '确定' }).click()
    // The labels below are read once the sheet has left the DOM, that is, after the choice has
    // been confirmed.
    await sheet.waitFor({ state: 'detached' })
    expect(await top.getByTestId('case-type').innerText()).toBe('案件类型:公司商事')
    expect(await top.getByTestId('case-cause').innerText()).toBe('案由:知识产权')

    const question = `我的商标被人抢注了，还能拿回来吗？${Date.now()}`
    // The keyboard types into whatever has the focus, so the tap has to come first.
    await top.locator('.edit__area').tap()
    await page.keyboard.type(question)
    await top.getByText('私密', { exact: true }).click()
    await top.getByTestId('submit-question').click()
    expect(await toast(page)).toBe('咨询成功')
    await expect.poll(() => rows.first().innerText()).toContain(question)
    // Taken once the poll has found the new question in the first row, so both tags are checked
    // against that same row.
    const head = await rows.first().innerText()
    expect(head).toContain('公司商事')
    expect(head).toContain('知识产权')
    // Without a value behind them, the captions show that type and cause were cleared along with
    // the text.
    expect(await top.getByTestId('case-type').innerText()).toBe('案件类型')
    expect(await top.getByTestId('case-cause').innerText()).toBe('案件案由')
    expect((await top.locator('.edit__area').innerText()).trim()).toBe('')

    const search = top.locator('.van-search input')
    await search.fill('公司')
    await search.press('Enter')
    await top.getByRole('tab', { name: '已解决问题' }).click()
    // Opening the page, asking, searching and changing the tab each call for the list. Waiting for
    // a fourth request keeps the paging from starting on the rows of an earlier state.
    await expect.poll(() => requests.filter((r) => r === 'POST /inquiry/list').length).toBeGreaterThan(3)
    await rows.first().waitFor()
    // Stops as soon as the end marker shows and gives up after four scrolls; if the marker is
    // still absent, the poll below fails instead of the loop running on.
    for (let i = 0; i < 4 && !(await top.locator('.list-state--end').count()); i++) {
      await scrollToEnd(page)
      await page.waitForTimeout(300)
    }
    await expect.poll(() => top.locator('.list-state--end').innerText()).toBe('没有更多数据了')

    // the knowledge tab rewrites the context; a row still opens its consultation
    await tapTab(page, '知识')
    await topPage(page).locator('[data-testid="knowledge-card"]').first().waitFor()
    await tapTab(page, '咨询')
    await rows.first().click()
    await waitForRoute(page, 'components/consultationList/consult-detail')
    await expect
      .poll(() => topPage(page).locator('[data-testid="thread-head"]').innerText())
      .toContain('公司')
    expect(requests).toContain('GET /inquiry/list/detail')
  })
})

describe('questions and answers', () => {
  it('sorts by 访问量 and pages to the end', async () => {
    const { page, requests } = await phonePage(`${HUB}?name=问答`, {
      storage: { ...accepted, getTabType: '问答' },
    })
    const top = topPage(page)
    await top.locator('.result-head').waitFor()
    await top.locator('.hub__sort .van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option', { hasText: '访问量' }).click()
    await expect.poll(() => top.locator('.hit-card').count()).toBe(15)
    for (let i = 0; i < 6 && !(await top.locator('.list-state--end').count()); i++) {
      await scrollToEnd(page)
      await page.waitForTimeout(300)
    }
    await expect.poll(() => top.locator('.list-state--end').innerText()).toBe('没有更多数据了')
    expect(await top.locator('.hit-card').count()).toBeGreaterThanOrEqual(40)
    // Forty cards at 15 a page take three pages; with the unsorted load before them that makes at
    // least four requests.
    expect(requests.filter((r) => r === 'POST /search/question/list').length).toBeGreaterThanOrEqual(4)
  })

  it('logs in from a card tap and comes back; buys one question and opens it; cancels another', async () => {
    const { page } = await phonePage(`${HUB}?name=问答`, { storage: { ...accepted, getTabType: '问答' } })
    const top = topPage(page)
    await top.locator('[data-kind="paid"]').first().click()
    await waitForRoute(page, 'pages/login/login')
    const login = topPage(page)
    await login.getByPlaceholder('请输入您的手机号...').fill(ORDINARY)
    await login.getByPlaceholder('请输入您的密码...').fill('demo1234')
    await login.locator('input[type="checkbox"]').check()
    await login.getByTestId('login-submit').click()
    await waitForRoute(page, HUB)
    const hub = topPage(page)
    await hub.locator('.van-tab--active', { hasText: '问答' }).waitFor()

    // Gives the position of the first question on page 1 that is charged for and not yet bought,
    // or -1 if there is none. The position is used as a card index, so the query has to ask for
    // the same order and page as the hub shows.
    const unbought = async () => {
      await hub.locator('.hit-card').first().waitFor()
      // Runs inside the browser, where the relative address and the stored token are at hand.
      // Stored values are JSON, so the token is parsed to lose its quotes.
      const ids = await page.evaluate(async () => {
        const r = await fetch('/APP-SERVER-API/api/app/search/question/list', {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            app: 'app',
            Auth: JSON.parse(localStorage.getItem('token')!),
          },
          body: JSON.stringify({
            keyword: '',
            areaArray: {},
            filterParamList: [],
            sort: 0,
            page: 1,
            size: 15,
          }),
        }).then((x) => x.json())
        // Turns the rows into flags: with chargeType and hasBuy of 0/0, 1/1 and 1/0 the result is
        // false, false, true, and indexOf gives 2.
        return (r.data as { chargeType: number; hasBuy: number }[]).map(
          (q) => q.chargeType === 1 && q.hasBuy === 0,
        )
      })
      return ids.indexOf(true)
    }

    const first = await unbought()
    await hub.locator('.hit-card').nth(first).click()
    await page.getByText('确定要购买此问答嘛？').waitFor()
    await page.getByTestId('buy-ok').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    expect(await toast(page)).toBe('支付成功')
    // bought now, after the reload: it opens
    await expect.poll(() => unbought()).not.toBe(first)
    // The same position as before the purchase: the tap now leads to the detail instead of the buy
    // sheet.
    await hub.locator('.hit-card').nth(first).click()
    await waitForRoute(page, QUESTION)
    await topPage(page).getByText('具体法条').waitFor()
    await page.goBack()
    await waitForRoute(page, HUB)

    // The position is worked out again, because the question just bought no longer counts.
    await hub
      .locator('.hit-card')
      .nth(await unbought())
      .click()
    await page.getByTestId('buy-ok').click()
    await page.getByRole('button', { name: '取消支付' }).click()
    expect(await toast(page)).toBe('已取消支付')
  })
})

describe('question detail', () => {
  it('likes, keeps, comments and e-mails (a bad address shows the message)', async () => {
    // the paid question is the user's: bought here unless a road bought it before
    const { token } = await sessionOf(ORDINARY)
    const prepay = await apiPost('/payment/prepay/wechat', { serviceId: 6102, goodsType: 2 }, token as string)
    // Just a reply with code 0 is followed by the confirm call, which needs its package. This runs
    // before the page opens, so the detail loads with the purchase in place.
    if (prepay.code === 0) await apiPost('/payment/demo/confirm', { package: prepay.data.package })
    const { page } = await loggedIn(QUESTION, { questionId: 6102, getTabType: '问答' })
    const top = topPage(page)
    await top.getByText('行动建议', { exact: true }).first().waitFor()
    expect(await top.locator('.van-step').count()).toBeGreaterThan(0)
    // Builds the locator by its label at each call, so a button's class is read as it stands after
    // the tap.
    const bar = (t: string) => top.locator('.consultation__bar-item', { hasText: t })

    const likes = Number(await top.getByTestId('like-count').innerText())
    await bar('点赞').click()
    // Compared with the count read before the tap, since earlier likes stay on the server: 7 has
    // to become 8.
    await expect.poll(async () => Number(await top.getByTestId('like-count').innerText())).toBe(likes + 1)
    await bar('收藏').click()
    await expect.poll(() => bar('收藏').getAttribute('class')).toContain('is-active')

    const comment = `这个问题我也遇到过${Date.now()}`
    await bar('评论').click()
    await page.locator('.composer__area').fill(comment)
    await page.locator('.composer__publish').tap()
    expect(await toast(page)).toBe('评论成功')
    await expect.poll(() => top.locator('[data-testid="thread-row"]').first().innerText()).toContain(comment)

    await bar('邮箱').click()
    const inputs = page.locator('.email-popup__input')
    await inputs.nth(0).fill('问答分享')
    // The bad address goes first. The popup stays open after the refusal with its title kept, so
    // correcting the second field is enough to send.
    await inputs.nth(1).fill('not-an-address')
    await page.locator('.email-popup__send').click()
    expect(await toast(page)).toBe('邮箱格式不正确')
    await inputs.nth(1).fill('me@example.com')
    await page.locator('.email-popup__send').click()
    expect(await toast(page)).toBe('发送成功')
  })
})

describe('viewpoints', () => {
  it('switches tabs, searches, opens one, likes, follows and comments', async () => {
    const { page, requests } = await loggedIn('pages/tabbar/viewpoint')
    const top = topPage(page)
    const cards = top.locator('[data-testid="viewpoint-card"]')
    await expect.poll(() => cards.count()).toBe(15)
    await top.getByRole('tab', { name: '热门观点' }).click()
    // Exactly two: the first load and the tab change. The wait for 15 cards above makes sure that
    // the first has been answered.
    await expect.poll(() => requests.filter((r) => r === 'GET /lawyer-view/list').length).toBe(2)
    const search = top.locator('.van-search input')
    await search.fill('借条')
    await search.press('Enter')
    // Fewer than a full page shows that the filtered list has replaced the old one; the first card
    // is read and opened after that.
    await expect.poll(() => cards.count()).toBeLessThan(15)
    expect(await cards.first().innerText()).toContain('借条')
    await cards.first().click()
    await waitForRoute(page, VIEWPOINT)
    // Opening a card also writes the kind of content to storage, under the same key that other
    // tests seed for the hub.
    expect(await stored(page, 'getTabType')).toBe('律师观点')
    const detail = topPage(page)
    await detail.getByTestId('like').waitFor()

    await detail.getByTestId('like').click()
    expect(await toast(page)).toBe('点赞成功')
    await expect.poll(() => detail.getByTestId('like').getAttribute('aria-pressed')).toBe('true')
    await detail.getByTestId('follow').click()
    expect(await toast(page)).toBe('关注成功')
    await expect.poll(() => detail.getByTestId('follow').innerText()).toBe('已关注')

    const comment = `观点很有帮助${Date.now()}`
    await detail.locator('.composer__send').click()
    await page.locator('.composer__area').fill(comment)
    await page.locator('.composer__publish').tap()
    expect(await toast(page)).toBe('评论成功')
    await expect
      .poll(() => detail.locator('[data-testid="thread-row"]').first().innerText())
      .toContain(comment)
  })
})
