/* My tasks and the assistance, case-source and contract task details, in a
   real browser against the demo server; two lawyers in two contexts. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { stored, waitForRoute } from './core-session'
import { LAWYER, ORDINARY, sessionOf } from './session'

useBrowser()

/**
 * Takes the other side of the assistance task that `LAWYER` publishes.
 */
const SECOND_LAWYER = '13800000004'
const MY_TASKS = 'pagesC/myTask/myTask'
/**
 * Each kind of task has its own detail route, and `openCard` must be given the one that fits the
 * tab it is called on.
 */
const ASSIST = 'pagesC/myTask/taskDetail'
const SOURCE = 'pagesC/myTask/antaskDetail'
const CONTRACT = 'pagesC/myTask/concentTaskD'

/**
 * `toContain` on an array looks for an equal element, so `text` must be the whole text of a toast
 * and not a part of it. Polling catches a toast that appears and goes again within the 6 seconds.
 */
async function toastShows(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.locator('.q-toast, .van-toast').allInnerTexts(), { timeout: 6000 })
    .toContain(text)
}

/** A logged-in phone on my tasks. */
async function myTasks(phone: string, opts: { failedLoads?: boolean } = {}) {
  // The session is in storage from the start, so the page opens already logged in.
  const pp = await phonePage(MY_TASKS, { ...opts, storage: await sessionOf(phone) })
  // the first tab may have no tasks of this user: its picture shows then
  await topPage(pp.page).locator('[data-testid="task-card"], [data-testid="task-empty"]').first().waitFor()
  return pp
}

async function tab(page: Page, text: string): Promise<void> {
  await topPage(page).locator('.van-tab', { hasText: text }).click()
}

/** Opens the card of the kind shown that holds `text`. */
async function openCard(page: Page, text: string, route: string): Promise<void> {
  const card = topPage(page).locator('[data-testid="task-card"]', { hasText: text }).first()
  await card.waitFor()
  // The tap goes to the button inside the card, not to the card itself.
  await card.locator('[data-testid="task-open"]').click()
  await waitForRoute(page, route)
  // The route changes before the details have loaded; this heading is the sign that the page can
  // be read.
  await topPage(page).getByText('基本信息', { exact: true }).waitFor()
}

const button = (page: Page, text: string) => topPage(page).locator('button', { hasText: text }).first()

/**
 * Uploads one file for each step of the open task, in order, and leaves the page with all of them
 * delivered.
 */
async function uploadEach(page: Page): Promise<void> {
  const steps = topPage(page).locator('[data-testid="task-step"]')
  const n = await steps.count()
  // With no steps the loop below would do nothing and the test would go on as if the upload had
  // worked.
  expect(n).toBeGreaterThan(0)
  for (let i = 0; i < n; i++) {
    const face = steps.nth(i).locator('[data-testid="step-upload"]')
    // The wait for the file chooser is started before the click. Clicking first could let the
    // event pass before anyone listens.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), face.click()])
    await chooser.setFiles([
      { name: `交付物${i + 1}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') },
    ])
    await toastShows(page, '上传成功')
    // The toast could still be the one of the step before, so the text on this step's own button
    // is what proves the upload.
    await expect.poll(() => face.innerText()).toBe('资料已传')
  }
}

describe('assistance task between two lawyers', () => {
  it('accept, upload each step, e-mail, pass with four stars, delete', async () => {
    const pub = await myTasks(LAWYER)
    const p = pub.page
    expect(await topPage(p).locator('.van-tab--active').innerText()).toBe('协助派单')
    await openCard(p, '派发中', ASSIST)
    // The detail page is told which kind of task it shows by the name of the tab, kept under this
    // key.
    expect(await stored(p, 'getdetails')).toBe('协助派单')
    const row = topPage(p).locator('[data-testid="task-lawyer"]', { hasText: '王洋' })
    await row.locator('button', { hasText: '接受' }).click()
    await toastShows(p, '接单成功')
    // The second lawyer's part depends on this state: the card is looked up there by "进行中" under
    // "协助接单".
    await expect.poll(() => topPage(p).locator('[data-testid="task-status"]').innerText()).toBe('进行中')

    const tak = await myTasks(SECOND_LAWYER)
    const q = tak.page
    await tab(q, '协助接单')
    await openCard(q, '进行中', ASSIST)
    // The taker's page shows the publishing lawyer, the opposite view of the same task.
    expect(await topPage(q).locator('.task-sec__head', { hasText: '派单律师' }).count()).toBe(1)
    await uploadEach(q)
    // Polled only after the last upload, since the task waits for approval once the steps are
    // delivered.
    await expect
      .poll(() => topPage(q).locator('[data-testid="deliverable-status"]').innerText())
      .toBe('等待核验')

    // the publisher's page does not reload on its own; a reload keeps the task
    await p.reload()
    await topPage(p).getByText('基本信息', { exact: true }).waitFor()
    const chip = topPage(p).locator('[data-testid="step-chip"]').first()
    await expect.poll(() => chip.innerText()).toBe('资料已传')
    // For the publisher, a tap on a delivered step opens the e-mail popup; its first field takes
    // the title and its second the address.
    await chip.click()
    await p.locator('.email-popup input').nth(0).fill('调查取证材料')
    await p.locator('.email-popup input').nth(1).fill('zhangming@example.com')
    await p.locator('.email-popup button', { hasText: '发送' }).click()
    await toastShows(p, '发送成功')
    await button(p, '任务通过').click()
    // Tapping a star is the last action needed: the rating is sent with no further button.
    await p.locator('[data-testid="star-4"]').click()
    await toastShows(p, '任务通过')
    await expect.poll(() => topPage(p).locator('[data-testid="task-status"]').innerText()).toBe('已完成')
    // Deletion comes last because it removes the task this test has worked on, and the page then
    // returns to the list.
    await button(p, '任务删除').click()
    await toastShows(p, '任务删除成功')
    await waitForRoute(p, MY_TASKS)
  })
})

describe('case-source tasks', () => {
  it('the client accepts a lawyer and closes the case', async () => {
    const { page } = await myTasks(ORDINARY)
    await tab(page, '案源任务')
    await openCard(page, '待办理', SOURCE)
    const t = topPage(page)
    expect(await t.locator('.task-sec__head', { hasText: '接单律师' }).count()).toBe(1)
    // The case can be closed only after a lawyer has been accepted, so this step has to come
    // before "结案".
    await t.locator('[data-testid="task-lawyer"]').first().locator('button', { hasText: '接受' }).click()
    await toastShows(page, '接单成功')
    await button(page, '结案').click()
    await page.locator('[data-testid="star-2"]').click()
    await toastShows(page, '任务通过')
    await expect.poll(() => t.locator('[data-testid="task-status"]').innerText()).toBe('已结案')
    // The rating row must show once the two stars have been given.
    expect(await t.getByText('评分', { exact: true }).count()).toBe(1)
  })

  it('the lawyer cancels: "其他原因" empty first, then typed', async () => {
    const { page } = await myTasks(LAWYER)
    await tab(page, '案源任务')
    await openCard(page, '进行中', SOURCE)
    await button(page, '任务取消').click()
    const sheet = page.locator('.cancel-sheet')
    await sheet.getByText('取消缘由').waitFor()
    await sheet.locator('.van-radio', { hasText: '其他原因' }).waitFor()
    // No reason is tapped before this confirm: the sheet as it opens already asks for a typed
    // text. It must stay open after the toast, as the next lines go on using it.
    await sheet.locator('[data-testid="cancel-confirm"]').click()
    await toastShows(page, '请填写原因')
    await sheet.locator('[data-testid="cancel-text"] textarea').fill('当事人已自行和解')
    await sheet.locator('[data-testid="cancel-confirm"]').click()
    await toastShows(page, '任务取消完成')
    await expect.poll(() => topPage(page).locator('[data-testid="task-status"]').innerText()).toBe('已取消')
  })
})

describe('contract tasks', () => {
  it('the seller refuses one, accepts and uploads another; the buyer previews, passes and e-mails it', async () => {
    const s = (await myTasks(LAWYER)).page
    await tab(s, '合同任务')
    await openCard(s, '待确认', CONTRACT)
    await button(s, '拒绝').click()
    const sheet = s.locator('.cancel-sheet')
    // A listed reason is enough by itself; unlike "其他原因", it needs no text before the confirm.
    await sheet.locator('.van-radio', { hasText: '完成时间不足' }).click()
    await sheet.locator('[data-testid="cancel-confirm"]').click()
    await toastShows(s, '任务取消完成')
    // Refusing a contract that was never accepted ends in "已退回", whereas cancelling a running
    // case-source task ends in "已取消".
    await expect.poll(() => topPage(s).locator('[data-testid="task-status"]').innerText()).toBe('已退回')
    await s.goBack()
    await waitForRoute(s, MY_TASKS)
    // Switching away and back enters the contract tab anew. The task refused above now reads
    // "已退回", so the next card with "待确认" has to be a different one, and the demo data must hold
    // both.
    await tab(s, '协助派单')
    await tab(s, '合同任务')
    await openCard(s, '待确认', CONTRACT)
    await button(s, '接受').click()
    await expect.poll(() => topPage(s).locator('[data-testid="task-status"]').innerText()).toBe('进行中')
    const face = topPage(s).locator('[data-testid="step-upload"]').first()
    const [chooser] = await Promise.all([s.waitForEvent('filechooser'), face.click()])
    await chooser.setFiles([
      { name: '劳动仲裁申请书.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') },
    ])
    await toastShows(s, '上传成功')
    await expect.poll(() => face.innerText()).toBe('资料已传')

    // The buyer's page is opened only after the upload, so its first load already includes the
    // delivered file.
    const b = (await myTasks(ORDINARY)).page
    await tab(b, '合同任务')
    await openCard(b, '文书代写', CONTRACT)
    // The preview opens in a new tab, so the wait is set on the browser context and started before
    // the click. A `blob:` address shows that the file was fetched by the page and handed over
    // from memory.
    const [tabOpened] = await Promise.all([b.context().waitForEvent('page'), button(b, '预览文件').click()])
    expect(tabOpened.url()).toMatch(/^blob:/)
    await expect
      .poll(() => topPage(b).locator('[data-testid="deliverable-status"]').innerText())
      .toBe('查看数据')
    await button(b, '任务通过').click()
    await b.locator('[data-testid="star-5"]').click()
    await toastShows(b, '任务通过')
    await expect.poll(() => topPage(b).locator('[data-testid="task-status"]').innerText()).toBe('已完成')
    await button(b, '下载文件').click()
    // Only the address is typed; the first field is left as the popup filled or left it, and
    // sending must still work.
    await b.locator('.email-popup input').nth(1).fill('lihua@example.com')
    await b.locator('.email-popup button', { hasText: '发送' }).click()
    await toastShows(b, '发送成功')
  })

  it('a download that fails shows "打开失败"', async () => {
    // `failedLoads` is handed through `myTasks` to `phonePage`; the rest of the road is the same
    // as for a preview that works.
    const { page } = await myTasks(ORDINARY, { failedLoads: true })
    await tab(page, '合同任务')
    await openCard(page, '合同审核', CONTRACT)
    await button(page, '预览文件').click()
    await toastShows(page, '打开失败')
  })
})

describe('my tasks', () => {
  it('quick tab taps end on the last tab; back from "咨询" and a reload keep the task', async () => {
    const { page, requests } = await myTasks(LAWYER)
    // Nothing is awaited between the taps, so the replies may arrive in a different order from the
    // taps. The rows of the last tab must win.
    for (const t of ['协助接单', '案源任务', '合同任务', '协助接单', '合同任务']) await tab(page, t)
    await expect
      .poll(() => topPage(page).locator('[data-testid="task-card"] .task-card__line').first().innerText())
      .toContain('订单类型：合同任务')
    // Leaves time for slower replies of the earlier tabs, which could still overwrite the rows.
    await page.waitForTimeout(300)
    const buttons = await topPage(page).locator('[data-testid="task-open"]').allInnerTexts()
    // Comparing sets demands that all buttons carry this one text and that there is at least one
    // button.
    expect(new Set(buttons.map((x) => x.trim()))).toEqual(new Set(['合同任务']))
    // the rows are contract tasks, whatever reply came last
    const kinds = await topPage(page).locator('.task-card__side').allInnerTexts()
    expect(
      kinds.filter((k) => k.startsWith('合同任务:')).every((k) => /合同订制|文书代写|合同审核/.test(k)),
    ).toBe(true)
    // One request for the first load and one for each of the five taps: a tap during a running
    // request must not be dropped.
    expect(requests.filter((r) => r === 'GET /myTask/getMyTaskList').length).toBeGreaterThanOrEqual(6)

    await tab(page, '协助接单')
    await openCard(page, '进行中', ASSIST)
    // This key identifies the open task. It must outlive both the visit to the chat and the
    // reload, as the detail page has to find the same task again.
    const id = await stored(page, 'lawerId')
    await topPage(page).locator('button', { hasText: '咨询' }).first().click()
    await waitForRoute(page, 'pagesC/chatting/chatting')
    await page.goBack()
    await waitForRoute(page, ASSIST)
    await page.reload()
    await topPage(page).getByText('基本信息', { exact: true }).waitFor()
    expect(await stored(page, 'lawerId')).toBe(id)
    expect(await topPage(page).locator('[data-testid="task-status"]').innerText()).toBe('进行中')
  })
})
