import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const searchPages: Partial<Record<RoutePath, PageLoader>> = {
  'pagesA/seacher/seacher': () => import('./pages/Seacher.vue'),
  'pagesA/listPage/searchBar/concreteContent/concreteContent': () => import('./pages/ConcreteContent.vue'),
  'pagesA/listPage/searchBar/concreteContent/weixinConcrete': () => import('./pages/ConcreteContent.vue'),
  'pagesA/listPage/findsCase/caseDetail': () => import('./pages/CaseDetail.vue'),
  'pagesA/more/caseDetailVip/caseDetailVip': () => import('./pages/CaseDetailVip.vue'),
  'pages/tabbar/news': () => import('./pages/NewsTab.vue'),
  'pagesA/listPage/legalKnowledge/legalKnowledgeDetail/legalKnowledgeDetail': () =>
    import('./pages/LegalKnowledgeDetail.vue'),
  'pagesA/listPage/legalKnowledge/legalKnowledge': () => import('./pages/LegalKnowledge.vue'),
  // lists and the filter bar that the hub shows inside itself, opened on their own
  'pagesA/listPage/searchBar/searchBar': () => import('./pages/SearchBarPage.vue'),
  'pagesA/listPage/findsCase/findsCase': () => import('./pages/FindsCasePage.vue'),
  'pagesA/seacher/detail/siftDetail': () => import('./pages/SiftDetailPage.vue'),
  // the same bar under the judgment-document list's route
  'pagesC/bookSift/bookSift': () => import('./pages/SiftDetailPage.vue'),
}

/** This subsystem's routes by name, as the page moves take them. */
export const searchRoutes = {
  news: '/pages/tabbar/news',
  seacher: '/pagesA/seacher/seacher',
  searchBar: '/pagesA/listPage/searchBar/searchBar',
  findsCase: '/pagesA/listPage/findsCase/findsCase',
  caseDetail: '/pagesA/listPage/findsCase/caseDetail',
  concreteContent: '/pagesA/listPage/searchBar/concreteContent/concreteContent',
  legalKnowledge: '/pagesA/listPage/legalKnowledge/legalKnowledge',
  legalKnowledgeDetail: '/pagesA/listPage/legalKnowledge/legalKnowledgeDetail/legalKnowledgeDetail',
  siftDetail: '/pagesA/seacher/detail/siftDetail',
  caseDetailVip: '/pagesA/more/caseDetailVip/caseDetailVip',
  weixinConcrete: '/pagesA/listPage/searchBar/concreteContent/weixinConcrete',
  bookSift: '/pagesC/bookSift/bookSift',
} as const satisfies Record<string, `/${RoutePath}`>
