/* Test helper: the real page stack with this subsystem's detail pages,
   the rest of the route table showing the pending page. Tests only. */
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/platform/navigation/PageHost.vue'
import { createNavigation, getStack, type PageLoader } from '@/platform/navigation'
import { testNavigationConfig, settle } from '@/core/pages/testHarness'
import { searchPages } from '@/search/pages'
import { envelopeOf, loginApi } from '@/core/api'
import { setStorage } from '@/platform/storage'

export { settle, until, recordRequests, stopRecording } from '@/core/pages/testHarness'

export interface PageApp {
  wrapper: VueWrapper
  pinia: Pinia
  top(): ReturnType<VueWrapper['find']>
  unmount(): void
}

/** Opens `route` over the home tab, with `own` pages built and the rest pending. */
export async function openPage(
  route: string,
  own: Partial<Record<string, PageLoader>> = searchPages,
): Promise<PageApp> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const pages = own as Record<string, PageLoader>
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
    pinia,
    top: () => wrapper.find('.q-page[aria-hidden="false"]'),
    unmount: () => wrapper.unmount(),
  }
}

/** Logs in on the demo server and stores the token and the user record, as the login page does. */
export async function loginAs(phone: string): Promise<void> {
  const res = await loginApi.loginPw({ phone, password: 'demo1234' })
  setStorage('token', (envelopeOf(res)?.data as { token: string }).token)
  setStorage('userInfo', envelopeOf(await loginApi.getUserInfo())?.data)
}
