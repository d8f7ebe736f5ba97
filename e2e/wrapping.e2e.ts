/* Long runs wrap only when they cannot fit: a licence number stays whole on
   the lawyer page, opened from the hub and as the lawyer's own "我的数据". */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { waitForRoute } from './core-session'
import { LAWYER, loginByApi } from './session'

useBrowser()

const DETAIL = 'pagesA/listPage/lawer/lawerDetail'

/** The lines the licence number's own text is laid out on. */
async function licenceLines(page: Page): Promise<{ text: string; lines: number }> {
  const value = topPage(page)
    .locator('.facts-grid__cell', { hasText: '执业证号' })
    .locator('.facts-grid__value')
  await value.waitFor()
  return value.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
    return { text: el.textContent ?? '', lines: tops.size }
  })
}

describe('licence numbers stay whole', () => {
  it('on the lawyer page', async () => {
    const { page } = await phonePage(DETAIL, { storage: { privacyAccepted: true, lawerId: '101' } })
    expect(await licenceLines(page)).toEqual({ text: '110020081100000', lines: 1 })
  })

  it('on "我的数据"', async () => {
    const opened = await phonePage('pages/tabbar/my', { storage: { privacyAccepted: true } })
    await loginByApi(opened.page, LAWYER)
    await opened.page.reload()
    await waitForRoute(opened.page, 'pages/tabbar/my')
    await topPage(opened.page).getByTestId('entry-我的数据').click()
    await waitForRoute(opened.page, DETAIL)
    const got = await licenceLines(opened.page)
    expect(got.lines).toBe(1)
    expect(got.text).toMatch(/^\d{15,}$/)
  })
})
