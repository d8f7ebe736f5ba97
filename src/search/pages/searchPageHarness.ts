/* Test helper: the real page stack with this subsystem's detail pages,
   the rest of the route table showing the pending page. Tests only. */
import type { PageLoader } from '@/platform/navigation'
import { openPageWith, type PageApp } from '@/core/pages/testHarness'
import { searchPages } from '@/search/pages'
import { envelopeOf, loginApi } from '@/core/api'
import { setStorage } from '@/core/storage'

export { settle, until, recordRequests, stopRecording, type PageApp } from '@/core/pages/testHarness'

/** Opens `route` over the home tab, with `own` pages built and the rest pending. */
export function openPage(
  route: string,
  own: Partial<Record<string, PageLoader>> = searchPages,
): Promise<PageApp> {
  return openPageWith(own as Record<string, PageLoader>, route)
}

/** Logs in on the demo server and stores the token and the user record, as the login page does. */
export async function loginAs(phone: string): Promise<void> {
  const res = await loginApi.loginPw({ phone, password: 'demo1234' })
  setStorage('token', (envelopeOf(res)?.data as { token: string }).token)
  setStorage('userInfo', envelopeOf(await loginApi.getUserInfo())?.data as object)
}
