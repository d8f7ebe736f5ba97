/* What the page stack leaves behind, and how the demo server hands out the
   built app: a case, its cited law and back, twenty times, ends with the
   listener and node counts where they started; the home tab's files arrive
   compressed and the hashed ones may be cached for good. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, topPage, useBrowser } from './browser'
import { memberStorage, retained } from './retained'

useBrowser()

const HOME = 'pages/tabbar/index'
const CASE = 'pagesA/listPage/findsCase/caseDetail'
const LAW = 'pagesA/listPage/searchBar/concreteContent/concreteContent'
const visible = (page: Page, path: string) =>
  page.locator(`.q-page[data-page="${path}"][aria-hidden="false"]`)

/** Home → case → its cited law → back → back, by the navigation bar's arrow. */
async function round(page: Page): Promise<void> {
  await page.evaluate((c) => {
    localStorage.setItem('getCaseId', JSON.stringify('302'))
    location.hash = '#/' + c
  }, CASE)
  const t = visible(page, CASE)
  await t.getByText('基本信息', { exact: true }).waitFor()
  // the case's loading mask (1000 ms) must be gone before the law is tapped
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  await t.getByRole('button', { name: /中华人民共和国民事总则示范法\s*第十二条/ }).click()
  const law = visible(page, LAW)
  await law.locator('.article-12').waitFor()
  await law.getByRole('button', { name: '返回' }).click()
  await visible(page, CASE).waitFor()
  await visible(page, CASE).getByRole('button', { name: '返回' }).click()
  await visible(page, HOME).waitFor()
  await expect.poll(() => page.locator('.q-page').count()).toBe(1)
}

describe('the page stack frees what it closes', () => {
  it('a case, its cited law and back twenty times: listeners and nodes come back to where they started', async () => {
    const { page } = await phonePage('', { storage: await memberStorage(baseUrl()) })
    await topPage(page).locator('[data-testid="lawyer-card"]').first().waitFor()
    // one round first: it loads the two pages' code and the app-wide hosts
    // (toast, loading) that live for the run
    await round(page)
    const start = await retained(page)
    for (let i = 0; i < 20; i++) await round(page)
    const end = await retained(page)
    console.log(
      `after 20 rounds: nodes ${start.nodes} → ${end.nodes}, listeners ${start.listeners} → ${end.listeners}`,
    )
    expect(end.nodes).toBeLessThanOrEqual(Math.ceil(start.nodes * 1.1))
    expect(end.listeners).toBeLessThanOrEqual(Math.ceil(start.listeners * 1.1))
  }, 180_000)
})

describe('the demo server as a static host', () => {
  it('sends the home tab compressed, the hashed files cached for good and the page asked again', async () => {
    const replies: { url: string; headers: Record<string, string> }[] = []
    const { page } = await phonePage('', { storage: { privacyAccepted: true } })
    page.on('response', (r) => replies.push({ url: r.url(), headers: r.headers() }))
    await page.reload()
    await topPage(page).locator('[data-testid="lawyer-card"]').first().waitFor()
    await page.waitForLoadState('networkidle')
    const assets = replies.filter((r) => /\.(js|css)$/.test(new URL(r.url).pathname))
    expect(assets.length).toBeGreaterThan(0)
    for (const a of assets) {
      expect(a.headers['content-encoding'], a.url).toMatch(/^(br|gzip)$/)
      expect(a.headers['cache-control'], a.url).toBe('public, max-age=31536000, immutable')
    }
    const doc = replies.find((r) => new URL(r.url).pathname === '/')
    expect(doc?.headers['cache-control']).toBe('no-cache')
    // a client without brotli gets gzip, one that asks for neither the file itself
    const first = new URL(assets[0].url).pathname
    const gz = await fetch(baseUrl() + first, { headers: { 'accept-encoding': 'gzip' } })
    expect(gz.headers.get('content-encoding')).toBe('gzip')
    const plain = await fetch(baseUrl() + first, { headers: { 'accept-encoding': 'identity' } })
    expect(plain.headers.get('content-encoding')).toBeNull()
    expect((await plain.text()).length).toBeGreaterThan(0)
  })
})
