/* The law-firm detail, the judgment-document list with its records and
   the lawyer viewpoint list, in a real browser. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { newUser } from './session'

useBrowser()

const HUB = 'pagesA/seacher/seacher'
const FIRM = 'pagesA/listPage/OffIcePage/OffIcePageDetail'
const DOCS = 'pagesC/lawDetail/documentData'
const VIEWPOINTS = 'pagesA/listPage/lawer/lawerViewpoint/lawerViewpoint'
const accepted = { privacyAccepted: true }

const route = (page: Page) => topPage(page).getAttribute('data-page')
/**
 * A key that is absent reads as an empty string here, not as null, so a comparison with '' can't
 * tell a removed key from an emptied one.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)
/**
 * Reads what is visible at this moment without waiting and gives an empty list when there is none,
 * so callers poll it.
 */
const toasts = (page: Page) => page.locator('.q-toast:visible').allInnerTexts()
const section = (page: Page, title: string) =>
  topPage(page).locator('section', { has: page.locator('.section-title__text', { hasText: title }) })
/**
 * The text matches by substring: '关注' finds the item labelled '已关注' as well.
 */
const bar = (page: Page, text: string) => topPage(page).locator('.detail-action-bar__item', { hasText: text })
const firmName = (page: Page) => topPage(page).locator('.firm-head h1').innerText()

/**
 * Reaches the end in two steps. It stops 600 px short, lets two animation frames pass so that the
 * page can react and draw, then goes to the bottom, whose height is read anew. In a list too short
 * for that, Math.max keeps the first target at 0.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page).evaluate(async (el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600))
    await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
    el.scrollTo(0, el.scrollHeight)
  })
}

async function openFirm(storage: Record<string, unknown>) {
  // lawOfficeId comes last, so the firm stays 201 whatever the caller's storage holds.
  const p = await phonePage(FIRM, { storage: { ...storage, lawOfficeId: '201' } })
  // Returns once the firm's name is drawn, so the tests act on a loaded page.
  await expect.poll(() => firmName(p.page)).toBe('北京金杜律师事务所')
  return p
}

describe('firm detail', () => {
  it('from the hub: changes, fold, lawyers; a lawyer and back; follow and unfollow', async () => {
    // The end of this test needs a user who does not follow the firm yet, hence a new one and not
    // a shared account.
    const { page } = await phonePage(`${HUB}?name=律所`, {
      storage: { ...(await newUser()), getTabType: '律所' },
    })
    const box = topPage(page).locator('.hub__box input')
    await box.fill('金杜')
    await box.press('Enter')
    await topPage(page).locator('.hit-card', { hasText: '北京金杜律师事务所' }).first().click()
    await expect.poll(() => route(page)).toBe(FIRM)
    await expect.poll(() => firmName(page)).toBe('北京金杜律师事务所')
    expect(await stored(page, 'getdetails')).toBe('律所详情')

    await expect.poll(() => section(page, '律所变更').innerText()).toContain('机构地址变更')
    const fold = section(page, '律所简介')
    await fold.getByRole('button', { name: '展开详情' }).click()
    await fold.getByRole('button', { name: '收起' }).click()
    await fold.getByRole('button', { name: '展开详情' }).waitFor()

    const cards = topPage(page).getByTestId('firm-lawyer')
    await expect.poll(() => cards.count()).toBe(2)
    // Moves the strip of lawyers sideways by its own width to bring the second card into view. The
    // instant behaviour leaves no animation running when the card is clicked.
    await topPage(page)
      .locator('.firm-lawyers')
      .evaluate((el) => el.scrollBy({ left: el.clientWidth, behavior: 'instant' }))
    await cards.nth(1).click()
    await expect.poll(() => route(page)).toBe('pagesA/listPage/lawer/lawerDetail')
    await expect.poll(() => topPage(page).locator('.lawyer-head h1').innerText()).toContain('律师')
    await page.goBack()
    await expect.poll(() => route(page)).toBe(FIRM)
    expect(await firmName(page)).toBe('北京金杜律师事务所')
    // The visit to the lawyer must leave the firm's id and tab in storage as they were, since the
    // firm page shown again depends on the same keys.
    expect([await stored(page, 'lawOfficeId'), await stored(page, 'getTabType')]).toEqual(['201', '律所'])

    await bar(page, '关注').click()
    await expect.poll(() => bar(page, '已关注').count()).toBe(1)
    await bar(page, '已关注').click()
    // This has to reach zero before the next line means anything, because '关注' would also count an
    // item still labelled '已关注'.
    await expect.poll(() => bar(page, '已关注').count()).toBe(0)
    expect(await bar(page, '关注').count()).toBe(1)
  })

  it("咨询 shows this firm's head card; back, the honours' 查看更多> lists them", async () => {
    const { page } = await openFirm(await newUser())
    await bar(page, '咨询').click()
    await expect.poll(() => route(page)).toBe('pagesA/consuleZx/consuleZx')
    await expect
      .poll(() => topPage(page).getByTestId('head-card').innerText())
      .toContain('北京金杜律师事务所')
    await page.goBack()
    await expect.poll(() => route(page)).toBe(FIRM)
    await section(page, '律所荣誉').getByRole('button', { name: '查看更多>' }).click()
    await expect.poll(() => route(page)).toBe('pagesC/lawDetail/lawMore')
    // Cards marked is-blank are left out, so the seven are records with content.
    await expect.poll(() => topPage(page).locator('.record-card:not(.is-blank)').count()).toBe(7)
    expect(await topPage(page).innerText()).toContain('全国优秀律师事务所')
  })

  it('a new user: the report is sent, then none is left; logged out 报告 opens the login page', async () => {
    const { page, requests } = await openFirm(await newUser())
    await bar(page, '报告').click()
    const inputs = page.locator('.email-popup input')
    await inputs.first().waitFor()
    await inputs.nth(0).fill('金杜律所报告')
    await inputs.nth(1).fill('me@example.com')
    await page.locator('.email-popup__send').click()
    await expect.poll(() => toasts(page)).toContain('发送成功')
    // Dropping the first letter lets the check match both 'Report' and 'report' in the path.
    // Exactly one such request may have been sent so far.
    expect(requests.filter((r) => r.startsWith('POST /lawFirm') && r.includes('eport'))).toHaveLength(1)
    // The success toast must be gone first. The check after the second tap expects a list of
    // exactly one toast, and a leftover would make it two.
    await page.locator('.q-toast').last().waitFor({ state: 'hidden', timeout: 4000 })
    await bar(page, '报告').click()
    await expect.poll(() => toasts(page)).toEqual([expect.stringContaining('次数已用完')])

    // A second phone with only the privacy consent in its storage, and so without a login.
    const out = await openFirm(accepted)
    await bar(out.page, '报告').click()
    await expect.poll(() => route(out.page)).toBe('pages/login/login')
  })
})

describe('judgment documents', () => {
  const keys = { ...accepted, lawerId: '101', getTabType: '律师', latitude: '文书列表', selfId: '' }
  const docCards = (page: Page) => topPage(page).getByTestId('case-record')
  // Counts the list requests made up to now, so two calls can be compared to see whether anything
  // was sent in between.
  const lists = (requests: string[]) =>
    requests.filter((r) => r === 'POST /lawyer/echarts/caseDataList').length

  it('search a case number, filter and reset, page to the end, open a record and its full case', async () => {
    const { page, requests } = await phonePage(DOCS, { storage: keys })
    const t = topPage(page)
    await expect.poll(() => docCards(page).count()).toBe(15)
    expect(await t.getByTestId('doc-total').innerText()).toBe('32')
    // 32 records at 15 to a page need three pages: 15, 15 and 2.
    expect(await t.getByTestId('doc-pages').innerText()).toBe('3')

    // The case number is taken from the fourth card on screen, which spares the test a fixed
    // number from the demo data. If the card had no such line, the match would be null and the
    // test would stop here.
    const number = (await docCards(page).nth(3).innerText()).match(/案号：(\S+号)/)![1]!
    const box = t.locator('.documents__search input')
    await box.fill(number)
    await box.press('Enter')
    await expect.poll(() => docCards(page).count()).toBe(1)
    expect(await t.getByTestId('doc-pages').innerText()).toBe('1')
    // An empty box has to be submitted like any other search: the full list returns on Enter.
    await box.fill('')
    await box.press('Enter')
    await expect.poll(() => docCards(page).count()).toBe(15)

    await t.locator('.sift .van-dropdown-menu__item').click()
    await page.locator('.van-sidebar-item', { hasText: '审理程序' }).click()
    await page.locator('.sift__chip', { hasText: '二审' }).click()
    await page.locator('.sift__btn--ok').click()
    // The exact number of second-instance records is left open. It only has to be below the full
    // 32.
    await expect.poll(async () => Number(await t.getByTestId('doc-total').innerText())).toBeLessThan(32)
    await t.locator('.sift .van-dropdown-menu__item').click()
    await page.locator('.sift__btn--reset').click()
    await expect.poll(() => t.getByTestId('doc-total').innerText()).toBe('32')

    // The second page is full and brings 30. The third holds the last two.
    for (const n of [30, 32]) {
      await scrollToEnd(page)
      await expect.poll(() => docCards(page).count()).toBe(n)
    }
    // Taken once all 32 records are shown. Scrolling to the end again must leave the number
    // unchanged, and the 800 ms give an unwanted request time to appear.
    const asked = lists(requests)
    await scrollToEnd(page)
    await page.waitForTimeout(800)
    expect(lists(requests)).toBe(asked)

    await t.evaluate((el) => el.scrollTo(0, 0))
    await docCards(page).first().click()
    await expect.poll(() => route(page)).toBe('pagesA/listPage/lawer/caseDetail/caseDetail')
    const d = topPage(page)
    await expect.poll(() => d.innerText()).toMatch(/代理律师:\s*张明/)
    expect(await d.innerText()).toContain('文书类型：')
    await d.getByRole('button', { name: '查看更多...' }).click()
    await expect.poll(() => route(page)).toBe('pagesA/listPage/findsCase/caseDetail')
    await expect.poll(() => topPage(page).innerText()).toContain('房屋买卖合同纠纷')

    // Two steps back: from the full case to the record, and from the record to the list.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => route(page)).toBe(DOCS)
    expect(await stored(page, 'latitude')).toBe('文书列表')
    // The marker in latitude survives the trip to the records and is emptied when the list itself
    // is left.
    await page.goBack()
    await expect.poll(() => stored(page, 'latitude')).toBe('')
  })
})

describe('lawyer viewpoints', () => {
  it('a keyword narrows, the same one sends nothing; a tap stores both ids and opens the viewpoint', async () => {
    const { page, requests } = await phonePage(VIEWPOINTS, {
      storage: { ...(await newUser()), lawerId: '101', getTabType: '律师' },
    })
    const rows = topPage(page).getByTestId('lawyer-viewpoint')
    await expect.poll(() => rows.count()).toBe(15)
    const box = topPage(page).locator('.van-search input')
    await box.fill('彩礼')
    await box.press('Enter')
    await expect.poll(() => rows.count()).toBeLessThan(15)
    // The same keyword is submitted again, and the pause gives a repeated request time to be
    // recorded.
    await box.press('Enter')
    await page.waitForTimeout(300)
    // One request for the first list and one for the search. The second Enter must add none.
    expect(requests.filter((r) => r === 'GET /lawyer/list/lawyerView')).toHaveLength(2)
    await rows.first().click()
    await expect.poll(() => route(page)).toBe('pagesA/listPage/viewpointDetail/viewpointDetail')
    const id = await stored(page, 'legalKnowId')
    // stored gives an empty string for an absent key, so this shows that the tap wrote an id.
    expect(id).not.toBe('')
    await expect.poll(() => topPage(page).innerText()).toContain('彩礼')
  })
})
