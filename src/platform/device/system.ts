/* System information: status-bar height, platform and window size. */
import { isNative as nativeShell, nativePlatform } from './native'

export type PlatformName = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: PlatformName
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

/* The top safe area, measured once per run (a probe forces a layout): the
   bars draw it with CSS env(safe-area-inset-top) and need no number. */
let safeTop: number | null = null
function safeAreaTop(): number {
  if (safeTop !== null) return safeTop
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top);visibility:hidden'
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height
  probe.remove()
  safeTop = Math.round(h) || 0
  return safeTop
}

export function getPlatform(): PlatformName {
  const p = nativePlatform()
  return p === 'android' || p === 'ios' ? p : 'web'
}

export function isNative(): boolean {
  return nativeShell()
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve({
    platform: getPlatform(),
    statusBarHeight: safeAreaTop(),
    windowWidth: typeof window !== 'undefined' ? window.innerWidth : 375,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 667,
  })
}
