/* Page-scoped listeners: whatever a page or widget attaches to something
   that outlives it (window, document, the visual viewport, the keyboard
   port, a socket, the back key, an observer, a timer) goes through one of
   these, so it is let go when the component unmounts and a closed page
   leaves nothing behind.

   Call them in `setup` (or any effect scope). Each returns a stop function
   for letting go earlier; stopping twice is harmless. Outside a scope they
   still work, but nothing stops them for you.

     useListener(window, 'resize', onResize, { passive: true })
     useSubscription(() => onKeyboardHeightChange((h) => (height.value = h)))
     useObserver(new ResizeObserver(measure)).observe(el)
     const cancel = useTimeout(() => hideLoading(), 1000)
     useInterval(tick, 1000)
*/
import { getCurrentScope, onScopeDispose } from 'vue'

/** Runs `stop` once: when the current component (or scope) goes away, or when the returned function is called. */
export function useSubscription(start: () => () => void): () => void {
  let stopFn: (() => void) | null = start()
  const stop = () => {
    const s = stopFn
    stopFn = null
    s?.()
  }
  if (getCurrentScope()) onScopeDispose(stop)
  return stop
}

/** `target.addEventListener` for the life of the calling component. */
export function useListener<K extends keyof WindowEventMap>(
  target: Window,
  type: K,
  handler: (ev: WindowEventMap[K]) => void,
  options?: AddEventListenerOptions,
): () => void
export function useListener<K extends keyof DocumentEventMap>(
  target: Document,
  type: K,
  handler: (ev: DocumentEventMap[K]) => void,
  options?: AddEventListenerOptions,
): () => void
export function useListener(
  target: EventTarget | null | undefined,
  type: string,
  handler: (ev: Event) => void,
  options?: AddEventListenerOptions,
): () => void
export function useListener(
  target: EventTarget | null | undefined,
  type: string,
  handler: (ev: Event) => void,
  options?: AddEventListenerOptions,
): () => void {
  if (!target) return () => {}
  return useSubscription(() => {
    target.addEventListener(type, handler, options)
    return () => target.removeEventListener(type, handler, options)
  })
}

/** An observer (Resize-, Intersection-, MutationObserver) disconnected with the calling component. */
export function useObserver<T extends { disconnect(): void }>(observer: T): T {
  useSubscription(() => () => observer.disconnect())
  return observer
}

/** `setTimeout` cleared with the calling component; the returned function cancels it. */
export function useTimeout(fn: () => void, ms = 0): () => void {
  return useSubscription(() => {
    const t = setTimeout(fn, ms)
    return () => clearTimeout(t)
  })
}

/** `setInterval` cleared with the calling component; the returned function stops it. */
export function useInterval(fn: () => void, ms: number): () => void {
  return useSubscription(() => {
    const t = setInterval(fn, ms)
    return () => clearInterval(t)
  })
}

export interface ScopedTimers {
  /** Runs `fn` after `ms` unless the component is gone by then; returns the cancel. */
  after(fn: () => void, ms?: number): () => void
  /** Cancels every pending timer of this set. */
  clear(): void
}

/** Timers started later (in handlers, after replies) that must still die with the calling component. */
export function useTimers(): ScopedTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const clear = () => {
    for (const t of pending) clearTimeout(t)
    pending.clear()
  }
  useSubscription(() => clear)
  return {
    after(fn, ms = 0) {
      const t = setTimeout(() => {
        pending.delete(t)
        fn()
      }, ms)
      pending.add(t)
      return () => {
        pending.delete(t)
        clearTimeout(t)
      }
    },
    clear,
  }
}
