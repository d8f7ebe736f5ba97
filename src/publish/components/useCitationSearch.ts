/* The law and article pickers of one form's cited-law rows (lawCitation.ts):
   `lawSearch(row)` / `articleSearch(row)` open their picker with an empty
   column and ask the server; only the newest reply fills the column. The
   article search asks for the row's own law (`lawId` / `lawEncodingId`), so
   each row lists its own law's articles; store `lawnameId` is still written
   on a law pick. A pick writes into the row whose search ran last. */
import { shallowRef, toRaw } from 'vue'
import { api } from '@/core/api'
import { latestOnly } from '@/core/list/latest'
import { useStore } from '@/core/store'
import {
  textOf,
  type ArticleChoice,
  type CitationVariant,
  type LawChoice,
  type LawCitation,
} from './lawCitation'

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
