import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const accountPages: Partial<Record<RoutePath, PageLoader>> = {
  'pagesB/my/message': () => import('./pages/Message.vue'),
  'pagesB/my/messageList': () => import('./pages/MessageList.vue'),
  'pagesB/my/favorites': () => import('./pages/Favorites.vue'),
  'pagesB/calculate/calculate': () => import('./pages/Calculate.vue'),
  'pagesB/my/identification': () => import('./pages/Identification.vue'),
  'pagesB/my/myInfo': () => import('./pages/MyInfo.vue'),
  'pagesB/my/add-lawyer': () => import('./pages/AddLawyer.vue'),
}
