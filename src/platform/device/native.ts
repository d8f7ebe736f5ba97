/* The native shell, seen from the web code. A Capacitor shell puts its
   bridge on `window.Capacitor` before any page script runs, so the web asks
   that global and never downloads `@capacitor/core`; the library is loaded
   only inside a shell, when a plugin is first needed. */

interface CapacitorBridge {
  isNativePlatform?(): boolean
  getPlatform?(): string
  isPluginAvailable?(name: string): boolean
}

function bridge(): CapacitorBridge | null {
  if (typeof window === 'undefined') return null
  return ((window as unknown as { Capacitor?: CapacitorBridge }).Capacitor ?? null) || null
}

export function isNative(): boolean {
  return !!bridge()?.isNativePlatform?.()
}

/** "android", "ios" or "web". */
export function nativePlatform(): string {
  return isNative() ? (bridge()?.getPlatform?.() ?? 'web') : 'web'
}

export function isPluginAvailable(name: string): boolean {
  return isNative() && !!bridge()?.isPluginAvailable?.(name)
}

/** A plugin's proxy; loads Capacitor's web library on first use, inside a shell only. */
export async function nativePlugin<T extends object>(name: string): Promise<T> {
  const { registerPlugin } = await import('@capacitor/core')
  return registerPlugin<T>(name)
}
