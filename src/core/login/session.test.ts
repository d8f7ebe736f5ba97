/*
 * Runs whole logins through `submit` and `submitPhone` against mock HTTP handlers and a page
 * stack, then checks what they left behind. A form passes the local checks, goes out as a request,
 * and on success changes storage before the page moves. The assertions therefore read storage,
 * toasts, recorded requests and the current path rather than internals of the session module.
 * Tests that need an unusual reply put their own handler in place of the default one before
 * submitting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { createNavigation, currentPath, getStack } from '@/platform/navigation'
import { getStorage, getStorageText, setStorage } from '@/core/storage'
import {
  recordRequests,
  stopRecording,
  until,
  testNavigationConfig as navigationConfig,
} from '@test/pageStack'
import { REFRESH_PAGE_EVENT, USER_RECORD_WAIT, submit, submitPhone } from './session'
import type { LoginForm } from './validation'
import { ui } from '@test/ui'

/**
 * Passes the password checks: the phone has 11 digits and `demo1234` is 8 letters and digits. The
 * empty `phoneCode` does no harm there, since a password login never looks at it. Tests spread
 * this form and change one field.
 */
const lawyer: LoginForm = { consent: true, phoneNumber: '13800000001', passWord: 'demo1234', phoneCode: '' }

// Puts the login page on top of a tab page, so a refused login is seen by the path staying
// `pages/login/login` and a successful one by the path changing.
beforeEach(() => {
  createNavigation(navigationConfig)
  getStack().switchTab('/pages/tabbar/index')
  getStack().open('/pages/login/login')
})
afterEach(() => stopRecording())

describe('password login', () => {
  it('stores the login keys and the user record, announces refreshPage, then shows the my tab', async () => {
    const heard = vi.fn()
    window.addEventListener(REFRESH_PAGE_EVENT, heard)
    expect(await submit(lawyer)).toBe(true)
    // Taken off before the assertions below, so a failure there leaves no listener on `window`.
    window.removeEventListener(REFRESH_PAGE_EVENT, heard)
    expect(getStorageText('token')).toMatch(/^demo-10001-/)
    expect(getStorageText('uid')).toBe('10001')
    expect(getStorage('userInfo')).toMatchObject({
      nickname: '张明律师',
      userType: 1,
    })
    expect(heard).toHaveBeenCalledTimes(1)
    // With no stored return route the tab switch happens before `submit` resolves, so the path can
    // be read without polling.
    expect(currentPath()).toBe('pages/tabbar/my')
  })

  it('a refused login shows the server message for 2000 ms and stores nothing', async () => {
    // `wrong123` is 8 letters and digits, so it passes the local check and the refusal comes from
    // the server.
    expect(await submit({ ...lawyer, passWord: 'wrong123' })).toBe(false)
    expect(ui.toastOptions).toContainEqual({ title: '账号或密码错误', icon: 'none', duration: 2000 })
    expect(getStorageText('token')).toBe('')
    expect(currentPath()).toBe('pages/login/login')
  })

  it('an accepted reply without a token is no login, and does not toast its "success"', async () => {
    mswServer.use(
      http.post(apiUrl('/login/pw'), () => HttpResponse.json({ code: 0, msg: 'success', data: {} })),
    )
    expect(await submit(lawyer)).toBe(false)
    expect(ui.toastOptions).toContainEqual({ title: '登录失败，请稍后重试', icon: 'none', duration: 2000 })
    expect(getStorageText('token')).toBe('')
    expect(currentPath()).toBe('pages/login/login')
  })

  it('a failed check sends nothing', async () => {
    const sent = recordRequests()
    // A failed check returns before `pending` is set, so the second call is not turned away and
    // shows its own toast: `123` is shorter than 6.
    await submit({ ...lawyer, consent: false })
    await submit({ ...lawyer, passWord: '123' })
    expect(ui.toasts).toEqual(['请勾选用户协议和隐私权政策', '密码应该为6-16位'])
    expect(sent).toEqual([])
  })

  it('a second tap while a login is out sends nothing', async () => {
    const sent = recordRequests()
    // Not awaited on purpose: `runLogin` runs up to its first await at once, so `pending` is
    // already true when the second call starts.
    const first = submit(lawyer)
    const second = submit(lawyer)
    expect(await second).toBe(false)
    expect(await first).toBe(true)
    // Filtered by path because the successful login also requests the user record.
    expect(sent.filter((r) => r.path === '/login/pw')).toHaveLength(1)
  })

  it('a login without a reply shows a network message and keeps the user on the page', async () => {
    mswServer.use(http.post(apiUrl('/login/pw'), () => HttpResponse.error()))
    expect(await submit(lawyer)).toBe(false)
    expect(getStorageText('token')).toBe('')
    expect(currentPath()).toBe('pages/login/login')
    // the next tap may try again
    mswServer.resetHandlers()
    // Succeeds only because the `finally` in `runLogin` cleared `pending` after the network error.
    expect(await submit(lawyer)).toBe(true)
  })

  it('a failed user-record fetch leaves userInfo as it was, and the login still returns', async () => {
    setStorage('userInfo', '')
    // A refused record makes `UserInfoFun` resolve false instead of rejecting, so the login goes
    // on to the return.
    mswServer.use(http.get(apiUrl('/login/get/userInfo'), () => HttpResponse.json({ code: 500, msg: 'x' })))
    expect(await submit(lawyer)).toBe(true)
    expect(getStorageText('token')).not.toBe('')
    expect(getStorage('userInfo')).toBe('')
    expect(currentPath()).toBe('pages/tabbar/my')
  })

  // Waits in real time for up to 3000 ms, hence the 10000 ms limit on this test; the 2000 added to
  // the bound is slack for the rest of the login.
  it('returns after a bounded wait when the user record never answers', async () => {
    mswServer.use(http.get(apiUrl('/login/get/userInfo'), () => new Promise<never>(() => {})))
    const started = Date.now()
    expect(await submit(lawyer)).toBe(true)
    expect(Date.now() - started).toBeLessThan(USER_RECORD_WAIT + 2000)
    expect(currentPath()).toBe('pages/tabbar/my')
    expect(getStorageText('token')).not.toBe('')
  }, 10000)

  it('returns to the stored route, also one stored before an earlier abandoned login', async () => {
    setStorage('redirectPath', 'pagesA/seacher/seacher')
    await submit(lawyer)
    // Polled because `returnAfterLogin` opens a stored route from a 10 ms timer, which fires after
    // `submit` has resolved.
    await until(() => currentPath() === 'pagesA/seacher/seacher')
    expect(getStorageText('redirectPath')).toBe('')
  })
})

describe('SMS-code login', () => {
  it('logs in through registerPhone without the refreshPage event', async () => {
    const heard = vi.fn()
    window.addEventListener(REFRESH_PAGE_EVENT, heard)
    const sent = recordRequests()
    expect(await submitPhone({ ...lawyer, passWord: '', phoneCode: '123456' })).toBe(true)
    window.removeEventListener(REFRESH_PAGE_EVENT, heard)
    expect(heard).not.toHaveBeenCalled()
    const reg = sent.find((r) => r.path === '/login/register/phone')!
    // The request can be listed before its body has been filled in, so parsing waits for the text.
    await until(() => reg.body !== '')
    expect(JSON.parse(reg.body)).toEqual({ phone: '13800000001', smsCode: '123456' })
    expect(currentPath()).toBe('pages/tabbar/my')
  })

  it('a wrong code shows the server message and stores nothing', async () => {
    // Six digits satisfy the format check, so this code reaches the server and is refused there.
    expect(await submitPhone({ ...lawyer, phoneCode: '000000' })).toBe(false)
    expect(ui.toastOptions).toContainEqual({ title: '验证码错误', icon: 'none', duration: 2000 })
    expect(getStorageText('token')).toBe('')
  })
})
