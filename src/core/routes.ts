import type { NavigationConfig, PageLoader, RouteDef } from '@/platform/navigation'
import { FIRST_PAGE, TAB_PATHS, routePaths, type RoutePath } from './routePaths'
import { defineAsyncComponent } from 'vue'
// shown when a page's code cannot be fetched, so it comes with the entry
import PageLoadFailed from './pages/PageLoadFailed.vue'
// the first tab comes with the entry chunk: it paints without waiting for another file
import HomeTab from './pages/HomeTab.vue'
import { searchPages } from '@/search/pages'
import { lawyersPages } from '@/lawyers/pages'
import { consultPages } from '@/consult/pages'
import { marketPages } from '@/market/pages'
import { publishPages } from '@/publish/pages'
import { accountPages } from '@/account/pages'

/** The shell's own pages, by route path. */
const corePages: Partial<Record<RoutePath, PageLoader>> = {
  'pagesB/static/noNetwork': () => import('./pages/NoNetwork.vue'),
  'pages/login/login': () => import('./pages/Login.vue'),
  // already in the entry chunk (above): a dynamic import of it would split nothing
  'pages/tabbar/index': () => Promise.resolve(HomeTab),
  'pages/tabbar/my': () => import('./pages/MyTab.vue'),
  'pagesB/protocol/protocol': () => import('./pages/Protocol.vue'),
  'pagesB/my/customer': () => import('./pages/Customer.vue'),
  'pagesB/my/contact': () => import('./pages/Contact.vue'),
  'pagesB/my/password': () => import('./pages/Password.vue'),
  'pagesB/protocol/AccountCancellation': () => import('./pages/AccountCancellation.vue'),
  // copies of shell widgets registered as pages; nothing opens them
  'components/detail/map': () => import('./pages/RegionPickerPage.vue'),
  'pagesA/BackToTop/BackToTop': () => import('./pages/BackToTopPage.vue'),
  'pagesB/BackToTop/BackToTop': () => import('./pages/BackToTopPage.vue'),
  'pagesC/BackToTop/BackToTop': () => import('./pages/BackToTopPage.vue'),
  'pagesC/GoTop/GoTop': () => import('./pages/EmptyPage.vue'),
}

/** Every page built so far, by route path. */
const pages: Partial<Record<RoutePath, PageLoader>> = {
  ...corePages,
  ...searchPages,
  ...lawyersPages,
  ...consultPages,
  ...marketPages,
  ...publishPages,
  ...accountPages,
}

export const routes: RouteDef[] = routePaths.map((path) => ({
  path,
  tab: TAB_PATHS.includes(path),
  page: pages[path],
  ...(path === FIRST_PAGE ? { component: HomeTab } : {}),
}))

export const navigationConfig: NavigationConfig = {
  routes,
  firstPage: FIRST_PAGE,
  // rarely shown, and their pictures are heavier than the home tab's first paint
  notFound: defineAsyncComponent(() => import('./pages/NotFound.vue')),
  pending: defineAsyncComponent(() => import('./pages/PendingPage.vue')),
  loadFailed: PageLoadFailed,
  tabBar: {
    color: '#8F8F94',
    selectedColor: '#0084ff',
    items: [
      { path: 'pages/tabbar/index', text: '首页', icon: 'wap-home-o', selectedIcon: 'wap-home' },
      { path: 'pages/tabbar/consult', text: '咨询', icon: 'chat-o', selectedIcon: 'chat' },
      { path: 'pages/tabbar/news', text: '知识', icon: 'newspaper-o', selectedIcon: 'newspaper' },
      { path: 'pages/tabbar/viewpoint', text: '观点', icon: 'bulb-o', selectedIcon: 'bulb-o' },
      { path: 'pages/tabbar/my', text: '我的', icon: 'user-o', selectedIcon: 'manager' },
    ],
  },
}
