/*
 * Mounts a throwaway component whose setup calls the scoped helpers, unmounts it, and checks that
 * whatever was attached has been let go and stays silent afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useInterval, useListener, useObserver, useSubscription, useTimeout } from './scoped'

/**
 * The helpers look for a current scope when they are called, so they must run inside setup for the
 * unmount to stop them.
 */
function host(setup: () => void) {
  return mount(defineComponent({ setup: () => (setup(), () => h('div')) }))
}

describe('page-scoped listeners', () => {
  it('a window listener lives until the component unmounts', () => {
    const seen: string[] = []
    const w = host(() => useListener(window, 'resize', () => seen.push('resize')))
    window.dispatchEvent(new Event('resize'))
    w.unmount()
    window.dispatchEvent(new Event('resize'))
    expect(seen).toEqual(['resize'])
  })

  it('timers, intervals, observers and subscriptions stop with the component', () => {
    vi.useFakeTimers()
    const fired: string[] = []
    const disconnect = vi.fn()
    const stop = vi.fn()
    const w = host(() => {
      useTimeout(() => fired.push('timeout'), 100)
      useInterval(() => fired.push('tick'), 40)
      useObserver({ disconnect })
      useSubscription(() => stop)
    })
    // At 50 ms the 40 ms interval has fired once and the 100 ms timeout has not. The 500 ms after
    // the unmount would add more entries if either were still running.
    vi.advanceTimersByTime(50)
    w.unmount()
    vi.advanceTimersByTime(500)
    expect(fired).toEqual(['tick'])
    expect(disconnect).toHaveBeenCalledOnce()
    expect(stop).toHaveBeenCalledOnce()
    vi.useRealTimers()
  })

  it('a stop called early is not called again at unmount', () => {
    const stop = vi.fn()
    let early = () => {}
    const w = host(() => (early = useSubscription(() => stop)))
    early()
    w.unmount()
    expect(stop).toHaveBeenCalledOnce()
  })
})
