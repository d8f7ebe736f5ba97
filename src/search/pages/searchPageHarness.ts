/* Test helper: the real page stack with this subsystem's detail pages,
   the rest of the route table showing the pending page. Tests only. */
import type { PageLoader } from '@/platform/navigation'
import { openPageWith, type PageApp } from '@/core/pages/testHarness'
import { searchPages } from '@/search/pages'

export { settle, until, recordRequests, stopRecording, type PageApp } from '@/core/pages/testHarness'

/** Opens `route` over the home tab, with `own` pages built and the rest pending. */
export function openPage(
  route: string,
  own: Partial<Record<string, PageLoader>> = searchPages,
): Promise<PageApp> {
  return openPageWith(own as Record<string, PageLoader>, route)
}
