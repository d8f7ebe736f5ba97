/* The two ways to log in, the user-record fetch and the hand-back to the
   page that asked. One login at a time: a second tap while a login is out
   sends nothing. */
import { setStorage, KEY } from '@/core/storage'
import { showToast } from '@/platform/ui'
import { envelopeOf, failureText, isOk, loginApi, NO_REPLY } from '@/core/api'
import { setLogin } from './state'
import { returnAfterLogin } from './gate'
import { PASSWORD_FIELDS, SMS_FIELDS, firstFailure, type LoginForm } from './validation'

/** The app-wide `refreshPage` event, announced after a password login. */
export const REFRESH_PAGE_EVENT = 'refreshPage'

const LOGIN_FAILED = '登录失败，请稍后重试'
/** Longest wait for the user record before returning after a login. */
export const USER_RECORD_WAIT = 3000

let pending = false

export function loginPending(): boolean {
  return pending
}

type RecordListener = (stored: boolean) => void
const recordListeners = new Set<RecordListener>()
let recordOut: Promise<boolean> | null = null

/**
 * Hears every end of a user-record fetch (true: a record was stored), so a
 * page showing the login state refreshes when a late record comes. Returns
 * the unsubscribe.
 */
export function onUserRecord(listener: RecordListener): () => void {
  recordListeners.add(listener)
  return () => recordListeners.delete(listener)
}

/**
 * Stores the whole user record on code 0; any other outcome leaves
 * `userInfo` as it was. One fetch at a time: a call while one is out shares
 * it. Resolves true when a record was stored.
 */
export function UserInfoFun(): Promise<boolean> {
  if (recordOut) return recordOut
  recordOut = (async () => {
    let stored = false
    try {
      const res = await loginApi.getUserInfo()
      const data = envelopeOf(res)?.data
      if (isOk(res) && data && typeof data === 'object' && !Array.isArray(data)) {
        setStorage(KEY.userInfo, data)
        stored = true
      }
    } catch {
      // no reply: the record stays as it was
    }
    recordOut = null
    for (const l of [...recordListeners]) l(stored)
    return stored
  })()
  return recordOut
}

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

type Send = (form: LoginForm) => ReturnType<typeof loginApi.loginPw>

async function runLogin(
  form: LoginForm,
  fields: typeof PASSWORD_FIELDS,
  send: Send,
  announce: boolean,
): Promise<boolean> {
  if (pending) return false
  const failure = firstFailure(form, fields)
  if (failure) {
    showToast({ title: failure, icon: 'none' })
    return false
  }
  pending = true
  try {
    let res
    try {
      res = await send(form)
    } catch {
      showToast({ title: NO_REPLY, icon: 'none', duration: 2000 })
      return false
    }
    const data = envelopeOf(res)?.data as { token?: unknown; uid?: unknown } | null | undefined
    const token = data && typeof data === 'object' && typeof data.token === 'string' ? data.token : ''
    if (!isOk(res) || !token) {
      // an accepted reply without a token is no login: its "success" must not show
      const title = isOk(res) ? LOGIN_FAILED : failureText(res, LOGIN_FAILED)
      showToast({ title, icon: 'none', duration: 2000 })
      return false
    }
    setLogin(token, (data?.uid as string | number | undefined) ?? '')
    if (announce && typeof window !== 'undefined') window.dispatchEvent(new CustomEvent(REFRESH_PAGE_EVENT))
    // the page we return to reads the user record, so the return waits for
    // it, but never long: the login itself has already succeeded
    await Promise.all([Promise.race([UserInfoFun(), delay(USER_RECORD_WAIT)]), delay(100)])
    returnAfterLogin()
    return true
  } finally {
    pending = false
  }
}

/** Password login. */
export function submit(form: LoginForm): Promise<boolean> {
  return runLogin(
    form,
    PASSWORD_FIELDS,
    (f) => loginApi.loginPw({ phone: f.phoneNumber, password: f.passWord }),
    true,
  )
}

/** SMS-code login, which also registers a new number. */
export function submitPhone(form: LoginForm): Promise<boolean> {
  return runLogin(
    form,
    SMS_FIELDS,
    (f) => loginApi.registerPhone({ phone: f.phoneNumber, smsCode: f.phoneCode }),
    false,
  )
}
