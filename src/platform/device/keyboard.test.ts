/*
 * Checks keyboard heights from both sources: first the pure viewport calculation, then
 * subscriptions fed by a fake visual viewport or a fake plugin. Reported heights are collected in
 * an array and compared after unsubscribing. The fakes live in globals and in the port's module
 * variable, so they must be cleared between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  onKeyboardHeightChange,
  setNativeKeyboard,
  viewportKeyboardHeight,
  type NativeKeyboard,
} from './keyboard'

describe('viewportKeyboardHeight', () => {
  // Inner height minus viewport height minus offsetTop counts only above 80: 844 - 508 - 20 gives
  // 316, while 844 - 800 leaves 44 and so 0.
  it.each([
    [844, { height: 844, offsetTop: 0 }, 0],
    [844, { height: 508, offsetTop: 0 }, 336],
    [844, { height: 508, offsetTop: 20 }, 316],
    [844, { height: 800, offsetTop: 0 }, 0], // the address bar, not a keyboard
    [844, null, 0],
  ])('inner %i with %o gives %i', (inner, vv, want) => {
    expect(viewportKeyboardHeight(inner, vv)).toBe(want)
  })
})

describe('onKeyboardHeightChange', () => {
  afterEach(() => {
    // The port keeps the plugin it was given; one left behind would send the next test down the
    // native route even where isPluginAvailable answers false.
    setNativeKeyboard(null)
    vi.unstubAllGlobals()
  })

  it('follows the visual viewport in a browser and stops after unsubscribe', () => {
    const target = new EventTarget() as EventTarget & { height: number; offsetTop: number }
    target.height = window.innerHeight
    target.offsetTop = 0
    vi.stubGlobal('visualViewport', target)
    const seen: number[] = []
    const off = onKeyboardHeightChange((h) => seen.push(h))
    target.height = window.innerHeight - 300
    target.dispatchEvent(new Event('resize'))
    target.height = window.innerHeight
    target.dispatchEvent(new Event('resize'))
    off()
    // The last reported height was 0, so a listener still attached would report 300 again here.
    target.height = window.innerHeight - 300
    target.dispatchEvent(new Event('resize'))
    expect(seen).toEqual([300, 0])
    vi.unstubAllGlobals()
  })

  it('uses the native plugin on a phone and removes its listeners', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, isPluginAvailable: () => true })
    const listeners: Record<string, (info?: { keyboardHeight: number }) => void> = {}
    const removed: string[] = []
    const fake = {
      addListener: (ev: string, fn: (info?: { keyboardHeight: number }) => void) => {
        listeners[ev] = fn
        return Promise.resolve({ remove: async () => void removed.push(ev) })
      },
      setResizeMode: vi.fn(() => Promise.resolve()),
    }
    // With the plugin set beforehand, plugin() returns it directly instead of a promise, so both
    // listeners are registered by the time onKeyboardHeightChange returns.
    setNativeKeyboard(fake as unknown as NativeKeyboard)
    const seen: number[] = []
    const off = onKeyboardHeightChange((h) => seen.push(h))
    listeners.keyboardWillShow({ keyboardHeight: 291.6 })
    listeners.keyboardWillHide()
    off()
    // Handles are removed in promise callbacks, so pending microtasks must run before `removed` is
    // read.
    await Promise.resolve()
    await Promise.resolve()
    // The fake still holds the callback after removal, so this call shows that the closed flag
    // alone silences it.
    listeners.keyboardWillShow({ keyboardHeight: 100 })
    expect(seen).toEqual([292, 0])
    expect(fake.setResizeMode).toHaveBeenCalledWith({ mode: 'none' })
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow'])
  })

  it('on a phone whose shell lacks the plugin, follows the visual viewport instead', () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true, isPluginAvailable: () => false })
    const target = new EventTarget() as EventTarget & { height: number; offsetTop: number }
    target.height = window.innerHeight - 250
    target.offsetTop = 0
    vi.stubGlobal('visualViewport', target)
    const seen: number[] = []
    const off = onKeyboardHeightChange((h) => seen.push(h))
    target.dispatchEvent(new Event('resize'))
    off()
    expect(seen).toEqual([250])
    vi.unstubAllGlobals()
  })
})
