/* The case detail's replies, read defensively (a missing or malformed
   record reads as null, never as a broken page). */
import { envelopeOf, isOk, type ApiResponse } from '@/core/api'
import { SECTIONS, type CaseRecord, type QuotedLaw } from './sections'

type Obj = Record<string, unknown>
/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand.
 */
const isObj = (v: unknown): v is Obj => !!v && typeof v === 'object' && !Array.isArray(v)
/**
 * A number becomes its digits (0 reads as '0'); anything else that is no string becomes ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * A failed reply gives undefined, which the isObj and Array.isArray checks of the callers turn
 * into their own empty result.
 */
function dataOf(res: ApiResponse | null | undefined): unknown {
  return isOk(res) ? envelopeOf(res)?.data : undefined
}

export function caseRecordOf(res: ApiResponse | null | undefined): CaseRecord | null {
  return caseRecordFrom(dataOf(res))
}

/** The case record of a code-0 `data`, or null when it holds none. */
export function caseRecordFrom(d: unknown): CaseRecord | null {
  if (!isObj(d)) return null
  const sections: CaseRecord['sections'] = {}
  for (const s of SECTIONS) {
    // The cited laws are a list, not rich text; quotedOf reads them into their own field.
    if (s.field === 'quoteLawList') continue
    const v = d[s.field]
    // An empty string is kept apart from null: visibleSections still draws the heading for '' but
    // hides a null section.
    sections[s.field] = typeof v === 'string' ? v : null
  }
  return {
    caseName: text(d.caseName),
    typeName: text(d.typeName),
    readNum: text(d.readNum),
    caseReleaseDate: text(d.caseReleaseDate),
    caseNumber: text(d.caseNumber),
    caseCauseOfAction: text(d.caseCauseOfAction),
    caseDataSource: text(d.caseDataSource),
    caseCourtName: text(d.caseCourtName),
    beCollected: typeof d.beCollected === 'number' || typeof d.beCollected === 'string' ? d.beCollected : 0,
    sections,
    quoteLawList: quotedOf(d.quoteLawList),
  }
}

/**
 * Entries without a usable lawId are dropped. The id keeps its type, so 101 stays a number and
 * '101' a string.
 */
function quotedOf(v: unknown): QuotedLaw[] {
  if (!Array.isArray(v)) return []
  return v
    .filter(isObj)
    .filter((q) => text(q.lawId) !== '')
    .map((q) => ({
      lawId: typeof q.lawId === 'number' ? q.lawId : text(q.lawId),
      lawName: text(q.lawName),
      lawItemNumberText: text(q.lawItemNumberText),
      lawItemContentText: text(q.lawItemContentText),
    }))
}

/**
 * Gives an empty list for a failed reply or a `data` that is no array, and skips blank or
 * non-string titles.
 */
export function catalogueTitlesOf(res: ApiResponse): string[] {
  const d = dataOf(res)
  return Array.isArray(d) ? d.filter((t): t is string => typeof t === 'string' && t !== '') : []
}

export interface VipPlan {
  id: string | number
  serviceName: string
  price: string | number
}

/** The plans to offer: the lawyer plans when the reply has them, else the user plans; null when the reply failed. */
export function plansOf(res: ApiResponse): VipPlan[] | null {
  const d = dataOf(res)
  if (!isObj(d)) return null
  // Only null or undefined falls through to the user plans; an empty lawyer list is still chosen
  // and yields [].
  const list = d.lawyerVipList !== null && d.lawyerVipList !== undefined ? d.lawyerVipList : d.userVipList
  if (!Array.isArray(list)) return null
  // A plan needs an id, because that is what the purchase sends as serviceId; a missing price only
  // becomes ''.
  return list
    .filter(isObj)
    .filter((p) => typeof p.id === 'string' || typeof p.id === 'number')
    .map((p) => ({
      id: p.id as string | number,
      serviceName: text(p.serviceName),
      price: typeof p.price === 'number' || typeof p.price === 'string' ? p.price : '',
    }))
}
