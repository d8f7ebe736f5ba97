/* The cited-law rows of the case and question forms, apart from their view
   (LawCitationRow.vue).

   A row names a law (typed, then picked from `lawInfoByName`) and one of
   its articles (typed, then picked from `getAllItems`). The two variants:
     'case'      law id in `lawId`; an article pick also sets
                 `lawItemContentText`; a new row starts with
                 `lawItemNumberText` and `lawItemContentText` as [].
     'question'  law id in `lawEncodingId`; no content text; the first row
                 starts with `lawItemNumberText` '', a later row without it.

   `useCitationSearch(variant)` holds the pickers of one form: `lawSearch(row)`
   / `articleSearch(row)` open their picker with an empty column and ask
   the server; only the newest reply fills the column. The article search
   asks for the row's own law (`lawId` / `lawEncodingId`), so each row
   lists its own law's articles; store `lawnameId` is still written on a
   law pick. A pick writes into the row whose search ran last. */
import { shallowRef, toRaw } from 'vue'
import { api } from '@/core/api'
import { latestOnly } from '@/core/list/latest'
import { useStore } from '@/core/store'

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

const listOf = <T>(data: unknown): T[] =>
  Array.isArray(data) ? (structuredClone(toRaw(data)) as T[]).filter((x) => x && typeof x === 'object') : []

export function useCitationSearch(variant: CitationVariant) {
  const store = useStore()
  const lawOpen = shallowRef(false)
  const articleOpen = shallowRef(false)
  const laws = shallowRef<LawChoice[]>([])
  const articles = shallowRef<ArticleChoice[]>([])
  let target: LawCitation | null = null
  const lawStamp = latestOnly()
  const articleStamp = latestOnly()

  const idKey = variant === 'case' ? 'lawId' : 'lawEncodingId'

  async function lawSearch(row: LawCitation): Promise<void> {
    target = row
    const current = lawStamp()
    laws.value = []
    lawOpen.value = true
    try {
      const res = await api.lawInfoByName({ keyword: row.lawName })
      if (current()) laws.value = listOf<LawChoice>(res.data?.data)
    } catch {
      /* the picker stays empty */
    }
  }

  async function articleSearch(row: LawCitation): Promise<void> {
    target = row
    const current = articleStamp()
    articles.value = []
    articleOpen.value = true
    try {
      const res = await api.getAllItems({ lawId: row[idKey] ?? '', keyword: textOf(row.lawItemNumberText) })
      if (current()) articles.value = listOf<ArticleChoice>(res.data?.data)
    } catch {
      /* the picker stays empty */
    }
  }

  function pickLaw(entry: LawChoice | undefined): void {
    lawOpen.value = false
    if (!entry || !target) return
    target.lawName = entry.value
    target[idKey] = entry.id
    store.getlawnameId(entry.id)
  }

  function pickArticle(entry: ArticleChoice | undefined): void {
    articleOpen.value = false
    if (!entry || !target) return
    target.lawItemNumberText = entry.label
    target.lawFormattingItemNumber = entry.encoding ?? ''
    target.lawFormattingItemId = entry.value
    if (variant === 'case') {
      target.lawItemContentText = entry.lawItemContentText ?? ''
      target.lawItemNumberText = entry.lawItemNumberText ?? entry.label
    }
  }

  return {
    lawOpen,
    articleOpen,
    laws,
    articles,
    lawSearch,
    articleSearch,
    pickLaw,
    pickArticle,
  }
}
