/* A paged list: page counter, end mark and the rows, for every list that
   asks the server page by page. Lists race (a new keyword, region or filter
   restarts one while an older page is still on its way), so each request
   carries a generation and only replies to the newest one are applied. */
import { ref, shallowRef, triggerRef, type Ref } from 'vue'
import { envelopeOf, isOk, loadFailureText, type ApiEnvelope, type ApiResponse } from '@/core/api'
import { latestOnly } from './latest'

export type PageFetch = (page: number) => Promise<ApiResponse<unknown>>

export interface PagedListOptions<T> {
  /** Rows asked for per page; a shorter page ends the list (default 15). */
  size?: number
  /**
   * Which reply ends the list: 'short' (a page shorter than `size`, the
   * default) or 'empty' (only a page without rows).
   */
  endOn?: 'short' | 'empty'
  /**
   * The rows of a successful envelope, or null when the reply holds no list
   * (the rows then stay as they were). Default: `data` as the list, and a
   * missing `data` as an empty page.
   */
  rowsOf?: (env: ApiEnvelope<unknown>) => T[] | null
  /** Called with the envelope of an applied first page (for totals kept beside the rows). */
  onFirstPage?: (env: ApiEnvelope<unknown>) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** The last page applied (0 before the first). */
  page: Ref<number>
  /** The end mark: no further page will be asked for. */
  finished: Ref<boolean>
  loading: Ref<boolean>
  /** The last request failed or came back without a list. */
  failed: Ref<boolean>
  /** What the last failure says ('' when the last request succeeded). */
  message: Ref<string>
  /** Asks for page 1 again; its rows replace the old ones. Resolves true when applied. */
  restart(): Promise<boolean>
  /** Asks for the next page unless the list has ended, or a next page or a restart is on its way. */
  next(): Promise<boolean>
}

export function defaultRows<T>(env: ApiEnvelope<unknown>): T[] | null {
  const data = env.data
  if (Array.isArray(data)) return data as T[]
  return data === undefined || data === null ? [] : null
}

export function usePagedList<T>(fetch: PageFetch, options: PagedListOptions<T> = {}): PagedList<T> {
  const size = options.size ?? 15
  const endOn = options.endOn ?? 'short'
  const rowsOf = options.rowsOf ?? defaultRows<T>
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(0)
  const finished = ref(false)
  const loading = ref(false)
  const failed = ref(false)
  const message = ref('')
  const stamp = latestOnly()
  let nextInFlight = false
  // while page 1 of a restart is on its way there is no next page to ask for
  let restarting = false

  function ends(got: T[]): boolean {
    return endOn === 'empty' ? got.length === 0 : got.length < size
  }

  /** Sends one page; resolves with its rows, or null when it failed or is stale. */
  async function ask(n: number, current: () => boolean): Promise<T[] | null> {
    let res: ApiResponse<unknown> | null = null
    try {
      res = await fetch(n)
    } catch {
      res = null
    }
    if (!current()) return null
    const env = envelopeOf(res)
    const got = env && isOk(res) ? rowsOf(env) : null
    failed.value = !Array.isArray(got)
    message.value = failed.value ? loadFailureText(res) : ''
    if (env && n === 1 && Array.isArray(got)) options.onFirstPage?.(env)
    return Array.isArray(got) ? got : null
  }

  async function restart(): Promise<boolean> {
    const current = stamp()
    finished.value = false
    nextInFlight = false
    restarting = true
    loading.value = true
    const got = await ask(1, current)
    if (!current()) return false
    restarting = false
    loading.value = false
    if (!got) return false
    // a copy of its own, so that appending later never writes into a reply
    rows.value = got.slice()
    page.value = 1
    finished.value = ends(got)
    return true
  }

  async function next(): Promise<boolean> {
    if (finished.value || nextInFlight || restarting) return false
    const current = stamp.held()
    nextInFlight = true
    loading.value = true
    const want = page.value + 1
    const got = await ask(want, current)
    if (!current()) return false
    nextInFlight = false
    loading.value = false
    // a failed page is not counted, so the next call asks for it again
    if (!got) return false
    // appended in place: a long list is not copied for every page
    if (got.length) {
      const list = rows.value
      for (const row of got) list.push(row)
      triggerRef(rows)
    }
    page.value = want
    finished.value = ends(got)
    return true
  }

  return { rows, page, finished, loading, failed, message, restart, next }
}
