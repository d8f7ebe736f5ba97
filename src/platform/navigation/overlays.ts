/* Open overlays (popups, dialogs, sheets) in the order they opened, so that
   the back key closes the newest one before it leaves a page. */
import { onBeforeUnmount, watch, type Ref } from 'vue'

type Closer = () => void
const open: { id: number; close: Closer }[] = []
let nextId = 1

export function pushOverlay(close: Closer): () => void {
  const id = nextId++
  open.push({ id, close })
  return () => {
    const i = open.findIndex((o) => o.id === id)
    if (i >= 0) open.splice(i, 1)
  }
}

/** Closes the newest overlay; false when none is open. */
export function closeTopOverlay(): boolean {
  const top = open.pop()
  if (!top) return false
  top.close()
  return true
}

export function overlayCount(): number {
  return open.length
}

/** Ties a popup's `show` flag to the back key for as long as the component lives. */
export function useBackClose(show: Ref<boolean>): void {
  let remove: (() => void) | null = null
  const stop = watch(
    show,
    (v) => {
      if (v && !remove) {
        remove = pushOverlay(() => {
          remove = null
          show.value = false
        })
      } else if (!v && remove) {
        remove()
        remove = null
      }
    },
    { immediate: true },
  )
  onBeforeUnmount(() => {
    stop()
    remove?.()
  })
}
