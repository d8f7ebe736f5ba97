/* Test helpers: the app's real page stack mounted with the real route
   table, a log of the requests the app sends, and logins on the demo server. */
import { nextTick } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { mswServer } from './demo'
import { setStorage } from '@/platform/storage'
import { envelopeOf, loginApi, type ApiResponse } from '@/core/api'
import PageHost from '@/platform/navigation/PageHost.vue'
import { createNavigation, getStack, type NavigationConfig, type PageLoader } from '@/platform/navigation'
import { FIRST_PAGE, TAB_PATHS, routePaths } from '@/core/routePaths'
import NotFound from '@/core/pages/NotFound.vue'
import PendingPage from '@/core/pages/PendingPage.vue'

// The shell's own pages only, so that these tests do not hang on the
// state of other subsystems' pages; every other route shows the pending page.
const shellPages: Record<string, PageLoader> = {
  'pages/login/login': () => import('@/core/pages/Login.vue'),
  'pages/tabbar/index': () => import('@/core/pages/HomeTab.vue'),
  'pages/tabbar/my': () => import('@/core/pages/MyTab.vue'),
  'pagesB/protocol/protocol': () => import('@/core/pages/Protocol.vue'),
  'pagesB/my/customer': () => import('@/core/pages/Customer.vue'),
  'pagesB/my/contact': () => import('@/core/pages/Contact.vue'),
  'pagesB/my/password': () => import('@/core/pages/Password.vue'),
  'pagesB/protocol/AccountCancellation': () => import('@/core/pages/AccountCancellation.vue'),
}

export const testNavigationConfig: NavigationConfig = {
  routes: routePaths.map((path) => ({ path, tab: TAB_PATHS.includes(path), page: shellPages[path] })),
  firstPage: FIRST_PAGE,
  notFound: NotFound,
  pending: PendingPage,
  tabBar: {
    color: '#8F8F94',
    selectedColor: '#0084ff',
    items: [
      'pages/tabbar/index',
      'pages/tabbar/consult',
      'pages/tabbar/news',
      'pages/tabbar/viewpoint',
      'pages/tabbar/my',
    ].map((path) => ({ path, text: path, icon: 'circle', selectedIcon: 'circle' })),
  },
}

export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** Waits until `check` passes (it throws or returns false until then). */
// generous: the first page of a run is compiled while we wait, and CI machines run many files at once
export async function until(check: () => unknown, timeout = 10000): Promise<void> {
  const start = Date.now()
  let last: unknown
  for (;;) {
    try {
      if (check() !== false) return
    } catch (e) {
      last = e
    }
    if (Date.now() - start > timeout) throw last ?? new Error('condition not met in time')
    await new Promise((r) => setTimeout(r, 10))
  }
}

export interface App {
  wrapper: VueWrapper
  /** The page frame on top. */
  top(): ReturnType<VueWrapper['find']>
  unmount(): void
}

/**
 * Mounts the page stack with `route` as the page shown (a tab is switched to).
 * `pages` adds a subsystem's own pages to the shell's.
 */
export async function startApp(
  route = '/pages/tabbar/index',
  pages: Partial<Record<string, PageLoader>> = {},
): Promise<App> {
  const pinia = createPinia()
  setActivePinia(pinia)
  createNavigation({
    ...testNavigationConfig,
    routes: testNavigationConfig.routes.map((r) => ({ ...r, page: pages[r.path] ?? r.page })),
  })
  const stack = getStack()
  stack.switchTab('/pages/tabbar/index')
  if (route.replace(/^\//, '').split('?')[0] !== 'pages/tabbar/index') stack.open(route)
  const wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [pinia] } })
  await settle()
  return {
    wrapper,
    top: () => wrapper.find('.q-page[aria-hidden="false"]'),
    unmount: () => wrapper.unmount(),
  }
}

export interface PageApp {
  wrapper: VueWrapper
  pinia: Pinia
  top(): ReturnType<VueWrapper['find']>
  unmount(): void
}

/** The real page stack with `pages` in place of the pending page, `route` opened over the home tab. */
export async function openPageWith(pages: Record<string, PageLoader>, route: string): Promise<PageApp> {
  const pinia = createPinia()
  setActivePinia(pinia)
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

export interface SentRequest {
  method: string
  /** Path below the base path, "/login/pw". */
  path: string
  query: URLSearchParams
  headers: Headers
  body: string
}

/** Records every request the app sends from now on, in order. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = []
  mswServer.events.on('request:start', ({ request }) => {
    const u = new URL(request.url)
    const i = u.pathname.indexOf('/api/app')
    const entry: SentRequest = {
      method: request.method,
      path: i >= 0 ? u.pathname.slice(i + '/api/app'.length) : u.pathname,
      query: u.searchParams,
      headers: request.headers,
      body: '',
    }
    sent.push(entry)
    void request
      .clone()
      .text()
      .then((t) => (entry.body = t))
      .catch(() => undefined)
  })
  return sent
}

export function stopRecording(): void {
  mswServer.events.removeAllListeners()
}

/** Logs in on the demo server for real (so that its token is known) and stores `token` and `uid`. */
export async function loginOnServer(phone: string): Promise<string> {
  const res = await fetch(`${location.origin}/APP-SERVER-API/api/app/login/pw`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, password: 'demo1234' }),
  })
  const body = (await res.json()) as { data: { token: string; uid: string } }
  setStorage('token', body.data.token)
  setStorage('uid', body.data.uid)
  return body.data.uid
}

/** Logs in on the demo server and stores the token and the user record, as the login page does. */
export async function loginAs(phone: string): Promise<void> {
  await storeSession(await loginApi.loginPw({ phone, password: 'demo1234' }))
}

/** A new user of the demo server (SMS registration), logged in. */
export async function loginAsNewUser(): Promise<void> {
  const phone = '137' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
  await storeSession(await loginApi.registerPhone({ phone, smsCode: '123456' }))
}

async function storeSession(loginReply: ApiResponse<unknown>): Promise<void> {
  setStorage('token', (envelopeOf(loginReply)?.data as { token: string }).token)
  setStorage('userInfo', envelopeOf(await loginApi.getUserInfo())?.data)
}

/**
 * Counts the requests still on their way from now on; `settled()` waits
 * until none is, so that a late reply does not reach the next test's server
 * state (its token would be unknown there: a 401 and the login page).
 */
export function trackPending(): { settled(): Promise<void> } {
  let n = 0
  mswServer.events.on('request:start', () => void n++)
  mswServer.events.on('request:end', () => void n--)
  return { settled: () => until(() => n <= 0, 3000).catch(() => undefined) }
}
