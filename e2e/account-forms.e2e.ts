/* The certification centre with the authorization letter, the basic
   profile and the create-lawyer page in Chromium at phone size, each test
   with a fresh account. */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { phonePage, topPage, useBrowser } from './browser'
import { toast, waitForRoute } from './core-session'
import { solidPng } from './png'
import { newUser } from './session'

useBrowser()

const PNG = solidPng(24, 16, [22, 108, 255])
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Looks only inside the top page. Pickers, toasts and the mail popup are therefore looked up from
 * `page` in the tests below.
 */
const $ = (page: Page, test: string) => topPage(page).locator(`[data-test="${test}"]`)

async function choose(page: Page, tap: () => Promise<void>, files: Parameters<typeof png>[0][] | object[]) {
  // The wait for the chooser is set up before the tap. Tapping first could let the event pass
  // before anything listens for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap()])
  await chooser.setFiles(files as { name: string; mimeType: string; buffer: Buffer }[])
}

/** Adds a picture to each empty slot, in order. */
async function fillSlots(page: Page, count: number): Promise<void> {
  // Needs a form with no pictures yet, since the thumbnail count is compared with i + 1. Waiting
  // for that count before the next round makes `first()` point at the next empty slot: for two
  // slots the counts seen are 1, then 2.
  for (let i = 0; i < count; i++) {
    await choose(page, () => $(page, 'pic-add').first().tap(), [png(`材料${i}.png`)])
    await expect.poll(() => $(page, 'pic-thumb').count()).toBe(i + 1)
  }
}

/**
 * Here the test id sits on a wrapper around the input. The `letter-` fields below carry it on the
 * input itself and are filled directly.
 */
async function fill(page: Page, test: string, value: string): Promise<void> {
  await $(page, test).locator('input').fill(value)
}

describe('certification centre', () => {
  it('as an ordinary user: agreement first, tabs keep the name, both lawyer pictures, then the my tab', async () => {
    const { page, requests } = await phonePage('pagesB/my/identification', { storage: await newUser() })
    await $(page, 'cert-submit').tap()
    // Nothing has been filled in yet, and the agreement is what gets reported, so it is checked
    // ahead of the name and the pictures.
    expect(await toast(page)).toBe('请勾选认证协议')
    await fill(page, 'cert-ordinaryUserName', '李华')
    await fillSlots(page, 1)
    await topPage(page).locator('.van-tab', { hasText: '律师认证' }).tap()
    // The picture added on the user tab must not appear on the lawyer tab. `fillSlots` below also
    // relies on this count being zero.
    await expect.poll(() => $(page, 'pic-thumb').count()).toBe(0)
    expect(await $(page, 'cert-slot').allInnerTexts()).toEqual(['上传执业证书', '传身份证正面'])
    await topPage(page).locator('.van-tab', { hasText: '用户认证' }).tap()
    expect(await $(page, 'cert-ordinaryUserName').locator('input').inputValue()).toBe('李华')
    await topPage(page).locator('.van-tab', { hasText: '律师认证' }).tap()
    await fill(page, 'cert-lawyerName', '李华')
    await fillSlots(page, 2)
    await $(page, 'cert-agree').tap()
    await $(page, 'cert-submit').tap()
    expect(await toast(page)).toBe('提交成功,等待审核')
    await waitForRoute(page, 'pages/tabbar/my')
    // Submit was tapped twice in this test. A length of one shows that the tap refused for the
    // missing agreement sent no request.
    expect(requests.filter((r) => r.endsWith('/personal-center/submitAuthInfo'))).toHaveLength(1)
  })

  it.each([
    [
      'a text file',
      { name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') },
      '只能选择JPG、PNG或WebP图片',
    ],
    [
      'a 12 MB picture',
      { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(12 * 1024 * 1024) },
      '图片不能超过10MB',
    ],
  ])('refuses %s for a slot', async (_n, file, text) => {
    // The first column only names the case in the title. The big file is 12 × 1024 × 1024 =
    // 12582912 zero bytes under a PNG name and type, so its size is what the expected message
    // refuses.
    const { page, requests } = await phonePage('pagesB/my/identification', { storage: await newUser() })
    await choose(page, () => $(page, 'pic-add').first().tap(), [file])
    expect(await toast(page)).toBe(text)
    expect(await $(page, 'pic-thumb').count()).toBe(0)
    // The refusal comes from the page itself: no upload request may have left the browser.
    expect(requests.filter((r) => r.includes('/upload-file/'))).toEqual([])
  })

  it('as a lawyer: generates the letter, steps back and on, mails it, then certifies the firm', async () => {
    const { page } = await phonePage('pagesB/my/identification', {
      storage: await newUser({ userType: 1 }),
    })
    // `userType: 1` in the stored session leaves the firm tab alone, where the ordinary user above
    // had separate user and lawyer tabs.
    expect(await topPage(page).locator('.van-tab').allInnerTexts()).toEqual(['律所认证'])
    await $(page, 'cert-letter').tap()
    await $(page, 'letter-step1').waitFor()
    await $(page, 'letter-enterprieName').fill('北京德衡律师事务所')
    await $(page, 'letter-enterpriseUscc').fill('91110105MA01ABCD2X')
    await $(page, 'letter-userRealName').fill('张明')
    // Types 22 characters. The field keeps the first 18 and drops the trailing 9999, and the same
    // 18 must appear in the letter's text.
    await $(page, 'letter-userIdCard').fill('1101011986041200119999')
    expect(await $(page, 'letter-userIdCard').inputValue()).toBe('110101198604120011')
    await $(page, 'letter-expiry').tap()
    await page.locator('.van-picker__confirm:visible').tap()
    await $(page, 'letter-next').tap()
    const step2 = $(page, 'letter-step2')
    await step2.waitFor()
    const lines = await step2.locator('.letter__line').allInnerTexts()
    expect(lines.slice(1, 3)).toEqual([
      '本企业北京德衡律师事务所',
      '确认授权张明,身份证号:110101198604120011',
    ])
    // Only the shape of the two dates is checked, because the expiry was confirmed as the picker
    // offered it.
    expect(lines[6]).toMatch(/^授权有效日期：\d{4}-\d{2}-\d{2}至\d{4}-\d{2}-\d{2}$/)
    // Stepping back must keep what was typed, as the second pass goes on without filling anything
    // in again.
    await $(page, 'letter-back').tap()
    expect(await $(page, 'letter-userRealName').inputValue()).toBe('张明')
    await $(page, 'letter-next').tap()
    await step2.waitFor()
    await $(page, 'letter-download').tap()
    const mail = page.locator('.email-popup:visible')
    await mail.waitFor()
    expect(await mail.locator('input').first().inputValue()).toBe('确认授权书')
    // An address with nothing after the @ must be refused.
    await mail.locator('input').nth(1).fill('zhang@')
    await mail.locator('button').tap()
    expect(await toast(page)).toBe('邮箱格式不正确')
    // The letter step closes although the mail was refused, while the popup stays open so that the
    // address can be corrected.
    await expect.poll(() => step2.isVisible()).toBe(false)
    expect(await mail.isVisible()).toBe(true)
    // the refusal's toast must be gone, or it would be read as the answer to the next send
    await page.locator('.van-toast:visible').waitFor({ state: 'hidden' })
    await mail.locator('input').nth(1).fill('zhang@lawmail.cn')
    await mail.locator('button').tap()
    expect(await toast(page)).toBe('发送成功')
    await mail.waitFor({ state: 'hidden' })
    await fill(page, 'cert-lawFirmName', '北京德衡律师事务所')
    // Starts from an empty form again, as `fillSlots` requires: the letter steps have added no
    // pictures.
    await fillSlots(page, 2)
    await $(page, 'cert-agree').tap()
    await $(page, 'cert-submit').tap()
    expect(await toast(page)).toBe('提交成功,等待审核')
    await waitForRoute(page, 'pages/tabbar/my')
  })
})

describe('basic profile', () => {
  it('keeps a changed nickname, birth date and education', async () => {
    const storage = await newUser()
    const { page } = await phonePage('pagesB/my/myInfo', { storage })
    const nickname = $(page, 'info-nickname').locator('input')
    // Waits for the saved nickname to arrive. Filling the field earlier would let the loaded
    // profile overwrite the new text.
    await expect.poll(() => nickname.inputValue()).not.toBe('')
    await nickname.fill('新的昵称')
    await $(page, 'info-birthDay').tap()
    await page.locator('.van-picker__confirm:visible').tap()
    // The picker is confirmed without turning it, so the date is whatever it offers. It is kept
    // here for comparison after the page is reopened.
    const birth = (await $(page, 'info-birthDay').innerText()).trim()
    expect(birth).toMatch(/^出生日期\s*\d{4}-\d{2}-\d{2}$/)
    await $(page, 'info-schoolUndergo').tap()
    await page.locator('.van-picker__confirm:visible').tap()
    expect(await $(page, 'info-schoolUndergo').innerText()).toContain('大学本科')
    await $(page, 'info-submit').tap()
    expect(await toast(page)).toBe('提交成功')
    await waitForRoute(page, 'pages/tabbar/my')
    // Changing the hash goes through the app's router without reloading the document. The reopened
    // form must then show the values that were submitted.
    await page.evaluate(() => (location.hash = '#/pagesB/my/myInfo'))
    await waitForRoute(page, 'pagesB/my/myInfo')
    await expect.poll(() => $(page, 'info-nickname').locator('input').inputValue()).toBe('新的昵称')
    expect((await $(page, 'info-birthDay').innerText()).trim()).toBe(birth)
    expect(await $(page, 'info-schoolUndergo').innerText()).toContain('大学本科')
  })
})

describe('create-lawyer page', () => {
  it('checks name, phone and photo in order, then creates the lawyer', async () => {
    const { page, requests } = await phonePage('pagesB/my/add-lawyer', { storage: await newUser() })
    await $(page, 'add-submit').tap()
    expect(await toast(page)).toBe('姓名不能为空')
    await fill(page, 'add-lawerName', '王律师')
    // Eleven digits, but a number starting with 128 is refused. The 139 number used next passes,
    // which brings the check on to the photo.
    await fill(page, 'add-lawerPhone', '12800000000')
    await $(page, 'add-submit').tap()
    expect(await toast(page)).toBe('手机号格式错误')
    await fill(page, 'add-lawerPhone', '13900000000')
    await $(page, 'add-submit').tap()
    expect(await toast(page)).toBe('请上传照片')
    // Three submits have been refused by now, and none of them may have reached the server.
    expect(requests.filter((r) => r.endsWith('/lawyer-create/add'))).toEqual([])
    await $(page, 'add-firm').tap()
    await page.locator('.van-picker__confirm:visible').tap()
    await expect.poll(() => $(page, 'add-firm').innerText()).toContain('律师事务所')
    await choose(page, () => $(page, 'add-photo-add').tap(), [png('照片.png')])
    await $(page, 'add-photo-img').waitFor()
    // Entries in `requests` have the form "METHOD path", which is why the filters elsewhere match
    // on the end of the string.
    expect(requests).toContain('POST /upload/images/picture')
    await $(page, 'add-submit').tap()
    expect(await toast(page)).toBe('提交成功')
    await waitForRoute(page, 'pages/tabbar/my')
  })
})
