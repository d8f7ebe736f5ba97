/* The knowledge tab and article in a real browser: search, open, like,
   comment, the thread with replies at every depth, the login wall, and
   comments that carry markup. */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { baseUrl, phonePage, topPage, useBrowser } from './browser'
import { LAWYER, sessionOf } from './session'

useBrowser()

const API = '/APP-SERVER-API/api/app'
const ARTICLE = 'pagesA/listPage/legalKnowledge/legalKnowledgeDetail/legalKnowledgeDetail'

/**
 * Talks to the server straight from Node, past the page. The HTTP status is not looked at: the
 * caller checks `code`, and a reply that is not JSON throws.
 */
async function apiCall(path: string, opts: { method?: string; body?: unknown; token?: string } = {}) {
  const res = await fetch(baseUrl() + API + path, {
    method: opts.method ?? 'GET',
    headers: { 'content-type': 'application/json', app: 'app', Auth: opts.token ?? '' },
    body: opts.body === undefined ? undefined : JSON.stringify(opts.body),
  })
  return (await res.json()) as { code: number; msg?: string; data: unknown }
}

/**
 * Reads the last toast in the page, which may still be an earlier one, so the tests poll this
 * until the text they expect comes.
 */
async function toastText(page: Page): Promise<string> {
  const t = page.locator('.q-toast').last()
  await t.waitFor({ state: 'visible' })
  return (await t.innerText()).trim()
}

/** Waits until every picture inside has loaded or failed, so that any error handler would have run. */
async function imagesSettled(scope: Locator) {
  // Covers the pictures present at the call. `complete` is already true for a picture that failed,
  // so only those still loading need listeners, and either event settles the wait.
  await scope.evaluate((el) =>
    Promise.all(
      Array.from(el.querySelectorAll('img')).map((img) =>
        img.complete
          ? null
          : new Promise((done) => {
              img.addEventListener('load', done, { once: true })
              img.addEventListener('error', done, { once: true })
            }),
      ),
    ),
  )
}

/**
 * Works on the article and on a comment's thread alike, as both carry the same composer. It
 * returns right after the tap; callers wait for the toast and the new row. tap() needs a browser
 * context with touch turned on.
 */
async function publishInOverlay(page: Page, text: string) {
  const top = topPage(page)
  await top.locator('.composer__send').click()
  await top.locator('.composer__area').fill(text)
  await top.locator('.composer__publish').tap()
}

describe('knowledge tab', () => {
  it('logged out, a card opens the login page after storing the hand-over', async () => {
    const { page, requests } = await phonePage('pages/tabbar/news', { storage: { privacyAccepted: true } })
    const card = topPage(page).locator('[data-testid="knowledge-card"]').first()
    await card.waitFor()
    await card.click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/login/login')
    // Storage holds JSON, so a string comes back with its quotes, while the id is a bare number.
    expect(await page.evaluate(() => localStorage.getItem('getTabType'))).toBe('"知识详情"')
    expect(await page.evaluate(() => localStorage.getItem('legalKnowId'))).toMatch(/^\d+$/)
    // The login wall comes before the view is counted; logged in, the next test expects this
    // request.
    expect(requests).not.toContain('GET /user-read/addReadNum')
  })

  it('searches, opens an article, likes it, comments and replies at every depth', async () => {
    const { page, requests } = await phonePage('pages/tabbar/news', { storage: await sessionOf(LAWYER) })
    const top = topPage(page)
    await top.locator('[data-testid="knowledge-card"]').first().waitFor()

    // search: one request per new keyword
    const search = top.locator('.van-search input')
    await search.fill('借条')
    await search.press('Enter')
    await expect.poll(() => top.locator('[data-testid="knowledge-card"]').count()).toBe(1)
    const lists = () => requests.filter((r) => r === 'GET /law-knowledge/list').length
    const before = lists()
    await search.press('Enter')
    // a tap on the selected tab reloads: once its reply is in, a request of the
    // repeated confirm (sent before the tap) would have been counted too
    const reloaded = page.waitForResponse((r) => r.url().includes('/law-knowledge/list'))
    // The wait for the reply is set up before this click, since a fast reply could otherwise be
    // missed.
    await top.getByRole('tab', { name: '最新知识' }).click()
    await reloaded
    // The one extra request is the tab's; two would mean the repeated Enter had also sent one.
    expect(lists()).toBe(before + 1)

    // open the article; its related laws show
    await top.locator('[data-testid="knowledge-card"]').first().click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe(ARTICLE)
    const art = topPage(page)
    await expect.poll(() => art.locator('.article__title').innerText()).toContain('借条')
    await expect.poll(() => art.getByText('相关法律').count()).toBe(1)
    await expect.poll(() => requests.includes('GET /user-read/addReadNum')).toBe(true)

    // like, then take it back
    const likeImg = art.locator('.article__like-btn img')
    // The picture's file name tells the state. Neither of the two names looked for contains the
    // other, so each check can tell them apart.
    await expect.poll(() => likeImg.getAttribute('src')).toContain('bigldz')
    await art.locator('.article__like-btn').click()
    await expect.poll(() => toastText(page)).toBe('点赞成功')
    await expect.poll(() => likeImg.getAttribute('src')).toContain('bigdz2')
    await art.locator('.article__like-btn').click()
    await expect.poll(() => toastText(page)).toBe('取消点赞')
    await expect.poll(() => likeImg.getAttribute('src')).toContain('bigldz')

    // a comment is listed after posting
    const mine = `逐条对照后很清楚 ${Date.now()}`
    await publishInOverlay(page, mine)
    await expect.poll(() => toastText(page)).toBe('评论成功')
    // The time stamp in the text keeps comments from earlier runs out of this match.
    const row = art.locator('[data-testid="thread-row"]', { hasText: mine })
    await row.waitFor()

    // its thread: reply to the head, to a reply and to a sub-reply
    await row.click()
    await expect
      .poll(() => topPage(page).getAttribute('data-page'))
      .toBe('components/consultationList/consult-detail')
    const thread = topPage(page)
    await expect.poll(() => thread.locator('[data-testid="thread-head"]').innerText()).toContain(mine)
    await publishInOverlay(page, '第一条回复')
    await expect.poll(() => toastText(page)).toBe('评论成功')
    const first = thread.locator('[data-testid="reply-row"]', { hasText: '第一条回复' })
    await first.waitFor()

    // The row also comes to hold the sub-replies, so first() keeps to the reply's own button.
    await first.getByRole('button', { name: '回复' }).first().click()
    const box = first.locator('.reply-box').first()
    // a blank reply gets a word and sends nothing
    await box.locator('.reply-box__publish').click()
    await expect.poll(() => toastText(page)).toBe('请输入回复内容')
    await box.locator('textarea').fill('对第一条的回复')
    await box.locator('.reply-box__publish').click()
    const sub = first.locator('[data-testid="sub-reply"]', { hasText: '对第一条的回复' })
    await sub.waitFor()

    await sub.getByRole('button', { name: '回复' }).click()
    await sub.locator('textarea').fill('再回复一层')
    await sub.locator('.reply-box__publish').click()
    // The new row quotes the text it answers, so from here on `sub` would match two rows; the
    // checks below use `third`.
    const third = first.locator('[data-testid="sub-reply"]', { hasText: '再回复一层' })
    await third.waitFor()
    // The two gaps are non-breaking spaces, which ordinary spaces in the expected text would not
    // match. The name is that of the author of the answered sub-reply, here the same account.
    expect(await third.innerText()).toContain('回复\u00a0\u00a0张明律师')
    expect(await third.locator('.comment__tips').innerText()).toBe('对第一条的回复')

    // a like on a reply fills its picture
    await first.locator('[data-testid="like"]').first().click()
    await expect
      .poll(() => first.locator('[data-testid="like"] img').first().getAttribute('src'))
      .toContain('fabulousImg1')
  })

  it('a comment carrying <img onerror> and <script> renders without running anything', async () => {
    const storage = await sessionOf(LAWYER)
    // Each way of running leaves its own mark: 1 from the error handler, 2 from the script. The
    // picture data is too short for a PNG, so a handler left in place would fire. The words on
    // either side show that the text around the markup is kept.
    const evil = `<p>看这里<img src="data:image/png;base64,AAAA" onerror="window.__pwned=1"><script>window.__pwned=2</script>全文</p>`
    // Posted through the API so that the markup reaches the server as written, without passing
    // through the composer.
    const posted = await apiCall('/comments/subComment', {
      method: 'POST',
      token: storage.token as string,
      body: { commentsId: '3007', commentsType: 9, commentsContent: evil, level: 2, parentId: null },
    })
    expect(posted.code).toBe(0)
    const { page } = await phonePage(ARTICLE, {
      storage: { ...storage, legalKnowId: 3007, getTabType: '知识详情' },
    })
    const row = topPage(page).locator('[data-testid="thread-row"]', { hasText: '看这里' })
    await row.waitFor()
    await imagesSettled(row)
    // Read after the pictures settle, because an error handler runs later than the rendering and
    // an earlier look could miss it.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(await row.locator('script').count()).toBe(0)
    // The attribute must be gone from the page, not merely have stayed quiet.
    expect(await row.locator('[onerror]').count()).toBe(0)
    // and the thread head, shown from the same text
    await row.click()
    const head = topPage(page).locator('[data-testid="thread-head"]')
    await expect.poll(() => head.innerText()).toContain('全文')
    await imagesSettled(head)
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(await head.locator('[onerror], script').count()).toBe(0)
  })
})
