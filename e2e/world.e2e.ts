/* The demo as one world, in two browsers: what the user does on one page,
   the lawyer (or the user) sees on the others: a chat in the message
   centre, a payment on the sheet, in the orders and in the seller's
   wallet, a case source on its board after review, one clock, and a
   template that is not sold twice. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser, type PhoneOptions } from './browser'
import { waitForRoute } from './core-session'
import { LAWYER, apiPost, loginByApi, newPhone, type Session } from './session'
import { startDemoServer, type DemoServer } from '../demo-server/node'

// One demo server serves all the tests here, and each test registers its own new user on it.
// Something is then written, through a page or straight through the API, and looked for on another
// page, in some tests in a second browser logged in as the lawyer. Because the server is shared,
// records pile up from test to test, so messages and posts carry a number from the clock to be
// found by. Every page must be opened through open, which ties it to this server.
useBrowser()

// a world of its own: what these roads buy and post stays out of the other
// roads' lists, and theirs out of these
let world: DemoServer
// The server is given the dist folder beside e2e, so the pages come from a build and not from src.
beforeAll(async () => {
  world = await startDemoServer({ distDir: join(import.meta.dirname, '..', 'dist') })
})
// The optional call covers a server that never started, so the start error is not followed by a
// second one.
afterAll(() => world?.close())

/**
 * base comes last, so no caller's options can point a page at another server.
 */
const open = (route: string, opts: PhoneOptions = {}) => phonePage(route, { ...opts, base: world.url })

/** A new ordinary user of this world, logged in. */
async function newUser(): Promise<Session> {
  // Registering gives the token, and the token then fetches the user's details. API is declared
  // further down, which works because this body runs only after the module has loaded.
  const reg = await apiPost('/login/register/phone', { phone: newPhone(), smsCode: '123456' }, '', world.url)
  const token = reg.data.token as string
  const info = await (
    await fetch(world.url + API + '/login/get/userInfo', { headers: { Auth: token } })
  ).json()
  // The result has the shape of the pages' storage: a test spreads it into the storage option and
  // the page starts logged in.
  return { token, uid: reg.data.uid, userInfo: info.data, privacyAccepted: true }
}

const API = '/APP-SERVER-API/api/app'
const CHAT = 'pagesC/chatting/chatting'
const CENTRE = 'pagesB/my/message'
const ORDERS = 'pagesB/my/addOrder'
const WALLET = 'pagesB/my/add-firm'
const MY_POSTS = 'pagesB/my/myPost'
const HUB = 'pagesA/seacher/seacher'
const TEMPLATE = 'pagesA/listPage/contract/contractTemplate/contractTemplate'
const SERVICE = 'pagesA/listPage/contract/contractTemplate/Customized'
const PURCHASE = 'pagesD/components/ServiceDetails'
/**
 * These stay strings: nineteen digits are more than a JavaScript number holds exactly.
 */
const KIND = { template: '1678969711976525825', custom: '1678969785901133825' }
const DEMO_LAWYER_ID = '10001'

type Contract = {
  id: string
  contractServiceType: string
  chargeWay: number
  contractPrice: number
  contractName: string
  username: string
}

/**
 * For GET the body becomes the query string, for POST it is sent as JSON. The parsed reply comes
 * back whatever its status, so a caller who depends on success checks code itself.
 */
async function api(method: 'GET' | 'POST', path: string, body: Record<string, unknown>, token: string) {
  const url = new URL(world.url + API + path)
  if (method === 'GET') for (const [k, v] of Object.entries(body)) url.searchParams.set(k, String(v))
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', Auth: token },
    body: method === 'POST' ? JSON.stringify(body) : undefined,
  })
  return res.json()
}

/**
 * Read without a token and as a single page of 100, so the tests can pick only from those.
 */
async function contracts(): Promise<Contract[]> {
  return (await apiPost('/search/contract/list', { page: 1, size: 100, sort: 0 }, '', world.url)).data
}

/** The page opened on a route in the same tab (its storage kept). */
async function go(page: Page, route: string): Promise<void> {
  // Changing the hash loads no new document, so the app keeps running. The assignment returns at
  // once, hence the wait for the route.
  await page.evaluate((r) => (location.hash = '#/' + r), route)
  await waitForRoute(page, route)
}

/**
 * The order matters: the login needs an open page to work on, and the wanted route is entered only
 * afterwards, as the lawyer.
 */
async function lawyerPage(route: string) {
  const p = await open('', { storage: { privacyAccepted: true } })
  await loginByApi(p.page, LAWYER)
  await go(p.page, route)
  return p
}

/** "2026-12-28 23:28" now, in Beijing time. */
const beijingNow = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')

/**
 * Polling catches a toast that comes late. toContain on the list asks for one toast whose whole
 * text equals the given one, not a part of it.
 */
async function toastShows(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.locator('.van-toast:visible').allInnerTexts(), { timeout: 5000 })
    .toContain(text)
}

describe('the demo as one world', () => {
  it("the user's message reaches the lawyer's message centre with a badge, and opens with its history", async () => {
    const storage = await newUser()
    const me = storage.userInfo as { nickname: string; userId: string }
    const words = `张律师您好，我想咨询合同纠纷（${Date.now() % 100000}）`

    // The route names no partner; the lawyer's id and name are handed over in storage.
    const user = await open(CHAT, {
      storage: { ...storage, toUserId: DEMO_LAWYER_ID, getHowList: '张明律师' },
    })
    // Sending waits for the open socket, so the message does not go out before there is a
    // connection.
    await user.page.locator('.chat[data-socket="open"]').waitFor()
    await topPage(user.page).locator('[data-test="chat-input"] textarea').fill(words)
    await topPage(user.page).locator('[data-test="chat-send"]').click()
    // The row in the sender's own chat comes first; only then does the lawyer's side start to
    // look.
    await topPage(user.page).locator('[data-test="chat-row"]', { hasText: words }).waitFor()

    const lawyer = await lawyerPage(CENTRE)
    const row = topPage(lawyer.page).getByTestId('conversation').filter({ hasText: words })
    await row.waitFor()
    expect(await row.locator('.message__name').innerText()).toBe(me.nickname)
    expect(await row.locator('.van-badge').innerText()).toBe('1')
    // The list shows the time of day alone: "2026-12-28 23:28" cut at 11 leaves "23:28".
    expect(await row.locator('.message__time').innerText()).toBe(beijingNow().slice(11))
    await row.click()
    await waitForRoute(lawyer.page, CHAT)
    await topPage(lawyer.page).locator('[data-test="chat-row"]', { hasText: words }).waitFor()

    // the user's own centre lists the conversation too, already read
    await go(user.page, CENTRE)
    const mine = topPage(user.page).getByTestId('conversation').first()
    await expect.poll(() => mine.locator('.message__name').innerText()).toBe('张明律师')
    expect(await mine.locator('.message__text').innerText()).toBe(words)
    expect(await mine.locator('.van-badge').count()).toBe(0)
  })

  it("a contract service: the sheet shows what is paid and how much, the order lists it, the lawyer's wallet has the income", async () => {
    // one the demo lawyer offers, so that the lawyer's wallet is the seller's
    const service = (await contracts()).find(
      (c) => c.contractServiceType === KIND.custom && c.chargeWay === 1 && c.username === '张明律师',
    )!
    // Prices are shown with two decimals, so 200 is looked for as "200.00".
    const price = service.contractPrice.toFixed(2)
    const storage = await newUser()
    const { page } = await open(SERVICE, { storage: { ...storage, contractId: service.id } })
    const t = topPage(page)
    await t.getByText('订制说明').waitFor()
    await t.getByRole('button', { name: '填写信息' }).click()
    // Only the path is compared: "#/" is taken off the front and a query, if there is one, is cut
    // away.
    await page.waitForFunction((r) => location.hash.replace(/^#\/?/, '').split('?')[0] === r, PURCHASE, {
      timeout: 20000,
    })
    await topPage(page).getByText('基本信息').waitFor({ timeout: 20000 })
    await topPage(page).getByTestId('agree').click()
    await topPage(page).getByRole('button', { name: '确定购买' }).click()
    await page.getByTestId('pay-amount').waitFor()
    expect(await page.getByTestId('pay-amount').innerText()).toBe(`¥${price}`)
    expect(await page.getByTestId('pay-name').innerText()).toBe(service.contractName)
    await page.getByRole('button', { name: '确认支付' }).click()
    // The app goes back to the service page by itself after paying. Moving on before that could
    // let its return undo the next change of route.
    await waitForRoute(page, SERVICE)

    await go(page, ORDERS)
    const card = topPage(page).getByTestId('order-card').first()
    await expect.poll(() => card.locator('.order__name').innerText()).toBe(`合同-${service.contractName}`)
    // The orders page writes the full-width ￥, the payment sheet the half-width ¥; the two are
    // different characters.
    expect(await card.locator('.order__price').innerText()).toBe(`￥${price}`)

    const lawyer = await lawyerPage(WALLET)
    // The label and the amount must be in the same row. More than zero is enough, since other
    // income of the same amount may be listed.
    const income = topPage(lawyer.page)
      .getByTestId('flow-row')
      .filter({ hasText: '合同服务收入' })
      .filter({ hasText: `+${price}` })
    await expect.poll(() => income.count()).toBeGreaterThan(0)
  })

  it('a paid template bought once is not sold again: the refusal shows and no sheet opens', async () => {
    const template = (await contracts()).find(
      (c) => c.contractServiceType === KIND.template && c.chargeWay === 1,
    )!
    const { page, requests } = await open(TEMPLATE, {
      storage: { ...(await newUser()), contractId: template.id },
    })
    const t = topPage(page)
    await t.getByText('文档售价:').waitFor()
    await t.getByRole('button', { name: '立即购买' }).click()
    expect(await page.getByTestId('pay-amount').innerText()).toBe(`¥${template.contractPrice.toFixed(2)}`)
    await page.getByRole('button', { name: '确认支付' }).click()
    await toastShows(page, '支付成功')
    // The first sheet has to be gone before the second try, or it would cover the button and spoil
    // the count of sheets at the end.
    await page.locator('.demo-pay').waitFor({ state: 'detached' })

    // the page still offers it, as it does whether bought or not
    await t.getByRole('button', { name: '立即购买' }).click()
    await toastShows(page, '您已购买过该合同模板，无需重复购买')
    // Both tries reach the prepay call, but only the first is confirmed, so the second ends before
    // any payment.
    expect(requests.filter((r) => r === 'POST /payment/prepay/wechat')).toHaveLength(2)
    expect(requests.filter((r) => r === 'POST /payment/demo/confirm')).toHaveLength(1)
    expect(await page.locator('.demo-pay').count()).toBe(0)
  })

  it('a released case source is on the "案源" board once reviewed, and "我的发布" says so', async () => {
    const storage = await newUser()
    const token = storage.token as string
    const story = `员工被拖欠工资半年，需要律师代理仲裁（${Date.now() % 100000}）`
    const released = await api(
      'POST',
      '/release-data/sourceCase',
      {
        areaArray: { province: '浙江省', city: '杭州市', county: '西湖区' },
        litigationUserType: '自然人',
        phoneShowWay: 0,
        sourceCaseName: '劳动争议',
        budgetMoney: '3600',
        contactWay: '13912345678',
        deliveryTime: '2027-02-01',
        sourceCaseContent: story,
      },
      token,
    )
    expect(released.code).toBe(0)
    const { page } = await open(`${HUB}?name=案源`, { storage: { ...storage, getTabType: '案源' } })
    const card = topPage(page).locator('.hit-card', { hasText: story })
    // the board shows it after the review's delay: look again until it is there
    await expect
      .poll(
        async () => {
          // count does not wait for anything, so after a reload the first card of the board is
          // awaited before counting again. Without that, a list still loading would read as a
          // missing post.
          if (await card.count()) return true
          await page.reload()
          await topPage(page).locator('.hit-card').first().waitFor()
          return card.count().then((n) => n > 0)
        },
        { timeout: 30000, interval: 1000 },
      )
      .toBe(true)
    await go(page, MY_POSTS)
    const post = topPage(page).locator('[data-test="post-card"]', { hasText: story })
    await post.waitFor()
    expect(await post.innerText()).toContain('已审核')
  })

  it('a consultation, an order and a post of one minute read the same Beijing time', async () => {
    const storage = await newUser()
    const token = storage.token as string
    const mark = String(Date.now() % 100000)
    // The minute is taken before and after the three writes, because the clock may move on between
    // them.
    const before = beijingNow()
    await api(
      'POST',
      '/inquiry/subInquiry',
      { inquiryType: 2, inquiryContent: `试用期被辞退能要赔偿吗${mark}` },
      token,
    )
    // An order takes two steps: prepay returns a package, and confirming that package pays it.
    const prepay = await api('POST', '/payment/prepay/wechat', { serviceId: '9001', goodsType: 1 }, token)
    await apiPost('/payment/demo/confirm', { package: prepay.data.package }, '', world.url)
    await api(
      'POST',
      '/release-data/sourceCase',
      { sourceCaseContent: `时间核对${mark}`, budgetMoney: '100' },
      token,
    )
    const after = beijingNow()
    const consult = await api(
      'POST',
      '/inquiry/list',
      { inquiryType: 2, keyword: mark, page: 1, size: 20 },
      token,
    )
    const consultTime = String(consult.data[0].ctime)

    const { page } = await open(ORDERS, { storage })
    const order = topPage(page).getByTestId('order-card').first()
    await order.waitFor()
    // The label is cut off so that the text starts with the date, as the other two times do.
    const orderTime = (await order.locator('.order__time').innerText()).replace('发布时间:', '')
    await go(page, MY_POSTS)
    const post = topPage(page).locator('[data-test="post-card"]', { hasText: `时间核对${mark}` })
    await post.waitFor()
    const postTime = await post.locator('.post-card__time').innerText()

    // With 23:28 before and 23:29 after, either minute passes. Seconds are cut off by the slice,
    // and a time written in UTC would be eight hours out and fail.
    const minutes = new Set([before, after])
    for (const time of [consultTime, orderTime, postTime]) expect(minutes).toContain(time.slice(0, 16))
  })
})
