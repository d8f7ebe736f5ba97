/* The my tab's own account pages in Chromium at phone size: feedback, the
   growth centre with its rose chart, the lawyer's card and the data-update
   hub with the lawyer and firm forms and the change requests. */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topPage, useBrowser } from './browser'
import { myTabAs, toast, waitForRoute } from './core-session'
import { LAWYER } from './session'
import { solidPng } from './png'

useBrowser()

/**
 * The account for the last test, which needs a lawyer whose firm is not certified.
 */
const NO_FIRM_LAWYER = '13800000003'

const $ = (page: Page, test: string): Locator => topPage(page).locator(`[data-test="${test}"]`)
/**
 * Covers single-line and multi-line fields alike, so callers need not know which one a form uses.
 */
const input = (page: Page, test: string): Locator => $(page, test).locator('input, textarea')

async function entry(page: Page, name: string, route: string): Promise<void> {
  await topPage(page).getByTestId(`entry-${name}`).click()
  await waitForRoute(page, route)
}

/**
 * Starts listening for the file chooser before the tap; the other way round the event could pass
 * unseen. The picture is built in memory, so no file is needed on disk.
 */
async function choosePicture(page: Page, tap: () => Promise<void>, rgb: [number, number, number]) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles([{ name: 'photo.png', mimeType: 'image/png', buffer: solidPng(24, 16, rgb) }])
}

async function tab(page: Page, label: string): Promise<void> {
  await topPage(page).locator('.van-tab', { hasText: label }).click()
}

/** Taps an option of the open bottom picker and confirms it. */
async function pick(page: Page, option: string): Promise<void> {
  // Pickers that are closed but still in the document are left out. With two open at once the
  // click would fail for matching more than one element.
  const popup = page.locator('.van-popup:visible')
  await popup.locator('.van-picker-column__item', { hasText: option }).click()
  // Lets the column come to rest on the tapped option before it is confirmed.
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

describe('feedback', () => {
  it('sends a data-error report with a photo and returns to the my tab; an empty opinion keeps tab and text', async () => {
    const { page, requests } = await myTabAs(LAWYER)
    await entry(page, '意见反馈', 'pagesB/my/feedback')
    await input(page, 'content').fill('律师执业证号显示有误')
    await choosePicture(page, () => $(page, 'pic-add').tap(), [22, 108, 255])
    const thumb = $(page, 'pic-thumb').locator('img')
    // Gives false until the image has loaded and its pixel width afterwards. 24 is the width
    // choosePicture draws, so the thumbnail really shows the chosen picture.
    await expect.poll(() => thumb.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth)).toBe(24)
    await $(page, 'submit').click()
    expect(await toast(page)).toBe('提交成功')
    await waitForRoute(page, 'pages/tabbar/my')
    expect(requests).toContain('POST /personal-center/submitDataWrong')

    await entry(page, '意见反馈', 'pagesB/my/feedback')
    await tab(page, '意见反馈')
    // The phone is filled and the opinion left empty, so the refusal has something typed to
    // preserve.
    await input(page, 'phone').fill('13912345678')
    await $(page, 'submit').click()
    expect(await toast(page)).toBe('请填写意见内容')
    expect(await topPage(page).locator('.van-tab--active').innerText()).toBe('意见反馈')
    expect(await input(page, 'phone').inputValue()).toBe('13912345678')
    expect(await topPage(page).getByText('意见内容').count()).toBeGreaterThan(0)
  })
})

describe('growth centre', () => {
  it('draws the rose chart of the breakdown and 20 rows; a delete changes table and chart', async () => {
    const { page } = await myTabAs(LAWYER)
    await topPage(page).getByTestId('growth').click()
    await waitForRoute(page, 'pagesB/my/growthCenter')
    const chart = topPage(page).locator('.q-chart')
    // The chart marks itself as drawn; the shapes are counted after that.
    await expect.poll(() => chart.getAttribute('data-drawn')).toBe('1')
    await expect.poll(() => chart.locator('svg path').count()).toBeGreaterThan(5)
    const rows = $(page, 'growth-table').locator('[data-test="growth-row"]')
    await expect.poll(() => rows.count()).toBe(20)
    // Total and chart text are taken before the delete, as the values the later checks compare
    // with.
    const total = Number(await $(page, 'growth-total').innerText())
    const chartText = await chart.innerText()
    expect(chartText).toContain('律师认证')

    const first = (await rows.first().locator('td').allInnerTexts()).map((t) => t.trim())
    await rows.first().locator('[data-test="growth-delete"]').click()
    // The third cell holds the row's points: with a total of 100 and a cell of 5, the new total
    // has to be 95.
    await expect
      .poll(async () => Number(await $(page, 'growth-total').innerText()))
      .toBe(total - Number(first[2]))
    // The table is full again after the delete, so a further row has moved up; the first row has
    // to be a different one.
    await expect.poll(() => rows.count()).toBe(20)
    expect((await rows.first().locator('td').allInnerTexts()).map((t) => t.trim())).not.toEqual(first)
    // Polled because the chart is redrawn on its own, possibly after the table.
    await expect.poll(() => chart.innerText()).not.toBe(chartText)
  })
})

describe('data-update hub', () => {
  it('as the lawyer changes the phone, and the card shows the new one', async () => {
    const { page } = await myTabAs(LAWYER)
    await entry(page, '信息更新', 'pagesB/my/data-update')
    // The last eight digits of the clock make an eleven-digit number: 1700000012345 gives
    // 13900012345. A number from an earlier run on the card would therefore not satisfy the check.
    const phone = `139${String(Date.now()).slice(-8)}`
    await input(page, 'field-lawerPhone').fill(phone)
    await $(page, 'submit').click()
    expect(await toast(page)).toBe('提交成功')
    await waitForRoute(page, 'pages/tabbar/my')
    await entry(page, '律师名片', 'pagesB/my/my-card')
    await expect.poll(() => $(page, 'card-phone').innerText()).toBe(`电话：${phone}`)
  })

  it('saves the firm deregistered with a new logo, and shows both on reopening', async () => {
    const { page } = await myTabAs(LAWYER)
    await entry(page, '信息更新', 'pagesB/my/data-update')
    await tab(page, '律所更新')
    await $(page, 'firm-status').click()
    await pick(page, '注销')
    expect(await $(page, 'firm-status').locator('[data-test="pick-value"]').innerText()).toBe('注销')
    // The old logo goes first, so that the new one takes its place; the count at the end expects a
    // single picture.
    await $(page, 'pic-delete').tap()
    await choosePicture(page, () => $(page, 'pic-add').tap(), [200, 40, 40])
    const logo = $(page, 'pic-thumb').locator('img')
    // The address points to the server's files once the upload is done. Submitting or reading src
    // before that could catch an earlier value.
    await expect.poll(() => logo.getAttribute('src')).toMatch(/\/upload-file\/files\//)
    const src = await logo.getAttribute('src')
    await $(page, 'submit').click()
    expect(await toast(page)).toBe('提交成功')
    await waitForRoute(page, 'pages/tabbar/my')

    await entry(page, '信息更新', 'pagesB/my/data-update')
    await tab(page, '律所更新')
    await expect
      .poll(() => $(page, 'firm-status').locator('[data-test="pick-value"]').innerText())
      .toBe('注销')
    // The same address after reopening shows that the new logo was stored with the firm and not
    // just displayed in the form.
    expect(await $(page, 'pic-thumb').locator('img').getAttribute('src')).toBe(src)
    expect(await $(page, 'pic-thumb').count()).toBe(1)
  })

  it('sends a change of director and shows the form reset, staying on the tab', async () => {
    const { page, requests } = await myTabAs(LAWYER)
    await entry(page, '信息更新', 'pagesB/my/data-update')
    await tab(page, '律所变更')
    await $(page, 'change-kind').click()
    await pick(page, '机构主任变更')
    await input(page, 'field-newCeo').fill('赵明')
    await input(page, 'field-newCeoEpn').fill('11101201510012345')
    await $(page, 'date-startDate').click()
    // Confirms without choosing, which takes the date the picker opens on.
    await page.locator('.van-popup:visible .van-picker__confirm').click()
    await $(page, 'submit').click()
    expect(await toast(page)).toBe('提交成功，等待审核')
    expect(requests).toContain('POST /change/lawFirm/submit')
    // The kind falls back to the change of name, which is why the check below looks at the field
    // for a new name and not at the director's.
    expect(await $(page, 'change-kind').locator('[data-test="pick-value"]').innerText()).toBe('机构名称变更')
    expect(await input(page, 'field-newOfficeName').inputValue()).toBe('')
    // An unset date has no value element at all, so its absence is checked and not an empty text.
    expect(await $(page, 'date-startDate').locator('[data-test="pick-value"]').count()).toBe(0)
    expect(await topPage(page).locator('.van-tab--active').innerText()).toBe('律所变更')
    expect(page.url()).toContain('pagesB/my/data-update')
  })

  it('as the lawyer without a certified firm shows only the lawyer tabs', async () => {
    const { page } = await myTabAs(NO_FIRM_LAWYER)
    await entry(page, '信息更新', 'pagesB/my/data-update')
    // The tab labels are read without waiting, so the form has to be there first.
    await input(page, 'field-lawerName').waitFor()
    expect(await topPage(page).locator('.van-tab').allInnerTexts()).toEqual(['律师更新', '律师变更'])
  })
})
