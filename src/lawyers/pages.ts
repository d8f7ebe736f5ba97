import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const lawyersPages: Partial<Record<RoutePath, PageLoader>> = {
  // the hub's lawyer and firm lists, opened on their own
  'pagesA/listPage/lawer/lawerList': () => import('./pages/LawerListPage.vue'),
  'pagesA/listPage/OffIcePage/OffIcePage': () => import('./pages/OffIcePageList.vue'),
}
