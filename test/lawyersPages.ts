/* Test helper: the real page stack with the lawyers subsystem's pages (and
   the login page), the rest of the route table showing the pending page. */
import type { PageLoader } from '@/platform/navigation'
import { lawyersPages } from '@/lawyers/pages'
import { openPageWith, type PageApp } from './pageStack'

export {
  loginAs,
  loginAsNewUser,
  settle,
  until,
  recordRequests,
  stopRecording,
  type PageApp,
} from './pageStack'

export function openPage(route: string): Promise<PageApp> {
  return openPageWith(lawyersPages as Record<string, PageLoader>, route)
}
