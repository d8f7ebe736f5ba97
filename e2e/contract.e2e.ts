/* The contract offers in a real browser: the hub's "合同" list, a paid
   template bought and e-mailed, a review service ordered with its file,
   an order that fails once after the payment, and a lawyer's own service. */
import { describe, expect, it, onTestFinished } from 'vitest'
import { join } from 'node:path'
import { startDemoServer } from '../demo-server/node'
import type { Page } from 'playwright-core'
import { baseUrl, phonePage, topPage, useBrowser } from './browser'
import { stored, waitForRoute } from './core-session'
import { LAWYER, ORDINARY, apiPost, newUser, sessionOf } from './session'

// Follows contract offers from the hub list to payment, mail and order. Offers are picked at run
// time from the list, by kind and price, and handed to the detail pages through contractId in
// storage. Tests that buy do so as a new user, so no earlier purchase gets in their way; the list
// test starts a server of its own because it checks exact totals. Payment comes before the order:
// the sheet is confirmed first, then buyService is sent, and the tests check both calls and the
// stack of pages left behind.
useBrowser()

const HUB = 'pagesA/seacher/seacher'
const TEMPLATE = 'pagesA/listPage/contract/contractTemplate/contractTemplate'
const SERVICE = 'pagesA/listPage/contract/contractTemplate/Customized'
const PURCHASE = 'pagesD/components/ServiceDetails'
const API = '/APP-SERVER-API/api/app'
/**
 * The ids stay strings: with 19 digits they exceed what a JavaScript number holds exactly, and
 * would be rounded.
 */
const KIND = {
  template: '1678969711976525825',
  review: '1678969829861634050',
}

type Row = { id: string; contractServiceType: string; chargeWay: number; filePages: number }

/** A new ordinary user: what one test buys stays out of the others. */
async function rows(): Promise<Row[]> {
  // One request for up to 100 rows, so a search by kind does not have to page through the list.
  return (await apiPost('/search/contract/list', { page: 1, size: 100, sort: 0 })).data
}

/**
 * Passes when one of the visible toasts has exactly this text; a longer toast that merely contains
 * it does not count. Reading them all copes with an older toast that is still on screen.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.locator('.van-toast:visible').allInnerTexts(), { timeout: 5000 })
    .toContain(text)
}

/**
 * Steps back 600 pixels from the end and then returns, because a list already at its end would not
 * scroll again. The two frames between the jumps keep them apart as separate scroll positions.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page).evaluate(async (el) => {
    el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 600))
    await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())))
    el.scrollTo(0, el.scrollHeight)
  })
}

/**
 * Waits for the login route first, so that the top page is the form and not the page that led to
 * it.
 */
async function login(page: Page, phone: string): Promise<void> {
  await waitForRoute(page, 'pages/login/login')
  const l = topPage(page)
  await l.getByPlaceholder('请输入您的手机号...').fill(phone)
  await l.getByPlaceholder('请输入您的密码...').fill('demo1234')
  await l.locator('input[type="checkbox"]').check()
  await l.getByTestId('login-submit').click()
}

/** Opens the purchase page of a review service and waits for its form. */
async function openReviewPurchase(storage: Record<string, unknown>) {
  const review = (await rows()).find((r) => r.contractServiceType === KIND.review)!
  // The service is chosen by contractId in storage; the route itself carries no id.
  const p = await phonePage(SERVICE, { storage: { ...storage, contractId: review.id } })
  const t = topPage(p.page)
  await t.getByText('订制说明').waitFor()
  await t.getByRole('button', { name: '填写信息' }).click()
  // the purchase page brings the editor's code with it: a busy machine may take a while
  await p.page.waitForFunction((r) => location.hash.replace(/^#\/?/, '').split('?')[0] === r, PURCHASE, {
    timeout: 20000,
  })
  // The route changes before the form is drawn, so the form gets a long wait of its own.
  await topPage(p.page).getByText('基本信息').waitFor({ timeout: 20000 })
  return { ...p, review }
}

async function upload(page: Page, name: string): Promise<void> {
  // The wait is set up before the tap and awaited after it. Set up later it could miss the event,
  // and awaited here it would block, since the tap would not follow.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByText('点击上传(只能上传.doc或.docx)').click()
  await (
    await chooser
  ).setFiles({
    name,
    mimeType: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    buffer: Buffer.from('PK demo contract'),
  })
}

describe('contract offers', () => {
  it('hub "合同": sorts by price from page 1 and pages to the end; the end stops the asking', async () => {
    // a world of its own: what other roads release does not join its list
    const own = await startDemoServer({ distDir: join(import.meta.dirname, '..', 'dist') })
    // Registered right after the start, so the server is closed even when a later check fails.
    onTestFinished(() => own.close())
    // the authors delete the two reviewed service posts: the list is the 45 offers
    for (const phone of [LAWYER, ORDINARY]) {
      // The session is made on the test's own server, since its token is used for the calls there.
      const token = (await sessionOf(phone, {}, own.url)).token as string
      // Both the listing and the deletion are GET requests here, so one helper with a query string
      // serves both.
      const get = (path: string, q: Record<string, string | number>) =>
        fetch(`${own.url}${API}${path}?${new URLSearchParams(q as Record<string, string>)}`, {
          headers: { Auth: token },
        }).then((r) => r.json())
      const posts = (await get('/my-document/list', { page: 1, size: 10, type: 10 })).data as {
        id: string
        statusStr: string
      }[]
      // The filter leaves posts with another status alone; the deletions run one after the other
      // and are finished before the hub opens.
      for (const p of posts.filter((x) => x.statusStr === '已审核'))
        await get('/my-document/del', { id: p.id })
    }
    const { page, requests } = await phonePage(`${HUB}?name=合同`, {
      base: own.url,
      storage: { privacyAccepted: true, getTabType: '合同' },
    })
    // The recorded calls hold just method and path, so the bodies are gathered separately to see
    // page and sort.
    const bodies: Record<string, unknown>[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/search/contract/list')) bodies.push(r.postDataJSON())
    })
    const hub = topPage(page)
    await hub.locator('[data-testid="contract-card"]').first().waitFor()
    expect(await hub.locator('.result-head__found b').innerText()).toBe('45')
    // 45 offers at 15 a page.
    expect(await hub.locator('.result-head__pages b').innerText()).toBe('3')
    await scrollToEnd(page)
    await expect.poll(() => hub.locator('.hit-card').count()).toBe(30)

    await hub.locator('.hub__sort .van-dropdown-menu__item').click()
    await page.locator('.van-dropdown-item__option:visible', { hasText: '合同价格' }).click()
    // Going from 30 cards back to 15 shows that sorting starts the list over instead of adding to
    // it.
    await expect.poll(() => hub.locator('.hit-card').count()).toBe(15)
    for (let i = 0; i < 6 && !(await hub.locator('.list-state--end').count()); i++) {
      await scrollToEnd(page)
      await page.waitForTimeout(300)
    }
    await hub.locator('.list-state--end').waitFor()
    expect(await hub.locator('.hit-card').count()).toBe(45)
    // two rows of an unknown kind are counted but not drawn
    expect(await hub.locator('[data-testid="contract-card"]').count()).toBe(43)
    // One more scroll after the end marker, with time for a request to go out. The total of six is
    // two pages before the sort and four after it.
    await scrollToEnd(page)
    await page.waitForTimeout(300)
    // 45 rows fill three pages: the empty fourth ends the list, and nothing is asked after it
    expect(requests.filter((r) => r === 'POST /search/contract/list')).toHaveLength(6)
    // the sorted request starts at page 1; its next pages keep the sort
    const sent = bodies.map((b) => [b.page, b.sort])
    // The first two bodies belong to the unsorted pages and are skipped. The rest have to run in
    // order from page 1 with the same sort, which shows that no page was asked for twice.
    expect(sent.slice(2)).toEqual([
      [1, 2],
      [2, 2],
      [3, 2],
      [4, 2],
    ])
  })

  it('logged out: a template tap returns to the hub after the login, a service tap goes to the my tab', async () => {
    const { page, requests } = await phonePage(`${HUB}?name=合同`, {
      storage: { privacyAccepted: true, getTabType: '合同', redirectPath: 'pages/tabbar/news' },
    })
    const hub = topPage(page)
    await hub.locator('[data-kind="template"]').first().click()
    await waitForRoute(page, 'pages/login/login')
    // Storage was seeded with the news tab, so finding the hub here proves that the tap replaced
    // the old path.
    expect(await stored(page, 'redirectPath')).toBe(HUB)
    await login(page, ORDINARY)
    await waitForRoute(page, HUB)
    await topPage(page).locator('.van-tab--active', { hasText: '合同' }).waitFor()
    expect(requests.filter((r) => r === 'GET /user-read/addReadNum')).toHaveLength(1)

    // Logs out without reloading the document and puts the news path back. The service tap has to
    // replace it as well, or the login would lead to the news tab instead of the my tab.
    await page.evaluate(() => {
      localStorage.removeItem('token')
      localStorage.setItem('redirectPath', JSON.stringify('pages/tabbar/news'))
    })
    await topPage(page).locator('[data-kind="review"]').first().click()
    await waitForRoute(page, 'pages/login/login')
    expect(await stored(page, 'redirectPath')).toBe('')
    await login(page, ORDINARY)
    await waitForRoute(page, 'pages/tabbar/my')
    // One read for each tap, although both were made logged out; coming back from the login adds
    // none.
    expect(requests.filter((r) => r === 'GET /user-read/addReadNum')).toHaveLength(2)
  })

  it('a paid template: "邮箱" refuses, the sheet buys it, then the mail goes out; the last page is the end', async () => {
    // The template has to cost something for the mail to be refused, and needs more than one page
    // for the paging below.
    const template = (await rows()).find(
      (r) => r.contractServiceType === KIND.template && r.chargeWay === 1 && r.filePages > 1,
    )!
    const { page } = await phonePage(TEMPLATE, {
      storage: { ...(await newUser()), contractId: template.id },
    })
    const t = topPage(page)
    await t.getByText('文档售价:').waitFor()
    await t.getByRole('button', { name: '邮箱' }).click()
    await toast(page, '本合同需要付费，购买后在发送')
    // Checked once the refusal is on screen, when the popup would otherwise have opened.
    expect(await page.locator('.email-popup').isVisible()).toBe(false)

    await t.getByRole('button', { name: '立即购买' }).click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await toast(page, '支付成功')
    // The same button that refused before the payment now opens the popup.
    await t.getByRole('button', { name: '邮箱' }).click()
    await page.locator('.email-popup').waitFor()
    await page.getByPlaceholder('请输入内容').first().fill('房屋租赁合同')
    await page.getByPlaceholder('请输入内容').nth(1).fill('li@example.cn')
    await page.getByRole('button', { name: '发送' }).click()
    await toast(page, '发送成功')
    await expect.poll(() => page.locator('.email-popup').isVisible()).toBe(false)

    const count = t.getByTestId('page-count')
    // Presses one time fewer than there are pages: with three, the counter goes to 2 / 3 and 3 /
    // 3. Waiting for each step keeps the taps from running ahead of the page.
    for (let i = 1; i < template.filePages; i++) {
      await t.getByRole('button', { name: '下一页' }).click()
      await expect.poll(() => count.innerText()).toBe(`${i + 1} / ${template.filePages}`)
    }
    // the counter moves at once, the page's picture when its reply is in
    await expect
      .poll(async () => decodeURIComponent((await t.getByTestId('page-picture').getAttribute('src')) ?? ''))
      .toContain(`第 ${template.filePages} 页`)
    // Kept once the last page's picture has arrived; taken earlier it could be the previous one,
    // and the comparison below would fail.
    const last = await t.getByTestId('page-picture').getAttribute('src')
    // inert at the end: nothing is asked, nothing changes
    await t.getByRole('button', { name: '下一页' }).click({ force: true })
    // Nothing is expected to happen, so there is nothing to poll for; the fixed wait gives an
    // unwanted change time to show.
    await page.waitForTimeout(300)
    expect(await count.innerText()).toBe(`${template.filePages} / ${template.filePages}`)
    expect(await t.getByTestId('page-picture').getAttribute('src')).toBe(last)
  })

  it('a review service: the box must be ticked; upload, delete, upload again, pay: a new service page is on top', async () => {
    const { page, requests } = await openReviewPurchase(await newUser())
    // Collects the file keys in the order in which the upload replies are read. The listener is in
    // place before the first upload, so the deleted file's key is in the list too.
    const keys: string[] = []
    page.on('response', async (r) => {
      if (r.url().endsWith('/contract/upload/serviceFile')) keys.push((await r.json()).data.userFileKey)
    })
    const t = topPage(page)
    await t.getByRole('button', { name: '确定购买' }).click()
    await toast(page, '请勾选合同服务协议')
    // The refusal comes before any payment is prepared, not just before the order.
    expect(requests).not.toContain('POST /payment/prepay/wechat')

    await upload(page, '租赁合同.docx')
    await toast(page, '上传成功')
    await t.getByTestId('service-file').getByText('删除').click()
    expect(await t.getByTestId('service-file').count()).toBe(0)
    await upload(page, '租赁合同-修改版.docx')
    // The success toast reads the same for both uploads, so the new file's name is what tells the
    // second from the first.
    await t.getByTestId('service-file').getByText('租赁合同-修改版.docx').waitFor()
    await toast(page, '上传成功')

    await t.getByTestId('agree').click()
    // Set up before the purchase, because the order goes out by itself once the payment is
    // confirmed.
    const placed = page.waitForRequest((r) => r.url().endsWith('/contract/buyService'))
    await t.getByRole('button', { name: '确定购买' }).click()
    await page.getByRole('button', { name: '确认支付' }).click()
    const body = (await placed).postDataJSON() as Record<string, unknown>
    await waitForRoute(page, SERVICE)
    // a new service page above the purchase page, which stays below
    expect(await page.locator(`.q-page[data-page="${PURCHASE}"]`).count()).toBe(1)
    // The page the purchase started from and the new one on top of it.
    expect(await page.locator(`.q-page[data-page="${SERVICE}"]`).count()).toBe(2)
    await topPage(page).getByText('订制说明').waitFor()
    // the order carries the key of the last upload, not the deleted one
    const uploads = requests.filter((r) => r === 'POST /contract/upload/serviceFile')
    expect(uploads).toHaveLength(2)
    // With exactly two keys, the second is known to belong to the file that was kept.
    expect(keys).toHaveLength(2)
    expect(body.userFileKey).toBe(keys[1])
    expect(body.orderNo).toMatch(/^QV/)
    // The test leaves the gender field alone, so 0 is the value that goes out by default.
    expect(body.userGender).toBe(0)
  })

  it('a first order that fails after the payment shows its msg; "确定购买" then places it without a second sheet', async () => {
    const { page, requests } = await openReviewPurchase(await newUser())
    const t = topPage(page)
    await upload(page, '采购合同.doc')
    await toast(page, '上传成功')
    await t.getByTestId('agree').click()
    // Lets just the first order fail. The failure is a code in the JSON body of a reply with HTTP
    // status 200, so the page has to read the body to notice it; later orders go on to the server.
    let failed = false
    await page.route('**/contract/buyService', async (route) => {
      if (failed) return route.continue()
      failed = true
      await route.fulfill({
        contentType: 'application/json',
        body: '{"code":500,"msg":"下单人数过多，请稍后再试"}',
      })
    })
    await t.getByRole('button', { name: '确定购买' }).click()
    await page.getByRole('button', { name: '确认支付' }).click()
    await toast(page, '下单人数过多，请稍后再试')
    // Still the page the purchase started from: no new service page is opened for a failed order.
    expect(await page.locator(`.q-page[data-page="${SERVICE}"]`).count()).toBe(1)

    await t.getByRole('button', { name: '确定购买' }).click()
    await waitForRoute(page, SERVICE)
    // One payment and two orders: the second tap uses the payment already made instead of
    // preparing another.
    expect(requests.filter((r) => r === 'POST /payment/prepay/wechat')).toHaveLength(1)
    expect(requests.filter((r) => r === 'POST /contract/buyService')).toHaveLength(2)
  })

  it('the lawyer\'s own service refuses "填写信息"', async () => {
    const storage = await sessionOf(LAWYER)
    const token = String(storage.token)
    let own = ''
    // The rows do not tell whose service they are, so each detail is fetched with the lawyer's
    // token until one has selfPub set to 1. Templates are left out, because the test needs a
    // service page.
    for (const r of (await rows()).filter((x) => x.contractServiceType !== KIND.template)) {
      const d = await (
        await fetch(`${baseUrl()}${API}/contract/detail?contractId=${r.id}`, { headers: { Auth: token } })
      ).json()
      if (d.data.selfPub === 1) {
        own = r.id
        break
      }
    }
    const { page } = await phonePage(SERVICE, { storage: { ...storage, contractId: own } })
    const t = topPage(page)
    await t.getByText('订制说明').waitFor()
    await t.getByRole('button', { name: '填写信息' }).click()
    await toast(page, '自己不能购买自己的服务')
    // After the refusal no purchase page is in the stack, not even below the top one.
    expect(await page.locator(`.q-page[data-page="${PURCHASE}"]`).count()).toBe(0)
  })
})
