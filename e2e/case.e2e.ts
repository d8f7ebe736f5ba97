/* The case detail in a real browser: the member wall, a purchase through
   the demo's simulated payment sheet, and the hand-over of a cited law to
   the law-text viewer. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { LAWYER, newUser, sessionOf } from './session'

// Opens the case detail with a seeded session and case id, then acts on it as a reader would and
// checks both the page and the requests it sent. openCase brings each test to a loaded case; the
// purchase tests start from newUser and meet the member wall, while the law and catalogue tests
// log in as LAWYER. The call here ties browser start, context closing and the page-error check to
// every test.
useBrowser()

const CASE = 'pagesA/listPage/findsCase/caseDetail'

async function toast(page: Page, text: string): Promise<void> {
  // The texts are compared as a list, so one toast must equal the text exactly; polling covers the
  // time until it appears.
  await expect.poll(() => page.locator('.q-toast').allInnerTexts()).toContain(text)
}

async function openCase(caseId: string, storage: Record<string, unknown>) {
  // getCaseId comes after the spread, so it wins over a value of the same name in the session's
  // storage.
  const p = await phonePage(CASE, { storage: { ...storage, getCaseId: caseId } })
  await topPage(p.page).getByText('基本信息', { exact: true }).waitFor()
  return p
}

describe('case detail', () => {
  it('shows a non-member the wall, sells a plan through the simulated sheet and then shows the whole case', async () => {
    const { page, requests } = await openCase('301', await newUser())
    const t = topPage(page)
    await t.getByText('开通会员成为VIP·解锁更多信息资料').waitFor()
    // Read once, without retry, so it has to follow the wait for the wall: before that, a page
    // still loading would also count 0.
    expect(await t.getByText('案例要旨', { exact: true }).count()).toBe(0)

    await t.getByRole('button', { name: /季度会员/ }).click()
    await expect
      .poll(() => t.getByRole('button', { name: /季度会员/ }).getAttribute('aria-pressed'))
      .toBe('true')
    await t.getByRole('button', { name: '立即开通' }).click()
    // The payment sheet is looked up on the whole page, not inside the visible page frame.
    await page.getByRole('button', { name: '确认支付' }).click()

    await toast(page, '支付成功')
    await t.getByText('案例要旨', { exact: true }).waitFor()
    expect(await t.getByText('开通会员成为VIP·解锁更多信息资料').count()).toBe(0)
    expect(requests.filter((r) => r === 'POST /payment/prepay/wechat')).toHaveLength(1)
    // The cancelled purchase below must not send this request, so here it shows that paying made
    // the app reload the user.
    expect(requests).toContain('GET /login/get/userInfo')
    // A missing entry yields undefined, which fails the comparison with 1 instead of breaking the
    // parse.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').vipFlag)
    expect(stored).toBe(1)
  })

  it('keeps the wall and says so when the payment is cancelled', async () => {
    const { page, requests } = await openCase('301', await newUser())
    const t = topPage(page)
    await t.getByRole('button', { name: '立即开通' }).click()
    await page.getByRole('button', { name: '取消支付' }).click()
    await toast(page, '已取消支付')
    expect(await t.getByText('开通会员成为VIP·解锁更多信息资料').count()).toBe(1)
    expect(requests).not.toContain('GET /login/get/userInfo')
  })

  it('opens a cited law at the cited article', async () => {
    const { page } = await openCase('302', await sessionOf(LAWYER))
    const t = topPage(page)
    await t.getByRole('button', { name: /中华人民共和国民事总则示范法\s*第十二条/ }).click()
    await page
      .locator('.q-page[data-page="pagesA/listPage/searchBar/concreteContent/concreteContent"] .article-12')
      .waitFor()
    // the viewer lands on article 12, just below its navigation bar
    await expect
      .poll(() =>
        page.evaluate(() => {
          const scope = document.querySelector('.q-page[aria-hidden="false"]')!
          const bar = scope.querySelector('.uni-status-bar__bar')!.getBoundingClientRect()
          const y = scope.querySelector('.article-12')!.getBoundingClientRect().top - bar.bottom
          // Measured from the bar's lower edge: with the bar ending at 90, an article top of 100
          // gives 10 and passes, while 80 gives -10 and fails because the bar covers the heading.
          return y >= 0 && y < 40
        }),
      )
      .toBe(true)
  })

  it('scrolls to a section from the catalogue and searches inside the case', async () => {
    const { page } = await openCase('301', await sessionOf(LAWYER))
    const t = topPage(page)
    await t.getByRole('button', { name: '目录' }).click()
    await page.locator('.catalogue-drawer').getByRole('button', { name: '法院查明' }).click()
    await expect
      .poll(() =>
        page.evaluate(() => {
          const scope = document.querySelector('.q-page[aria-hidden="false"]')!
          const bar = scope.querySelector('.uni-status-bar__bar')!.getBoundingClientRect()
          // Rounding drops fractions of a pixel, so the exact 10 can be met; the poll repeats the
          // measurement until the scroll has come to rest.
          return Math.round(
            scope.querySelector('[data-anchor="chaming"]')!.getBoundingClientRect().top - bar.bottom,
          )
        }),
      )
      .toBe(10)

    await t.getByRole('button', { name: '查找' }).click()
    await t.getByPlaceholder('请输入您要查看的内容').fill('房价')
    await t.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => t.locator('.keyword-hit').count()).toBeGreaterThan(0)
    // the bar keeps its five buttons and the favourite still works after a search
    await t.getByRole('button', { name: '收藏' }).click()
    // Button names match by substring, so 收藏 also fits a button reading 已收藏; only the longer name
    // proves that the click took effect.
    await expect.poll(() => t.getByRole('button', { name: '已收藏' }).count()).toBe(1)
  })
})
