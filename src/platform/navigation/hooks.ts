/* Page hooks as composables. Load and show run in the page's before-mount
   step, so they run before any of the page's children are created. */
import { getCurrentInstance, inject, onBeforeMount, type InjectionKey } from 'vue'
import type { Query } from './paths'
import type { PageEntry } from './stack'

export interface ScrollInfo {
  scrollTop: number
}

export interface PageContext {
  entry: PageEntry
  load: ((q: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: ScrollInfo) => void)[]
  /** The page's scrolling element, set by its frame. */
  el: HTMLElement | null
  started: boolean
  hooked: boolean
  unloaded: boolean
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')

export function createPageContext(entry: PageEntry): PageContext {
  return {
    entry,
    load: [],
    show: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pageScroll: [],
    el: null,
    started: false,
    hooked: false,
    unloaded: false,
  }
}

function run<A extends unknown[]>(list: ((...a: A) => void)[], ...args: A): void {
  for (const fn of [...list]) {
    try {
      fn(...args)
    } catch (e) {
      // one failing hook must not stop the others; rethrown async so it is reported
      setTimeout(() => {
        throw e
      })
    }
  }
}

export function startPage(ctx: PageContext): void {
  if (ctx.started) return
  ctx.started = true
  run(ctx.load, { ...ctx.entry.query })
  run(ctx.show)
}

export function showPage(ctx: PageContext): void {
  if (ctx.started && !ctx.unloaded) run(ctx.show)
}

export function hidePage(ctx: PageContext): void {
  if (ctx.started && !ctx.unloaded) run(ctx.hide)
}

export function unloadPage(ctx: PageContext): void {
  if (ctx.unloaded) return
  ctx.unloaded = true
  if (ctx.started) run(ctx.unload)
}

export function reachBottom(ctx: PageContext): void {
  run(ctx.reachBottom)
}

export function pageScrolled(ctx: PageContext, info: ScrollInfo): void {
  run(ctx.pageScroll, info)
}

function context(): PageContext | null {
  const ctx = inject(pageContextKey, null)
  if (ctx && !ctx.hooked && !ctx.started && getCurrentInstance()) {
    ctx.hooked = true
    onBeforeMount(() => startPage(ctx))
  }
  return ctx
}

/** The page the calling component belongs to, or null outside a page. */
export function usePageContext(): PageContext | null {
  return inject(pageContextKey, null)
}

export function onPageLoad(fn: (query: Query) => void): void {
  context()?.load.push(fn)
}
export function onPageShow(fn: () => void): void {
  context()?.show.push(fn)
}
export function onPageHide(fn: () => void): void {
  context()?.hide.push(fn)
}
export function onPageUnload(fn: () => void): void {
  context()?.unload.push(fn)
}
export function onReachBottom(fn: () => void): void {
  context()?.reachBottom.push(fn)
}
export function onPageScroll(fn: (e: ScrollInfo) => void): void {
  context()?.pageScroll.push(fn)
}
