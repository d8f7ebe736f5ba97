import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const consultPages: Partial<Record<RoutePath, PageLoader>> = {
  'components/consultationList/consult-detail': () => import('./pages/ConsultDetail.vue'),
  'pagesA/consuleZx/consuleZx': () => import('./pages/ConsuleZx.vue'),
  'pagesA/Consulting': () => import('./pages/Consulting.vue'),
  'pagesA/consultationList': () => import('./pages/ConsultationList.vue'),
  'components/comment': () => import('./pages/CommentThread.vue'),
  // the filter bar and its panel, each opened on its own
  'components/screen/screen': () => import('./pages/ScreenPage.vue'),
  'components/screen/detail': () => import('./pages/DropdownPage.vue'),
  'pagesC/chatting/chatting': () => import('./pages/Chatting.vue'),
  'pages/tabbar/consult': () => import('./pages/ConsultTab.vue'),
  'pages/tabbar/viewpoint': () => import('./pages/ViewpointTab.vue'),
  'pagesA/listPage/questionsAndAnswers/questionsDetail/questionsDetail': () =>
    import('./pages/QuestionsDetail.vue'),
  'pagesA/listPage/viewpointDetail/viewpointDetail': () => import('./pages/ViewpointDetail.vue'),
  // the hub's list, opened on its own
  'pagesA/listPage/questionsAndAnswers/questionsAndAnswers': () =>
    import('./pages/QuestionsAndAnswersPage.vue'),
}

/** This subsystem's routes by name, as the page moves take them. */
export const consultRoutes = {
  consult: '/pages/tabbar/consult',
  viewpoint: '/pages/tabbar/viewpoint',
  comment: '/components/comment',
  consultDetail: '/components/consultationList/consult-detail',
  detail: '/components/screen/detail',
  screen: '/components/screen/screen',
  consuleZx: '/pagesA/consuleZx/consuleZx',
  consultationList: '/pagesA/consultationList',
  questionsAndAnswers: '/pagesA/listPage/questionsAndAnswers/questionsAndAnswers',
  questionsDetail: '/pagesA/listPage/questionsAndAnswers/questionsDetail/questionsDetail',
  viewpointDetail: '/pagesA/listPage/viewpointDetail/viewpointDetail',
  consulting: '/pagesA/Consulting',
  chatting: '/pagesC/chatting/chatting',
} as const satisfies Record<string, `/${RoutePath}`>
