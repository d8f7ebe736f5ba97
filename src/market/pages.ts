import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const marketPages: Partial<Record<RoutePath, PageLoader>> = {
  'pagesB/my/addOrder': () => import('./pages/MyOrders.vue'),
  'pagesB/my/addinvoicer': () => import('./pages/Invoice.vue'),
  'pagesB/my/add-firm': () => import('./pages/Wallet.vue'),
}
