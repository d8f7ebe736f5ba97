/*
 * Drives the my tab in a browser as a lawyer, an ordinary user and a logged-out visitor, checking
 * what the menu shows and where its entries lead. Logged-in tests start from myTabAs with an
 * account's phone number, logged-out ones from phonePage with the privacy notice accepted. A tap
 * is followed by waitForRoute when it should navigate, or by reading the toast when it should be
 * refused. Values the app leaves in storage are read only after that wait, since the pages write
 * them on the way.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { myTabAs, stored, toast, waitForRoute } from './core-session'
import { LAWYER, ORDINARY } from './session'

useBrowser()

const accepted = { privacyAccepted: true }

/**
 * allInnerTexts does not wait for anything, so callers first wait for the user's name. The titles
 * come in document order, which makes the toEqual checks cover the order of the groups too.
 */
const groups = (page: Page) => topPage(page).locator('.my__group-title').allInnerTexts()

describe('my tab', () => {
  it('a lawyer sees the lawyer menu, the VIP badge and the red dot of unread messages', async () => {
    const { page, requests } = await myTabAs(LAWYER)
    const my = topPage(page)
    await my.getByText('张明律师').waitFor()
    expect(await groups(page)).toEqual(['常用功能', '交易管理', '发布中心', '律师工具', '帮助中心'])
    expect(await my.getByTestId('vip-badge').count()).toBe(1)
    await my.getByTestId('message-dot').waitFor()
    await page.getByTestId('tab-dot').waitFor()
    // Checked after both dots are up: the one in the page and the one on the tab bar come from a
    // single request.
    expect(requests.filter((r) => r === 'GET /message-center/getMessageNum')).toHaveLength(1)
    await my.getByTestId('entry-我的律所').click()
    await waitForRoute(page, 'pagesA/listPage/OffIcePage/OffIcePageDetail')
    expect(await stored(page, 'lawOfficeId')).toBe('201')
    expect(await stored(page, 'lawerId')).toBe('101')
    // the my tab stores "个人中心" (entryRules.test.ts); the firm page then puts its own context
    await topPage(page).locator('.firm-head h1', { hasText: '律师事务所' }).waitFor()
    expect(await stored(page, 'getTabType')).toBe('律所')
  })

  it('an ordinary user sees the user menu and is refused in the lawyer version', async () => {
    const { page } = await myTabAs(ORDINARY)
    const my = topPage(page)
    await my.getByText('李华').waitFor()
    expect(await groups(page)).toEqual(['常用功能', '发布中心', '交易管理', '法律工具', '帮助中心'])
    expect(await my.getByTestId('entry-律师名片').count()).toBe(0)
    // Turns to the lawyer version, where the same account is refused; the second switch below
    // turns back, and the entry then opens.
    await my.getByTestId('version-switch').click()
    await my.getByTestId('entry-联系我们').click()
    expect(await toast(page)).toBe('请先认证律师！！!')
    // The refusal must not navigate.
    expect(page.url()).toContain('pages/tabbar/my')
    await my.getByTestId('version-switch').click()
    await my.getByTestId('entry-案源发布').click()
    await waitForRoute(page, 'pagesB/my/release')
  })

  it('a lawyer without a certified firm is refused "我的律所" and "律所动态"', async () => {
    const { page } = await myTabAs(LAWYER, { authLawFirm: 0 })
    const my = topPage(page)
    for (const name of ['我的律所', '律所动态']) {
      await my.getByTestId(`entry-${name}`).click()
      expect(await toast(page)).toBe('请先认证律所！！!')
      // Both refusals have the same text. If the first toast were still up, the second round could
      // read it and pass without a refusal of its own.
      await page.locator('.van-toast').last().waitFor({ state: 'hidden', timeout: 4000 })
    }
    // An entry that does not depend on the firm still opens for this lawyer.
    await my.getByTestId('entry-我的数据').click()
    await waitForRoute(page, 'pagesA/listPage/lawer/lawerDetail')
  })

  it('logged out, the entries open the login page in both versions', async () => {
    const { page } = await phonePage('pages/tabbar/my', { storage: accepted })
    const my = topPage(page)
    await my.getByText('登录/注册').waitFor()
    await my.getByTestId('entry-我的钱包').click()
    await waitForRoute(page, 'pages/login/login')
    // The entry leaves no return path behind when it sends the visitor to the login.
    expect(await stored(page, 'redirectPath')).toBeNull()
    // An error from going back is swallowed here; the wait for the route on the next line decides
    // whether the step worked.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await waitForRoute(page, 'pages/tabbar/my')
    await topPage(page).getByTestId('version-switch').click()
    await topPage(page).getByTestId('entry-律师名片').click()
    await waitForRoute(page, 'pages/login/login')
  })

  it('logout from the account settings returns to a logged-out my tab', async () => {
    const { page } = await myTabAs(LAWYER)
    await topPage(page).getByTestId('my-header').click()
    await waitForRoute(page, 'pagesB/my/customer')
    const settings = topPage(page)
    expect(await settings.getByTestId('bound-phone').innerText()).toContain(LAWYER)
    await settings.getByTestId('logout').click()
    await waitForRoute(page, 'pages/tabbar/my')
    await topPage(page).getByText('登录/注册').waitFor()
    // Logout leaves empty strings under these keys, which is not the same as a missing key: that
    // reads as null, as with redirectPath above.
    expect(await stored(page, 'token')).toBe('')
    expect(await stored(page, 'userInfo')).toBe('')
    expect(await stored(page, 'uid')).toBe('')
    expect(await page.getByTestId('tab-dot').count()).toBe(0)
  })

  it('the account pages open from the menu: agreement, cancellation, contact and password', async () => {
    const { page } = await myTabAs(ORDINARY)
    await topPage(page).getByTestId('entry-账号设置').click()
    await waitForRoute(page, 'pagesB/my/customer')
    await topPage(page).getByText('Quorvane用户协议').click()
    await waitForRoute(page, 'pagesB/protocol/protocol')
    expect(await topPage(page).locator('.uni-status-bar__title').innerText()).toBe('用户协议')
    await topPage(page).getByText('欢迎使用 Quorvane').waitFor()
    await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await waitForRoute(page, 'pagesB/my/customer')
    await topPage(page).getByText('账号注销').click()
    await waitForRoute(page, 'pagesB/protocol/AccountCancellation')
    await topPage(page).getByText('1.无法登录，关系解绑').waitFor()
    // Two steps back, from the cancellation page over the account settings to the my tab. Just the
    // end of the road is checked.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await waitForRoute(page, 'pages/tabbar/my')
    await topPage(page).getByTestId('entry-修改密码').click()
    await waitForRoute(page, 'pagesB/my/password')
    // Polled because the page fills in the account's own number after it has opened.
    await expect.poll(() => topPage(page).getByTestId('pw-phone').inputValue()).toBe(ORDINARY)
    await topPage(page).getByTestId('pw-new').fill('abc123')
    // Differs from the first password in the last character alone. The refusal has to leave the
    // typed text in place.
    await topPage(page).getByTestId('pw-repeat').fill('abc124')
    await topPage(page).getByTestId('pw-submit').click()
    expect(await toast(page)).toBe('两次输入的密码不一致')
    expect(await topPage(page).getByTestId('pw-new').inputValue()).toBe('abc123')
  })

  it('the scan icon says clearly when the browser has no camera scanner', async () => {
    const { page } = await phonePage('pages/tabbar/my', { storage: accepted })
    // Removed after the load and before the tap, so the result does not depend on whether the
    // browser running the test has the scanner API.
    await page.evaluate(() => {
      delete (window as unknown as { BarcodeDetector?: unknown }).BarcodeDetector
    })
    await topPage(page).getByTestId('scan').click()
    expect(await toast(page)).toBe('当前设备不支持扫码')
  })
})
