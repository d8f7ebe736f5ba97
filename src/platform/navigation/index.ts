/* The screen framework: one page stack with open, replace, switchTab,
   relaunch and back, page hooks, the tab bar with its red dot, the back key
   and the address hash that mirrors the top page. */
import { reactive, shallowRef } from 'vue'
import { PageStack, type PageEntry, type Transition } from './stack'
import { stringifyQuery, type Query } from './paths'
import { closeTopOverlay } from './overlays'
import type { NavigationConfig, RouteUrl } from './types'
import { isNative } from '../device/system'

export * from './hooks'
export * from './types'
export {
  useListener,
  useObserver,
  useSubscription,
  useTimeout,
  useInterval,
  useTimers,
  type ScopedTimers,
} from './scoped'
export { afterNextPaint, useNearView } from './nearView'
export { useBackClose, pushOverlay, closeTopOverlay } from './overlays'
export { resolveUrl, parseQuery, stringifyQuery, type Query } from './paths'
export type { PageEntry } from './stack'

interface FrameHandle {
  show(): void
  hide(): void
  unload(): void
}

const frames = new Map<number, FrameHandle>()
export const tabDots = reactive<Record<number, boolean>>({})
export const navConfig = shallowRef<NavigationConfig | null>(null)
let stack: PageStack | null = null
let leaving = false
let expectedHash = ''

/** Called by the page frames so that transitions reach their hooks. */
export function registerFrame(id: number, handle: FrameHandle): () => void {
  frames.set(id, handle)
  return () => frames.delete(id)
}

function onTransition(t: Transition): void {
  for (const e of t.unloaded) frames.get(e.id)?.unload()
  if (t.hidden) frames.get(t.hidden.id)?.hide()
  if (t.shown) frames.get(t.shown.id)?.show()
  syncHash()
}

function hashOf(e: PageEntry | null): string {
  if (!e) return ''
  const q = stringifyQuery(e.query)
  return '#/' + e.path + (q ? '?' + q : '')
}

function syncHash(): void {
  if (typeof window === 'undefined' || !stack) return
  const h = hashOf(stack.top)
  expectedHash = h
  if (window.location.hash !== h) window.history.replaceState(window.history.state, '', h || '#')
}

function leaveApp(): void {
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp())
    return
  }
  if (typeof window === 'undefined') return
  leaving = true
  window.history.back()
}

export function getStack(): PageStack {
  if (!stack) throw new Error('navigation is not installed')
  return stack
}

/** Creates the page stack; `installBrowserBindings` then ties it to the address bar and back key. */
export function createNavigation(config: NavigationConfig): PageStack {
  const byPath = new Map(config.routes.map((r) => [r.path, r]))
  navConfig.value = config
  frames.clear()
  stack = new PageStack({
    isRoute: (p) => byPath.has(p),
    isTab: (p) => !!byPath.get(p)?.tab,
    onTransition,
    onLeaveApp: leaveApp,
  })
  return stack
}

/** The back key: closes an overlay, else goes back, and leaves the app from the last page. */
export function handleBackKey(): void {
  if (closeTopOverlay()) return
  getStack().back()
}

function openFromHash(hash: string): boolean {
  const url = hash.replace(/^#\/?/, '')
  if (!url) return false
  const s = getStack()
  const { path } = splitPath(url)
  const cfg = navConfig.value
  const route = cfg?.routes.find((r) => r.path === path)
  if (route?.tab) s.switchTab('/' + url)
  else s.open('/' + url)
  return true
}

function splitPath(url: string): { path: string } {
  const i = url.indexOf('?')
  return { path: i < 0 ? url : url.slice(0, i) }
}

export function installBrowserBindings(): void {
  const s = getStack()
  const cfg = navConfig.value!
  const startHash = window.location.hash
  s.switchTab('/' + cfg.firstPage)
  const startPath = splitPath(startHash.replace(/^#\/?/, '')).path
  if (startPath && startPath !== cfg.firstPage) openFromHash(startHash)
  // One spare history entry catches the browser's back: each pop is handled
  // by the stack and the entry is laid again while the app is still open.
  window.history.replaceState({ q: 'base' }, '', expectedHash || '#')
  window.history.pushState({ q: 'trap' }, '', expectedHash || '#')
  window.addEventListener('popstate', (ev) => {
    if (leaving) return
    const state = ev.state as { q?: string } | null
    if (state?.q === 'base') {
      handleBackKey()
      if (!leaving) window.history.pushState({ q: 'trap' }, '', expectedHash || '#')
    } else if (state?.q === 'trap') {
      // back from an entry a typed address made: an older spare entry is on top again
      handleBackKey()
      if (!leaving) syncHash()
    } else if (state === null && window.location.hash !== expectedHash) {
      // a typed or linked address: open what it names
      const h = window.location.hash
      window.history.replaceState({ q: 'trap' }, '', h)
      openFromHash(h)
    }
  })
  window.addEventListener('hashchange', () => {
    if (leaving || window.location.hash === expectedHash) return
    const h = window.location.hash
    window.history.replaceState({ q: 'trap' }, '', h)
    openFromHash(h)
  })
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => App.addListener('backButton', () => handleBackKey()))
  }
}

export function open(url: RouteUrl, query?: Query): void {
  getStack().open(url, query)
}
export function replace(url: RouteUrl, query?: Query): void {
  getStack().replace(url, query)
}
/** Replaces the login page by the page it was opened from (see `PageStack.returnTo`). */
export function returnTo(url: RouteUrl, query?: Query): void {
  getStack().returnTo(url, query)
}
export function switchTab(url: RouteUrl): void {
  getStack().switchTab(url)
}
export function relaunch(url: RouteUrl, query?: Query): void {
  getStack().relaunch(url, query)
}
export function back(delta = 1): void {
  getStack().back(delta)
}

/** The route of the page on top, with "/" and its query ("/pagesA/seacher/seacher?name=x"). */
export function currentRoute(): string {
  const top = stack?.top
  if (!top) return ''
  const q = stringifyQuery(top.query)
  return '/' + top.path + (q ? '?' + q : '')
}

export function currentPath(): string {
  return stack?.top?.path ?? ''
}

export function isRegisteredRoute(path: string): boolean {
  const p = splitPath(path.replace(/^\//, '')).path
  return !!navConfig.value?.routes.some((r) => r.path === p)
}

export function isTabRoute(path: string): boolean {
  const p = splitPath(path.replace(/^\//, '')).path
  return !!navConfig.value?.routes.some((r) => r.path === p && r.tab)
}

export function showTabBarRedDot(index: number): void {
  tabDots[index] = true
}
export function hideTabBarRedDot(index: number): void {
  tabDots[index] = false
}

/** Scrolls the page on top to an offset, or to the element that matches a selector. */
export function pageScrollTo(opts: { scrollTop?: number; selector?: string; duration?: number }): void {
  const top = stack?.top
  const el = top
    ? (document.querySelector(`.q-page[data-page="${top.path}"][aria-hidden="false"]`) as HTMLElement | null)
    : null
  if (!el) return
  let y = opts.scrollTop ?? 0
  if (opts.selector) {
    const target = el.querySelector(opts.selector) as HTMLElement | null
    if (!target) return
    y = target.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop
  }
  el.scrollTo({ top: y, behavior: opts.duration ? 'smooth' : 'auto' })
}
