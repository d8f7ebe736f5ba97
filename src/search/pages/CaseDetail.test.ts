/*
 * Opens the case-detail page on the real page stack, with mocked HTTP replies, and checks what
 * different readers see and which requests go out. A test first sets its login, storage and reply
 * overrides, then opens the page, because the page asks the server while it opens. The opened page
 * is kept in the shared session, which the small lookup helpers read, so they work only after an
 * open. Requests are recorded from the moment a test starts recording, and mask and toast calls
 * are read from the `ui` record.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { setStorage } from '@/core/storage'
import { loginAs, openPage, recordRequests, settle, until, type PageApp } from '@test/searchPages'
import { pageSession } from '@test/pageSession'
import { ui } from '@test/ui'

const CASE = '/pagesA/listPage/findsCase/caseDetail'
const session = pageSession<PageApp>({ getCaseId: '301' })

/**
 * Returns once the heading 基本信息 is drawn, so it suits only tests in which the case loads; those
 * with a failing or empty reply call `openPage` themselves and wait for their own text.
 */
async function openCase(): Promise<PageApp> {
  session.app = await openPage(CASE)
  await until(() => session.app!.top().text().includes('基本信息'))
  return session.app
}

/**
 * Keeps page order, which the check on the first heading relies on.
 */
const headings = () =>
  session
    .app!.top()
    .findAll('.case-section__heading')
    .map((h) => h.text())
const wallShown = () => session.app!.top().text().includes('开通会员成为VIP·解锁更多信息资料')

describe('case detail', () => {
  // The third row skips the login through its empty phone. It shows neither the member sections
  // nor the wall, so a missing user record is a case of its own and not the same as a non-member.
  it.each([
    { reader: 'a member', phone: '13800000001', sections: true, wall: false },
    { reader: 'a non-member', phone: '13800000002', sections: false, wall: true },
    { reader: 'a reader without a user record', phone: '', sections: false, wall: false },
  ])('$reader: member sections $sections, wall $wall', async ({ phone, sections, wall }) => {
    if (phone) await loginAs(phone)
    await openCase()
    // Two of the rows expect something to be absent, which proves little until late replies have
    // been drawn.
    await settle()
    expect(headings().includes('案例要旨')).toBe(sections)
    expect(headings()[0]).toBe('基本信息')
    expect(wallShown()).toBe(wall)
  })

  // The texts are matched as parts of the message: the first two rows include the reason after the
  // colon, the bad gateway only the general sentence.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '案例库维护中' }), '案例加载失败：案例库维护中'],
    ['no reply', () => HttpResponse.error(), '案例加载失败：网络异常，请稍后重试'],
    ['a bad gateway', () => new HttpResponse('<html>502</html>', { status: 502 }), '案例加载失败'],
  ])('%s shows the failure with a retry that loads the case', async (_n, reply, text) => {
    mswServer.use(http.get(apiUrl('/case-info/detail'), reply))
    session.app = await openPage(CASE)
    await until(() => session.app!.top().find('.load-state--failed').exists())
    expect(session.app.top().find('.load-state--failed').text()).toContain(text)
    // Drops the override, so the retry reaches the demo server's normal reply.
    mswServer.resetHandlers()
    await session.app.top().find('.load-state__retry').trigger('click')
    await until(() => headings().includes('基本信息'))
    expect(session.app.top().find('.load-state--failed').exists()).toBe(false)
  })

  // An empty record is an answer, not a failure: the page names it and offers no 重新加载.
  it('a code-0 reply without a case says it is not there', async () => {
    mswServer.use(http.get(apiUrl('/case-info/detail'), () => HttpResponse.json({ code: 0, data: null })))
    session.app = await openPage(CASE)
    await until(() => session.app!.top().text().includes('案例不存在或已删除'))
    expect(session.app.top().text()).not.toContain('重新加载')
  })

  it('closes the "加载中" mask after its time also when the case gets no reply', async () => {
    // A promise that never settles keeps the request open, so only a timer can bring the "hide".
    mswServer.use(http.get(apiUrl('/case-info/detail'), () => new Promise<never>(() => {})))
    // Taken before the page opens, so the measured span also holds the opening time.
    const opened = Date.now()
    session.app = await openPage(CASE)
    expect(ui.loading).toEqual(['show 加载中'])
    await until(() => ui.loading.includes('hide'))
    expect(ui.loading).toEqual(['show 加载中', 'hide'])
    // it stays for its fixed time, not until a reply
    expect(Date.now() - opened).toBeGreaterThanOrEqual(990)
  })

  it('sends no prepay order before the plans have arrived', async () => {
    await loginAs('13800000002')
    // The plans stay pending for the whole test, which holds the wall in its state without prices.
    mswServer.use(http.get(apiUrl('/personal-center/getVipList'), () => new Promise<never>(() => {})))
    const sent = recordRequests()
    await openCase()
    await until(() => wallShown())
    const buy = session
      .app!.top()
      .findAll('button')
      .find((b) => b.text() === '立即开通')!
    expect(buy.attributes('disabled')).toBeDefined()
    await buy.trigger('click')
    // The plan cards are tapped as well as the disabled button, so neither way may lead to an
    // order.
    for (const card of session.app!.top().findAll('.member-wall__card')) await card.trigger('click')
    await settle()
    expect(sent.map((r) => r.path)).not.toContain('/payment/prepay/wechat')
    // Three cards are drawn before the plans arrive, each with the currency sign and no amount.
    expect(
      session
        .app!.top()
        .findAll('.member-wall__card')
        .map((c) => c.text()),
    ).toEqual(['￥', '￥', '￥'])
  })

  it('says so on the wall when the plans fail, and loads them again on retry', async () => {
    await loginAs('13800000002')
    // With `once` the refusal answers a single request; the retry falls through to the demo
    // server's plans.
    mswServer.use(
      http.get(apiUrl('/personal-center/getVipList'), () => HttpResponse.json({ code: 500, msg: 'x' }), {
        once: true,
      }),
    )
    await openCase()
    await until(() => session.app!.top().text().includes('会员套餐加载失败'))
    await session.app!.top().find('.member-wall__retry').trigger('click')
    await until(() => !session.app!.top().text().includes('会员套餐加载失败'))
    // The error text may go before the prices are drawn, so this waits for a card that holds more
    // than the bare sign.
    await until(() =>
      session
        .app!.top()
        .findAll('.member-wall__card')
        .some((c) => c.text() !== '￥'),
    )
  })

  it('a tap on a cited law hands the article to the law-text viewer', async () => {
    await loginAs('13800000001')
    // Replaces the session's case 301 and must come before the page opens.
    setStorage('getCaseId', '302')
    await openCase()
    await until(() => session.app!.top().find('.case-laws__head').exists())
    await session.app!.top().find('.case-laws__head').trigger('click')
    await until(
      () =>
        session.app!.top().attributes('data-page') ===
        'pagesA/listPage/searchBar/concreteContent/concreteContent',
    )
    // Read raw from localStorage, where the value lies as JSON text: the string 101 includes its
    // quotes.
    expect(localStorage.getItem('searchBarId')).toBe('"101"')
  })

  it('the e-mail popup keeps both inputs when closed by a tap beside it', async () => {
    await loginAs('13800000001')
    await openCase()
    await session.app!.top().findAll('.detail-action-bar__item')[4].trigger('click')
    await settle()
    // Queried anew at each call and from the document, as the popup need not lie inside the page's
    // element.
    const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.email-popup input')]
    inputs()[0].value = '案例'
    // Setting `value` from script fires no event, so the form learns of the text only through this
    // one.
    inputs()[0].dispatchEvent(new Event('input'))
    inputs()[1].value = 'bad'
    inputs()[1].dispatchEvent(new Event('input'))
    ;[...document.querySelectorAll<HTMLElement>('.email-popup button')]
      .find((b) => b.textContent?.trim() === '发送')!
      .click()
    await until(() => ui.toasts.includes('邮箱格式不正确'))
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    expect(inputs().map((i) => i.value)).toEqual(['案例', 'bad'])
  })
})

describe('case detail bottom bar under a slow server', () => {
  it('a second favourite tap while the first is on its way sends nothing', async () => {
    await loginAs('13800000001')
    let release: () => void = () => undefined
    // The executor runs at once, so `release` already holds the real resolver when the next line
    // is reached.
    const gate = new Promise<void>((r) => (release = r))
    mswServer.use(
      http.post(apiUrl('/userCollect/favoriteData'), async () => {
        await gate
        // Returning nothing makes msw pass the request on to the next matching handler, so the
        // demo server still stores the favourite.
        return undefined
      }),
    )
    await openCase()
    const sent = recordRequests()
    const fav = () => session.app!.top().findAll('.detail-action-bar__item')[3]!
    await fav().trigger('click')
    await fav().trigger('click')
    // The gate is still closed here, which gives a second request time to show up in the record.
    await settle()
    release()
    await until(() => session.app!.top().text().includes('已收藏'))
    expect(sent.filter((r) => r.path === '/userCollect/favoriteData')).toHaveLength(1)
  })
})
