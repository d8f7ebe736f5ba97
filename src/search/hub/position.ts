/* The position the lawyer and firm lists send, and the rule by which the
   hub asks for it when a sort by distance is chosen. */
import { getStorage, setStorage, KEY } from '@/core/storage'
import type { GeoPosition } from '@/platform/device'

/** Storage `latitude` doubles as the judgment-document mode flag. */
export const DOCUMENT_LIST_MARK = '文书列表'

/**
 * A stored coordinate as the lists send it: unchanged when it is a number
 * (or numeric text), else "" — the document-mode flag is no position.
 */
export function storedCoordinate(key: typeof KEY.latitude | typeof KEY.longitude): number | string {
  const v = getStorage(key)
  if (typeof v === 'number') return Number.isFinite(v) ? v : ''
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return v
  return ''
}

export function clearPosition(): void {
  setStorage(KEY.latitude, '')
  setStorage(KEY.longitude, '')
}

export function storePosition(p: GeoPosition): void {
  setStorage(KEY.latitude, p.latitude)
  setStorage(KEY.longitude, p.longitude)
}

export const SECOND_RESTART_MS = 1000

export interface PositionRuleDeps {
  /** Restarts the list with the chosen code. */
  restart: () => void
  locate: () => Promise<GeoPosition | null>
  /** False once the list that was sorted is gone (another tab, page closed). */
  alive: () => boolean
}

/**
 * The sorts of "律师" and "律所": a sort by distance first asks for the
 * position and restarts only a second later, with it if it came by then;
 * the others clear the position and restart at once, and again a second
 * later. Returns a function that cancels the pending restart.
 */
export function latitudeFun(code: number, deps: PositionRuleDeps): () => void {
  if (code === 1) {
    deps
      .locate()
      .then((p) => {
        if (p) storePosition(p)
      })
      .catch(() => undefined)
  } else {
    clearPosition()
    deps.restart()
  }
  const timer = setTimeout(() => {
    if (deps.alive()) deps.restart()
  }, SECOND_RESTART_MS)
  return () => clearTimeout(timer)
}
