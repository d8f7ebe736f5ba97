/* The search hub's lists and filter trees. Keyword, region, filters and
   sort all change what comes back, so the app's behaviour can be seen. */
import {
  caseRows,
  filterTrees,
  firmRows,
  lawRows,
  lawyerRows,
  type CaseRow,
  type FirmRow,
  type LawRow,
  type LawyerRow,
} from '../data/searchLists'
import { ok, paged, type Handler } from '../types'

type Params = Record<string, unknown>

/**
 * Fields are unknown because they come straight from the request. Nested childrenData holds the
 * level-2 options.
 */
interface ChosenOption {
  label?: unknown
  childrenData?: unknown
}

/** A row's values for a filter group's `key` (and for its level-2 options). */
export type Facets<T> = (row: T, key: string, sub: boolean) => string[]

function textOf(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/**
 * An array or other unusable body reads as one without parameters, which means no narrowing and
 * default sorting.
 */
function bodyOf(params: Params | unknown[]): Params {
  return params && typeof params === 'object' && !Array.isArray(params) ? params : {}
}

/**
 * A case-sensitive substring test. An empty keyword keeps the row; callers trim before passing it.
 */
export function matchesKeyword(fields: string[], keyword: string): boolean {
  if (!keyword) return true
  return fields.some((f) => f.includes(keyword))
}

/** `areaArray`: the labels picked, '' for a level not picked; anything else means the whole country. */
export function matchesRegion(
  row: { province?: string; city?: string; district?: string },
  area: unknown,
): boolean {
  if (!area || typeof area !== 'object' || Array.isArray(area)) return true
  const a = area as Record<string, unknown>
  const province = textOf(a.province)
  const city = textOf(a.city)
  const region = textOf(a.region)
  // '全国' is special at province level only. Each level is checked independently, and a row without
  // a value fails once that level is picked.
  if (province && province !== '全国' && row.province !== province) return false
  if (city && row.city !== city) return false
  if (region && row.district !== region) return false
  return true
}

/** Every group with chosen options narrows the rows; a group matches when any chosen option does. */
export function matchesFilters<T>(row: T, list: unknown, facets: Facets<T>): boolean {
  if (!Array.isArray(list)) return true
  for (const g of list) {
    if (!g || typeof g !== 'object') continue
    const key = textOf((g as { key?: unknown }).key)
    const chosen = (g as { childrenData?: unknown }).childrenData
    // A group with nothing chosen must not narrow; without this check, some() on an empty array
    // would reject the row.
    if (!key || !Array.isArray(chosen) || !chosen.length) continue
    // Once an option has level-2 choices, its own label is ignored. Under caseType, 民事 with 合同纠纷
    // beneath it compares the row's cause of action with 合同纠纷, not its case type with 民事.
    const hit = (chosen as ChosenOption[]).some((o) => {
      const subs = Array.isArray(o?.childrenData) ? (o.childrenData as ChosenOption[]) : []
      if (subs.length) {
        const values = facets(row, key, true)
        return subs.some((s) => values.includes(textOf(s?.label)))
      }
      return facets(row, key, false).includes(textOf(o?.label))
    })
    if (!hit) return false
  }
  return true
}

/**
 * Lower bounds are inclusive: 3 falls in '3-5年' and 10 in '10年以上'. The text is compared with
 * option labels, so it must match them exactly.
 */
function yearsBand(y: number): string {
  return y < 3 ? '1-3年' : y < 5 ? '3-5年' : y < 10 ? '5-10年' : '10年以上'
}

/**
 * '2021-05-01' gives 2021. A date without a leading year gives 0 and lands in the oldest band.
 */
function yearOf(date: string): number {
  return Number(date.slice(0, 4)) || 0
}

/**
 * Three fields may be returned at once, and a chosen option matches if it equals one of them. An
 * unhandled key returns nothing, so a choice under it rejects the row.
 */
const lawyerFacets: Facets<LawyerRow> = (r, key) => {
  if (key === 'fields') return [r.oneTypeStr, r.twoTypeStr, r.threeTypeStr]
  if (key === 'yearBand') return [yearsBand(r.lawerGetJobYear)]
  if (key === 'certified') return [r.lawerCertificationIs === 1 ? '已认证' : '未认证']
  if (key === 'lawerType') return [r.lawerType]
  return []
}

const firmFacets: Facets<FirmRow> = (r, key) => {
  if (key === 'fields') return [r.oneTypeStr, r.twoTypeStr, r.threeTypeStr]
  if (key === 'lawOfficeOrgModality') return [r.lawOfficeOrgModality]
  // Both ends belong to the middle band: 50 and 100 are each '50-100人'.
  if (key === 'sizeBand')
    return [
      r.lawOfficeLawerNumber < 50 ? '50人以下' : r.lawOfficeLawerNumber <= 100 ? '50-100人' : '100人以上',
    ]
  if (key === 'certified') return [r.lawOfficeCertificationIs === 1 ? '已认证律所' : '未认证律所']
  return []
}

const lawFacets: Facets<LawRow> = (r, key) => {
  if (key === 'lawLevelName') return [r.lawLevelName]
  if (key === 'lawStatusName') return [r.lawStatusName]
  if (key === 'yearBand') {
    const y = yearOf(r.publicationDate)
    return [y >= 2020 ? '2020年以后' : y >= 2015 ? '2015-2019年' : '2015年以前']
  }
  return []
}

const caseFacets: Facets<CaseRow> = (r, key, sub) => {
  // The one group with two levels: its level-2 options are causes of action, so the sub flag
  // decides which field is compared.
  if (key === 'caseType') return sub ? [r.caseCauseOfAction] : [r.caseType]
  if (key === 'trialProcedure') return [r.trialProcedure]
  if (key === 'yearBand') {
    const y = yearOf(r.publishDate)
    return [y >= 2022 ? '2022年以后' : y >= 2019 ? '2019-2021年' : '2019年以前']
  }
  return []
}

/** A coordinate the request carries, or null ('' or anything not a number). */
function coordinate(v: unknown): number | null {
  const t = textOf(v)
  // Number('') is 0, a valid coordinate, so empty text has to be caught first.
  if (!t) return null
  const n = Number(t)
  return Number.isFinite(n) ? n : null
}

/** Great-circle distance in km, one decimal. */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  // The haversine formula. One degree of latitude gives about 111.19 km, and scaling by 10 around
  // the rounding makes it 111.2.
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10
}

function withDistance<T extends { lat: number; lng: number }>(
  rows: T[],
  p: Params,
): (Omit<T, 'lat' | 'lng'> & { distance: number | null })[] {
  // Both coordinates are needed; if either is missing, all rows get a null distance. The row's own
  // lat and lng are removed from the reply here.
  const lat = coordinate(p.latitude)
  const lng = coordinate(p.longitude)
  return rows.map(({ lat: rl, lng: rg, ...rest }) => ({
    ...rest,
    distance: lat === null || lng === null ? null : kmBetween(lat, lng, rl, rg),
  }))
}

function sortCode(p: Params, fallback: number): number {
  const n = Number(p.sort)
  // An empty or null sort would turn into 0 and pass as a code, so its text is checked as well.
  return Number.isFinite(n) && textOf(p.sort) !== '' ? n : fallback
}

/**
 * Works for numbers and for year-first date strings, which sort correctly as text. Equal values
 * return 0, so another comparator can follow with ||.
 */
function byDesc<T>(f: (r: T) => number | string): (a: T, b: T) => number {
  return (a, b) => {
    const x = f(a)
    const y = f(b)
    return x < y ? 1 : x > y ? -1 : 0
  }
}

/**
 * Position is the rank. indexOf gives -1 for a name not listed, which sorts before 法律, so a new
 * level needs its place here.
 */
const LEVEL_RANK = ['法律', '行政法规', '司法解释', '部门规章', '地方性法规']

const lawList: Handler = (params) => {
  const p = bodyOf(params)
  const keyword = textOf(p.keyword)
  // Nationwide laws stay in whichever province is picked. Only the province is passed on, so city
  // and district don't narrow laws.
  const rows = lawRows.filter(
    (r) =>
      matchesKeyword([r.lawName, r.lawOrganizationName], keyword) &&
      (matchesRegion({ province: r.province }, { province: (p.areaArray as Params | undefined)?.province }) ||
        r.province === '全国') &&
      matchesFilters(r, p.filterParamList, lawFacets),
  )
  // 1: rank among laws, then newest; anything else (3): newest first
  const sorted =
    sortCode(p, 3) === 1
      ? [...rows].sort(
          (a, b) =>
            LEVEL_RANK.indexOf(a.lawLevelName) - LEVEL_RANK.indexOf(b.lawLevelName) ||
            byDesc<LawRow>((r) => r.publicationDate)(a, b),
        )
      : [...rows].sort(byDesc((r) => r.publicationDate))
  // A size of 0 or one that isn't numeric falls back to 15, and a negative one becomes 1.
  const size = Math.max(1, Number(p.size) || 15)
  return { ...paged(sorted, p, 15), currentPageSize: size }
}

const caseList: Handler = (params) => {
  const p = bodyOf(params)
  const keyword = textOf(p.keyword)
  const rows = caseRows.filter(
    (r) =>
      matchesKeyword([r.caseName, r.caseCauseOfAction, r.caseNumber, r.caseDataSource], keyword) &&
      matchesRegion(r, p.areaArray) &&
      matchesFilters(r, p.filterParamList, caseFacets),
  )
  // Code 1 sorts by reads; other codes, or none, sort by newest publication.
  const sorted = [...rows].sort(
    sortCode(p, 0) === 1 ? byDesc((r) => r.readNum) : byDesc((r) => r.publishDate),
  )
  // The filter and sort fields are stripped only now, because the steps above still need them.
  return paged(
    sorted.map(
      ({ caseType: _t, trialProcedure: _p, publishDate: _d, province: _pr, city: _c, district: _di, ...r }) =>
        r,
    ),
    p,
    15,
  )
}

function byDistanceThen<T extends { distance: number | null }>(
  tie: (a: T, b: T) => number,
): (a: T, b: T) => number {
  return (a, b) => {
    // withDistance sets null on all rows or on none, so the two orderings never mix within one
    // sort.
    if (a.distance === null || b.distance === null) return tie(a, b)
    return a.distance - b.distance || tie(a, b)
  }
}

const lawyerList: Handler = (params) => {
  const p = bodyOf(params)
  const keyword = textOf(p.keyword)
  const rows = lawyerRows.filter(
    (r) =>
      matchesKeyword([r.lawerName, r.lawerEpn, r.lawerWhichLawOffice], keyword) &&
      matchesRegion(r, p.areaArray) &&
      matchesFilters(r, p.filterParamList, lawyerFacets),
  )
  // Distances must exist before sorting, since code 1 reads them. Without coordinates, code 1
  // falls back to the case total, which is also the default order.
  const located = withDistance(rows, p)
  const most = byDesc<(typeof located)[number]>((r) => r.caseTotal)
  const code = sortCode(p, 0)
  const sorted = [...located].sort(
    code === 1 ? byDistanceThen(most) : code === 2 ? byDesc((r) => r.lawerGetJobYear) : most,
  )
  return paged(
    sorted.map(({ lawerType: _t, province: _p, city: _c, district: _d, ...r }) => r),
    p,
    15,
  )
}

const firmList: Handler = (params) => {
  const p = bodyOf(params)
  const keyword = textOf(p.keyword)
  const rows = firmRows.filter(
    (r) =>
      matchesKeyword([r.lawOfficeName, r.lawOfficeAddress], keyword) &&
      matchesRegion(r, p.areaArray) &&
      matchesFilters(r, p.filterParamList, firmFacets),
  )
  const located = withDistance(rows, p)
  const most = byDesc<(typeof located)[number]>((r) => r.caseTotal)
  // A founding age that isn't a number counts as 0, so those firms come last under code 2.
  const years = (r: (typeof located)[number]): number =>
    typeof r.lawOfficeSetUpYears === 'number' ? r.lawOfficeSetUpYears : 0
  const code = sortCode(p, 0)
  const sorted = [...located].sort(code === 1 ? byDistanceThen(most) : code === 2 ? byDesc(years) : most)
  // Here caseTotal serves only for ordering and is removed, whereas the lawyer list returns it.
  return paged(
    sorted.map(({ caseTotal: _t, province: _p, city: _c, district: _d, ...r }) => r),
    p,
    15,
  )
}

/**
 * The clone keeps changes to a reply out of the shared tree. An unknown name gives an empty list.
 */
const tree = (name: string) => () => ok(structuredClone(filterTrees[name] ?? []))

/**
 * Keys are endpoint names and can mislead: lawList returns lawyers, while laws come from
 * concretelist.
 */
export const searchListsHandlers: Record<string, Handler> = {
  moreFilter: tree('lawyer'),
  lawFirmMoreFilter: tree('lawFirm'),
  questionMoreFilter: tree('question'),
  contractMoreFilter: tree('contract'),
  sourceMoreFilter: tree('sourceCase'),
  assistMoreFilter: tree('assist'),
  caseMoreFilter: tree('case'),
  lawItemMoreFilter: tree('lawItem'),
  caseDataListFilter: tree('document'),
  listInquiryType: tree('inquiry'),
  concretelist: lawList,
  caseList,
  lawList: lawyerList,
  lawFirmList: firmList,
}
