import type { Handler } from '../types'

export const accountHandlers: Record<string, Handler> = {}

/* ---- Favourites: userCollectFavoriteData (a toggle) and the lookup the detail handlers use ---- */
import {
  bagOf as favouriteBagOf,
  ok as favouriteOk,
  paged as favouritePaged,
  requireUser as favouriteUser,
  type DemoState,
} from '../types'
import {
  seedFavourites,
  favouredAssists,
  favouredContracts,
  favouredQuestions,
  favouredSources,
  type FavouredItem,
} from '../data/favourites'
import { caseRows, firmRows, lawRows, lawyerRows } from '../data/searchLists'
import { caseById } from '../data/cases'
import { lawById } from '../data/laws'

/** Per-user favourite keys, "collectType:dataId". */
function favouritesOf(state: DemoState, userId: string): Set<string> {
  const all = favouriteBagOf(state, 'favourites', () => new Map<string, Set<string>>())
  if (!all.has(userId)) all.set(userId, new Set(seedFavourites(userId)))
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

/** A favourite as the favourites list shows it, from the store of its kind; null when it is gone. */
function favouriteRow(collectType: number, id: string): Record<string, unknown> | null {
  const item = (list: FavouredItem[]) => list.find((x) => x.id === id)
  switch (collectType) {
    case 0: {
      const l = lawyerRows.find((x) => x.lawerId === id)
      return l
        ? {
            collectKey: id,
            avatar: l.lawerPicture,
            collectName: l.lawerName,
            lawFirmName: l.lawerWhichLawOffice,
          }
        : null
    }
    case 1: {
      const f = firmRows.find((x) => x.lawOfficeId === id)
      if (!f) return null
      const years = typeof f.lawOfficeSetUpYears === 'number' ? f.lawOfficeSetUpYears : 0
      return {
        collectKey: id,
        avatar: f.lawOfficeCompanyLogo,
        collectName: f.lawOfficeName,
        lawyerNumber: f.lawOfficeLawerNumber,
        establishedDate: `${2026 - years}-0${1 + (Number(id) % 9)}-15`,
      }
    }
    case 4: {
      const law = lawById(id) ?? lawRows.find((x) => String(x.id) === id)
      if (!law) return null
      const org = 'lawOrganizationName' in law ? law.lawOrganizationName : ''
      return {
        collectKey: id,
        avatar: '/static-img/seacher/law-1.png',
        collectName: law.lawName,
        lawOrganization: org,
      }
    }
    case 7: {
      const c = caseById(id) ?? caseRows.find((x) => String(x.id) === id)
      return c
        ? {
            collectKey: id,
            avatar: '/static-img/seacher/case-1.png',
            collectName: c.caseName,
            caseNumber: c.caseNumber,
          }
        : null
    }
    case 2: {
      const a = item(favouredAssists)
      return a ? { collectKey: id, avatar: a.avatar, content: a.name, collectDate: a.date } : null
    }
    case 3:
    case 5:
    case 6: {
      const x = item(
        collectType === 3 ? favouredSources : collectType === 5 ? favouredQuestions : favouredContracts,
      )
      return x ? { collectKey: id, avatar: x.avatar, collectName: x.name, collectDate: x.date } : null
    }
    default:
      return null
  }
}

// newest favourite first
accountHandlers.getUserMyCollectList = (p, ctx) => {
  const user = favouriteUser(ctx)
  const q = (p && typeof p === 'object' && !Array.isArray(p) ? p : {}) as Record<string, unknown>
  const type = Number(q.type)
  const rows = [...favouritesOf(ctx.state, user.userId)]
    .reverse()
    .filter((k) => k.startsWith(`${type}:`))
    .map((k) => favouriteRow(type, k.slice(k.indexOf(':') + 1)))
    .filter((r): r is Record<string, unknown> => !!r)
  return favouritePaged(rows, q, 20)
}
/* ---- end of favourites ---- */
