/* Test helpers of the consult subsystem's pages: a real login on the demo
   server, and the pages opened over the page stack and dropped after each test. */
import { beforeEach } from 'vitest'
import { setStorage } from '@/core/storage'
import { envelopeOf, loginApi } from '@/core/api'
import { openPage, stopRecording, type PageApp } from './searchPages'
import { consultPages } from '@/consult/pages'

/** Logs the ordinary demo user in and stores the token. */
export async function login(phone = '13800000002'): Promise<void> {
  const res = await loginApi.loginPw({ phone, password: 'demo1234' })
  setStorage('token', (envelopeOf(res)?.data as { token: string }).token)
}

/**
 * Registers the clean-up of each test and returns the opener: the page is
 * unmounted, the request recording stopped and teleported sheets removed.
 */
export function useConsultPages(beforeEachTest: () => void = () => undefined) {
  let app: PageApp | null = null
  beforeEach(() => {
    beforeEachTest()
    return () => {
      app?.unmount()
      app = null
      stopRecording()
      document.body.replaceChildren()
    }
  })
  return {
    open: async (route: string) => (app = await openPage(route, consultPages)),
    app: () => app!,
  }
}
