/* The cited-law rows of the case and question forms, apart from their view
   (LawCitationRow.vue).

   A row names a law (typed, then picked from `lawInfoByName`) and one of
   its articles (typed, then picked from `getAllItems`). The two variants:
     'case'      law id in `lawId`; an article pick also sets
                 `lawItemContentText`; a new row starts with
                 `lawItemNumberText` and `lawItemContentText` as [].
     'question'  law id in `lawEncodingId`; no content text; the first row
                 starts with `lawItemNumberText` '', a later row without it.

   The pickers of one form are `useCitationSearch(variant)`'s. */
import { toRaw } from 'vue'

export type CitationVariant = 'case' | 'question'

export interface LawChoice {
  value: string
  id: string | number
}

export interface ArticleChoice {
  label: string
  value: string | number
  encoding?: string
  lawItemContentText?: string
  lawItemNumberText?: string
}

/** One cited article, in the field layout the server takes. */
export interface LawCitation {
  lawName: string
  lawId?: string | number
  lawEncodingId?: string | number
  lawItemNumberText?: string | never[]
  lawFormattingItemNumber: string
  lawFormattingItemId: string | number
  lawItemContentText?: string | never[]
  lawFormattingItemList: never[]
  [field: string]: unknown
}

export function newCitation(variant: CitationVariant, first = false): LawCitation {
  if (variant === 'case')
    return {
      lawName: '',
      lawId: '',
      lawItemNumberText: [],
      lawFormattingItemNumber: '',
      lawFormattingItemId: '',
      lawItemContentText: [],
      lawFormattingItemList: [],
    }
  const row: LawCitation = {
    lawName: '',
    lawEncodingId: '',
    lawFormattingItemNumber: '',
    lawFormattingItemId: '',
    lawFormattingItemList: [],
  }
  if (first) row.lawItemNumberText = ''
  return row
}

/** The text of a field that may still be its [] start value. */
export const textOf = (v: unknown): string =>
  typeof v === 'string' ? v : v == null || Array.isArray(v) ? '' : String(v)

/** Rows of a loaded record: a list of objects, else one new row. */
export function citationsOf(v: unknown, variant: CitationVariant): LawCitation[] {
  if (!Array.isArray(v)) return [newCitation(variant, true)]
  return v.filter((r) => r && typeof r === 'object') as LawCitation[]
}

/** Removes a row by identity (of two equal rows the tapped one goes). */
export function withoutRow<T extends object>(rows: T[], row: T): T[] {
  const raw = toRaw(row)
  const i = rows.findIndex((r) => toRaw(r) === raw)
  return i < 0 ? rows : [...rows.slice(0, i), ...rows.slice(i + 1)]
}
