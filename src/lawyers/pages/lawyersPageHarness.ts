/* Test helper: the real page stack with this subsystem's pages (and the
   login page), the rest of the route table showing the pending page. Tests only. */
import type { PageLoader } from '@/platform/navigation'
import { openPageWith, type PageApp } from '@/core/pages/testHarness'
import { envelopeOf, loginApi } from '@/core/api'
import { setStorage } from '@/core/storage'
import { lawyersPages } from '@/lawyers/pages'

export { settle, until, recordRequests, stopRecording, type PageApp } from '@/core/pages/testHarness'

export function openPage(route: string): Promise<PageApp> {
  return openPageWith(lawyersPages as Record<string, PageLoader>, route)
}

/** Logs in on the demo server and stores the token and the user record. */
export async function loginAs(phone: string): Promise<void> {
  const res = await loginApi.loginPw({ phone, password: 'demo1234' })
  setStorage('token', (envelopeOf(res)?.data as { token: string }).token)
  setStorage('userInfo', envelopeOf(await loginApi.getUserInfo())?.data as object)
}

/** A new user of the demo server (SMS registration), logged in. */
export async function loginAsNewUser(): Promise<void> {
  const phone = '137' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  const res = await loginApi.registerPhone({ phone, smsCode: '123456' })
  setStorage('token', (envelopeOf(res)?.data as { token: string }).token)
  setStorage('userInfo', envelopeOf(await loginApi.getUserInfo())?.data as object)
}
