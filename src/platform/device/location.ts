/* The phone's position (WGS-84). In a native shell Capacitor's Geolocation
   plugin answers when the build includes it; otherwise, and on the web, the
   browser's geolocation. No position (refused, unavailable, too slow) is
   not an error for the callers: they go on without one. */
import { isPluginAvailable, nativePlugin } from './native'

export interface GeoPosition {
  latitude: number
  longitude: number
}

interface GeolocationPlugin {
  getCurrentPosition(opts: { enableHighAccuracy: boolean; timeout: number }): Promise<{
    coords: { latitude: number; longitude: number }
  }>
}

function valid(lat: unknown, lng: unknown): GeoPosition | null {
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : null
}

function fromBrowser(timeout: number): Promise<GeoPosition | null> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      geo.getCurrentPosition(
        (p) => resolve(valid(p.coords.latitude, p.coords.longitude)),
        () => resolve(null),
        { enableHighAccuracy: false, timeout, maximumAge: 60000 },
      )
    } catch {
      resolve(null)
    }
  })
}

/** The current position, or null when none can be had within `timeout` ms. */
export async function getPosition(timeout = 10000): Promise<GeoPosition | null> {
  if (isPluginAvailable('Geolocation')) {
    try {
      const geo = await nativePlugin<GeolocationPlugin>('Geolocation')
      const p = await geo.getCurrentPosition({ enableHighAccuracy: false, timeout })
      return valid(p.coords.latitude, p.coords.longitude)
    } catch {
      return null
    }
  }
  return fromBrowser(timeout)
}
