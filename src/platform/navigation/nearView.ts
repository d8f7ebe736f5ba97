/* "Near the view": true once an element comes within about one screen of
   the visible part of its page (or is on screen when mounted). Heavy
   widgets low on a long page (charts) wait for it, so opening the page
   costs only what the first screens show. The page scrolls inside its
   frame (`.q-page`), so that frame is the observer's root; one screen is
   a margin of 100% of it above and below. Once near, it stays near. */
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
