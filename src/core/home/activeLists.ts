/* The home tab's two lists of active lawyers and firms. Each keeps its own
   page counter and end mark, so one list ending does not stop the other;
   a reply that comes after a newer first load is dropped. */
import { reactive } from 'vue'
import { api, envelopeOf, isOk, loadFailureText, type ApiResponse } from '@/core/api'
import type { ActiveFirm, ActiveLawyer } from './types'
import { latestOnly } from '@/core/list/latest'

export const PAGE_SIZE = 15
export const SKELETON_COUNT = 10

type Fetch = (params?: Record<string, unknown>) => Promise<ApiResponse<unknown>>

export interface PagedRows<T> {
  rows: T[]
  page: number
  ended: boolean
  /** true until the first reply with code 0: the rows are placeholders. */
  skeleton: boolean
  /** true once a reply with code 0 has filled the list. */
  loaded: boolean
  loading: boolean
  /** The last request failed: its rows stay, a message and a retry show. */
  failed: boolean
  message: string
}

function rowsOf<T>(res: ApiResponse<unknown>): T[] | null {
  if (!isOk(res)) return null
  const data = envelopeOf(res)?.data
  // a row that is no record would break its card
  return Array.isArray(data) ? (data.filter((r) => !!r && typeof r === 'object') as T[]) : null
}

function createList<T>(fetch: Fetch, skeletons: number) {
  const state = reactive({
    rows: Array.from({ length: skeletons }, () => ({}) as T),
    page: 1,
    ended: false,
    skeleton: skeletons > 0,
    loaded: false,
    loading: false,
    failed: false,
    message: '',
  }) as PagedRows<T>
  const stamp = latestOnly()
  let firstOut = false

  function fail(res: ApiResponse<unknown> | null): void {
    state.failed = true
    state.message = loadFailureText(res)
    // placeholders are no rows: a failed first load shows its message instead
    if (state.skeleton) {
      state.skeleton = false
      state.rows = []
    }
  }

  async function first(): Promise<void> {
    const current = stamp()
    state.page = 1
    state.ended = false
    state.loading = true
    state.failed = false
    firstOut = true
    let res: ApiResponse<unknown> | null = null
    try {
      res = await fetch()
    } catch {
      res = null
    }
    if (!current()) return
    firstOut = false
    state.loading = false
    const rows = res ? rowsOf<T>(res) : null
    if (!rows) return fail(res)
    state.rows = rows
    state.skeleton = false
    state.loaded = true
    // a short first page is the whole list: no footer spins under it
    state.ended = rows.length < PAGE_SIZE
  }

  async function next(): Promise<void> {
    if (state.ended || state.loading || firstOut) return
    // nothing has come yet: paging starts with the first page
    if (!state.loaded) return first()
    const current = stamp.held()
    const page = state.page + 1
    state.loading = true
    state.failed = false
    let res: ApiResponse<unknown> | null = null
    try {
      res = await fetch({ page, size: PAGE_SIZE })
    } catch {
      res = null
    }
    if (!current()) return
    state.loading = false
    const rows = res ? rowsOf<T>(res) : null
    if (!rows) return fail(res)
    state.page = page
    state.rows = [...state.rows, ...rows]
    if (rows.length < PAGE_SIZE) state.ended = true
  }

  return { state, first, next }
}

export function createActiveLists(fetchLawyers: Fetch = api.lawyerHy, fetchFirms: Fetch = api.lawFirmHy) {
  const lawyers = createList<ActiveLawyer>(fetchLawyers, SKELETON_COUNT)
  const firms = createList<ActiveFirm>(fetchFirms, 0)

  return {
    lawList: lawyers.state,
    lawFirmList: firms.state,
    /** First load of both lists, side by side; paging starts again at page 1. */
    onloadFun(): Promise<void> {
      return Promise.all([lawyers.first(), firms.first()]).then(() => undefined)
    },
    /** Asks again for what failed last: the first page, or the next one. */
    retry(which: 'lawyers' | 'firms'): Promise<void> {
      const list = which === 'lawyers' ? lawyers : firms
      return list.state.loaded ? list.next() : list.first()
    },
    /** Next page of each list that has not ended. */
    getMessage(): Promise<void> {
      return Promise.all([lawyers.next(), firms.next()]).then(() => undefined)
    },
  }
}
