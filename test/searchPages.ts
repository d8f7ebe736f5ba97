/* Test helper: the real page stack with the search subsystem's detail pages
   (or the pages given), the rest of the route table showing the pending page. */
import type { PageLoader } from '@/platform/navigation'
import { searchPages } from '@/search/pages'
import { openPageWith, type PageApp } from './pageStack'

export { loginAs, settle, until, recordRequests, stopRecording, type PageApp } from './pageStack'

/** Opens `route` over the home tab, with `own` pages built and the rest pending. */
export function openPage(
  route: string,
  own: Partial<Record<string, PageLoader>> = searchPages,
): Promise<PageApp> {
  return openPageWith(own as Record<string, PageLoader>, route)
}
