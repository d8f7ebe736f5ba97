/* A tab page's list of one page: two tabs (0 and 1) and a confirmed
   keyword. Either tab reloads, the one already shown too; confirming the
   same keyword again sends nothing, and an empty one drops it. */
import { ref } from 'vue'
import type { ApiResponse } from '@/core/api'
import { usePagedList, type PagedListOptions } from './usePagedList'

export function useKeywordTabList<T>(
  fetch: (tab: number, keyword: string, page: number) => Promise<ApiResponse<unknown>>,
  options: PagedListOptions<T> = {},
) {
  const tab = ref(0)
  /** What the search box holds. */
  const searchText = ref('')
  /** The keyword in effect. */
  const keyword = ref('')
  /** A first page has settled, applied or not. */
  const ready = ref(false)
  const list = usePagedList<T>((page) => fetch(tab.value, keyword.value, page), options)

  // the query the rows on screen answer
  let shownQuery = ''

  async function load(): Promise<void> {
    const query = `${tab.value}|${keyword.value}`
    const applied = await list.restart()
    // rows of another tab or keyword never stand under this one
    if (applied) shownQuery = query
    else if (list.failed.value && shownQuery !== query) list.rows.value = []
    if (applied || !list.loading.value) ready.value = true
  }

  function onSearch(): void {
    const k = searchText.value.trim()
    if (k === keyword.value) return
    keyword.value = k
    void load()
  }

  function onTab(name?: string | number): void {
    if (name !== undefined) tab.value = Number(name) === 1 ? 1 : 0
    void load()
  }

  return { tab, searchText, keyword, ready, list, rows: list.rows, load, onSearch, onTab }
}
