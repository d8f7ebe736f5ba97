/* One hosted list of the search hub: the paged rows of its endpoint, the
   header's totals, the sort it was last given, and its restarts when the
   store's keyword, region or filters change. */
import { computed, onBeforeUnmount, onMounted, ref, watch, type ComputedRef, type Ref } from 'vue'
import { storeToRefs } from 'pinia'
import { envelopeOf, type ApiEnvelope, type ApiParams, type ApiResponse } from '@/core/api'
import { useStore } from '@/core/store'
import { defaultRows, usePagedList } from '@/core/list/usePagedList'
import { sentSort, type CategoryLabel } from './categories'
import { searchListQuery } from './query'
import type { SearchTabList } from './types'
import { latestOnly } from '@/core/list/latest'

export interface SearchTabListOptions {
  tab: CategoryLabel
  endpoint: (body: ApiParams) => Promise<ApiResponse<unknown>>
  size?: number
  /** The lawyer and firm lists send the stored position. */
  withPosition?: boolean
  /** Whether a change of the filters restarts the list (default: always). */
  followsFilters?: () => boolean
  /** Which reply ends the list: a short page (default) or only an empty one. */
  endOn?: 'short' | 'empty'
  /** Rows per page of the header's page count, when it is not the request size. */
  pagesBy?: number
}

export interface HostedList<T> extends SearchTabList {
  rows: Ref<T[]>
  /** `realItemTotal` of the first page shown. */
  total: Ref<number>
  /** ceil(total / size), or by `pagesBy`; 0 while there is no total. */
  pageCount: ComputedRef<number>
  finished: Ref<boolean>
  loading: Ref<boolean>
  /** The code last handed in by the hub (0 before any). */
  sort: Ref<number>
  /** True once a first page has settled, applied or not. */
  ready: Ref<boolean>
  /** The last request failed or came back without a list. */
  failed: Ref<boolean>
  /** What the last failure says. */
  message?: Ref<string>
  /** Resolves when the next page has settled; false when nothing was asked or applied. */
  nextPage(): Promise<boolean>
  /** True when a call of `nextPage` now would send a request. */
  canAskNext(): boolean
}

export function totalOf(env: ApiEnvelope<unknown> | null): number {
  const n = Number(env?.realItemTotal)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function pageCountOf(total: number, size: number): number {
  return total > 0 && size > 0 ? Math.ceil(total / size) : 0
}

export function useSearchTabList<T>(opts: SearchTabListOptions): HostedList<T> {
  const size = opts.size ?? 15
  const sort = ref(0)
  const total = ref(0)
  const ready = ref(false)
  let alive = true
  let restarting = 0
  const firstStamp = latestOnly()
  // the newest page 1 failed: the rows shown belong to an older query, so the next
  // reach asks page 1 again instead of a next page of that query
  let firstFailed = false
  // the envelope of the first page that the restart in hand asked for
  let catchFirst: ((env: ApiEnvelope<unknown> | null) => void) | null = null

  const list = usePagedList<T>(
    (page) => {
      const take = page === 1 ? catchFirst : null
      if (page === 1) catchFirst = null
      const body = searchListQuery({
        page,
        size,
        // the chosen sort goes with every page, so page 2 follows page 1's order
        sort: sentSort(opts.tab, sort.value),
        withPosition: opts.withPosition,
      })
      return opts.endpoint(body as unknown as ApiParams).then((res) => {
        take?.(envelopeOf(res))
        return res
      })
    },
    {
      size,
      endOn: opts.endOn,
      // every card reads fields of its row: a null or a bare value in the list would break the render
      rowsOf: (env) => defaultRows<T>(env)?.filter((r) => !!r && typeof r === 'object') ?? null,
    },
  )

  async function first(): Promise<boolean> {
    if (!alive) return false
    let env: ApiEnvelope<unknown> | null = null
    catchFirst = (e) => (env = e)
    const current = firstStamp()
    restarting++
    try {
      const applied = await list.restart()
      if (current()) firstFailed = !applied
      if (applied && alive) total.value = totalOf(env)
      if (alive && (applied || !list.loading.value)) ready.value = true
      return applied
    } finally {
      restarting--
    }
  }

  function canAskNext(): boolean {
    // a next page asked while page 1 of a new query is on its way would belong to the old query
    if (!alive || restarting > 0) return false
    return firstFailed || (!list.finished.value && !list.loading.value)
  }

  async function nextPage(): Promise<boolean> {
    if (!canAskNext()) return false
    return firstFailed ? first() : list.next()
  }

  const store = useStore()
  const { seacherKey, cityData, filterParamList } = storeToRefs(store)
  // one handler that changes several fields restarts the list once; after the render, so a
  // list that the same handler drops (a tab click) sends nothing
  watch(
    [seacherKey, cityData, filterParamList],
    (now, before) => {
      const onlyFilters = now[0] === before[0] && now[1] === before[1]
      if (onlyFilters && opts.followsFilters && !opts.followsFilters()) return
      void first()
    },
    { flush: 'post' },
  )

  onMounted(() => void first())
  onBeforeUnmount(() => {
    alive = false
  })

  return {
    rows: list.rows,
    total,
    pageCount: computed(() => pageCountOf(total.value, opts.pagesBy ?? size)),
    finished: list.finished,
    loading: list.loading,
    sort,
    ready,
    failed: list.failed,
    message: list.message,
    nextPage,
    canAskNext,
    restart: () => void first(),
    sortWith: (code: number) => {
      sort.value = Number.isFinite(code) ? code : 0
      void first()
    },
    getMessage: () => void nextPage(),
  }
}
