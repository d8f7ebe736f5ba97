/* System information: status-bar height, platform and window size. */
import { isNative as nativeShell, nativePlatform } from './native'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

/* The top safe area, read once per run. The page's style sheet holds it in
   a custom property: reading a computed style needs no layout, where a
   measured probe would force the first one from inside a script. */
let safeTop: number | null = null
function safeAreaTop(): number {
  if (safeTop !== null) return safeTop
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 0
  const v = getComputedStyle(document.documentElement).getPropertyValue('--q-safe-top')
  safeTop = Math.round(parseFloat(v)) || 0
  return safeTop
}
// read while the document is still empty: the style pass it needs is then nearly free
if (typeof document !== 'undefined' && document.readyState !== 'loading') safeAreaTop()

export function getPlatform(): PlatformName {
  const p = nativePlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}

export function isNative(): boolean {
  return nativeShell()
}

export function getSystemInfo(): Promise<SystemInfo> {
  // the window size is read when asked for: reading it forces a layout,
  // and the navigation bar, on every page, wants the other two alone
  return Promise.resolve({
    platform: getPlatform(),
    statusBarHeight: safeAreaTop(),
    get windowWidth() {
      return typeof window !== 'undefined' ? window.innerWidth : 375
    },
    get windowHeight() {
      return typeof window !== 'undefined' ? window.innerHeight : 667
    },
  })
}
