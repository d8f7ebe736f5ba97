/* What the lawyer and firm detail pages share: the "加载中" mask shown
   for a fixed time whatever has arrived, requests that never reject, and
   the follow request. */
import { onBeforeUnmount } from 'vue'
import { api, failureText, isOk, type ApiResponse } from '@/core/api'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { NO_REPLY } from '@/lawyers/components/ReportQuota/report'

export interface TimedMask {
  /** Shows the mask and hides it `ms` later. */
  open(): void
  /** Hides it now if it is still up (the page is left before the time is over). */
  close(): void
}

/** The mask of a detail page; it is closed with the page, so it never stays over a later one. */
export function useTimedMask(ms: number): TimedMask {
  let timer: ReturnType<typeof setTimeout> | undefined
  function close(): void {
    if (timer) {
      clearTimeout(timer)
      timer = undefined
      hideLoading()
    }
  }
  function open(): void {
    showLoading('加载中', true)
    timer = setTimeout(() => {
      timer = undefined
      hideLoading()
    }, ms)
  }
  onBeforeUnmount(close)
  return { open, close }
}

/** A request that resolves with null instead of rejecting (no reply). */
export const settle = <T>(p: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> => p.catch(() => null)

/**
 * Follows or unfollows (`collectType` 0 lawyer, 1 firm). A refusal shows
 * its msg and no reply a network note; a 401 is the request wrapper's
 * (it opens the login page). The caller reloads whatever the outcome.
 */
export async function sendFollow(dataId: string, collectType: 0 | 1): Promise<void> {
  const res = await settle(api.userCollectFavoriteData({ dataId, collectType }))
  if (!res) showToast({ title: NO_REPLY })
  else if (!isOk(res) && Number(res.data?.code) !== 401) showToast({ title: failureText(res) })
}
