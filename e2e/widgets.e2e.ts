/* The shared input widgets in Chromium at phone size, by touch, on the
   widget harness page. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phoneUrl, useBrowser } from './browser'

// Each test opens the harness page anew, drives one widget by taps and keys, and reads the outcome
// from elements marked data-test. The editor tests compare HTML, while the region tests follow the
// panel through panelBox, opened and closed. Call opened before measuring or tapping rows, since
// the panel slides, and closed before reading what the opening button then says.
useBrowser()

const text = (page: Page, test: string) => page.locator(`[data-test="${test}"]`).innerText()
const regions = (page: Page) => page.locator('[data-test="regions"] li').allInnerTexts()
/**
 * The pattern is anchored at both ends, so a label never matches a longer one that contains it.
 * The label enters the pattern unescaped and must hold no regex signs.
 */
const row = (page: Page, c: number, label: string) =>
  page.locator(`.rg__col--${c} .rg__row`, { hasText: new RegExp(`^${label}$`) })

/**
 * evaluate needs the panel in the document but not visible, so this also works while it is hidden.
 * The box includes the current transform, so mid-slide it gives a passing position; rounding drops
 * fractions of a pixel.
 */
async function panelBox(page: Page) {
  return page.locator('.rg__panel').evaluate((el) => {
    const r = el.getBoundingClientRect()
    return {
      top: Math.round(r.top),
      bottom: Math.round(r.bottom),
      height: Math.round(r.height),
      visible: getComputedStyle(el).visibility,
    }
  })
}

/** The panel has slid fully into view. */
async function opened(page: Page) {
  // Visibility alone is not enough: any transform but none or the identity matrix means that the
  // panel is still shifted.
  await page.waitForFunction(() => {
    const el = document.querySelector('.rg__panel')
    if (!el) return false
    const s = getComputedStyle(el)
    return (
      s.visibility === 'visible' && (s.transform === 'none' || s.transform === 'matrix(1, 0, 0, 1, 0, 0)')
    )
  })
}

/** The panel has slid out and is hidden (its visibility flips when the slide ends). */
async function closed(page: Page) {
  // A missing panel counts as not closed, so the wait goes on until its timeout.
  await page.waitForFunction(() => {
    const el = document.querySelector('.rg__panel')
    return !!el && getComputedStyle(el).visibility === 'hidden'
  })
}

describe('edit', () => {
  it('hands over what was typed, styled by the toolbar, at a tap outside and on a direct read', async () => {
    const { page } = await phoneUrl('/harness.html')
    await page.locator('.edit__area').tap()
    await page.keyboard.type('第一句。')
    await page.locator('.edit__btn--more').tap()
    await page.locator('.edit__btn--bold').tap()
    await page.keyboard.type('加粗')
    const bold = await page.locator('.edit__btn--bold').evaluate((el) => getComputedStyle(el).color)
    expect(bold).toBe('rgb(245, 108, 108)')
    // still typing: no hand-over yet, the toolbar kept the focus
    expect(await text(page, 'ok-count')).toBe('0')
    // One tap does two jobs: it lands outside the editor, which raises the count from 0 to 1, and
    // it asks for the HTML directly.
    await page.locator('[data-test="read"]').tap()
    expect(await text(page, 'read-html')).toBe('<p>第一句。<strong>加粗</strong></p>')
    expect(await text(page, 'ok-count')).toBe('1')
    expect(await text(page, 'ok-html')).toBe('public <p>第一句。<strong>加粗</strong></p>')
  })

  it('loads a stored text cleaned, and empties on changeFun', async () => {
    const { page } = await phoneUrl('/harness.html')
    await page.locator('[data-test="load"]').tap()
    await page.locator('[data-test="read"]').tap()
    const html = await text(page, 'read-html')
    // The pattern covers the whole string, so one extra element or attribute fails it. Only the
    // last semicolon of the style and the start of the image path are left open.
    expect(html).toMatch(
      /^<h2 style="text-align: center;?">已保存的标题<\/h2><p>正文<img src="[^"]*\/index\/top\.png"><\/p>$/,
    )
    // Stays undefined unless something in the loaded text ran and set it. The cast is there
    // because Window has no such property.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined()
    // The tap puts the caret into the centred heading, and the toolbar then lights the two buttons
    // that apply there.
    await page.locator('.edit__area h2').tap()
    await page.locator('.edit__btn--more').tap()
    const lit = await page
      .locator('.edit__styles button')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).getAttribute('aria-pressed')))
    expect(lit).toEqual(['false', 'false', 'false', 'true', 'true', 'false'])
    await page.locator('[data-test="clear"]').tap()
    await page.locator('[data-test="read"]').tap()
    expect(await text(page, 'read-html')).toBe('')
  })
})

describe('xlPvCityRg', () => {
  it('drops down below the hub bars and a full pick by touch sends three regions and closes', async () => {
    const { page, requests } = await phoneUrl('/harness.html?layout=dropdown')
    expect((await panelBox(page)).visible).toBe('hidden')
    await page.locator('[data-test="open-region"]').tap()
    await opened(page)
    const box = await panelBox(page)
    // 475 / 750 * 390 gives a top of 247 px. The bottom is not compared.
    expect(box).toMatchObject({ top: Math.round((475 / 750) * 390), height: 356, visible: 'visible' })
    await row(page, 0, '广东省').tap()
    await row(page, 1, '深圳市').tap()
    await row(page, 2, '南山区').tap()
    // Each pick adds one entry of three parts, with the levels not yet chosen left empty.
    expect(await regions(page)).toEqual(['广东省||', '广东省|深圳市|', '广东省|深圳市|南山区'])
    await closed(page)
    expect(await text(page, 'open-region')).toBe('广东省-深圳市-南山区')
    // The list must hold exactly one entry: opening and three picks together load the regions
    // once.
    expect(requests.filter((r) => r.endsWith('/search/lawyer/cityFilter'))).toEqual([
      'GET /search/lawyer/cityFilter',
    ])
  })

  it('rises from the bottom when the stored tab says 个人中心, and centres a far row', async () => {
    const { page } = await phoneUrl('/harness.html', { storage: { getTabType: '个人中心' } })
    await page.locator('[data-test="open-region"]').tap()
    await opened(page)
    const box = await panelBox(page)
    expect(box.bottom).toBe(844)
    // 700 / 750 * 390 gives 364 px.
    expect(box.height).toBe(Math.round((700 / 750) * 390))
    await row(page, 0, '广东省').tap()
    const city = page.locator('.rg__col--1')
    const cityTop = () => city.evaluate((el) => el.scrollTop)
    // the tenth row, already in view (no scrolling by the tap itself): nine rows minus 133
    await city.evaluate((el) => (el.scrollTop = 120))
    await row(page, 1, '江门市').tap()
    // 9 * 33 - 133 = 164. Polling reads the position again until the scroll has settled there.
    await expect.poll(cityTop).toBe(9 * 33 - 133)
    await city.evaluate((el) => (el.scrollTop = 300))
    await row(page, 1, '东莞市').tap() // row 17, a city without districts
    const { rowHeight, maxScroll } = await city.evaluate((el) => ({
      rowHeight: (el.querySelector('[data-id="label2-17"]') as HTMLElement).getBoundingClientRect().height,
      maxScroll: el.scrollHeight - el.clientHeight,
    }))
    // The sums here take 33 px for a row, so the real height is checked as well.
    expect(rowHeight).toBe(33)
    // The wanted position is 17 * 33 - 133 = 428, but a column cannot scroll past its end, so the
    // smaller value counts.
    await expect.poll(cityTop).toBe(Math.min(17 * 33 - 133, maxScroll))
    expect(await page.locator('.rg__col--2 .rg__row').count()).toBe(0)
    // a new province with a long city list starts its columns at the top again
    await row(page, 0, '浙江省').tap()
    await expect.poll(cityTop).toBe(0)
  })

  it('the whole country and the whole province close with their selections; the mask closes too', async () => {
    const { page } = await phoneUrl('/harness.html?layout=sheet')
    const open = page.locator('[data-test="open-region"]')
    await open.tap()
    await opened(page)
    await row(page, 0, '浙江省').tap()
    await row(page, 1, '全省').tap()
    await closed(page)
    // The whole province shows as the province name alone, with no second part.
    expect(await text(page, 'open-region')).toBe('浙江省')
    await open.tap()
    await opened(page)
    await row(page, 0, '全国').tap()
    await closed(page)
    expect(await text(page, 'open-region')).toBe('全国')
    expect(await page.locator('.rg__col--1 .rg__row').count()).toBe(0)
    await open.tap()
    await opened(page)
    // Half way across the 390 px width and outside the panel, so the tap lands on the mask.
    await page.touchscreen.tap(195, 100)
    await closed(page)
    // 全国 stands as three empty parts, and closing by the mask leaves that as the last entry.
    expect((await regions(page)).at(-1)).toBe('||')
  })
})
