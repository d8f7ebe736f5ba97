/* The law-text viewer's replies, read defensively: a reply without its
   data, or with data of the wrong shape, reads as "nothing" instead of
   breaking the page. */
import { envelopeOf, isOk, type ApiResponse } from '@/core/api'

export interface LawRecord {
  id: string | number
  lawSerialNumber: string
  lawName: string
  statusText: string
  readNum: string | number
  executionDate: string
  lawTypeName: string
  publicationDate: string
  lawLevelName: string
  lawOrganizationName: string
  beCollected: number | string
}

export interface DevelopmentStep {
  state: string
  lawName: string
  dateStr: string
}

export interface ReferenceRow {
  caseNumber: string
  caseName: string
}

export interface CatalogueEntry {
  itemContentText: string
  chapterNumber: string
}

/** One item of the item-wise text: its number (HTML with the item's class) and its content. */
export interface LawItem {
  itemNumberText: string
  itemContentText: string
  type: number | string
  lawFormattingItemNumber: string
}

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

function dataOf(res: ApiResponse | null | undefined): unknown {
  return isOk(res) ? envelopeOf(res)?.data : undefined
}

export function lawRecordOf(res: ApiResponse | null | undefined): LawRecord | null {
  return lawRecordFrom(dataOf(res))
}

/** The law record of a code-0 `data`, or null when it holds none. */
export function lawRecordFrom(d: unknown): LawRecord | null {
  if (!isObj(d) || (typeof d.id !== 'string' && typeof d.id !== 'number')) return null
  return {
    id: d.id,
    lawSerialNumber: text(d.lawSerialNumber),
    lawName: text(d.lawName),
    statusText: text(d.statusText),
    readNum: text(d.readNum),
    executionDate: text(d.executionDate),
    lawTypeName: text(d.lawTypeName),
    publicationDate: text(d.publicationDate),
    lawLevelName: text(d.lawLevelName),
    lawOrganizationName: text(d.lawOrganizationName),
    beCollected: typeof d.beCollected === 'number' || typeof d.beCollected === 'string' ? d.beCollected : 0,
  }
}

/** 0 (as number or text) means "not among the favourites". */
export function isCollected(beCollected: unknown): boolean {
  return beCollected !== 0 && beCollected !== '0' && beCollected !== undefined && beCollected !== null
}

export function coverOf(res: ApiResponse): string {
  const d = dataOf(res)
  return isObj(d) ? text(d.cover) : ''
}

export function stepsOf(res: ApiResponse): DevelopmentStep[] {
  const d = dataOf(res)
  if (!Array.isArray(d)) return []
  return d
    .filter(isObj)
    .map((s) => ({ state: text(s.state), lawName: text(s.lawName), dateStr: text(s.dateStr) }))
}

export function referencesOf(res: ApiResponse): ReferenceRow[] {
  const d = dataOf(res)
  const list = isObj(d) ? d.list : undefined
  if (!Array.isArray(list)) return []
  return list.filter(isObj).map((r) => ({ caseNumber: text(r.caseNumber), caseName: text(r.caseName) }))
}

/** The law text as one HTML string; null when the reply carries none. */
export function lawTextOf(res: ApiResponse): string | null {
  const d = dataOf(res)
  return typeof d === 'string' ? d : null
}

export function catalogueOf(res: ApiResponse): CatalogueEntry[] {
  const d = dataOf(res)
  if (!Array.isArray(d)) return []
  return d
    .filter(isObj)
    .map((e) => ({ itemContentText: text(e.itemContentText), chapterNumber: text(e.chapterNumber) }))
    .filter((e) => e.itemContentText !== '')
}

/**
 * The class of the article an article jump names: a text when the law has
 * the article, null when the reply says it has none, undefined when the
 * reply failed (so the page can tell "no such article" from "no answer").
 */
export function jumpTargetOf(res: ApiResponse): string | null | undefined {
  if (!isOk(res)) return undefined
  const d = envelopeOf(res)?.data
  if (d === null || d === undefined) return null
  return isObj(d) && text(d.id) ? text(d.id) : null
}

export function lawItemsOf(res: ApiResponse): LawItem[] | null {
  const d = dataOf(res)
  if (!Array.isArray(d)) return null
  return d.filter(isObj).map((i) => ({
    itemNumberText: text(i.itemNumberText),
    itemContentText: text(i.itemContentText),
    type: typeof i.type === 'number' || typeof i.type === 'string' ? i.type : 0,
    lawFormattingItemNumber: text(i.lawFormattingItemNumber),
  }))
}
