import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const lawyersPages: Partial<Record<RoutePath, PageLoader>> = {
  // the hub's lawyer and firm lists, opened on their own
  'pagesA/listPage/lawer/lawerList': () => import('./pages/LawerListPage.vue'),
  'pagesA/listPage/OffIcePage/OffIcePage': () => import('./pages/OffIcePageList.vue'),
  'pagesA/listPage/lawer/lawerDetail': () => import('./pages/LawerDetail.vue'),
  'pagesA/more/charge': () => import('./components/charge/Charge.vue'),
  'pagesA/more/table': () => import('./components/Table/Table.vue'),
  'pagesC/lawDetail/lawMore': () => import('./pages/LawMore.vue'),
  'pagesC/lawDetail/lawDetail': () => import('./pages/LawDetail.vue'),
  'pagesA/lawCj/lawCj': () => import('./pages/LawCj.vue'),
  'pagesB/cjDetail/cjDetail': () => import('./pages/CjDetail.vue'),
  'pagesA/more/CaseStatus': () => import('./components/caseStatus/CaseStatus.vue'),
  'pagesA/more/ring-chart': () => import('./components/RingChart/RingChart.vue'),
  'pagesA/more/yeType': () => import('./components/yeType/YeType.vue'),
  'pagesA/more/detail/Circular': () => import('./components/charts/CircularChart.vue'),
  'pagesA/more/holdCourt': () => import('./components/charts/HoldCourt.vue'),
  'pagesA/more/detail/capChart': () => import('./components/charts/CapChart.vue'),
  'pagesA/listPage/OffIcePage/OffIcePageDetail': () => import('./pages/OffIcePageDetail.vue'),
  'pagesA/more/kaiting': () => import('./pages/Kaiting.vue'),
  'pagesC/qvnDetail/qvnDetail': () => import('./pages/QvnDetail.vue'),
  'pagesA/listPage/lawer/caseData': () => import('./pages/CaseDataPage.vue'),
  'pagesA/listPage/lawer/caseDetail/caseDetail': () => import('./pages/CaseRecordDetail.vue'),
  'pagesC/lawDetail/documentData': () => import('./pages/DocumentData.vue'),
  'pagesA/listPage/lawer/lawerViewpoint/lawerViewpoint': () => import('./pages/LawerViewpoint.vue'),
}

/** This subsystem's routes by name, as the page moves take them. */
export const lawyersRoutes = {
  lawerList: '/pagesA/listPage/lawer/lawerList',
  offIcePage: '/pagesA/listPage/OffIcePage/OffIcePage',
  lawerDetail: '/pagesA/listPage/lawer/lawerDetail',
  lawerViewpoint: '/pagesA/listPage/lawer/lawerViewpoint/lawerViewpoint',
  caseData: '/pagesA/listPage/lawer/caseData',
  offIcePageDetail: '/pagesA/listPage/OffIcePage/OffIcePageDetail',
  caseDetail: '/pagesA/listPage/lawer/caseDetail/caseDetail',
  lawCj: '/pagesA/lawCj/lawCj',
  charge: '/pagesA/more/charge',
  caseStatus: '/pagesA/more/CaseStatus',
  table: '/pagesA/more/table',
  yeType: '/pagesA/more/yeType',
  ringChart: '/pagesA/more/ring-chart',
  circular: '/pagesA/more/detail/Circular',
  capChart: '/pagesA/more/detail/capChart',
  kaiting: '/pagesA/more/kaiting',
  holdCourt: '/pagesA/more/holdCourt',
  cjDetail: '/pagesB/cjDetail/cjDetail',
  lawDetail: '/pagesC/lawDetail/lawDetail',
  lawMore: '/pagesC/lawDetail/lawMore',
  documentData: '/pagesC/lawDetail/documentData',
  qvnDetail: '/pagesC/qvnDetail/qvnDetail',
} as const satisfies Record<string, `/${RoutePath}`>
