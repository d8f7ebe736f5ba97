/* Failure roads in a real browser, against a demo server of this file's
   own (its test-only fault switch is per server, and other files run in
   parallel): rows that open, failures shown with a retry, one favourite
   request under a slow server, typed markup kept as text, the login state
   without a user record, cards under long strings, the tab bar's names and
   the routes that nothing opens. */
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startDemoServer, type DemoServer } from '../demo-server/node'
import { phonePage, topPage, useBrowser, type PhoneOptions } from './browser'
import { waitForRoute } from './core-session'
import { LAWYER, loginByApi } from './session'

useBrowser()

/**
 * Filled in beforeAll, so open and fault can read server.url once a test runs, but not while the
 * file is being loaded. The tests below share this one instance and whatever faults are set on it.
 */
let server: DemoServer
beforeAll(async () => {
  server = await startDemoServer({ distDir: join(import.meta.dirname, '..', 'dist') })
})
afterAll(() => server.close())

const accepted = { privacyAccepted: true }
/**
 * The order of the spreads matters. A test may override base or failedLoads through opts, while
 * storage is written after ...opts so that the merged object wins. Otherwise a test passing {
 * getCaseId: '8001' } would lose privacyAccepted.
 */
const open = (hash: string, opts: PhoneOptions = {}) =>
  phonePage(hash, { base: server.url, failedLoads: true, ...opts, storage: { ...accepted, ...opts.storage } })

/** Makes one endpoint misbehave ('http500', 'drop', 'code', 'shape', 'slow', 'long'); no mode clears it. */
async function fault(path: string, mode?: string, extra: Record<string, string> = {}): Promise<void> {
  // Without a mode the query carries the path alone. With extra { times: '1' } and mode 'http500'
  // it becomes path=…&mode=http500&times=1. Callers await this before opening the page, so the
  // fault is in place for the page's first request.
  const q = new URLSearchParams({ path, ...(mode ? { mode } : {}), ...extra })
  await fetch(`${server.url}/__demo/fail?${q}`)
}
/**
 * Sends the same address with no query at all, so it names no endpoint.
 */
const clearFaults = () => fetch(`${server.url}/__demo/fail`)

/**
 * Logs in through the API on a page that is already open. Tests that opened a detail page first
 * reload it afterwards, so that it starts again with the login in place.
 */
async function loggedIn(page: Page): Promise<void> {
  await loginByApi(page, LAWYER)
}

describe('rows open their records', () => {
  it('a law and a case tapped in the hub open with their text', async () => {
    const { page } = await open('')
    await loggedIn(page)
    for (const [tab, route, marker] of [
      ['法条', 'pagesA/listPage/searchBar/concreteContent/concreteContent', '第一条'],
      ['案例', 'pagesA/listPage/findsCase/caseDetail', '本院认为'],
    ] as const) {
      // The tab is stored before the hash changes, so the hub finds it when the route opens.
      // Stored values are JSON, hence the stringify around a plain string. Changing the hash moves
      // the app without a reload, which keeps the login.
      await page.evaluate(
        ([t]) => {
          localStorage.setItem('getTabType', JSON.stringify(t))
          location.hash = `#/pagesA/seacher/seacher?name=${encodeURIComponent(t)}`
        },
        [tab],
      )
      await waitForRoute(page, 'pagesA/seacher/seacher')
      // Counted from zero, this is the fourth card, so waiting for it also waits until the list
      // holds at least four.
      const card = topPage(page).locator('.hit-card').nth(3)
      await card.waitFor()
      // The name has to be read before the tap, because topPage stands for the detail page
      // afterwards.
      const name = (await card.locator('h3').first().innerText()).trim()
      await card.click()
      await waitForRoute(page, route)
      await topPage(page).getByText(marker).first().waitFor()
      // Eight characters are enough to tie the opened record to the tapped card, and a shorter
      // name is compared whole.
      expect(await topPage(page).innerText()).toContain(name.slice(0, 8))
      expect(await topPage(page).innerText()).not.toMatch(/不存在|加载失败/)
      // Goes back by the page's own button, so the second round of the loop starts from the hub as
      // well.
      await topPage(page).getByRole('button', { name: '返回' }).click()
      await waitForRoute(page, 'pagesA/seacher/seacher')
    }
  })
})

describe('failures are shown with a retry', () => {
  it.each(['http500', 'drop', 'code', 'shape'])('the home tab under %s', async (mode) => {
    // Set before the page opens, because the home tab asks for this list on its own at start. No
    // times is given, so a repeated request fails too until the fault is cleared.
    await fault('/active-data/list/lawyer', mode)
    try {
      const { page } = await open('')
      const home = topPage(page)
      await home.getByTestId('list-failed').waitFor()
      // A failed list must show neither of its two neighbouring states: still loading, or loaded
      // with nothing in it.
      expect(await home.getByTestId('skeleton').count()).toBe(0)
      expect(await home.getByTestId('list-empty').count()).toBe(0)
      // Cleared before the retry is tapped, or the retry would run into the same fault.
      await clearFaults()
      await home.getByTestId('list-retry').click()
      await expect.poll(() => home.getByTestId('lawyer-card').count()).toBe(15)
    } finally {
      // The fault lives in the server that the later tests also use. If an expectation above
      // throws, this still keeps the home tab working for them.
      await clearFaults()
    }
  })

  it('the knowledge tab, and a failed new keyword leaves no old rows under it', async () => {
    // With times '1' the first request fails and the retry succeeds, with no clearing in between.
    await fault('/law-knowledge/list', 'http500', { times: '1' })
    const { page } = await open('pages/tabbar/news')
    const news = topPage(page)
    await news.getByTestId('list-failed').getByText('服务器内部错误').waitFor()
    await news.getByTestId('list-retry').click()
    await expect.poll(() => news.getByTestId('knowledge-card').count()).toBeGreaterThan(0)
    // (the browser itself may send a dropped request again, so the fault stays until cleared)
    await fault('/law-knowledge/list', 'drop')
    await news.locator('.van-search input').fill('劳动')
    await news.locator('.van-search input').press('Enter')
    // A dropped request brings no reply to take a text from, so the message here is the general
    // network one, unlike the server's own text shown for http500 above.
    await news.getByTestId('list-failed').getByText('网络异常，请稍后重试').waitFor()
    // Cards were on screen after the retry above, so zero here means that the new search removed
    // them and not that there were none to begin with.
    expect(await news.getByTestId('knowledge-card').count()).toBe(0)
    await clearFaults()
    await news.getByTestId('list-retry').click()
    await expect.poll(() => news.getByTestId('knowledge-card').count()).toBeGreaterThan(0)
  })

  it('a consultation thread says it failed, not that it is gone, and loads on retry', async () => {
    // The page has two parts that fail separately, the thread's head (load-failed) and its replies
    // (list-failed). Two failures cover both, and each retry below then gets a real reply.
    await fault('/inquiry/list/detail', 'code', { times: '2' })
    // The thread is opened directly and not by a tap in a list, so storage has to name the record
    // to show.
    const { page } = await open('components/consultationList/consult-detail', {
      storage: { plxqId: '5001', plxqTarget: { id: '5001', mode: 'inquiry', inquiryType: 1 } },
    })
    const t = topPage(page)
    await t.getByTestId('load-failed').getByText('演示故障：服务暂不可用').waitFor()
    await t.getByTestId('list-failed').waitFor()
    // Both texts describe a successful answer, a thread that is gone and a thread without replies.
    // Neither may appear when the answer did not arrive.
    expect(await t.innerText()).not.toContain('内容不存在或已删除')
    expect(await t.innerText()).not.toContain('暂无评论')
    await t.getByTestId('load-retry').click()
    await t.getByTestId('thread-head').waitFor()
    await t.getByTestId('list-retry').click()
    await expect.poll(() => t.getByTestId('reply-row').count()).toBeGreaterThan(0)
  })
})

describe('a failed firm page', () => {
  // Each row pairs a fault mode with the text it must lead to. The 'code' mode shows the message
  // of the demo fault, and 'http500' a general server error.
  it.each([
    ['code', '演示故障：服务暂不可用'],
    ['http500', '服务器内部错误'],
  ])('under %s says it failed, never shows an uncertified firm, and loads on retry', async (mode, text) => {
    await fault('/lawFirm/detail', mode, { times: '1' })
    const { page } = await open('pagesA/listPage/OffIcePage/OffIcePageDetail', {
      storage: { lawOfficeId: '201', getTabType: '律所' },
    })
    const t = topPage(page)
    await t.getByTestId('load-failed').getByText(text).waitFor()
    // the timed mask closes on its own; the failure stays
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 3000 }).toBe(0)
    expect(await t.getByTestId('load-failed').isVisible()).toBe(true)
    // A record that did not load has no certification in it, and the page must not present that as
    // a firm without one.
    expect(await t.innerText()).not.toContain('未认证')
    await t.getByTestId('load-retry').click()
    await t.getByText('北京金杜律师事务所').first().waitFor()
    // The count covers hidden elements too, so the failure block has to be gone from the page and
    // not just out of sight.
    expect(await t.getByTestId('load-failed').count()).toBe(0)
  })
})

describe('one request per control', () => {
  it('two taps on the case favourite with a slow reply send one request', async () => {
    // The 1500 ms delay keeps the first request open long enough for the second tap to land while
    // it is pending. With a quick reply the second tap could come after the first had finished,
    // and the test would prove nothing.
    await fault('/userCollect/favoriteData', 'slow', { ms: '1500', times: '1' })
    const { page, requests } = await open('pagesA/listPage/findsCase/caseDetail', {
      storage: { getCaseId: '8001' },
    })
    // The favourite needs a login, so the detail page is loaded again once there is one. The
    // requests list goes on recording across the reload.
    await loggedIn(page)
    await page.reload()
    const t = topPage(page)
    await t.getByText('基本信息').first().waitFor()
    // The loading mask lies over the page and could take the taps meant for the bar, so wait until
    // it has gone.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count(), { timeout: 3000 }).toBe(0)
    const fav = t.locator('.detail-action-bar__item').nth(3)
    await fav.click()
    await fav.click()
    // The label changes once the delayed reply is in, hence a limit well above the 1500 ms.
    // Counting requests after this point includes anything the second tap sent.
    await t.getByText('已收藏').waitFor({ timeout: 5000 })
    expect(requests.filter((r) => r === 'POST /userCollect/favoriteData')).toHaveLength(1)
  })
})

describe('typed text stays text', () => {
  it('a comment with markup is listed as typed and loads nothing', async () => {
    const evil: string[] = []
    const { page } = await open('pagesA/listPage/legalKnowledge/legalKnowledgeDetail/legalKnowledgeDetail', {
      storage: { legalKnowId: 3001 },
    })
    // Listening starts before the comment is sent, so a picture request made the moment the row is
    // drawn would be caught.
    page.on('request', (r) => {
      if (r.url().includes('evil.example')) evil.push(r.url())
    })
    await loggedIn(page)
    await page.reload()
    const t = topPage(page)
    await t.getByText('知识内容').waitFor()
    // The time at the end makes the text unique, so the row found by it below is this comment and
    // not one left by an earlier run.
    const typed = `<b>x</b> <img src="http://evil.example/a.png"> ${Date.now()}`
    await t.locator('.composer__send').click()
    await t.locator('.composer__area').fill(typed)
    await t.locator('.composer__publish').tap()
    const row = t.locator('.thread-row__content', { hasText: typed })
    await row.waitFor()
    // innerText gives what is displayed. Had the markup been parsed, the tags would be missing
    // from it and the text would differ from what was typed.
    expect((await row.innerText()).trim()).toBe(typed)
    expect(await row.locator('b, img').count()).toBe(0)
    // The absence of a request can't be waited for, so the page gets 300 ms in which a load could
    // still start.
    await page.waitForTimeout(300)
    expect(evil).toEqual([])
  })
})

describe('login state', () => {
  it('a login whose user record fails shows the my tab logged in, then filled once the record loads', async () => {
    // Both failures have to be used up before the header is tapped below, because nothing clears
    // the fault between the failed state and that tap.
    await fault('/login/get/userInfo', 'http500', { times: '2' })
    try {
      const { page } = await open('pages/login/login')
      const login = topPage(page)
      await login.getByPlaceholder('请输入您的手机号...').fill(LAWYER)
      await login.getByPlaceholder('请输入您的密码...').fill('demo1234')
      await login.locator('input[type="checkbox"]').check()
      await login.getByTestId('login-submit').click()
      await waitForRoute(page, 'pages/tabbar/my')
      const my = topPage(page)
      await my.getByText('信息加载失败，点击重试').waitFor()
      // The login itself succeeded, so the header must not offer to log in or register while the
      // record is absent.
      expect(await my.innerText()).not.toContain('登录/注册')
      await my.getByTestId('my-header').click()
      await my.getByText('张明律师').waitFor()
    } finally {
      await clearFaults()
    }
  })
})

describe('cards and the shell', () => {
  it('long unbroken strings wrap inside the home cards', async () => {
    await fault('/active-data/list/lawyer', 'long')
    try {
      const { page } = await open('')
      const home = topPage(page)
      await expect.poll(() => home.getByTestId('lawyer-card').count()).toBe(15)
      // Takes the larger of two measures: the page's scroll width, which grows when something
      // spills sideways, and the right edge of each card. With a scroll width of 390 and cards
      // ending at 378 the result is 390 and passes. One card reaching 410 fails.
      const widest = await home.evaluate((el) =>
        Math.max(
          el.scrollWidth,
          ...[...el.querySelectorAll('[data-testid="lawyer-card"]')].map(
            (c) => c.getBoundingClientRect().right,
          ),
        ),
      )
      expect(widest).toBeLessThanOrEqual(390)
    } finally {
      await clearFaults()
    }
  })

  it('the tab bar entries are buttons named by their text, the back arrow is "返回"', async () => {
    const { page } = await open('pages/tabbar/news')
    // Role names match by substring unless exact is set, so a button whose name merely contains
    // one of these words would be counted too. A count of one rules out both a missing entry and a
    // doubled one.
    for (const name of ['首页', '咨询', '知识', '观点', '我的'])
      await expect.poll(() => page.getByRole('button', { name, exact: true }).count()).toBe(1)
    await page.getByRole('button', { name: '首页', exact: true }).click()
    await waitForRoute(page, 'pages/tabbar/index')
    const { page: p2 } = await open('pagesB/my/contact')
    await topPage(p2).getByRole('button', { name: '返回' }).waitFor()
  })

  // Each row is a route with a selector for something its page draws. The selector shows that the
  // page has content, since the route in the address would match even if nothing were drawn.
  it.each([
    ['pagesA/listPage/searchBar/searchBar', '.hit-card'],
    ['pagesA/listPage/findsCase/findsCase', '.hit-card'],
    ['pagesA/listPage/lawer/lawerList', '.hit-card'],
    ['pagesA/listPage/OffIcePage/OffIcePage', '.hit-card'],
    ['pagesA/listPage/questionsAndAnswers/questionsAndAnswers', '.hit-card'],
    ['pagesA/seacher/detail/siftDetail', '.sift'],
    ['components/detail/map', '[data-testid="region-picked"]'],
    ['pagesA/BackToTop/BackToTop', '.back-top'],
    ['pagesB/BackToTop/BackToTop', '.back-top'],
    ['pagesC/BackToTop/BackToTop', '.back-top'],
    ['pagesA/listPage/legalKnowledge/legalKnowledge', '.sample__card'],
  ])('%s opens as a page', async (route, marker) => {
    // The same stored tab is given to each route, whether or not its page reads it.
    const { page } = await open(route, { storage: { getTabType: '法条' } })
    await waitForRoute(page, route)
    await topPage(page).locator(marker).first().waitFor()
    expect(await topPage(page).innerText()).not.toContain('该页面暂未开放')
  })
})
