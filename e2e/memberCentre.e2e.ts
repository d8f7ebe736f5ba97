/* The membership centre under a failing server, and its return after a
   login, against a demo server of this file's own (its fault switch is
   per server). */
import { join } from 'node:path'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { startDemoServer, type DemoServer } from '../demo-server/node'
import { phonePage, topPage, useBrowser } from './browser'
import { loginByForm, waitForRoute } from './core-session'
import { LAWYER, loginByApi } from './session'

useBrowser()

/**
 * Used both as the hash route and as the `data-page` value of the rendered page, so the two have
 * to stay the same string.
 */
const CENTRE = 'pagesB/my/memberCenter'
let server: DemoServer
beforeAll(async () => {
  server = await startDemoServer({ distDir: join(import.meta.dirname, '..', 'dist') })
})
afterAll(() => server.close())
// The request without a query clears the faults. They live on the server and not in the page, so
// without this a case that stops halfway would leave its faults to the next one.
afterEach(() => fetch(`${server.url}/__demo/fail`))

/**
 * Sets one path per call, and the calls add up: a case with two paths calls it twice.
 */
async function fault(path: string, mode: string): Promise<void> {
  await fetch(`${server.url}/__demo/fail?${new URLSearchParams({ path, mode })}`)
}

/** Every toast text shown since the page opened, in order. */
const toasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __qToasts: { text: string }[] }).__qToasts.map((t) => t.text))

/**
 * Starts the app on its default route, logs in, and then moves by hash, so the centre's first
 * loads are already made as the lawyer. A fault has to be set before this call to hit them.
 */
async function centre(): Promise<Page> {
  const { page } = await phonePage('', {
    base: server.url,
    failedLoads: true,
    storage: { privacyAccepted: true },
  })
  await loginByApi(page, LAWYER)
  await page.evaluate((h) => (location.hash = h), '#/' + CENTRE)
  await waitForRoute(page, CENTRE)
  return page
}

describe('the membership centre under a failing server', () => {
  const TIERS = '/personal-center/getVipList'
  const RIGHTS = '/personal-center/getVipRightsAndInterestsList'
  // The first four rows fail both loads. The last two fail the rights alone, so the tiers still
  // arrive while the sheet has nothing to show.
  it.each([
    ['http500', [TIERS, RIGHTS]],
    ['drop', [TIERS, RIGHTS]],
    ['code', [TIERS, RIGHTS]],
    ['shape', [TIERS, RIGHTS]],
    ['drop', [RIGHTS]],
    ['shape', [RIGHTS]],
  ])('%s on %j: every failed load says so; the sheet never opens on nothing', async (mode, paths) => {
    for (const path of paths) await fault(path, mode)
    const page = await centre()
    await expect.poll(async () => (await toasts(page)).length).toBeGreaterThan(0)
    const kinds = topPage(page).locator('.member__kind')
    // i % 2 gives 0, 1, 0: the taps go to the first kind, the second and the first again.
    for (let i = 0; i < 3; i++) {
      // the last one closes first: a switch says so afresh
      await page.locator('.q-toast').waitFor({ state: 'hidden' })
      // The texts can repeat, so a new toast is recognised by the history growing past this count.
      const before = (await toasts(page)).length
      await kinds.nth(i % 2).click()
      await expect
        .poll(async () => (await toasts(page)).length, { message: `switch ${i + 1}` })
        .toBeGreaterThan(before)
    }
    await page.locator('.q-toast').waitFor({ state: 'hidden' })
    // Counted again because the three switches have added toasts of their own.
    const before = (await toasts(page)).length
    await topPage(page).getByText('查看全部权益').click()
    await expect.poll(async () => (await toasts(page)).length).toBeGreaterThan(before)
    expect(await page.getByText('会员权益对比').isVisible()).toBe(false)

    // the server is back: the sheet opens with the table
    await fetch(`${server.url}/__demo/fail`)
    await topPage(page).getByText('查看全部权益').click()
    await page.getByText('会员权益对比').waitFor()
    await page.locator('.member__popup .rights').getByText('权益说明').waitFor()
  })
})

describe('paying on the membership centre while logged out', () => {
  it('the login comes back to one membership centre', async () => {
    const { page } = await phonePage(CENTRE, { base: server.url, storage: { privacyAccepted: true } })
    await waitForRoute(page, CENTRE)
    await topPage(page).locator('.member__tier').first().waitFor()
    await topPage(page).locator('.member__pay-btn').click()
    await waitForRoute(page, 'pages/login/login')
    await loginByForm(page, LAWYER)
    await waitForRoute(page, CENTRE)
    await topPage(page).locator('.member__tier').first().waitFor()
    // Counts in the whole document, not just the top page, so a second centre left underneath in
    // the page stack would show up.
    expect(await page.locator(`.q-page[data-page="${CENTRE}"]`).count()).toBe(1)
    expect(await page.locator('.q-page[data-page="pages/login/login"]').count()).toBe(0)
    // the page shown is made after the login: it knows the user
    expect(await topPage(page).locator('.member__name').innerText()).toBe('张明律师')
  })
})
