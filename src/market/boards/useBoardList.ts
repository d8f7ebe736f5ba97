/* A board's hosted list: 5 rows a request, ending only on an empty page,
   pages counted by 15; a bottom reach after the end only says so. */
import type { ApiParams, ApiResponse } from '@/core/api'
import { showToast } from '@/platform/ui'
import { useSearchTabList, type CategoryLabel, type HostedList, type SearchTabList } from '@/search/hub'
import { BOARD_PAGES_BY, BOARD_SIZE, NO_MORE } from './boardRules'

export interface BoardList<T> extends HostedList<T> {
  /** The next page; once the list has ended a toast says so and nothing is sent. */
  reachBottom(): void
}

export function useBoardList<T>(
  tab: CategoryLabel,
  endpoint: (body: ApiParams) => Promise<ApiResponse<unknown>>,
): BoardList<T> {
  const list = useSearchTabList<T>({
    tab,
    endpoint,
    size: BOARD_SIZE,
    endOn: 'empty',
    pagesBy: BOARD_PAGES_BY,
  })
  function reachBottom(): void {
    if (list.finished.value && list.ready.value) {
      showToast({ title: NO_MORE })
      return
    }
    void list.nextPage()
  }
  return Object.assign(list, { reachBottom, getMessage: reachBottom })
}

/** What a board offers the hub: its restarts, sorts and bottom reaches. */
export function boardContract<T>(list: BoardList<T>): SearchTabList {
  return { restart: list.restart, sortWith: list.sortWith, getMessage: list.reachBottom }
}
