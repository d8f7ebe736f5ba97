/* The favourites tabs: the kind each sends, the lines its cards show and
   what "查看" hands over to the detail page. The tab order is the search
   hub's; the codes are the favourite kinds', so the two orders differ. */
import { setStorage } from '@/platform/storage'
import { open } from '@/platform/navigation'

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
  key: string
  tabType?: string
  route: string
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
    key: 'lawerId',
    tabType: '律师',
    route: '/pagesA/listPage/lawer/lawerDetail',
  },
  {
    label: '律所',
    collectType: 1,
    title: name,
    lines: (r) => ['总人数：' + text(r.lawyerNumber) + '人', '成立日期：' + text(r.establishedDate)],
    key: 'lawOfficeId',
    tabType: '律所',
    route: '/pagesA/listPage/OffIcePage/OffIcePageDetail',
  },
  {
    label: '问答',
    collectType: 5,
    title: name,
    lines: published,
    key: 'questionId',
    tabType: '问答',
    route: '/pagesA/listPage/questionsAndAnswers/questionsDetail/questionsDetail',
  },
  {
    label: '合同',
    collectType: 6,
    title: name,
    lines: published,
    key: 'contractId',
    route: '/pagesA/listPage/contract/contractTemplate/contractTemplate',
  },
  {
    label: '案源',
    collectType: 3,
    title: name,
    lines: published,
    key: 'getSourceId',
    tabType: '案源',
    route: '/pagesA/listPage/findSource/sourceDetails/sourceDetails',
  },
  {
    label: '协助',
    collectType: 2,
    title: (r) => text(r.content),
    lines: published,
    key: 'getAssistId',
    route: '/pagesA/listPage/Assistance/AssistanceDetail',
  },
  {
    label: '案例',
    collectType: 7,
    title: name,
    lines: (r) => ['案号：' + text(r.caseNumber)],
    key: 'getCaseId',
    route: '/pagesA/listPage/findsCase/caseDetail',
  },
  {
    label: '法条',
    collectType: 4,
    title: name,
    lines: (r) => ['制定机关：' + text(r.lawOrganization)],
    key: 'searchBarId',
    route: '/pagesA/listPage/searchBar/concreteContent/concreteContent',
  },
]

export const FAVOURITES_SIZE = 20

/** Writes the kind's keys only (no view is counted), then opens its detail. */
export function openFavourite(kind: FavouriteKind, row: FavouriteRow): void {
  setStorage(kind.key, row.collectKey)
  if (kind.tabType) setStorage('getTabType', kind.tabType)
  open(kind.route)
}

/** The rows of a reply's `data` (none for an empty `data`), or null when it holds no list. */
export function favouritesOf(data: unknown): FavouriteRow[] | null {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) return null
  return data.filter((r): r is FavouriteRow => !!r && typeof r === 'object')
}
