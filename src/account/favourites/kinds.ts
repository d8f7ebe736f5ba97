/* The favourites tabs: the kind each sends, the lines its cards show and
   what "查看" hands over to the detail page. The tab order is the search
   hub's; the codes are the favourite kinds', so the two orders differ. */
import { setStorage, KEY, type StorageKey } from '@/core/storage'
import { open, type RouteUrl } from '@/platform/navigation'
import { lawyersRoutes } from '@/lawyers/pages'
import { consultRoutes } from '@/consult/pages'
import { marketRoutes } from '@/market/pages'
import { searchRoutes } from '@/search/pages'

export interface FavouriteRow {
  collectKey: string | number
  avatar?: string
  collectName?: string
  lawFirmName?: string
  lawyerNumber?: number | string
  establishedDate?: string
  collectDate?: string
  content?: string
  caseNumber?: string
  lawOrganization?: string
}

export interface FavouriteKind {
  label: string
  collectType: number
  /** The bold first line. */
  title: (r: FavouriteRow) => string
  /** The second line, one or two parts. */
  lines: (r: FavouriteRow) => string[]
  /** The key that carries `collectKey`, and `getTabType` where the detail needs it. */
  key: StorageKey
  tabType?: string
  route: RouteUrl
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const name = (r: FavouriteRow) => text(r.collectName)
const published = (r: FavouriteRow) => ['发布时间：' + text(r.collectDate)]

export const FAVOURITE_KINDS: readonly FavouriteKind[] = [
  {
    label: '律师',
    collectType: 0,
    title: name,
    lines: (r) => [text(r.lawFirmName)],
    key: KEY.lawerId,
    tabType: '律师',
    route: lawyersRoutes.lawerDetail,
  },
  {
    label: '律所',
    collectType: 1,
    title: name,
    lines: (r) => ['总人数：' + text(r.lawyerNumber) + '人', '成立日期：' + text(r.establishedDate)],
    key: KEY.lawOfficeId,
    tabType: '律所',
    route: lawyersRoutes.offIcePageDetail,
  },
  {
    label: '问答',
    collectType: 5,
    title: name,
    lines: published,
    key: KEY.questionId,
    tabType: '问答',
    route: consultRoutes.questionsDetail,
  },
  {
    label: '合同',
    collectType: 6,
    title: name,
    lines: published,
    key: KEY.contractId,
    route: marketRoutes.contractTemplate,
  },
  {
    label: '案源',
    collectType: 3,
    title: name,
    lines: published,
    key: KEY.getSourceId,
    tabType: '案源',
    route: marketRoutes.sourceDetails,
  },
  {
    label: '协助',
    collectType: 2,
    title: (r) => text(r.content),
    lines: published,
    key: KEY.getAssistId,
    route: marketRoutes.assistanceDetail,
  },
  {
    label: '案例',
    collectType: 7,
    title: name,
    lines: (r) => ['案号：' + text(r.caseNumber)],
    key: KEY.getCaseId,
    route: searchRoutes.caseDetail,
  },
  {
    label: '法条',
    collectType: 4,
    title: name,
    lines: (r) => ['制定机关：' + text(r.lawOrganization)],
    key: KEY.searchBarId,
    route: searchRoutes.concreteContent,
  },
]

export const FAVOURITES_SIZE = 20

/** Writes the kind's keys only (no view is counted), then opens its detail. */
export function openFavourite(kind: FavouriteKind, row: FavouriteRow): void {
  setStorage(kind.key, row.collectKey)
  if (kind.tabType) setStorage(KEY.getTabType, kind.tabType)
  open(kind.route)
}

/** The rows of a reply's `data` (none for an empty `data`), or null when it holds no list. */
export function favouritesOf(data: unknown): FavouriteRow[] | null {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) return null
  return data.filter((r): r is FavouriteRow => !!r && typeof r === 'object')
}
