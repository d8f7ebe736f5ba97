/*
 * Runs the scanner through its outcomes: no detector, a native scanner that answers or throws, a
 * refused camera, a code read, and a cancel by button or back key. Browser parts are faked per
 * test, so scanCode takes its real path through the camera view. Tests that open the camera also
 * check that its track is stopped, and several that the view has left the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canScan, scanCode, setNativeScanner } from './scanner'
import { closeTopOverlay } from '../navigation/overlays'

const g = globalThis as unknown as { BarcodeDetector?: unknown }

// The registered scanner and the detector global outlive a test, and scanCode tries the native
// scanner first, so a leftover would decide the next result.
afterEach(() => {
  setNativeScanner(null)
  delete g.BarcodeDetector
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

function stubCamera(getUserMedia: () => Promise<unknown>) {
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
}

describe('scanner', () => {
  it('without a detector says clearly that this device cannot scan', async () => {
    expect(canScan()).toBe(false)
    expect(await scanCode()).toEqual({ ok: false, reason: 'unsupported', message: '当前设备不支持扫码' })
  })

  it('asks a registered native scanner first', async () => {
    setNativeScanner(async () => ({ ok: true, text: 'https://q.example/x', format: 'qr_code' }))
    // No BarcodeDetector is set here, so the native scanner alone makes this true.
    expect(canScan()).toBe(true)
    expect(await scanCode()).toEqual({ ok: true, text: 'https://q.example/x', format: 'qr_code' })
  })

  it('a native scanner that throws ends in a failure, not an exception', async () => {
    setNativeScanner(async () => {
      throw new Error('plugin crashed')
    })
    expect(await scanCode()).toMatchObject({ ok: false, reason: 'failed' })
  })

  it('a refused camera says how to allow it, and leaves no view behind', async () => {
    g.BarcodeDetector = class {
      detect() {
        return Promise.resolve([])
      }
    }
    // A plain Error with the name set is enough, because the scanner looks only at the name.
    stubCamera(() => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })))
    expect(await scanCode()).toEqual({
      ok: false,
      reason: 'denied',
      message: '无法使用相机，请在设置中允许访问相机',
    })
    expect(document.querySelector('[data-testid="scanner"]')).toBeNull()
  })

  it('reads a code from the camera, then stops the camera and closes the view', async () => {
    const stop = vi.fn()
    g.BarcodeDetector = class {
      detect() {
        return Promise.resolve([{ rawValue: 'QV-123', format: 'qr_code' }])
      }
    }
    stubCamera(() => Promise.resolve({ getTracks: () => [{ stop }] }))
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    // The fake stream has nothing but getTracks and is no real MediaStream, so the setter is
    // replaced to accept it.
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
    // 4 passes the scanner's check for at least 2, so the first tick already calls detect.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4)
    expect(await scanCode()).toEqual({ ok: true, text: 'QV-123', format: 'qr_code' })
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('[data-testid="scanner"]')).toBeNull()
  })

  it('"取消" closes the view with a cancelled result', async () => {
    const stop = vi.fn()
    g.BarcodeDetector = class {
      detect() {
        return Promise.resolve([])
      }
    }
    stubCamera(() => Promise.resolve({ getTracks: () => [{ stop }] }))
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
    const result = scanCode()
    // The view is built only after getUserMedia resolves, so the button is not there yet when
    // scanCode returns its promise.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="scanner"] button')).not.toBeNull())
    ;(document.querySelector('[data-testid="scanner"] button') as HTMLButtonElement).click()
    expect(await result).toMatchObject({ ok: false, reason: 'cancelled' })
    expect(stop).toHaveBeenCalled()
  })

  it('the back key closes the view like "取消"', async () => {
    const stop = vi.fn()
    g.BarcodeDetector = class {
      detect() {
        return Promise.resolve([])
      }
    }
    stubCamera(() => Promise.resolve({ getTracks: () => [{ stop }] }))
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => undefined)
    const result = scanCode()
    await vi.waitFor(() => expect(document.querySelector('[data-testid="scanner"]')).not.toBeNull())
    expect(closeTopOverlay()).toBe(true)
    expect(await result).toMatchObject({ ok: false, reason: 'cancelled' })
    expect(stop).toHaveBeenCalled()
    expect(document.querySelector('[data-testid="scanner"]')).toBeNull()
    // The first call closed the scanner; false here shows that its overlay entry did not stay
    // behind.
    expect(closeTopOverlay()).toBe(false)
  })
})
