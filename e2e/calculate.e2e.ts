/* The lawyer tools in a real browser, opened from the my tab's entries. */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topPage, useBrowser } from './browser'
import { myTabAs, toast, waitForRoute } from './core-session'
import { LAWYER } from './session'

// Drives the fee, day-count and date tools through their forms: each test opens its tool with
// toolFromMyTab, fills the rows with pick or pickDate, presses 开始计算 and reads the result from the
// page. The call here registers the hooks that launch one shared browser and, after each test,
// close its contexts and fail it on recorded page errors. No test in this file hands state to the
// next.
useBrowser()

async function toolFromMyTab(entry: string) {
  const opened = await myTabAs(LAWYER)
  await topPage(opened.page).getByTestId(`entry-${entry}`).click()
  // topPage finds whichever frame is visible at the moment of use, so callers may build on it only
  // once the tool's route has replaced the my tab.
  await waitForRoute(opened.page, 'pagesB/calculate/calculate')
  return opened
}

/** Picks an option in the open bottom picker. */
async function pick(page: Page, row: Locator, option: string): Promise<void> {
  await row.click()
  const popup = page.locator('.van-popup--bottom:visible')
  // The dispatched click needs no visible, reachable target, so an option outside the column's
  // window can be picked too. The text matches as a substring, and the first hit wins.
  await popup.locator('.van-picker-column__item', { hasText: option }).first().dispatchEvent('click')
  await page.waitForTimeout(350)
  await popup.getByRole('button', { name: '确认' }).click()
  // The next pick looks for a visible bottom popup again, so this one has to be gone first or both
  // could match.
  await popup.waitFor({ state: 'hidden' })
}

/** Sets a date in the open date picker by its three columns. */
async function pickDate(page: Page, row: Locator, date: string): Promise<void> {
  // The parts stay strings: 2024-01-01 gives 2024, 01 and 01, leading zeros included, which the
  // anchored pattern below must match whole.
  const [y, m, d] = date.split('-')
  await row.click()
  const popup = page.locator('.van-popup--bottom:visible')
  const cols = popup.locator('.van-picker-column')
  // Year, month, day in that order, because the days a month offers depend on the two choices
  // before it.
  for (const [i, v] of [y, m, d].entries()) {
    // a tap on an item scrolls the column to it, also one outside the window
    await cols
      .nth(i)
      .locator('.van-picker-column__item', { hasText: new RegExp(`^${v}$`) })
      .dispatchEvent('click')
    await page.waitForTimeout(350)
  }
  await popup.getByRole('button', { name: '确认' }).click()
  await popup.waitFor({ state: 'hidden' })
}

describe('lawyer tools', () => {
  it('computes a fee by amount in a province, with the capitals and the standard', async () => {
    const { page, requests } = await toolFromMyTab('律师费计算')
    const t = topPage(page)
    await t.getByText('律师费计算').first().waitFor()
    // the "刑事案件" entry is in use until a pick, shown and sent
    await expect.poll(() => t.locator('.pick-row', { hasText: '案件类型' }).innerText()).toContain('刑事案件')
    await t.getByText('审查阶段', { exact: true }).waitFor()

    await pick(page, t.locator('.pick-row', { hasText: '所在省份' }), '北京市')
    await t.getByText('北京市律师收费标准').waitFor()
    await t.getByText('计算依据:').waitFor()
    await t.locator('.safe-html').getByText('北京市律师服务收费标准').waitFor()

    await pick(page, t.locator('.pick-row', { hasText: '案件类型' }), '民事案件')
    // This count does not retry; it can be read at once because pick returns only after its popup
    // has closed.
    expect(await t.getByText('审查阶段', { exact: true }).count()).toBe(0)
    await pick(page, t.locator('.pick-row', { hasText: '收费类型' }), '按标的额比例收费')
    const amount = t.locator('.fee__input input')
    await amount.pressSequentially('12.5')
    await expect.poll(() => t.getByTestId('capital').innerText()).toBe('拾贰元伍角')
    // The field is emptied first, since typing key by key would otherwise add 200000 to the 12.5
    // already there.
    await amount.fill('')
    await expect.poll(() => t.getByTestId('capital').innerText()).toBe('零')
    await amount.pressSequentially('200000')
    await t.getByRole('button', { name: '开始计算' }).click()
    expect(await toast(page)).toBe('计算成功')
    // 10000 + 6000 on 200000 yuan, 20% up in Beijing
    await expect.poll(() => t.getByTestId('result').innerText()).toBe('19200.00')
    // One press of the button must send one calculation, although the rows were changed several
    // times before it.
    expect(requests.filter((r) => r.includes('startCalculate'))).toHaveLength(1)

    await t.getByText('北京市律师收费标准').click()
    await waitForRoute(page, 'pagesB/protocol/protocol')
    await topPage(page).getByText('1.计件收费标准为每件3000--15000元。', { exact: false }).waitFor()
  })

  it('counts the days from 2024-01-01 to 2024-03-01', async () => {
    const { page } = await toolFromMyTab('天数计算')
    const t = topPage(page)
    await t.getByRole('button', { name: '开始计算' }).click()
    expect(await toast(page)).toBe('请选择开始日期')
    await pickDate(page, t.locator('.pick-row', { hasText: '开始日期' }), '2024-01-01')
    await pickDate(page, t.locator('.pick-row', { hasText: '结束日期' }), '2024-03-01')
    await t.getByRole('button', { name: '开始计算' }).click()
    // The start day is not counted: 31 days lead from 1 January to 1 February and 29 more to 1
    // March, as 2024 is a leap year.
    await expect.poll(() => t.locator('.tool__result').innerText()).toBe('计算结果：60天')
  })

  it('goes back a day from 2024-03-01', async () => {
    const { page } = await toolFromMyTab('日期计算')
    const t = topPage(page)
    await pickDate(page, t.locator('.pick-row', { hasText: '开始日期' }), '2024-03-01')
    await t.getByText('往前').click()
    await t.locator('.tool__row input').pressSequentially('1')
    await t.getByRole('button', { name: '开始计算' }).click()
    await expect.poll(() => t.getByTestId('result').innerText()).toBe('2024-02-29')
  })
})
