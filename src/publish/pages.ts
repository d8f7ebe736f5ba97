import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const publishPages: Partial<Record<RoutePath, PageLoader>> = {
  'pagesB/my/release': () => import('./pages/ReleaseHub.vue'),
  'pagesB/my/announce': () => import('./pages/AnnounceHub.vue'),
  'pagesB/my/myPost': () => import('./pages/MyPost.vue'),
  'pagesB/my/caseRelease': () => import('./pages/CaseReleasePage.vue'),
}
