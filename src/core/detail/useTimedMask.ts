/* The "加载中" mask of a detail page, shown for a fixed time from the
   opening whatever has arrived by then. It closes with the page, so it never
   stays over a later one, and closing it leaves a message shown meanwhile. */
import { onBeforeUnmount } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'

export interface TimedMask {
  /** Shows the mask and hides it `ms` later. */
  open(): void
  /** Hides it now if it is still up (the page is left before the time is over). */
  close(): void
}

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
    close()
    showLoading('加载中', true)
    timer = setTimeout(() => {
      timer = undefined
      hideLoading()
    }, ms)
  }
  onBeforeUnmount(close)
  return { open, close }
}
