/* The question, assistance, contract-service, fee and case-source forms
   in Chromium at phone size, each from its my-tab entry to "我的发布". */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topPage, useBrowser } from './browser'
import { myTabAs, toast, waitForRoute } from './core-session'
import { LAWYER, ORDINARY } from './session'

// Fills each form as a user would, submits it, and looks for the result on the first card of the
// post list. Tests share one path: myTabAs opens a session, openEntry reaches the form, pick and
// input fill its rows, and firstPost goes back through the my tab once the submit has led there.
// firstPost relies on the newest post being listed first. The fee and case-source tests go on to
// reopen that card for editing, which shows that the stored record fills the form again.
useBrowser()

const $ = (scope: Page | Locator, test: string) => scope.locator(`[data-test="${test}"]`)

/**
 * The test id is built from the visible entry name, so "问答发布" is looked up as `entry-问答发布`;
 * renaming an entry on the my tab means changing the calls here too.
 */
async function openEntry(page: Page, name: string, route: string) {
  await topPage(page).getByTestId(`entry-${name}`).click()
  await waitForRoute(page, route)
}

async function pickInPopup(page: Page, text: string) {
  const popup = page.locator('.van-popup:visible').last()
  const option = popup.locator('.van-picker-column__item', { hasText: text }).first()
  await option.waitFor()
  await option.click()
  // Gives the column's transition time to finish, so that confirm takes the tapped entry and not
  // the one it started from.
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  await popup.waitFor({ state: 'hidden' })
}

/**
 * Only for rows that open their picker on a click. The case-number row opens its popup on Enter,
 * so that test calls pickInPopup directly.
 */
async function pick(page: Page, row: Locator, text: string) {
  await row.click()
  await pickInPopup(page, text)
}

/**
 * Hides whether a row renders an input or a textarea, so callers can fill and read both alike; in
 * a row with several fields it means the first.
 */
const input = (row: Locator) => row.locator('input, textarea').first()

async function shots(page: Page, name: string) {
  // The check sits inside the helper, so tests call it unconditionally and it does nothing unless
  // SHOTS is set.
  if (!process.env.SHOTS) return
  const box = topPage(page)
  const h = await box.evaluate((el) => el.scrollHeight)
  for (let y = 0, i = 0; y < h; y += 700, i++) {
    await box.evaluate((el, top) => el.scrollTo(0, top), y)
    await page.waitForTimeout(150)
    await page.screenshot({ path: `/tmp/${name}-${i}.png` })
  }
}

/**
 * Must be called from the my tab, where the entry lives. It returns a locator without waiting for
 * the list to load, which is why callers poll the card's text first.
 */
async function firstPost(page: Page) {
  await openEntry(page, '我的发布', 'pagesB/my/myPost')
  return $(topPage(page), 'post-card').first()
}

/**
 * Names go from the widest area to the narrowest, since each tap opens the next list. The pattern
 * is anchored at both ends so that only a row with exactly that name is tapped.
 */
async function regionPick(page: Page, names: string[]) {
  for (const name of names)
    await page
      .locator('.rg__row', { hasText: new RegExp(`^${name}$`) })
      .first()
      .tap()
}

describe('question release', () => {
  it('looks up a reference case by party, takes the second case with its court, and publishes paid', async () => {
    const { page } = await myTabAs(ORDINARY)
    await openEntry(page, '问答发布', 'pagesB/my/release')
    const hub = topPage(page)
    await $(hub, 'q-case-number').waitFor()

    await input($(hub, 'q-case-number')).fill('粤03民终')
    await input($(hub, 'q-case-number')).press('Enter')
    // The lookup needs to know which party is meant, so a number entered without one is answered
    // by this toast and not by a popup.
    expect(await toast(page)).toBe('请先填写所属方')

    await pick(page, $(hub, 'q-dispute'), '有案例')
    await pick(page, $(hub, 'q-party'), '原告')
    // The number typed earlier is still in the field, so pressing Enter again is enough to repeat
    // the lookup, now with a party chosen.
    await input($(hub, 'q-case-number')).press('Enter')
    const popup = page.locator('.van-popup:visible').last()
    await popup.locator('.van-picker-column__item', { hasText: '（2025）粤03民终1022号' }).waitFor()
    // the first case's court shows at once
    await expect.poll(() => input($(hub, 'q-court')).inputValue()).toBe('深圳市中级人民法院')
    // Taking the second entry must replace the court shown for the first: 深圳市中级人民法院 gives way to
    // 深圳市南山区人民法院, and the result text is filled in as well.
    await pickInPopup(page, '（2025）粤03民终1022号')
    expect(await input($(hub, 'q-case-number')).inputValue()).toBe('（2025）粤03民终1022号')
    expect(await input($(hub, 'q-court')).inputValue()).toBe('深圳市南山区人民法院')
    expect(await input($(hub, 'q-result')).inputValue()).toBe(
      '被告返还原告押金四千元，驳回原告其他诉讼请求。',
    )

    await pick(page, $(hub, 'q-category'), '合同纠纷')
    await pick(page, $(hub, 'q-sub'), '租赁合同')
    await pick(page, $(hub, 'q-charge'), '收费')
    // Choosing "收费" brings the charge method with a value already set; the test does not pick one
    // itself.
    expect(await $(hub, 'q-charge-method').innerText()).toContain('固定/次数')
    const price = $(hub, 'q-price').locator('input')
    await price.fill('39.9')
    await price.blur()
    await input($(hub, 'q-content')).fill('房东以墙面污损为由扣下全部押金，是否合理？')
    await $(hub, 'text-row').first().locator('textarea').fill('保留交房时的照片')
    await shots(page, 'question')
    await $(hub, 'q-submit').click()
    expect(await toast(page)).toBe('提交成功，等待审核!')
    await waitForRoute(page, 'pages/tabbar/my')
    const first = await firstPost(page)
    await expect.poll(() => first.innerText()).toContain('房东以墙面污损为由扣下全部押金')
    expect(await first.innerText()).toContain('问答发布')
  })
})

describe('assistance release', () => {
  it('a cancelled payment keeps the form; the second submit pays for the same request and goes to the my tab', async () => {
    const { page, requests } = await myTabAs(LAWYER)
    // The number makes the text all but unique, which the later count of one matching card depends
    // on. For example, 1700000123456 % 1e6 gives 123456; values repeat after 1,000,000 ms, about
    // 17 minutes.
    const content = `到天河区法院调取一份民事卷宗（${Date.now() % 1e6}）`
    await openEntry(page, '协助发布', 'pagesB/my/release')
    const hub = topPage(page)
    await pick(page, $(hub, 'assist-type'), '异地查档')
    await input($(hub, 'assist-budget')).fill('600')
    await $(hub, 'assist-region').click()
    await regionPick(page, ['广东省', '广州市', '天河区'])
    await expect.poll(() => $(hub, 'city-text').innerText()).toBe('广东省-广州市-天河区')
    await input($(hub, 'assist-content')).fill(content)
    await $(hub, 'text-row').first().locator('textarea').fill('卷宗复印件')
    await shots(page, 'assist')

    await $(hub, 'assist-submit').click()
    // By this point the request has been saved and only the payment is dropped. The form must stay
    // open with its content and budget, so that the same request can be submitted again.
    await page.getByRole('button', { name: '取消支付' }).click()
    expect(await toast(page)).toBe('已取消支付')
    expect(page.url()).toContain('pagesB/my/release')
    expect(await input($(hub, 'assist-content')).inputValue()).toBe(content)
    expect(await input($(hub, 'assist-budget')).inputValue()).toBe('600')

    await $(hub, 'assist-submit').click()
    await page.getByRole('button', { name: '确认支付' }).click()
    expect(await toast(page)).toBe('支付成功')
    // The page stays on the form for a while after the payment toast. At 600 ms the route must be
    // unchanged, and only then does the test wait for the my tab.
    await page.waitForTimeout(600)
    expect(page.url()).toContain('pagesB/my/release')
    await waitForRoute(page, 'pages/tabbar/my')
    const first = await firstPost(page)
    await expect.poll(() => first.innerText()).toContain(content)
    // saved once, paid on the retry: one request in the list, one save sent
    expect(await $(topPage(page), 'post-card').filter({ hasText: content }).count()).toBe(1)
    expect(requests.filter((r) => r === 'POST /release-data/assist')).toHaveLength(1)
  })
})

describe('contract-service release', () => {
  it('a template imports its file, the agreement opens and back finds the form, then it saves', async () => {
    const { page } = await myTabAs(ORDINARY)
    await openEntry(page, '合同发布', 'pagesB/my/release')
    const hub = topPage(page)
    expect(await $(hub, 'city-text').innerText()).toBe('全国')
    await pick(page, $(hub, 'contract-type'), '合同模板')
    await $(hub, 'contract-name').waitFor()
    await $(hub, 'contract-import').waitFor()
    // `count()` does not wait, so an early read could see the layout from before the type was
    // chosen. The two waits above make sure the template fields are in place first.
    expect(await $(hub, 'contract-time').count()).toBe(0)
    await pick(page, $(hub, 'contract-kind'), '租赁合同')
    await pick(page, $(hub, 'contract-specific'), '房屋租赁合同')
    await input($(hub, 'contract-name')).fill('房屋租赁合同（出租方版）')
    await $(hub, 'contract-tags').getByText('可编辑').click()

    // Waiting for the chooser starts together with the click, because the event can fire before a
    // later listener is attached.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), $(hub, 'contract-import').click()])
    await chooser.setFiles([
      { name: '房屋租赁合同.docx', mimeType: 'application/octet-stream', buffer: Buffer.alloc(2048, 3) },
    ])
    expect(await toast(page)).toBe('上传成功')
    await expect.poll(() => $(hub, 'contract-files').innerText()).toContain('房屋租赁合同.docx')
    await shots(page, 'contract')

    await $(hub, 'contract-agreement').click()
    await waitForRoute(page, 'pagesB/protocol/protocol')
    await expect.poll(() => topPage(page).innerText()).toContain('合同服务协议')
    await page.goBack()
    await waitForRoute(page, 'pagesB/my/release')
    // The top page is looked up again after the round trip through the agreement. The name and the
    // imported file are then read without polling, so the form must come back with its contents
    // already there.
    const back = topPage(page)
    expect(await input($(back, 'contract-name')).inputValue()).toBe('房屋租赁合同（出租方版）')
    expect(await $(back, 'contract-files').innerText()).toContain('房屋租赁合同.docx')

    await $(back, 'contract-submit').click()
    expect(await toast(page)).toBe('提交成功')
    await waitForRoute(page, 'pages/tabbar/my')
    const first = await firstPost(page)
    await expect.poll(() => first.innerText()).toContain('房屋租赁合同（出租方版）')
  })
})

describe('fee announcement', () => {
  it('"图文咨询" sets "每篇", saves, and reopens from my posts as "图文咨询"', async () => {
    const { page } = await myTabAs(LAWYER)
    await openEntry(page, '收费发布', 'pagesB/my/announce')
    const hub = topPage(page)
    // This is the unit for the kind selected at first. Checking it beforehand shows that "每篇"
    // below comes from the pick and was not there from the start.
    expect(await input($(hub, 'fee-units')).inputValue()).toBe('每分钟')
    await pick(page, $(hub, 'fee-kind'), '图文咨询')
    expect(await input($(hub, 'fee-units')).inputValue()).toBe('每篇')
    await input($(hub, 'fee-amount')).fill('88')
    await shots(page, 'fee')
    await $(hub, 'fee-submit').click()
    expect(await toast(page)).toBe('提交成功,等待审核')
    await waitForRoute(page, 'pages/tabbar/my')

    const first = await firstPost(page)
    await expect.poll(() => first.innerText()).toContain('图文咨询')
    await $(first, 'post-edit').click()
    await waitForRoute(page, 'pagesB/my/announce')
    const form = topPage(page)
    // The amount is polled because the record loads after the form opens; once it reads 88, the
    // kind and unit are read directly.
    await expect.poll(() => input($(form, 'fee-amount')).inputValue()).toBe('88')
    expect(await $(form, 'fee-kind').innerText()).toContain('图文咨询')
    expect(await input($(form, 'fee-units')).inputValue()).toBe('每篇')
  })
})

describe('case-source release', () => {
  it('a refused save keeps every field; a public phone reopens showing "公开"', async () => {
    const { page } = await myTabAs(ORDINARY)
    await openEntry(page, '案源发布', 'pagesB/my/release')
    const hub = topPage(page)
    await $(hub, 'source-region').click()
    await regionPick(page, ['广东省', '深圳市', '福田区'])
    await pick(page, $(hub, 'source-level-1'), '民事')
    await pick(page, $(hub, 'source-level-2'), '劳动争议')
    await pick(page, $(hub, 'source-level-3'), '劳动合同纠纷')
    await pick(page, $(hub, 'source-client'), '法人')
    await pick(page, $(hub, 'source-phone-show'), '公开')
    await input($(hub, 'source-budget')).fill('3000')
    await input($(hub, 'source-phone')).fill('13900001111')
    await input($(hub, 'source-appeal')).fill('追回拖欠的三个月工资')

    // The case description is deliberately left blank. The save is refused with a toast about it,
    // and the checks that follow cover region, cascade, pickers and text fields, since each kind
    // of control could lose its value separately.
    await $(hub, 'source-submit').click()
    expect(await toast(page)).toBe('请填写案件情况')
    expect(page.url()).toContain('pagesB/my/release')
    expect(await $(hub, 'city-text').innerText()).toBe('广东省-深圳市-福田区')
    expect(await $(hub, 'source-level-3').innerText()).toContain('劳动合同纠纷')
    expect(await $(hub, 'source-client').innerText()).toContain('法人')
    expect(await $(hub, 'source-phone-show').innerText()).toContain('公开')
    expect(await input($(hub, 'source-budget')).inputValue()).toBe('3000')
    expect(await input($(hub, 'source-phone')).inputValue()).toBe('13900001111')
    expect(await input($(hub, 'source-appeal')).inputValue()).toBe('追回拖欠的三个月工资')

    await input($(hub, 'source-content')).fill('公司拖欠三个月工资后解散了项目组。')
    await shots(page, 'source')
    await $(hub, 'source-submit').click()
    expect(await toast(page)).toBe('提交成功,等待审核')
    // Checked before waiting for the route: a successful save clears the form while it is still
    // the page being looked at.
    await expect.poll(() => input($(hub, 'source-content')).inputValue()).toBe('')
    await waitForRoute(page, 'pages/tabbar/my')

    const first = await firstPost(page)
    await expect.poll(() => first.innerText()).toContain('公司拖欠三个月工资')
    await $(first, 'post-edit').click()
    await waitForRoute(page, 'pagesB/my/release')
    const form = topPage(page)
    await expect.poll(() => input($(form, 'source-content')).inputValue()).toContain('公司拖欠三个月工资')
    expect(await $(form, 'source-phone-show').innerText()).toContain('公开')
    expect(await $(form, 'source-client').innerText()).toContain('法人')
    // Polled separately from the description, because the name of a cascade level may appear later
    // than the plain text fields.
    await expect.poll(() => $(form, 'source-level-2').innerText()).toContain('劳动争议')
  })
})
