import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const accountPages: Partial<Record<RoutePath, PageLoader>> = {
  'pagesB/my/message': () => import('./pages/Message.vue'),
  'pagesB/my/messageList': () => import('./pages/MessageList.vue'),
  'pagesB/my/favorites': () => import('./pages/Favorites.vue'),
  'pagesB/calculate/calculate': () => import('./pages/Calculate.vue'),
  'pagesB/my/feedback': () => import('./pages/Feedback.vue'),
  'pagesB/my/growthCenter': () => import('./pages/GrowthCenter.vue'),
  'pagesB/my/growth': () => import('./pages/Growth.vue'),
  'pagesB/my/my-card': () => import('./pages/MyCard.vue'),
  'pagesB/my/data-update': () => import('./pages/DataUpdate.vue'),
  // the data forms on their own: no bar and no button, nothing to save
  'pagesB/data-update/lawyer': () => import('./dataUpdate/Lawyer.vue'),
  'pagesB/data-update/firm': () => import('./dataUpdate/Firm.vue'),
  'pagesB/my/identification': () => import('./pages/Identification.vue'),
  'pagesB/my/myInfo': () => import('./pages/MyInfo.vue'),
  'pagesB/my/add-lawyer': () => import('./pages/AddLawyer.vue'),
}

/** This subsystem's routes by name, as the page moves take them. */
export const accountRoutes = {
  myInfo: '/pagesB/my/myInfo',
  identification: '/pagesB/my/identification',
  dataUpdate: '/pagesB/my/data-update',
  favorites: '/pagesB/my/favorites',
  message: '/pagesB/my/message',
  addLawyer: '/pagesB/my/add-lawyer',
  feedback: '/pagesB/my/feedback',
  growth: '/pagesB/my/growth',
  growthCenter: '/pagesB/my/growthCenter',
  myCard: '/pagesB/my/my-card',
  calculate: '/pagesB/calculate/calculate',
  lawyer: '/pagesB/data-update/lawyer',
  firm: '/pagesB/data-update/firm',
  messageList: '/pagesB/my/messageList',
} as const satisfies Record<string, `/${RoutePath}`>

/** The message list as the message centre opens it: relative to the centre. */
export const MESSAGE_LIST_FROM_CENTRE = './messageList'
