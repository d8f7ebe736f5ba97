import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const marketPages: Partial<Record<RoutePath, PageLoader>> = {
  'pagesB/my/memberCenter': () => import('./pages/MemberCenter.vue'),
  'pagesD/components/payment': () => import('./pages/PaymentSample.vue'),
  'pagesA/listPage/findSource/findSource': () => import('./pages/BoardPage.vue'),
  'pagesA/listPage/Assistance/Assistance': () => import('./pages/BoardPage.vue'),
  'pagesA/listPage/findSource/sourceDetails/sourceDetails': () => import('./pages/SourceDetails.vue'),
  'pagesA/listPage/findSource/sourceDetails/handle': () => import('./pages/Handle.vue'),
  'pagesA/listPage/Assistance/AssistanceDetail': () => import('./pages/AssistanceDetail.vue'),
  'pagesB/my/addOrder': () => import('./pages/MyOrders.vue'),
  'pagesB/my/addinvoicer': () => import('./pages/Invoice.vue'),
  'pagesB/my/add-firm': () => import('./pages/Wallet.vue'),
  'pagesC/myTask/myTask': () => import('./pages/MyTask.vue'),
  'pagesC/myTask/taskDetail': () => import('./pages/TaskDetail.vue'),
  'pagesC/myTask/antaskDetail': () => import('./pages/AntaskDetail.vue'),
  'pagesC/myTask/concentTaskD': () => import('./pages/ConcentTaskD.vue'),
  'pagesA/listPage/contract/contract': () => import('./pages/ContractList.vue'),
  'pagesA/listPage/contract/contractTemplate/contractTemplate': () => import('./pages/ContractTemplate.vue'),
  'pagesA/listPage/contract/contractTemplate/Customized': () => import('./pages/Customized.vue'),
  'pagesD/components/ServiceDetails': () => import('./pages/ServiceDetails.vue'),
  'pagesA/more/tag/tag': () => import('./pages/TagPage.vue'),
}

/** This subsystem's routes by name, as the page moves take them. */
export const marketRoutes = {
  findSource: '/pagesA/listPage/findSource/findSource',
  assistance: '/pagesA/listPage/Assistance/Assistance',
  contract: '/pagesA/listPage/contract/contract',
  contractTemplate: '/pagesA/listPage/contract/contractTemplate/contractTemplate',
  customized: '/pagesA/listPage/contract/contractTemplate/Customized',
  sourceDetails: '/pagesA/listPage/findSource/sourceDetails/sourceDetails',
  handle: '/pagesA/listPage/findSource/sourceDetails/handle',
  assistanceDetail: '/pagesA/listPage/Assistance/AssistanceDetail',
  tag: '/pagesA/more/tag/tag',
  addFirm: '/pagesB/my/add-firm',
  memberCenter: '/pagesB/my/memberCenter',
  addOrder: '/pagesB/my/addOrder',
  addinvoicer: '/pagesB/my/addinvoicer',
  myTask: '/pagesC/myTask/myTask',
  taskDetail: '/pagesC/myTask/taskDetail',
  antaskDetail: '/pagesC/myTask/antaskDetail',
  concentTaskD: '/pagesC/myTask/concentTaskD',
  payment: '/pagesD/components/payment',
  serviceDetails: '/pagesD/components/ServiceDetails',
} as const satisfies Record<string, `/${RoutePath}`>

/** The invoice page as the orders page opens it: relative, in the orders page's place. */
export const INVOICE_FROM_ORDERS = './addinvoicer'
