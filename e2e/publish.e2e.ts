/* Publishing in Chromium at phone size: the release hub's case form from
   the my tab to "我的发布", my posts (kinds, paging, delete, edit), the
   case document import, and the ordinary user's hub. */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { topPage, useBrowser } from './browser'
import { myTabAs, toast, waitForRoute } from './core-session'
import { LAWYER, ORDINARY } from './session'

// Drives the pages with clicks, typing and file choosers, then judges them by rendered text,
// toasts, the route and the recorded requests. A test starts with myTabAs, which hands over a page
// on the my tab; openEntry moves on to a form or to the post list, and topPage is asked again
// after a route change. The lawyer's posts are state shared between tests, so list checks search
// by text or compare with a count taken just before. The import tests also take over the page
// clock, so that long polling passes in little real time.
useBrowser()

/**
 * Accepts a Locator as well as a Page so lookups can be nested: `$(row, 'citation-law')` searches
 * inside that one citation row, not the whole form.
 */
const $ = (scope: Page | Locator, test: string) => scope.locator(`[data-test="${test}"]`)

/**
 * Returns only after the route has changed, so a topPage() taken next is meant for the page just
 * opened and not for the my tab.
 */
async function openEntry(page: Page, name: string, route: string) {
  await topPage(page).getByTestId(`entry-${name}`).click()
  await waitForRoute(page, route)
}

const tabTexts = (page: Page) => topPage(page).locator('.hub__tab').allInnerTexts()
const barTitle = (page: Page) => topPage(page).locator('.uni-status-bar__title').innerText()

/** Picks the entry with `text` in the open picker popup and confirms. */
async function pickInPopup(page: Page, text: string) {
  // The locator is evaluated afresh at each use. `:visible` skips popups that are mounted but
  // closed, and `last()` takes the one latest in the DOM when several are showing.
  const popup = page.locator('.van-popup:visible').last()
  // `hasText` with a string matches part of the entry, and `first()` settles ties by list order.
  // Asking for "合同纠纷" would also accept "房屋买卖合同纠纷" if that stood earlier in the same column.
  const option = popup.locator('.van-picker-column__item', { hasText: text }).first()
  await option.waitFor()
  await option.click()
  // The column moves to the tapped entry with a transition; the pause lets it settle before
  // confirm takes the selection.
  await page.waitForTimeout(350)
  await popup.locator('.van-picker__confirm').click()
  // Waiting for the popup to go keeps the next call's `last()` from landing on one that is still
  // closing.
  await popup.waitFor({ state: 'hidden' })
}

/** Screenshots of the top page at every screen height, for a look. */
async function shots(page: Page, name: string) {
  const box = topPage(page)
  // The height is measured once, before scrolling. With a height of 1500 the loop stops at 0, 700
  // and 1400 and writes files 0, 1 and 2; the browser clamps the last scroll to the end of the
  // page.
  const h = await box.evaluate((el) => el.scrollHeight)
  for (let y = 0, i = 0; y < h; y += 700, i++) {
    await box.evaluate((el, top) => el.scrollTo(0, top), y)
    await page.waitForTimeout(150)
    await page.screenshot({ path: `/tmp/${name}-${i}.png` })
  }
}

/**
 * Typing and Enter are separate steps because the lookup is confirmed by the key press. The field
 * may render as an input or a textarea, so the first of either is used.
 */
async function searchEnter(field: Locator, text: string) {
  const input = field.locator('input, textarea').first()
  await input.fill(text)
  await input.press('Enter')
}

describe('case release road', () => {
  it('a lawyer publishes a case from "案例发布" and finds it first in "我的发布" as "审核中"', async () => {
    const { page } = await myTabAs(LAWYER)
    await openEntry(page, '案例发布', 'pagesB/my/release')
    const hub = topPage(page)
    expect(await tabTexts(page)).toEqual(['案例发布', '合同发布', '问答发布', '协助发布', '业绩发布'])
    // Polled because the active mark may arrive after the tabs themselves; the title is read once,
    // after this has settled.
    await expect.poll(() => hub.locator('.hub__tab--active').innerText()).toBe('案例发布')
    expect(await barTitle(page)).toBe('案例发布')
    await $(hub, 'case-name').waitFor()

    // region
    await $(hub, 'case-region').click()
    // The order matters: province, then city, then district, as each tap leads to the next list.
    // The anchors demand the whole row text, so a longer name that merely contains "南山区" is not
    // taken. `tap()` needs a browser context with touch enabled.
    for (const name of ['广东省', '深圳市', '南山区'])
      await page
        .locator('.rg__row', { hasText: new RegExp(`^${name}$`) })
        .first()
        .tap()
    await expect.poll(() => $(hub, 'city-text').innerText()).toBe('广东省-深圳市-南山区')

    // an ordinary type: six text fields
    await $(hub, 'case-type').click()
    await pickInPopup(page, '普通案例')
    const texts = $(hub, 'case-texts').locator('.van-field')
    // The set of text fields depends on the chosen type, so the count is polled until the new
    // layout is in place; only then are the labels read, in one go.
    await expect.poll(() => texts.count()).toBe(6)
    const labels = await $(hub, 'case-texts').locator('.van-field__label').allTextContents()
    // Whitespace is stripped before comparing, so "* 落款" and "*落款" count as equal. The star
    // belongs to the label text and is compared too, as is the order.
    expect(labels.map((l) => l.replace(/\s/g, ''))).toEqual([
      '*基本信息',
      '*基本案情',
      '*本院认为',
      '*裁判结果',
      '*落款',
      '*案件附件',
    ])

    // judgment lookup, cancelled once, then picked
    await searchEnter($(hub, 'case-number'), '京0105')
    const writ = page.locator('.van-popup:visible').last()
    await writ.locator('.van-picker-column__item', { hasText: '（2022）京0105民初8841号' }).waitFor()
    // Cancelling must leave the case name empty. That also gives the second lookup its meaning:
    // the name found afterwards can only have come from the confirmed pick.
    await writ.locator('.van-picker__cancel').click()
    await writ.waitFor({ state: 'hidden' })
    expect(await $(hub, 'case-name').locator('input').inputValue()).toBe('')
    await searchEnter($(hub, 'case-number'), '沪01')
    await pickInPopup(page, '（2023）沪01民终1024号')
    expect(await $(hub, 'case-name').locator('input').inputValue()).toBe('张某诉李某房屋买卖合同纠纷案')

    // court
    await searchEnter($(hub, 'case-court'), '南山')
    await pickInPopup(page, '深圳市南山区人民法院')
    expect(await $(hub, 'case-court').locator('input').inputValue()).toBe('深圳市南山区人民法院')

    // cascade
    await $(hub, 'case-level-1').click()
    // The three levels are chosen from the top down, each popup being closed before the next level
    // is opened.
    await pickInPopup(page, '民事')
    await $(hub, 'case-level-2').click()
    await pickInPopup(page, '合同纠纷')
    await $(hub, 'case-level-3').click()
    await pickInPopup(page, '房屋买卖合同纠纷')
    await expect.poll(() => $(hub, 'case-level-3').innerText()).toContain('房屋买卖合同纠纷')

    // date, keyword, article
    await $(hub, 'case-date').click()
    const group = page.locator('.van-popup:visible').last()
    // The date popup takes two confirms on the same button: the first moves on to the second step
    // and the second finishes. The expected text ends in ":00", so 2024-05-06 07:08:00 would match
    // and 07:08:30 would not.
    await group.locator('.van-picker__confirm').click()
    await group.locator('.van-picker__confirm').click()
    await expect.poll(() => $(hub, 'case-date').innerText()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00/)
    await $(hub, 'keyword-row').first().locator('textarea').fill('房屋买卖')
    const row = $(hub, 'citation-row').first()
    // The law is settled before the article is searched, and both lookups stay within the same
    // row.
    await searchEnter($(row, 'citation-law'), '民事总则')
    await pickInPopup(page, '中华人民共和国民事总则示范法')
    await searchEnter($(row, 'citation-article'), '第五条')
    await pickInPopup(page, '第五条')
    expect(await $(row, 'citation-article').locator('textarea').inputValue()).toBe('第五条')

    await $(hub, 'text-basicCase').locator('textarea').fill('卖方在房价上涨后拒绝过户。')
    // Screenshots are taken only when SHOTS is set in the environment; they play no part in the
    // assertions.
    if (process.env.SHOTS) await shots(page, 'case')
    await $(hub, 'case-submit').click()
    // The toast is read before waiting for the route because it is short-lived, while the my tab
    // stays once reached.
    expect(await toast(page)).toBe('发布成功，等待审核！！！')
    await waitForRoute(page, 'pages/tabbar/my')

    await openEntry(page, '我的发布', 'pagesB/my/myPost')
    // other files post as the same lawyer meanwhile: look for this case among the newest
    const first = $(topPage(page), 'post-card').filter({ hasText: '张某诉李某房屋买卖合同纠纷案' }).first()
    await first.waitFor()
    expect(await first.innerText()).toContain('审核中')
    expect(await first.innerText()).toContain('案例发布')
  })

  it('a refused save keeps every field, and the ordinary user sees three tabs', async () => {
    const { page } = await myTabAs(LAWYER)
    await openEntry(page, '案例发布', 'pagesB/my/release')
    const hub = topPage(page)
    // Two fields are filled and the case name is left blank, so the save is refused with a toast
    // about the name. Both values and the route must then be unchanged.
    await $(hub, 'case-serial').locator('input').fill('AL-001')
    await $(hub, 'text-caseMainIdea').locator('textarea').fill('要旨文字')
    await $(hub, 'case-submit').click()
    expect(await toast(page)).toBe('案例名称不能为空')
    expect(await $(hub, 'case-serial').locator('input').inputValue()).toBe('AL-001')
    expect(await $(hub, 'text-caseMainIdea').locator('textarea').inputValue()).toBe('要旨文字')
    expect(page.url()).toContain('pagesB/my/release')

    const other = await myTabAs(ORDINARY)
    await openEntry(other.page, '合同发布', 'pagesB/my/release')
    expect(await tabTexts(other.page)).toEqual(['合同发布', '问答发布', '案源发布'])
    await $(topPage(other.page), 'contract-type').waitFor()
    expect(await barTitle(other.page)).toBe('合同发布')
    if (process.env.SHOTS) await other.page.screenshot({ path: '/tmp/ordinary.png' })
  })
})

describe('my posts', () => {
  it('changes kind, pages on, deletes, and edits a case; "案例发布" then opens empty', async () => {
    const { page, requests } = await myTabAs(LAWYER)
    await openEntry(page, '我的发布', 'pagesB/my/myPost')
    const my = topPage(page)
    const cards = $(my, 'post-card')
    // The list loads ten cards at a time: 10, then 20. The third step asks just for more than 20,
    // because the total depends on what other tests have posted.
    await expect.poll(() => cards.count()).toBe(10)
    expect(await my.locator('.van-tab').allInnerTexts()).toHaveLength(13)
    if (process.env.SHOTS) await page.screenshot({ path: '/tmp/myposts.png' })

    // page on
    const toBottom = async () => {
      // Scrolling up a little first makes sure that the downward wheel really moves the list, even
      // if it already rests at the bottom. 40000 pixels is far more than twenty cards need.
      await page.mouse.wheel(0, -400)
      await page.mouse.wheel(0, 40000)
    }
    await toBottom()
    await expect.poll(() => cards.count()).toBe(20)
    await toBottom()
    await expect.poll(() => cards.count()).toBeGreaterThan(20)

    // change kind
    await my.locator('.van-tab', { hasText: /^案例发布$/ }).click()
    // the seeded four, and any case another road published meanwhile
    await expect
      .poll(async () => (await cards.allInnerTexts()).every((t) => t.includes('案例发布')))
      .toBe(true)
    // Taken as the baseline for the delete below instead of a fixed number, since the total can be
    // above four. Starting from five cards, the list must end at four.
    const caseCount = await cards.count()
    expect(caseCount).toBeGreaterThanOrEqual(4)
    const refused = cards.filter({ hasText: '未通过' })
    // `innerText()` fails when a locator matches several elements, so this line also requires
    // exactly one refused card in the list.
    expect(await refused.innerText()).toContain('基本案情与裁判结果缺失，请补充')

    // delete
    const doomed = await cards.nth(1).locator('.post-card__title').innerText()
    // The second card is deleted, which leaves the first one in place for the edit that follows.
    await $(cards.nth(1), 'post-delete').click()
    expect(await toast(page)).toBe('删除成功')
    await expect.poll(() => cards.count()).toBe(caseCount - 1)
    expect(await cards.allInnerTexts()).not.toContain(expect.stringContaining(doomed))

    // edit the first case
    await $(cards.first(), 'post-edit').click()
    await waitForRoute(page, 'pagesB/my/release')
    const hub = topPage(page)
    await expect.poll(() => hub.locator('.hub__tab--active').innerText()).toBe('案例发布')
    const name = $(hub, 'case-name').locator('input')
    // The form opens before its record has arrived. Filling the name earlier could be undone when
    // the loaded values are put in, so the test waits until the field is no longer empty.
    await expect.poll(() => name.inputValue()).not.toBe('')
    expect(await $(hub, 'city-text').innerText()).toBe('广东省-深圳市-南山区')
    await name.fill('赵某诉某网络公司网络服务合同纠纷再审案')
    await $(hub, 'case-submit').click()
    expect(await toast(page)).toBe('修改成功，等待审核！！！')
    await waitForRoute(page, 'pages/tabbar/my')
    expect(requests).toContain('POST /my-document/edit')

    await openEntry(page, '我的发布', 'pagesB/my/myPost')
    await expect
      .poll(() => $(topPage(page), 'post-card').allInnerTexts())
      .toContainEqual(expect.stringContaining('赵某诉某网络公司网络服务合同纠纷再审案'))

    // a my-tab entry after the edit opens an empty form
    await topPage(page).locator('.uni-status-bar__back').click()
    await waitForRoute(page, 'pages/tabbar/my')
    await openEntry(page, '案例发布', 'pagesB/my/release')
    await $(topPage(page), 'case-name').waitFor()
    // Staying empty cannot be polled for, because the first look would already pass. The pause
    // gives a late fill from the earlier edit time to show itself.
    await page.waitForTimeout(500)
    expect(await $(topPage(page), 'case-name').locator('input').inputValue()).toBe('')
    // The single request belongs to the edit; opening the empty form must not have asked for a
    // record again.
    expect(requests.filter((r) => r.startsWith('GET /my-document/getEditData'))).toHaveLength(1)
  })
})

async function choose(page: Page, face: Locator, name: string) {
  // The listener is registered before the click, since the chooser event could otherwise fire
  // unheard. Name aside, the files are identical (4096 bytes of value 7), so different outcomes
  // between the tests stem from the file name.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), face.click()])
  await chooser.setFiles([{ name, mimeType: 'application/octet-stream', buffer: Buffer.alloc(4096, 7) }])
}

const visibleToast = (page: Page) => page.locator('.van-toast:visible').last()

/** Runs the page clock on in poll steps until `done` holds (or `steps` run out). */
async function runPolls(page: Page, done: () => Promise<boolean>, steps = 130) {
  // The condition is checked before each step, so a state already reached costs no time. The
  // default allows 130 × 5 s = 650 s of page time, while the 40 ms of real time per step lets
  // responses arrive. Running out does not throw, so callers assert the result afterwards.
  for (let i = 0; i < steps; i++) {
    if (await done()) return
    await page.clock.runFor(5000)
    await page.waitForTimeout(40)
  }
}

describe('case document import', () => {
  it('a .docx is recognised after the reminders and shown; a .txt shows the refusal', async () => {
    const { page } = await myTabAs(LAWYER)
    await openEntry(page, '案例发布', 'pagesB/my/release')
    const hub = topPage(page)
    // Installed before the import, so that the timers it starts belong to the controlled clock and
    // runFor can drive them.
    await page.clock.install()

    await choose(page, $(hub, 'case-import'), '说明.txt')
    await expect.poll(() => visibleToast(page).innerText()).toBe('只能上传Word文档（.doc、.docx）')
    // Six seconds of page time let the refusal toast expire; otherwise the next reads could still
    // pick it up in place of the reminder.
    await page.clock.runFor(6000)
    await expect.poll(() => visibleToast(page).count()).toBe(0)

    await choose(page, $(hub, 'case-import'), '劳动争议判决书.docx')
    await expect.poll(() => $(hub, 'import-files').innerText()).toContain('劳动争议判决书.docx')
    await page.clock.runFor(1100)
    await expect.poll(() => visibleToast(page).innerText()).toBe('请等待识别结果')
    const name = $(hub, 'case-name').locator('input')
    await runPolls(page, async () => (await name.inputValue()) !== '', 10)
    await expect.poll(() => name.inputValue()).toBe('王某与某科技有限公司劳动争议案')
    expect(await visibleToast(page).innerText()).toBe('识别成功')
    // the screen follows the record: layout, labels, region, rows
    await expect.poll(() => $(hub, 'city-text').innerText()).toBe('广东省-深圳市-南山区')
    expect(await $(hub, 'case-type').innerText()).toContain('普通案例')
    await expect.poll(() => $(hub, 'case-level-2').innerText()).toContain('劳动争议')
    expect(await $(hub, 'case-level-3').innerText()).toContain('劳动合同纠纷')
    expect(await $(hub, 'keyword-row').first().locator('textarea').inputValue()).toBe('劳动合同')
    expect(await $(hub, 'text-refreeResult').locator('textarea').inputValue()).toContain('经济补偿金')
    // no more reminders
    await page.clock.runFor(3000)
    await expect.poll(() => visibleToast(page).count()).toBe(0)
  })

  it('"无法识别" ends at the limit, and leaving the form stops the reminders', async () => {
    const { page, requests } = await myTabAs(LAWYER)
    await openEntry(page, '案例发布', 'pagesB/my/release')
    const hub = topPage(page)
    await page.clock.install()
    await choose(page, $(hub, 'case-import'), '无法识别的扫描件.docx')
    await expect.poll(() => $(hub, 'import-files').innerText()).toContain('无法识别的扫描件.docx')
    // With no toast showing, `innerText()` ends in a timeout error; the catch turns that into an
    // empty string so that stepping goes on.
    await runPolls(
      page,
      async () =>
        (await visibleToast(page)
          .innerText()
          .catch(() => '')) === '识别超时，请稍后重新导入',
    )
    expect(await visibleToast(page).innerText()).toBe('识别超时，请稍后重新导入')
    const polls = requests.filter((r) => r === 'GET /upload-file/getCase').length
    // Polling ends after 60 lookups, well inside the 130 steps allowed. Another 20 s of page time
    // must then leave the number unchanged.
    expect(polls).toBe(60)
    await page.clock.runFor(20000)
    expect(requests.filter((r) => r === 'GET /upload-file/getCase')).toHaveLength(polls)

    // a new import, then the back arrow: nothing outlives the form
    await choose(page, $(hub, 'case-import'), '无法识别的扫描件.docx')
    await page.clock.runFor(1100)
    await expect.poll(() => visibleToast(page).innerText()).toBe('请等待识别结果')
    await hub.locator('.uni-status-bar__back').click()
    await waitForRoute(page, 'pages/tabbar/my')
    // Counted after the route has changed, so lookups sent while the form was still open are not
    // held against it.
    const before = requests.filter((r) => r === 'GET /upload-file/getCase').length
    await page.clock.runFor(30000)
    // This is real time, unlike the 30 s above: a request fired by a leftover timer needs a moment
    // to reach the recorded list.
    await page.waitForTimeout(200)
    await expect.poll(() => visibleToast(page).count()).toBe(0)
    expect(requests.filter((r) => r === 'GET /upload-file/getCase')).toHaveLength(before)
  })
})
