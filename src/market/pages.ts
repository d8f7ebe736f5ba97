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
  'pagesA/listPage/contract/contract': () => import('./pages/ContractList.vue'),
  'pagesA/listPage/contract/contractTemplate/contractTemplate': () => import('./pages/ContractTemplate.vue'),
  'pagesA/listPage/contract/contractTemplate/Customized': () => import('./pages/Customized.vue'),
  'pagesD/components/ServiceDetails': () => import('./pages/ServiceDetails.vue'),
  'pagesA/more/tag/tag': () => import('./pages/TagPage.vue'),
}
