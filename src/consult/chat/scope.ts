/* What a page starts and must stop when it closes: timers and listeners.
   `dispose()` clears every timer still waiting and runs every release. */
export interface PageScope {
  later(fn: () => void, ms: number): void
  add(release: () => void): void
  dispose(): void
  readonly disposed: boolean
}

export function createScope(): PageScope {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const releases: (() => void)[] = []
  let disposed = false
  return {
    later(fn, ms) {
      if (disposed) return
      const t = setTimeout(() => {
        timers.delete(t)
        fn()
      }, ms)
      timers.add(t)
    },
    add(release) {
      if (disposed) release()
      else releases.push(release)
    },
    dispose() {
      if (disposed) return
      disposed = true
      for (const t of timers) clearTimeout(t)
      timers.clear()
      for (const r of releases.splice(0).reverse()) {
        try {
          r()
        } catch {
          // one failing release must not keep the others
        }
      }
    },
    get disposed() {
      return disposed
    },
  }
}
