/* My orders, the invoice request and the wallet, by touch at phone size,
   each road with a user of its own so that the runs do not meet. */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { toast, waitForRoute } from './core-session'
import { newPhone, newUser } from './session'

useBrowser()

/** A new user (SMS registration), the app started logged in on the my tab. */
async function freshUser() {
  // The number is kept and returned because the wallet forms need the user's own phone typed in.
  const phone = newPhone()
  const opened = await phonePage('pages/tabbar/my', { storage: await newUser({}, phone) })
  await waitForRoute(opened.page, 'pages/tabbar/my')
  return { ...opened, phone }
}

/**
 * Waits for the route before returning, so a caller can use topPage for the new page straight
 * away.
 */
async function entry(page: Page, name: string, route: string) {
  await topPage(page).getByTestId(`entry-${name}`).tap()
  await waitForRoute(page, route)
}

/** A leftward swipe on an element, by real touch events. */
async function swipeLeft(page: Page, target: Locator) {
  // boundingBox gives null for an element that is not visible, and the next use of box would then
  // throw; the card has to be on screen.
  const box = (await target.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  // One height for the whole gesture keeps it purely horizontal, so it cannot be taken for a
  // scroll of the list.
  const y = box.y + box.height / 2
  const at = (x: number) => [{ x, y }]
  // Starts 30 px inside the right edge. For a card at x 0 with a width of 375 that is x 345.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(box.x + box.width - 30) })
  // Eight moves of 25 px make 200 px in all, from 345 to 145 in that example. Small steps let the
  // page follow the finger as in a real swipe.
  for (let i = 1; i <= 8; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(box.x + box.width - 30 - i * 25),
    })
  // The finger is lifted, so the list of remaining touch points is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Time for the card to settle open before a button on it is tapped.
  await page.waitForTimeout(400)
}

const cards = (page: Page) => topPage(page).getByTestId('order-card')
/**
 * Strips the label, leaving the bare number that can be searched for in another list.
 */
const orderNoOf = async (card: Locator) =>
  (await card.locator('.order__no').innerText()).replace('订单号：', '')

async function kindTab(page: Page, label: string) {
  await topPage(page).locator('.orders__tabs .van-tab', { hasText: label }).tap()
  await page.waitForTimeout(300)
}

/**
 * Picks one option in a single-column picker and confirms it. The text matches as a substring, so
 * a longer option containing it also qualifies, and the first match is taken.
 */
async function pickColumn(page: Page, testid: string, option: string) {
  const popup = page.getByTestId(testid)
  await popup.locator('.van-picker-column__item', { hasText: option }).first().tap()
  // The column needs time to move to the tapped option before the confirm button reads it.
  await page.waitForTimeout(400)
  await popup.locator('.van-picker__confirm').tap()
  // A popup still closing could cover the next row the test taps.
  await popup.waitFor({ state: 'hidden' })
}

describe('my orders', () => {
  it('"会员" lists only memberships; "取消" closes the swipe and keeps the order, "删除" removes it', async () => {
    const { page, requests } = await freshUser()
    await entry(page, '我的订单', 'pagesB/my/addOrder')
    await expect.poll(() => cards(page).count()).toBe(15)
    expect(requests).toContain('GET /my-order/list')
    await kindTab(page, '会员')
    // The poll has to come before the texts are read: allInnerTexts takes what is there at once
    // and could still see the unfiltered list.
    await expect.poll(() => cards(page).count()).toBe(5)
    for (const t of await cards(page).locator('.order__line--head').allInnerTexts())
      expect(t).toContain('订单类型：会员')

    const first = cards(page).first()
    // The number identifies the order later on, as a position in the list changes with a deletion.
    const no = await orderNoOf(first)
    await swipeLeft(page, first)
    // The button becoming visible shows that the swipe did open the card.
    await topPage(page).getByTestId('order-cancel').first().waitFor({ state: 'visible' })
    await topPage(page).getByTestId('order-cancel').first().tap()
    await page.waitForTimeout(400)
    // Nothing was sent, nothing was removed and the same order still leads the list: a cancel has
    // no effect beyond closing the card.
    expect(requests.filter((r) => r.startsWith('GET /my-order/delOrder'))).toHaveLength(0)
    expect(await cards(page).count()).toBe(5)
    expect(await orderNoOf(cards(page).first())).toBe(no)

    // The card has to be swiped again, because the cancel closed it.
    await swipeLeft(page, cards(page).first())
    await topPage(page).getByTestId('order-delete').first().tap()
    expect(await toast(page)).toBe('删除成功')
    await expect.poll(() => cards(page).count()).toBe(4)
    // The shorter list alone would not show which order went, so the remembered number is looked
    // for.
    expect(await cards(page).locator('.order__no').allInnerTexts()).not.toContain(`订单号：${no}`)
    // the reload keeps the kind in use
    expect(await topPage(page).locator('.orders__tabs .van-tab--active').innerText()).toBe('会员')
  })
})

describe('invoice request', () => {
  it('replaces the list, sends a special invoice once, and the order reopens it on the special form', async () => {
    const { page, requests } = await freshUser()
    await entry(page, '我的订单', 'pagesB/my/addOrder')
    await kindTab(page, '问答')
    await expect.poll(() => cards(page).count()).toBe(5)
    // Needed after the submission to find this order in the reopened list.
    const no = await orderNoOf(cards(page).first())
    await cards(page).first().getByTestId('order-invoice').tap()
    await waitForRoute(page, 'pagesB/my/addinvoicer')
    // the orders page was replaced: one page above the my tab
    expect(await page.locator('.q-page[data-page="pagesB/my/addOrder"]').count()).toBe(0)
    const inv = topPage(page)
    const row = (label: string) => inv.getByTestId(`row-${label}`)
    // The form is ready once its name input can be edited; the rows are not touched before that.
    await expect.poll(() => row('单位名称').locator('input').isEnabled()).toBe(true)

    await row('发票类型').locator('button').tap()
    await pickColumn(page, 'kind-picker', '增值税电子专用发票')
    // This row belongs to the special form, so its arrival shows that the change of type has taken
    // effect before the fields are filled.
    await row('注册地址').waitFor()
    const fill = async (label: string, v: string) => row(label).locator('input').fill(v)
    await fill('单位名称', '北京某科技有限公司')
    await fill('单位税号', '91110105MA01ABCD1X')
    await fill('发票金额', '9.90')
    await row('发票服务名称').locator('button').tap()
    await pickColumn(page, 'service-picker', '数据查询费')
    await fill('注册地址', '北京市朝阳区建国路88号')
    await fill('注册电话', '010-65001234')
    await fill('开户银行', '招商银行北京分行')
    await fill('开户账号', '110912345610001')
    await fill('电子邮箱', 'caiwu@example.com')
    await fill('收件人名称', '王芳')
    await fill('联系电话', '13912345678')
    await row('所在省份').locator('button').tap()
    // Province, city and district are tapped in that order, as a column's rows follow from the
    // choice before it. The third tap closes the picker by itself, without a confirm button.
    const rg = page.locator('.rg--open')
    await rg.locator('.rg__col--0 .rg__row', { hasText: '广东省' }).tap()
    await rg.locator('.rg__col--1 .rg__row', { hasText: '深圳市' }).tap()
    await rg.locator('.rg__col--2 .rg__row', { hasText: '南山区' }).tap()
    await page.locator('.rg--open').waitFor({ state: 'detached' })
    expect(await row('所在省份').innerText()).toContain('广东省-深圳市-南山区')
    await row('详细地址').waitFor()
    // The exact match matters: the row's own label contains the same character and would match
    // too.
    await row('是否邮寄地址').getByText('否', { exact: true }).tap()
    await row('详细地址').waitFor({ state: 'detached' })
    // Declining the post removes the address row but leaves the recipient's name.
    await row('收件人名称').waitFor()

    // an empty required row: the server's msg, every value kept
    await fill('单位名称', '')
    await inv.getByTestId('invoice-submit').tap()
    expect(await toast(page)).toBe('请填写单位名称')
    expect(await row('单位税号').locator('input').inputValue()).toBe('91110105MA01ABCD1X')
    expect(await row('所在省份').innerText()).toContain('广东省-深圳市-南山区')
    await fill('单位名称', '北京某科技有限公司')
    // The refusal has to be gone before the next submission, or its text could be read in place of
    // the success message.
    await page.locator('.van-toast').last().waitFor({ state: 'hidden', timeout: 4000 })

    // The refused attempt above may already have sent this request, so the check at the end uses
    // the difference and not the total.
    const before = requests.filter((r) => r === 'POST /my-order/submitInvoiceRecord').length
    // Both clicks happen in one task of the page, with no repaint between them. A button that is
    // disabled by the next render would come too late, so the guard must take effect at the first
    // click.
    await inv.getByTestId('invoice-submit').evaluate((b: HTMLElement) => {
      b.click()
      b.click()
    })
    expect(await toast(page)).toBe('发票提交成功')
    // The clock starts after the toast has been read, so the measured time is a little shorter
    // than the real delay. The limit of 500 ms checks that the message stays up for a while before
    // the page leaves.
    const started = Date.now()
    await waitForRoute(page, 'pages/tabbar/my')
    expect(Date.now() - started).toBeGreaterThan(500)
    expect(requests.filter((r) => r === 'POST /my-order/submitInvoiceRecord').length - before).toBe(1)

    await entry(page, '我的订单', 'pagesB/my/addOrder')
    await kindTab(page, '问答')
    // Found by number, since the reopened list need not have it in the same place.
    const card = cards(page).filter({ hasText: no })
    await expect.poll(() => card.locator('.order__invoice').innerText()).toContain('发票状态：开票中')
    await card.getByTestId('order-invoice').tap()
    await waitForRoute(page, 'pagesB/my/addinvoicer')
    await expect
      .poll(() => topPage(page).getByTestId('row-发票类型').innerText())
      .toContain('增值税电子专用发票')
    // The address typed earlier comes back, so the form was filled from the saved request and not
    // just switched to the special type.
    expect(await topPage(page).getByTestId('row-注册地址').locator('input').inputValue()).toBe(
      '北京市朝阳区建国路88号',
    )
    // the region row is not rebuilt from the record
    expect(await topPage(page).getByTestId('row-所在省份').innerText()).toContain('请选择所在城市')
  })
})

describe('wallet', () => {
  const field = (page: Page, name: string) => topPage(page).getByTestId(`field-${name}`).locator('input')

  // Fills the fields shared by a withdrawal and a plain save of the account. The SMS code and the
  // amount are left to the caller, as the amount exists in the withdrawal alone.
  async function fillAccount(page: Page, phone: string) {
    await field(page, 'userRealName').fill('王芳')
    await field(page, 'userPapersCode').fill('110101199003071234')
    await field(page, 'bankCard').fill('6214830100001234')
    await field(page, 'makeBankFullName').fill('招商银行北京分行')
    await topPage(page).getByTestId('field-proceedsBankName').locator('button').tap()
    await pickColumn(page, 'bank-picker', '招商银行')
    await topPage(page).getByTestId('field-makeCardInProvince').locator('button').tap()
    await pickColumn(page, 'province-picker', '北京市')
    await field(page, 'phone').fill(phone)
  }

  // Runs one withdrawal from the my tab and ends there again, so calls can follow each other. With
  // `first` set it asks for an SMS code; without it the code is typed with no new request.
  async function withdraw(page: Page, phone: string, amount: string, first: boolean) {
    await entry(page, '我的钱包', 'pagesB/my/add-firm')
    await topPage(page).getByTestId('withdraw-button').tap()
    await expect.poll(() => field(page, 'userRealName').isEnabled()).toBe(true)
    // The withdraw button leads to the account tab, where the form is.
    expect(await topPage(page).locator('.wallet__tab.is-on').innerText()).toBe('账户信息')
    // a withdrawal does not save the account: a new user types it each time
    await fillAccount(page, phone)
    if (first) {
      await topPage(page).getByTestId('sms-code-button').tap()
      expect(await toast(page)).toBe('发送验证码成功')
    }
    await field(page, 'verificationCode').fill('123456')
    await field(page, 'withdrawDepositMoney').fill(amount)
    await topPage(page).getByTestId('account-submit').tap()
    expect(await toast(page)).toBe('提交成功,等待审核')
    await waitForRoute(page, 'pages/tabbar/my')
  }

  // Compares money in whole cents. The rounding is needed because 0.29 * 100 gives
  // 28.999999999999996, which becomes 29.
  const cents = (t: string) => Math.round(Number(t) * 100)

  it('asks for a phone before a code, and two withdrawals move 累计提现 by exactly 0.30', async () => {
    const { page, phone } = await freshUser()
    await entry(page, '我的钱包', 'pagesB/my/add-firm')
    const head = topPage(page).getByTestId('wallet-head')
    // The head shows 0.00 until the wallet has loaded. The baseline is read after that, which
    // relies on a new user's total not being zero.
    await expect.poll(() => head.getByTestId('total-withdraw').innerText()).not.toBe('0.00')
    const before = await head.getByTestId('total-withdraw').innerText()
    await topPage(page).getByTestId('wallet-tab-账户信息').tap()
    await expect.poll(() => field(page, 'userRealName').isEnabled()).toBe(true)
    await topPage(page).getByTestId('sms-code-button').tap()
    expect(await toast(page)).toBe('请输入手机号')
    // Opened through its tab the form has no amount; that field comes with the withdraw button.
    expect(await topPage(page).getByTestId('field-withdrawDepositMoney').count()).toBe(0)
    await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await waitForRoute(page, 'pages/tabbar/my')

    await withdraw(page, phone, '0.10', true)
    await withdraw(page, phone, '0.20', false)

    await entry(page, '我的钱包', 'pagesB/my/add-firm')
    // 0.10 and 0.20 are 10 and 20 cents, so the total has to grow by 30. Added as plain decimals
    // they would give 0.30000000000000004.
    await expect
      .poll(async () => cents(await topPage(page).getByTestId('total-withdraw').innerText()) - cents(before))
      .toBe(30)
    const flow = topPage(page).getByTestId('flow')
    await flow.locator('.van-tab', { hasText: '提现' }).tap()
    await expect.poll(() => flow.locator('.flow__money').first().innerText()).toBe('-0.20')
    // The newest withdrawal comes first. Just the first two rows are compared, because older ones
    // may follow.
    expect((await flow.locator('.flow__money').allInnerTexts()).slice(0, 2)).toEqual(['-0.20', '-0.10'])
    expect(await flow.locator('.van-tab--active').innerText()).toBe('提现')
  })

  it('saves the account without a toast, returns to the my tab after a second, and loads it again', async () => {
    const { page, phone } = await freshUser()
    await entry(page, '我的钱包', 'pagesB/my/add-firm')
    await topPage(page).getByTestId('wallet-tab-账户信息').tap()
    await expect.poll(() => field(page, 'userRealName').isEnabled()).toBe(true)
    await fillAccount(page, phone)
    await topPage(page).getByTestId('sms-code-button').tap()
    expect(await toast(page)).toBe('发送验证码成功')
    // The message about the code has to be gone, or the check for no visible toast below would
    // find it.
    await page.locator('.van-toast').last().waitFor({ state: 'hidden', timeout: 4000 })
    await field(page, 'verificationCode').fill('123456')
    await topPage(page).getByTestId('account-submit').tap()
    const started = Date.now()
    await waitForRoute(page, 'pages/tabbar/my')
    // A limit below the full second leaves room for the time between the tap and the start of the
    // clock.
    expect(Date.now() - started).toBeGreaterThan(700)
    expect(await page.locator('.van-toast:visible').count()).toBe(0)

    await entry(page, '我的钱包', 'pagesB/my/add-firm')
    await topPage(page).getByTestId('wallet-tab-账户信息').tap()
    await expect.poll(() => field(page, 'userRealName').inputValue()).toBe('王芳')
    // The 16 digits typed come back with the middle eight masked: the first four and the last four
    // remain.
    expect(await field(page, 'bankCard').inputValue()).toBe('6214********1234')
    expect(await topPage(page).getByTestId('field-proceedsBankName').innerText()).toContain('招商银行')
    expect(await field(page, 'phone').inputValue()).toBe(phone)
  })
})
