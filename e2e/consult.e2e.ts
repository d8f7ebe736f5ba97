/* The law-firm consultation page in a real browser. */
import { describe, expect, it } from 'vitest'
import { phonePage, topPage, useBrowser } from './browser'
import { LAWYER, sessionOf } from './session'

// Drives the firm consultation page both as a logged-in lawyer and as a visitor without a session.
// Each test opens a page of its own through phonePage, seeded with the firm's context, acts on the
// top page, then checks the screen and the recorded calls, which read as method and path. Results
// that arrive with a reply are polled; plain expects come after such a poll has passed.
useBrowser()

const ROUTE = 'pagesA/consuleZx/consuleZx'
const firm = { getTabType: '律所咨询', lawOfficeId: '201', lawerId: '', privacyAccepted: true }

describe('firm consultation page', () => {
  it('shows the head card, filters by tab and keyword, and lists a new question under 最新咨询', async () => {
    const { page, requests } = await phonePage(ROUTE, { storage: { ...firm, ...(await sessionOf(LAWYER)) } })
    const top = topPage(page)
    const card = top.locator('[data-testid="head-card"]')
    await expect.poll(() => card.innerText()).toContain('北京金杜律师事务所')
    expect(await card.innerText()).toContain('成立年限12年')
    expect(requests).toContain('GET /inquiry/getInquiryHeadInfo')
    const rows = top.locator('[data-testid="thread-row"]')
    await rows.first().waitFor()

    await top.getByRole('tab', { name: '已解决问题' }).click()
    await expect.poll(() => rows.count()).toBe(1)
    await top.getByRole('tab', { name: '最新咨询' }).click()
    // More than one row here gives the next check its meaning: the drop to a single row then comes
    // from the keyword.
    await expect.poll(() => rows.count()).toBeGreaterThan(1)

    const search = top.locator('.van-search input')
    await search.fill('借条')
    await search.press('Enter')
    await expect.poll(() => rows.count()).toBe(1)

    // ask the firm: the new question heads the latest list, keyword and tab reset
    await top.getByRole('tab', { name: '已解决问题' }).click()
    // The time stamp keeps the text unique, so a question left by an earlier run cannot satisfy
    // the first-row check.
    const question = `单位不交社保，可以解除合同并要求补偿吗？${Date.now()}`
    await top.locator('.composer__send').click()
    await top.locator('.composer__area').fill(question)
    await top.locator('.composer__publish').tap()
    await expect.poll(() => page.locator('.q-toast').last().innerText()).toContain('咨询成功')
    await expect.poll(() => rows.first().innerText()).toContain(question)
    // Read without polling, because the new first row has already been waited for.
    expect(await top.locator('.van-tab--active').innerText()).toBe('最新咨询')
    expect(await search.inputValue()).toBe('')

    // its thread opens as a consultation
    await rows.first().click()
    await expect
      .poll(() => topPage(page).getAttribute('data-page'))
      .toBe('components/consultationList/consult-detail')
    await expect
      .poll(() => topPage(page).locator('[data-testid="thread-head"]').innerText())
      .toContain(question)
    expect(requests).toContain('GET /inquiry/list/detail')
  })

  it('a blank question is refused before sending', async () => {
    const { page, requests } = await phonePage(ROUTE, { storage: { ...firm, ...(await sessionOf(LAWYER)) } })
    const top = topPage(page)
    await top.locator('[data-testid="thread-row"]').first().waitFor()
    await top.locator('.composer__send').click()
    // Three spaces are not an empty string, so the refusal has to look past whitespace.
    await top.locator('.composer__area').fill('   ')
    await top.locator('.composer__publish').tap()
    await expect.poll(() => page.locator('.q-toast').last().innerText()).toContain('请输入咨询内容')
    // Checked after the toast, when the refusal has already been shown.
    expect(requests).not.toContain('POST /inquiry/subInquiry')
  })

  it('logged out, asking a question opens the login page', async () => {
    // The firm's context goes in without a session: the threads still load, and publishing is what
    // leads to the login.
    const { page } = await phonePage(ROUTE, { storage: firm })
    const top = topPage(page)
    await top.locator('[data-testid="thread-row"]').first().waitFor()
    await top.locator('.composer__send').click()
    await top.locator('.composer__area').fill('没有登录也想问')
    await top.locator('.composer__publish').tap()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/login/login')
  })
})
