/* A page whose code cannot be fetched: offline it says so and fetches the
   code again on retry; after a new build it reloads the app at the same
   route; an unknown route still says the page does not exist. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'

useBrowser()

const DETAIL = 'pagesA/listPage/lawer/lawerDetail'
const CHUNK = '**/assets/LawerDetail-*.js'
const storage = { privacyAccepted: true, lawerId: '101' }

async function home(): Promise<Page> {
  const { page } = await phonePage('', { storage, failedLoads: true })
  await page.locator('.q-page[data-page="pages/tabbar/index"][aria-hidden="false"]').waitFor()
  return page
}

const go = (page: Page, route: string) => page.evaluate((h) => (location.hash = h), '#/' + route)

describe('a page whose code cannot be fetched', () => {
  it('offline: a network failure with a retry that fetches the code again', async () => {
    const page = await home()
    await page.route(CHUNK, (r) => r.abort('internetdisconnected'))
    // the app's own page cannot be reached either
    await page.route(
      (u) => u.pathname === '/' || u.pathname.endsWith('/index.html'),
      (r) => (r.request().resourceType() === 'fetch' ? r.abort('internetdisconnected') : r.continue()),
    )
    await go(page, DETAIL)
    const failed = topPage(page).getByTestId('page-load-failed')
    await failed.getByText('网络异常，页面加载失败').waitFor()
    expect(await topPage(page).getByText('找不到这个页面').count()).toBe(0)
    expect(await topPage(page).getAttribute('data-page')).toBe(DETAIL)

    // a retry while still offline fails again and says so again
    await failed.getByRole('button', { name: '重新加载' }).click()
    await failed.getByText('网络异常，页面加载失败').waitFor()

    await page.unrouteAll({ behavior: 'wait' })
    await failed.getByRole('button', { name: '重新加载' }).click()
    await topPage(page).getByText('执业证号：').waitFor()
    expect(await topPage(page).getByTestId('page-load-failed').count()).toBe(0)
  })

  it('after a new build: the app reloads once at the same route and opens the new page', async () => {
    const page = await home()
    let documents = 0
    await page.route(CHUNK, (r) => r.fulfill({ status: 404, body: 'not found' }))
    await page.route(
      (u) => u.pathname === '/' || u.pathname.endsWith('/index.html'),
      async (r) => {
        if (r.request().resourceType() === 'document') {
          // the reload: the new build's files are there now
          documents++
          await page.unroute(CHUNK)
          return r.continue()
        }
        const res = await r.fetch()
        const html = (await res.text()).replace(/src="[^"]+\.js"/, 'src="./assets/main-NEWBUILD.js"')
        return r.fulfill({ response: res, body: html })
      },
    )
    await go(page, DETAIL)
    await topPage(page).getByText('执业证号：').waitFor()
    expect(documents).toBe(1)
    expect(await page.evaluate(() => location.hash)).toBe('#/' + DETAIL)
  })

  it('an unknown route still says the page does not exist', async () => {
    const page = await home()
    await go(page, 'pagesA/no/such')
    await topPage(page).getByText('找不到这个页面').waitFor()
  })
})
