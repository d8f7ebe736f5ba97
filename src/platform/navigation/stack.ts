/* The one page stack. Tab pages are created once and stay alive for the
   run; every other page lives from open until closed. The page on top is
   the one shown; the pages under it stay mounted, hidden. */
import { shallowReactive, markRaw } from 'vue'
import { resolveUrl, type Query } from './paths'

export interface PageEntry {
  id: number
  path: string
  query: Query
  tab: boolean
  /** false when the path names no route: the not-found page is shown. */
  known: boolean
}

export interface Transition {
  hidden: PageEntry | null
  shown: PageEntry | null
  unloaded: PageEntry[]
}

export interface StackOptions {
  isRoute(path: string): boolean
  isTab(path: string): boolean
  onTransition?(t: Transition): void
  onLeaveApp?(): void
}

export class PageStack {
  /** The pages on the stack, bottom first. */
  readonly pages = shallowReactive<PageEntry[]>([])
  /** Tab pages created so far, by path; each lives for the run. */
  readonly tabs = shallowReactive(new Map<string, PageEntry>())
  private nextId = 1

  constructor(private readonly opts: StackOptions) {}

  get top(): PageEntry | null {
    return this.pages.length ? this.pages[this.pages.length - 1] : null
  }

  private resolve(url: string) {
    return resolveUrl(url, this.top?.path, (p) => this.opts.isRoute(p))
  }

  private entry(path: string, query: Query): PageEntry {
    const known = this.opts.isRoute(path)
    const tab = known && this.opts.isTab(path)
    if (tab) {
      const alive = this.tabs.get(path)
      if (alive) return alive
    }
    const e = markRaw({ id: this.nextId++, path, query, tab, known })
    if (tab) this.tabs.set(path, e)
    return e
  }

  private emit(hidden: PageEntry | null, unloaded: PageEntry[]): void {
    const shown = this.top
    this.opts.onTransition?.({
      hidden: hidden && hidden !== shown && !unloaded.includes(hidden) ? hidden : null,
      shown: shown !== hidden ? shown : null,
      unloaded,
    })
  }

  /** Pushes a page. A tab page is switched to instead, since tabs are never stacked. */
  open(url: string, extraQuery?: Query): PageEntry {
    const { path, query } = this.resolve(url)
    if (this.opts.isRoute(path) && this.opts.isTab(path)) return this.switchTab('/' + path)
    const before = this.top
    const e = this.entry(path, { ...query, ...extraQuery })
    this.pages.push(e)
    this.emit(before, [])
    return e
  }

  /** Swaps the top page. A tab page cannot be closed, so the page opens above it. */
  replace(url: string, extraQuery?: Query): PageEntry {
    const { path, query } = this.resolve(url)
    if (this.opts.isRoute(path) && this.opts.isTab(path)) return this.switchTab('/' + path)
    const before = this.top
    if (!before || before.tab) return this.open('/' + path, { ...query, ...extraQuery })
    this.pages.pop()
    const e = this.entry(path, { ...query, ...extraQuery })
    this.pages.push(e)
    this.emit(before, [before])
    return e
  }

  /**
   * Swaps the top page (the login page) for the page it was opened from.
   * When that page is still below, it is opened again in both places' stead:
   * one page, made afresh, never two copies of it on the stack.
   */
  returnTo(url: string, extraQuery?: Query): PageEntry {
    const { path, query } = this.resolve(url)
    const before = this.top
    const below = this.pages[this.pages.length - 2]
    if (!before || before.tab || !below || below.tab || below.path !== path)
      return this.replace(url, extraQuery)
    this.pages.splice(this.pages.length - 2, 2)
    const e = this.entry(path, { ...below.query, ...query, ...extraQuery })
    this.pages.push(e)
    this.emit(before, [below, before])
    return e
  }

  /** Closes every page that is not a tab and shows the tab. */
  switchTab(url: string): PageEntry {
    const { path } = this.resolve(url)
    const before = this.top
    const unloaded = this.pages.filter((p) => !p.tab)
    const e = this.entry(path, {})
    this.pages.splice(0, this.pages.length, e)
    this.emit(before, unloaded)
    return e
  }

  /** Closes every page and opens the path alone. */
  relaunch(url: string, extraQuery?: Query): PageEntry {
    const { path, query } = this.resolve(url)
    const before = this.top
    const unloaded = this.pages.filter((p) => !p.tab)
    const e = this.entry(path, { ...query, ...extraQuery })
    this.pages.splice(0, this.pages.length, e)
    this.emit(before, unloaded)
    return e
  }

  /** Goes back `delta` pages; from the last page the app is left. */
  back(delta = 1): void {
    if (this.pages.length <= 1) {
      this.opts.onLeaveApp?.()
      return
    }
    const n = Math.max(1, Math.min(Math.floor(delta) || 1, this.pages.length - 1))
    const before = this.top
    const removed = this.pages.splice(this.pages.length - n, n)
    this.emit(
      before,
      removed.filter((p) => !p.tab),
    )
  }
}
