import type { Handler } from '../types'

export const accountHandlers: Record<string, Handler> = {}

/* ---- Favourites: userCollectFavoriteData (a toggle) and the lookup the detail handlers use ---- */
import {
  bagOf as favouriteBagOf,
  ok as favouriteOk,
  requireUser as favouriteUser,
  type DemoState,
} from '../types'

/** Per-user favourite keys, "collectType:dataId". */
function favouritesOf(state: DemoState, userId: string): Set<string> {
  const all = favouriteBagOf(state, 'favourites', () => new Map<string, Set<string>>())
  if (!all.has(userId)) all.set(userId, new Set())
  return all.get(userId)!
}

/** 1 when the user has the item among the favourites, else 0 (also when nobody is logged in). */
export function beCollectedOf(
  state: DemoState,
  userId: string | undefined,
  collectType: number,
  dataId: unknown,
): number {
  if (!userId) return 0
  return favouritesOf(state, userId).has(`${collectType}:${String(dataId)}`) ? 1 : 0
}

accountHandlers.userCollectFavoriteData = (p, ctx) => {
  const user = favouriteUser(ctx)
  const { dataId, collectType } = (p && typeof p === 'object' && !Array.isArray(p) ? p : {}) as Record<
    string,
    unknown
  >
  const key = `${Number(collectType)}:${String(dataId ?? '')}`
  const set = favouritesOf(ctx.state, user.userId)
  if (set.has(key)) set.delete(key)
  else set.add(key)
  // 1: the item is kept now, 0: it was taken out
  return favouriteOk(set.has(key) ? 1 : 0)
}
/* ---- end of favourites ---- */
