/*
 * Drives the login page as a user would, by password and by SMS code, and follows a login from the
 * tap that asks for it to the moment its token expires. Tests start with the privacy terms
 * accepted and no session, and judge the result by the route, the toast, the stored values and the
 * requests sent. Where a login lands depends on the stored redirectPath: with a route there it
 * goes to that route, otherwise to the my tab. The expiry test logs in through the API instead of
 * the form, because it is about what happens afterwards.
 */
import { describe, expect, it } from 'vitest'
import { phonePage, topPage, useBrowser } from './browser'
import { stored, toast, waitForRoute } from './core-session'
import { LAWYER, ORDINARY, loginByApi } from './session'

useBrowser()

const accepted = { privacyAccepted: true }

describe('login page', () => {
  // The tap was on 个人信息, yet the login ends on the my tab and not on the tapped entry's page.
  it('a tap that needs a login opens the login page; a password login ends on the my tab', async () => {
    const { page } = await phonePage('pages/tabbar/my', { storage: accepted })
    const my = topPage(page)
    await my.getByText('登录/注册').waitFor()
    await my.getByTestId('entry-个人信息').click()
    await waitForRoute(page, 'pages/login/login')
    const login = topPage(page)
    await login.getByPlaceholder('请输入您的手机号...').fill(LAWYER)
    await login.getByPlaceholder('请输入您的密码...').fill('demo1234')
    // Ticks the box through its label text. This step is needed: without consent the submit is
    // refused before the other fields are looked at.
    await login.getByTestId('consent').getByText('登录即表示您同意我们的使用').click()
    await login.getByTestId('login-submit').click()
    await waitForRoute(page, 'pages/tabbar/my')
    await topPage(page).getByText('张明律师').waitFor()
    expect(await topPage(page).getByTestId('version-switch').innerText()).toContain('切换到用户版')
    // The token carries the user id, here 10001, which must agree with the stored uid. The lawyer
    // id 101 in userInfo is a separate number.
    expect(String(await stored(page, 'token'))).toMatch(/^demo-10001-/)
    expect(await stored(page, 'uid')).toBe('10001')
    expect(await stored(page, 'userInfo')).toMatchObject({ nickname: '张明律师', lawyerId: '101' })
  })

  it('returns to the stored route in place of the login page', async () => {
    const { page } = await phonePage('pages/login/login', {
      storage: { ...accepted, redirectPath: 'pagesB/my/contact' },
    })
    const login = topPage(page)
    await login.getByPlaceholder('请输入您的手机号...').fill(ORDINARY)
    await login.getByPlaceholder('请输入您的密码...').fill('demo1234')
    await login.locator('input[type="checkbox"]').check()
    await login.getByTestId('login-submit').click()
    await waitForRoute(page, 'pagesB/my/contact')
    // The route is used up by the login; if it stayed, a later login would land there again.
    expect(await stored(page, 'redirectPath')).toBe('')
    // Going back can end without a navigation to wait for, so a rejection is swallowed and the
    // wait on the hash below decides the test.
    await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    // the login page is gone: back leads below it
    await page.waitForFunction(() => !location.hash.includes('pages/login/login'))
  })

  it('logs in with an SMS code: the code button counts down and the mode switch keeps the fields', async () => {
    const { page, requests } = await phonePage('pages/login/login', { storage: accepted })
    const login = topPage(page)
    await login.getByPlaceholder('请输入您的手机号...').fill('13900000009')
    await login.getByTestId('way-phone').click()
    const code = login.getByTestId('sms-code-button')
    await code.click()
    expect(await toast(page)).toBe('发送验证码成功')
    // Accepts 50 to 59 seconds, so the poll need not catch an exact second but must read the label
    // within the first ten.
    await expect.poll(() => code.innerText()).toMatch(/^获取验证码\(5\ds\)$/)
    expect(await code.isDisabled()).toBe(true)
    expect(requests).toContain('POST /login/get/code/sms')
    // switching back and forth keeps the phone and the running countdown
    await login.getByTestId('way-account').click()
    await login.getByTestId('way-phone').click()
    expect(await login.getByPlaceholder('请输入您的手机号...').inputValue()).toBe('13900000009')
    expect(await code.isDisabled()).toBe(true)
    await login.getByPlaceholder('请输入您的验证码...').fill('123456')
    await login.locator('input[type="checkbox"]').check()
    await login.getByTestId('login-submit').click()
    await waitForRoute(page, 'pages/tabbar/my')
    // The name shown ends in the last four digits of the phone: 13900000009 gives 用户0009.
    await topPage(page).getByText('用户0009').waitFor()
    expect(requests).toContain('POST /login/register/phone')
  })

  it('a malformed number gets no SMS code: it is refused before anything is sent', async () => {
    const { page, requests } = await phonePage('pages/login/login', { storage: accepted })
    const login = topPage(page)
    await login.getByTestId('way-phone').click()
    await login.getByPlaceholder('请输入您的手机号...').fill('123')
    await login.getByTestId('sms-code-button').click()
    // The toast shows that the tap has been handled, so the unchanged label and the empty request
    // list below mean a refusal and not a slow start.
    expect(await toast(page)).toBe('手机号格式错误')
    await expect.poll(() => login.getByTestId('sms-code-button').innerText()).toBe('获取验证码')
    expect(requests.filter((r) => r.includes('/login/get/code/sms'))).toEqual([])
  })

  // The rows also pin the order of the checks: with everything empty and no consent, the consent
  // message comes first. 12800000001 has eleven digits and still fails, so length alone is not
  // enough. abc12 is too short, while abc123! has a fitting length but a character that is not
  // accepted, and both give the same message. wrong123 passes the format rules and gets the answer
  // for wrong credentials.
  it.each([
    ['password', { phone: '', password: '', consent: false }, '请勾选用户协议和隐私权政策'],
    ['password', { phone: '12800000001', password: 'demo1234', consent: true }, '手机号格式错误'],
    ['password', { phone: LAWYER, password: 'abc12', consent: true }, '密码应该为6-16位'],
    ['password', { phone: LAWYER, password: 'abc123!', consent: true }, '密码应该为6-16位'],
    ['sms', { phone: LAWYER, code: '12345', consent: true }, '请输入6位数字验证码'],
    ['sms', { phone: '', code: '', consent: false }, '请勾选用户协议和隐私权政策'],
    ['password', { phone: LAWYER, password: 'wrong123', consent: true }, '账号或密码错误'],
  ] as const)('%s login with %o shows "%s" and keeps the fields', async (mode, f, message) => {
    const { page } = await phonePage('pages/login/login', { storage: accepted })
    const login = topPage(page)
    // The mode is switched before the fields are filled, since the code box belongs to the SMS
    // mode.
    if (mode === 'sms') await login.getByTestId('way-phone').click()
    await login.getByPlaceholder('请输入您的手机号...').fill(f.phone)
    // A row holds either a password or a code, so the key's presence decides which box is filled
    // and also narrows the type of f.
    if ('password' in f) await login.getByPlaceholder('请输入您的密码...').fill(f.password)
    if ('code' in f) await login.getByPlaceholder('请输入您的验证码...').fill(f.code)
    if (f.consent) await login.locator('input[type="checkbox"]').check()
    await login.getByTestId('login-submit').click()
    expect(await toast(page)).toBe(message)
    expect(await login.getByPlaceholder('请输入您的手机号...').inputValue()).toBe(f.phone)
    expect(page.url()).toContain('pages/login/login')
  })

  it('a second tap on "登录" while a login is out sends one request', async () => {
    const { page, requests } = await phonePage('pages/login/login', { storage: accepted })
    const login = topPage(page)
    await login.getByPlaceholder('请输入您的手机号...').fill(LAWYER)
    await login.getByPlaceholder('请输入您的密码...').fill('demo1234')
    await login.locator('input[type="checkbox"]').check()
    // The clicks run in one go inside the browser, so no reply can arrive between them.
    // Playwright's own click would wait for the button to be enabled again and so would not test a
    // quick double tap.
    await login.getByTestId('login-submit').evaluate((b: HTMLButtonElement) => {
      b.click()
      b.click()
      b.click()
    })
    await waitForRoute(page, 'pages/tabbar/my')
    expect(requests.filter((r) => r === 'POST /login/pw')).toHaveLength(1)
  })

  it('the agreement links open the agreement page with its text', async () => {
    const { page } = await phonePage('pages/login/login', { storage: accepted })
    // The link text is part of the consent line, so a tap on it must open the page without
    // counting as consent.
    await topPage(page).getByText('和《隐私权政策').click()
    await waitForRoute(page, 'pagesB/protocol/protocol')
    expect(await topPage(page).locator('.uni-status-bar__title').innerText()).toBe('隐私权政策')
    await topPage(page).getByText('深知个人信息').waitFor()
    // the link did not tick the box
    await page.goBack({ waitUntil: 'commit' }).catch(() => null)
    await waitForRoute(page, 'pages/login/login')
    expect(await topPage(page).locator('input[type="checkbox"]').isChecked()).toBe(false)
  })

  it('an expired token ends the login on any page', async () => {
    const { page } = await phonePage('pages/tabbar/my', { storage: accepted })
    await loginByApi(page, LAWYER)
    // the server forgets the session: the next request answers 401
    await page.evaluate(async () => {
      // Logs out by a direct request with the stored token, past the app's own logout, so the
      // browser still holds a token that the server no longer knows.
      const token = JSON.parse(localStorage.getItem('token')!)
      await fetch('/APP-SERVER-API/api/app/login/logout', {
        method: 'POST',
        headers: { Auth: token, 'content-type': 'application/json' },
        body: '{}',
      })
    })
    // Changes just the part after the hash, so the document is not reloaded and the running app
    // carries on with its old login.
    await page.goto(page.url().split('#')[0] + '#/pagesB/my/password')
    await waitForRoute(page, 'pagesB/my/password')
    await topPage(page).getByTestId('pw-submit').click()
    await waitForRoute(page, 'pages/login/login')
    expect(await toast(page)).toBe('用户未登录或者已过期')
    // Token and user details are cleared, while the uid stays.
    expect(await stored(page, 'token')).toBe('')
    expect(await stored(page, 'userInfo')).toBe('')
    expect(await stored(page, 'uid')).toBe('10001')
  })
})
