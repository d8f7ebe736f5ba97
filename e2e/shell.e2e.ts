/*
 * Checks the frame around the pages: the tab bar, routing by address hash, the way back, and the
 * end of an expired login. Most tests start from a page with the privacy prompt already answered
 * and read the `data-page` attribute of the top page to learn where the app is. Navigation settles
 * some time after the action, so these reads are polled. The history tests depend on the exact
 * order of their navigations, because each one adds to what the browser back will meet.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl, phonePage, topPage, useBrowser } from './browser'

useBrowser()

const TABS = ['首页', '咨询', '知识', '观点', '我的']
// what the home tab itself loads; start-up adds nothing
const HOME_REQUESTS = new Set([
  'GET /search/hotSearch/list',
  'GET /active-data/list/lawyer',
  'GET /active-data/list/lawFirm',
])

describe('app shell', () => {
  it('starts on the home tab with entry 1 selected and sends no request of its own', async () => {
    const { page, requests } = await phonePage('', { storage: { privacyAccepted: true } })
    // `allInnerTexts` does not wait, so the five entries must be there before their texts are
    // compared.
    await expect.poll(() => page.locator('.q-tabbar__item').count()).toBe(5)
    expect(await page.locator('.q-tabbar__item').allInnerTexts()).toEqual(TABS)
    expect(await page.locator('.q-tabbar__item[aria-current="page"]').innerText()).toBe('首页')
    expect(await topPage(page).getAttribute('data-page')).toBe('pages/tabbar/index')
    await page.waitForLoadState('networkidle')
    // Known requests of the home tab are taken out, so what is left came from start-up. The list
    // is read after the network has gone idle, to include late requests.
    expect(requests.filter((r) => !HOME_REQUESTS.has(r))).toEqual([])
    expect(new URL(page.url()).hash).toBe('#/pages/tabbar/index')
  })

  it('switches the five tabs and keeps each tab page alive', async () => {
    const { page } = await phonePage('', { storage: { privacyAccepted: true } })
    const paths = [
      'pages/tabbar/index',
      'pages/tabbar/consult',
      'pages/tabbar/news',
      'pages/tabbar/viewpoint',
      'pages/tabbar/my',
    ]
    for (let i = 0; i < 5; i++) {
      await page.locator('.q-tabbar__item').nth(i).click()
      // The mark set below must land on the new tab's element, so the switch has to be complete
      // first.
      await expect.poll(() => topPage(page).getAttribute('data-page')).toBe(paths[i])
      expect(await page.locator('.q-tabbar__item[aria-current="page"]').innerText()).toBe(TABS[i])
      // mark the live element: a tab created again would lose the mark
      await topPage(page).evaluate((el, n) => el.setAttribute('data-mark', String(n)), i)
    }
    // The second round visits the tabs after all five are marked, so each has been left at least
    // once. It ends on the fifth tab, which is why the hash is that of "my".
    for (let i = 0; i < 5; i++) {
      await page.locator('.q-tabbar__item').nth(i).click()
      await expect.poll(() => topPage(page).getAttribute('data-mark')).toBe(String(i))
    }
    expect(new URL(page.url()).hash).toBe('#/pages/tabbar/my')
  })

  it('opens a route named by the address hash, and an unknown one shows the not-found page', async () => {
    const { page } = await phonePage('pagesB/static/noNetwork', { storage: { privacyAccepted: true } })
    await expect.poll(() => topPage(page).getByText('网络故障，请检查网络连接').isVisible()).toBe(true)
    // Changing only the hash keeps the app running; the reload after it covers the other way in, a
    // start directly on an unknown address.
    await page.evaluate(() => (window.location.hash = '#/pagesQ/none/none'))
    await topPage(page).getByText('找不到这个页面').waitFor()
    await page.reload()
    await topPage(page).getByText('找不到这个页面').waitFor()
  })

  it('shows a registered route that is not built yet as a plain page naming its path', async () => {
    const { page } = await phonePage('components/qEdit/qIcons', { storage: { privacyAccepted: true } })
    await topPage(page).getByText('该页面暂未开放').waitFor()
    await topPage(page).getByText('/components/qEdit/qIcons').waitFor()
  })

  it('goes back with the browser back, and leaves the app from a tab page', async () => {
    const { page } = await phonePage('', { storage: { privacyAccepted: true } })
    // Leaving for a blank page first makes the next `goto` a full load and gives the history a
    // known entry below the app.
    await page.goto('about:blank')
    await page.goto(baseUrl() + '/#/components/qEdit/qIcons')
    await topPage(page).getByText('/components/qEdit/qIcons').waitFor()
    // The first back lands on the home tab although the blank page was opened just before this
    // route, so the app has put home beneath a page opened directly. The result of `goBack` is
    // ignored, even a rejection; the poll on the next line decides.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/tabbar/index')
    await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  it('goes back from a page opened by a typed address', async () => {
    const { page } = await phonePage('', { storage: { privacyAccepted: true } })
    // Only the hash differs from the open address, so the browser stays in the running app. This
    // is the contrast to the test above, which loads the app anew.
    await page.goto(baseUrl() + '/#/components/qEdit/qIcons')
    await topPage(page).getByText('/components/qEdit/qIcons').waitFor()
    await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/tabbar/index')
    expect(new URL(page.url()).hash).toBe('#/pages/tabbar/index')
  })

  it('goes back one page from the arrow of the navigation bar and restarts at home from the offline page', async () => {
    const { page } = await phonePage('components/qEdit/qIcons', { storage: { privacyAccepted: true } })
    // The app was opened directly on this route with no page of its own visited before, and the
    // arrow must still lead somewhere: the home tab.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/tabbar/index')
    await page.evaluate(() => (window.location.hash = '#/pagesB/static/noNetwork'))
    await topPage(page).getByText('重新加载').click()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/tabbar/index')
    expect(await page.locator('.q-page').count()).toBeGreaterThanOrEqual(1)
  })

  it('ends an expired login on a 401 reply: one login page, one toast, login keys cleared', async () => {
    const { page } = await phonePage('', {
      storage: {
        privacyAccepted: true,
        token: 'expired-token',
        userInfo: { userId: '10001', userType: 1 },
        uid: '10001',
      },
    })
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/login/login')
    await page.getByText('用户未登录或者已过期').waitFor()
    // Several requests may each come back with 401. Counting after the network is idle gives every
    // reply the chance to open a second login page or toast.
    await page.waitForLoadState('networkidle')
    expect(await page.locator('.q-page[data-page="pages/login/login"]').count()).toBe(1)
    expect(await page.locator('.van-toast:visible').count()).toBe(1)
    const keys = await page.evaluate(() => ['token', 'userInfo', 'uid'].map((k) => localStorage.getItem(k)))
    // These are the raw stored texts, so the JSON quotes are part of them. `token` and `userInfo`
    // are emptied, not removed, while `uid` is expected to keep its value.
    expect(keys).toEqual(['""', '""', '"10001"'])
  })
})
