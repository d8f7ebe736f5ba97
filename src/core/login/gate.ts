/* LoginGate: an action that needs a login either goes ahead or sends the
   user to the login page, remembering where to come back to. */
import { getStorageText, setStorage, KEY } from '@/core/storage'
import {
  currentPath,
  isRegisteredRoute,
  isTabRoute,
  open,
  returnTo,
  switchTab,
  type RouteUrl,
} from '@/platform/navigation'
import { isLoggedIn } from './state'
import { coreRoutes, pathOf } from '@/core/routePaths'

export const LOGIN_ROUTE = pathOf(coreRoutes.login)
export const MY_TAB_ROUTE = pathOf(coreRoutes.my)

/** Stores the page on top as the return route and opens the login page. */
export function openLoginAndReturn(): void {
  setStorage(KEY.redirectPath, currentPath() || '/' + LOGIN_ROUTE)
  open(`/${LOGIN_ROUTE}`)
}

/** Opens the login page without a return route: the login then ends on the my tab. */
export function openLogin(): void {
  open(`/${LOGIN_ROUTE}`)
}

/**
 * True when the user is logged in and the action may go ahead; otherwise
 * stores the return route, opens the login page and answers false.
 */
export function loginGate(): boolean {
  if (isLoggedIn()) return true
  openLoginAndReturn()
  return false
}

/** The stored return route when it names a page we can open again, else ''. */
export function returnRoute(): string {
  const raw = getStorageText(KEY.redirectPath).trim().replace(/^\/+/, '')
  if (!raw || raw.split('?')[0] === LOGIN_ROUTE) return ''
  return isRegisteredRoute(raw) ? raw : ''
}

/**
 * After a successful login: back to the stored route in the login page's
 * place (a tab by switching to it), or else to the my tab. A stored value
 * that names no page of the app is dropped.
 */
export function returnAfterLogin(): void {
  const route = returnRoute()
  if (!getStorageText(KEY.redirectPath)) {
    switchTab(`/${MY_TAB_ROUTE}`)
    return
  }
  setStorage(KEY.redirectPath, '')
  if (!route) {
    switchTab(`/${MY_TAB_ROUTE}`)
    return
  }
  setTimeout(() => {
    // returnRoute let through only a registered route
    const url = ('/' + route) as RouteUrl
    if (isTabRoute(route)) switchTab(url)
    else returnTo(url)
  }, 10)
}
