/* What the lawyer and firm detail pages share around their loading: the
   "加载中" mask shown for a fixed time whatever has arrived, and replies
   that never reject. */
import { onBeforeUnmount } from 'vue'
import type { ApiResponse } from '@/core/api'
import { hideLoading, showLoading } from '@/platform/ui'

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
