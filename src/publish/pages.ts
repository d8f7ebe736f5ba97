import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const publishPages: Partial<Record<RoutePath, PageLoader>> = {
  'pagesB/my/release': () => import('./pages/ReleaseHub.vue'),
  'pagesB/my/announce': () => import('./pages/AnnounceHub.vue'),
  'pagesB/my/myPost': () => import('./pages/MyPost.vue'),
  'pagesB/my/caseRelease': () => import('./pages/CaseReleasePage.vue'),
  // the forms on pages of their own: the same form, no navigation bar
  'pagesB/my/achievement': () => import('./forms/Achievement.vue'),
  'pagesB/announce/viewpoint': () => import('./forms/ViewPoint.vue'),
  'pagesB/announce/dynamic': () => import('./forms/Dynamic.vue'),
  'pagesB/announce/honor': () => import('./forms/Honor.vue'),
  'pagesB/announce/position': () => import('./forms/Position.vue'),
  // the forms as pages of their own (no bar: the hubs draw it)
  'pagesB/my/IssueRelease': () => import('./forms/IssueRelease.vue'),
  'pagesB/my/assistRelease': () => import('./forms/AssistRelease.vue'),
  'pagesB/announce/contractRelease': () => import('./forms/ContractRelease.vue'),
  'pagesB/announce/charge': () => import('./forms/FeeRelease.vue'),
  'pagesB/my/findSource/findSource': () => import('./forms/CaseSourceRelease.vue'),
}

/** This subsystem's routes by name, as the page moves take them. */
export const publishRoutes = {
  contractRelease: '/pagesB/announce/contractRelease',
  honor: '/pagesB/announce/honor',
  charge: '/pagesB/announce/charge',
  dynamic: '/pagesB/announce/dynamic',
  position: '/pagesB/announce/position',
  viewpoint: '/pagesB/announce/viewpoint',
  announce: '/pagesB/my/announce',
  release: '/pagesB/my/release',
  achievement: '/pagesB/my/achievement',
  issueRelease: '/pagesB/my/IssueRelease',
  assistRelease: '/pagesB/my/assistRelease',
  caseRelease: '/pagesB/my/caseRelease',
  myPost: '/pagesB/my/myPost',
  findSource: '/pagesB/my/findSource/findSource',
} as const satisfies Record<string, `/${RoutePath}`>
