/* Barcode and QR scanning, camera only. Native shells plug a scanner in
   with `setNativeScanner`; on the web the browser's BarcodeDetector reads
   frames of the back camera in a full-screen view. Where neither exists
   the caller gets a clear reason instead of a silent failure. */
import { isNative } from './system'
import { pushOverlay } from '../navigation/overlays'

/**
 * Callers branch on ok. The message is text for the user and is empty when the web view is
 * cancelled, since the user already knows.
 */
export type ScanResult =
  | { ok: true; text: string; format: string }
  | { ok: false; reason: 'unsupported' | 'denied' | 'cancelled' | 'failed'; message: string }

/**
 * Expected failures should resolve with ok false and their own reason; a rejection loses its
 * detail, as scanCode turns it into a plain 'failed'.
 */
export type NativeScanner = () => Promise<ScanResult>

export const SCAN_UNSUPPORTED = '当前设备不支持扫码'
export const SCAN_DENIED = '无法使用相机，请在设置中允许访问相机'
export const SCAN_FAILED = '扫码失败，请稍后重试'

let nativeScanner: NativeScanner | null = null

/** The device layer of a native build registers its camera scanner here. */
export function setNativeScanner(fn: NativeScanner | null): void {
  nativeScanner = fn
}

interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>
}
type BarcodeDetectorCtor = new (opts?: { formats?: string[] }) => BarcodeDetectorLike

/**
 * Looked up on every call and not cached, so a detector that is added or removed later is noticed.
 */
function detectorCtor(): BarcodeDetectorCtor | null {
  const g = globalThis as unknown as { BarcodeDetector?: BarcodeDetectorCtor }
  return typeof g.BarcodeDetector === 'function' ? g.BarcodeDetector : null
}

/** Whether this device can scan at all. */
export function canScan(): boolean {
  if (nativeScanner) return true
  // Only the presence of the APIs is checked. No permission is asked for, so a scan can still end
  // in 'denied'.
  return !!detectorCtor() && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia
}

function unsupported(): ScanResult {
  return { ok: false, reason: 'unsupported', message: SCAN_UNSUPPORTED }
}

function buildView(): { root: HTMLDivElement; video: HTMLVideoElement; close: HTMLButtonElement } {
  const root = document.createElement('div')
  root.setAttribute('role', 'dialog')
  root.setAttribute('aria-label', '扫一扫')
  root.dataset.testid = 'scanner'
  root.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center'
  const video = document.createElement('video')
  // Without this attribute iOS browsers may play the video in their own full-screen player, over
  // the frame and the button.
  video.setAttribute('playsinline', '')
  video.muted = true
  video.style.cssText = 'width:100%;height:100%;object-fit:cover'
  const frame = document.createElement('div')
  // The very large shadow darkens everything outside the square. The frame only guides the eye:
  // detect gets the whole video picture, so a code outside it is read too.
  frame.style.cssText =
    'position:absolute;width:64vw;height:64vw;border:2px solid rgba(255,255,255,.85);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)'
  const hint = document.createElement('p')
  hint.textContent = '将二维码放入框内，即可自动扫描'
  hint.style.cssText = 'position:absolute;bottom:22vh;margin:0;color:#fff;font-size:14px'
  const close = document.createElement('button')
  close.type = 'button'
  close.textContent = '取消'
  close.style.cssText =
    'position:absolute;top:calc(16px + env(safe-area-inset-top));left:16px;padding:6px 14px;border:0;border-radius:16px;background:rgba(0,0,0,.4);color:#fff;font-size:15px'
  root.append(video, frame, hint, close)
  return { root, video, close }
}

async function scanOnWeb(): Promise<ScanResult> {
  const Ctor = detectorCtor()
  if (!Ctor || typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return unsupported()
  let detector: BarcodeDetectorLike
  try {
    detector = new Ctor()
  } catch {
    return unsupported()
  }
  let stream: MediaStream
  try {
    // A bare facingMode is a preference, not a demand, so a device with only a front camera still
    // opens.
    stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
  } catch (e) {
    const name = (e as { name?: string } | null)?.name
    if (name === 'NotAllowedError' || name === 'SecurityError')
      return { ok: false, reason: 'denied', message: SCAN_DENIED }
    // Anything but a refusal, such as no camera being found, counts as unsupported.
    return unsupported()
  }
  const view = buildView()
  document.body.appendChild(view.root)
  try {
    view.video.srcObject = stream
  } catch {
    // The camera is already running, and finish does not exist yet, so this exit has to stop the
    // tracks and remove the view itself.
    for (const t of stream.getTracks()) t.stop()
    view.root.remove()
    return { ok: false, reason: 'failed', message: SCAN_FAILED }
  }
  return new Promise<ScanResult>((resolve) => {
    let done = false
    let timer: ReturnType<typeof setTimeout> | null = null
    // the back key closes the camera view like its close button
    const removeOverlay = pushOverlay(() => finish({ ok: false, reason: 'cancelled', message: '' }))
    // The single way out once the view is open. Button, back key, a code found and a playback
    // error may all arrive; the first one wins and done makes the rest do nothing. It is declared
    // after the overlay callback that names it, so that callback may run only later, not during
    // pushOverlay.
    const finish = (r: ScanResult) => {
      if (done) return
      done = true
      removeOverlay()
      // This stops a waiting tick, but not one still inside detect. Such a tick either calls
      // finish, which ignores it, or sets one more timer whose tick returns at once on done.
      if (timer) clearTimeout(timer)
      for (const t of stream.getTracks()) t.stop()
      view.root.remove()
      resolve(r)
    }
    view.close.addEventListener('click', () => finish({ ok: false, reason: 'cancelled', message: '' }))
    const tick = async () => {
      if (done) return
      try {
        // From 2 upwards the video holds a current frame; below that there is nothing to read and
        // the tick just waits for the next turn.
        if (view.video.readyState >= 2) {
          const found = await detector.detect(view.video)
          // With several codes in view, only the first one reported is returned.
          if (found.length) return finish({ ok: true, text: found[0].rawValue, format: found[0].format })
        }
      } catch {
        return finish({ ok: false, reason: 'failed', message: SCAN_FAILED })
      }
      // Set only after detect has settled, so two detections never overlap. If detect takes 100
      // ms, the next one starts about 350 ms after the last.
      timer = setTimeout(() => void tick(), 250)
    }
    view.video
      .play()
      .then(() => void tick())
      .catch(() => finish({ ok: false, reason: 'failed', message: SCAN_FAILED }))
  })
}

/** Opens the camera scanner; resolves with the code read or the reason none was. */
export async function scanCode(): Promise<ScanResult> {
  // A registered scanner is used whatever the platform, which also lets a test supply one outside
  // a native shell.
  if (nativeScanner) {
    try {
      return await nativeScanner()
    } catch {
      return { ok: false, reason: 'failed', message: SCAN_FAILED }
    }
  }
  // a native build without a registered scanner has no camera path of ours
  if (isNative()) return unsupported()
  return scanOnWeb()
}
