/* "Near the view": true once an element comes within about one screen of
   the visible part of its page (or is on screen when mounted). Heavy
   widgets low on a long page (charts) wait for it, so opening the page
   costs only what the first screens show. The page scrolls inside its
   frame (`.q-page`), so that frame is the observer's root; one screen is
   a margin of 100% of it above and below. Once near, it stays near.
   `afterNextPaint` puts work behind what the reader sees first. */
import { getCurrentScope, onMounted, onScopeDispose, ref, type Ref } from 'vue'

/** How far beyond the visible part of the page counts as near: one screen either way. */
export const NEAR_MARGIN = '100% 0px'

export function useNearView(el: Ref<HTMLElement | null>): Readonly<Ref<boolean>> {
  const near = ref(false)
  let io: IntersectionObserver | null = null
  if (getCurrentScope()) onScopeDispose(() => io?.disconnect())
  onMounted(() => {
    const target = el.value
    if (!target || typeof IntersectionObserver === 'undefined') {
      // nothing to watch with: draw at once rather than never
      near.value = true
      return
    }
    io = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return
        near.value = true
        io?.disconnect()
      },
      { root: target.closest('.q-page'), rootMargin: NEAR_MARGIN },
    )
    io.observe(target)
  })
  return near
}

/**
 * Runs `fn` once the next frame has been painted: work that may wait for
 * what the reader sees first (a page's header) goes after it. Returns a
 * cancel function.
 */
export function afterNextPaint(fn: () => void): () => void {
  if (typeof requestAnimationFrame === 'undefined') {
    const t = setTimeout(fn)
    return () => clearTimeout(t)
  }
  let timer: ReturnType<typeof setTimeout> | undefined
  // a task queued from a frame's callback runs after that frame is painted
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
