/*
 * Checks the two helpers that postpone work: one until an element comes near the view, the other
 * until a frame has been painted. Real layout and painting are replaced by hand-driven stubs, so
 * the tests decide when an intersection or a frame happens. The stubs are installed before the
 * code under test runs, because the helpers look up these globals at call or mount time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { afterNextPaint, useNearView } from './nearView'

/** An IntersectionObserver the test drives by hand. */
class FakeObserver {
  /**
   * The observer is constructed inside the composable's mounted hook, so this static field is how
   * a test gets hold of it.
   */
  static last: FakeObserver | null = null
  observed: Element[] = []
  disconnected = false
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this
  }
  observe(el: Element): void {
    this.observed.push(el)
  }
  disconnect(): void {
    this.disconnected = true
  }
  /**
   * Reports the same state for every observed element. The cast is enough because useNearView
   * reads nothing but isIntersecting from an entry.
   */
  fire(isIntersecting: boolean): void {
    const entries = this.observed.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry)
    this.callback(entries, this as unknown as IntersectionObserver)
  }
}

const Probe = defineComponent({
  setup() {
    const el = ref<HTMLElement | null>(null)
    const near = useNearView(el)
    return () => h('div', { ref: el, class: 'probe', 'data-near': String(near.value) })
  },
})

/**
 * The probe must sit inside a .q-page element, since the composable finds its observer root with
 * closest('.q-page').
 */
function mountInPage() {
  const page = document.createElement('div')
  page.className = 'q-page'
  document.body.appendChild(page)
  const host = document.createElement('div')
  page.appendChild(host)
  return { page, wrapper: mount(Probe, { attachTo: host }) }
}

afterEach(() => {
  vi.unstubAllGlobals()
  FakeObserver.last = null
  document.body.innerHTML = ''
})

describe('useNearView', () => {
  it("watches within a screen of the page's scrolling box and turns near on the first intersection", async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const { page, wrapper } = mountInPage()
    const io = FakeObserver.last!
    expect(io.options).toEqual({ root: page, rootMargin: '100% 0px' })
    expect(wrapper.get('.probe').attributes('data-near')).toBe('false')

    // A report without an intersection must change nothing; observers also report elements that
    // start out of view.
    io.fire(false)
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.probe').attributes('data-near')).toBe('false')

    io.fire(true)
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.probe').attributes('data-near')).toBe('true')
    // once near it stays near: nothing more is watched
    expect(io.disconnected).toBe(true)
  })

  it('lets the observer go when the widget goes before coming near', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver)
    const { wrapper } = mountInPage()
    const io = FakeObserver.last!
    // No intersection was fired, so the disconnect can come only from the disposal of the
    // component's scope.
    wrapper.unmount()
    expect(io.disconnected).toBe(true)
  })

  it('counts as near at once where the browser has no IntersectionObserver', async () => {
    // The stub makes the typeof check yield 'undefined', which takes the branch that sets near on
    // mount.
    vi.stubGlobal('IntersectionObserver', undefined)
    const { wrapper } = mountInPage()
    await wrapper.vm.$nextTick()
    expect(wrapper.get('.probe').attributes('data-near')).toBe('true')
  })
})

describe('afterNextPaint', () => {
  it('runs after the next frame, not before; a cancel stops it', () => {
    vi.useFakeTimers()
    try {
      const frames: FrameRequestCallback[] = []
      // Frames are collected instead of run. The length returned by push serves as the numeric
      // frame handle.
      vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
      vi.stubGlobal('cancelAnimationFrame', () => {})
      const ran: string[] = []
      afterNextPaint(() => ran.push('a'))
      const cancel = afterNextPaint(() => ran.push('b'))
      // Nothing may run yet: the timers are set inside the frame callbacks, and no frame has been
      // fired.
      vi.runAllTimers()
      expect(ran).toEqual([])
      // Running both frames queues one timer for a and one for b. The cancel that follows comes
      // too late to stop the frame, so it must clear b's timer, and only a runs.
      for (const f of frames.splice(0)) f(0)
      cancel()
      vi.runAllTimers()
      expect(ran).toEqual(['a'])
    } finally {
      vi.useRealTimers()
    }
  })
})
