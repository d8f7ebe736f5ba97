/* The hub's small rules: the hint at load, the region button's text, the
   region as the store keeps it, and telling the user's scrolling from ours. */
import type { CityData, RegionSelection } from '@/core/store'
import { DEFAULT_TAB, INITIAL_PLACEHOLDER, categoryOf, isCategory, type CategoryLabel } from './categories'

/** The search hint once the tab is settled: the tab's own, unless nothing named a tab. */
export function placeholderAtLoad(tab: CategoryLabel, storedTab: string): string {
  if (tab === DEFAULT_TAB && !isCategory(storedTab)) return INITIAL_PLACEHOLDER
  return categoryOf(tab)!.placeholder
}

/** A pick that names nothing is the whole country, kept as '' like every other "no region". */
export function cityDataOf(sel: RegionSelection): CityData {
  return sel.province || sel.city || sel.region ? { ...sel } : ''
}

/** The region button shows the province only. */
export function regionButtonText(sel: RegionSelection): string {
  return sel.province || '全国'
}

/** How long after a touch, wheel or key a page scroll still counts as the user's. */
export const USER_SCROLL_WINDOW_MS = 800

/** Remembers the user's last scrolling input, so the hub's own scrolls close nothing. */
export function userScrollTracker(now: () => number = Date.now) {
  let last = -Infinity
  return {
    noteInput(): void {
      last = now()
    },
    isUserScroll(): boolean {
      return now() - last <= USER_SCROLL_WINDOW_MS
    },
  }
}
