/* Test helper: the real page stack with this subsystem's pages (and the
   login page), the rest of the route table showing the pending page. Tests only. */
import { createPinia, setActivePinia } from 'pinia'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/navigation/PageHost.vue'
import { createNavigation, getStack, type PageLoader } from '@/platform/navigation'
import { testNavigationConfig, settle } from '@/core/pages/testHarness'
import { envelopeOf, loginApi } from '@/core/api'
import { setStorage } from '@/platform/storage'
import { lawyersPages } from '@/lawyers/pages'

export { settle, until, recordRequests, stopRecording } from '@/core/pages/testHarness'

export interface PageApp {
  wrapper: VueWrapper
  top(): ReturnType<VueWrapper['find']>
  unmount(): void
}

export async function openPage(route: string): Promise<PageApp> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const pages = lawyersPages as Record<string, PageLoader>
  createNavigation({
    ...testNavigationConfig,
    routes: testNavigationConfig.routes.map((r) => ({ ...r, page: pages[r.path] ?? r.page })),
  })
  const stack = getStack()
  stack.switchTab('/pages/tabbar/index')
  stack.open(route)
  const wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [pinia] } })
  await settle()
  return {
    wrapper,
    top: () => wrapper.find('.q-page[aria-hidden="false"]'),
    unmount: () => wrapper.unmount(),
  }
}

/** Logs in on the demo server and stores the token and the user record. */
export async function loginAs(phone: string): Promise<void> {
  const res = await loginApi.loginPw({ phone, password: 'demo1234' })
  setStorage('token', (envelopeOf(res)?.data as { token: string }).token)
  setStorage('userInfo', envelopeOf(await loginApi.getUserInfo())?.data)
}

/** A new user of the demo server (SMS registration), logged in. */
export async function loginAsNewUser(): Promise<void> {
  const phone = '137' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  const res = await loginApi.registerPhone({ phone, smsCode: '123456' })
  setStorage('token', (envelopeOf(res)?.data as { token: string }).token)
  setStorage('userInfo', envelopeOf(await loginApi.getUserInfo())?.data)
}
