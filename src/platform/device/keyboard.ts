/* The soft keyboard's height in CSS pixels, for overlays that rest on the
   keyboard while the page itself stays where it is. On a phone the
   Capacitor Keyboard plugin reports it; in a browser the visual viewport
   shrinks by the keyboard's height. */
import { isNative, isPluginAvailable, nativePlugin } from './native'

interface PluginListenerHandle {
  remove(): Promise<void>
}

export type KeyboardListener = (height: number) => void

interface KeyboardInfo {
  keyboardHeight: number
}

/** The part of the native Keyboard plugin this app uses. */
export interface NativeKeyboard {
  addListener(event: 'keyboardWillShow', fn: (info: KeyboardInfo) => void): Promise<PluginListenerHandle>
  addListener(event: 'keyboardWillHide', fn: () => void): Promise<PluginListenerHandle>
  setResizeMode?(opts: { mode: 'none' | 'native' | 'body' | 'ionic' }): Promise<void>
}

let nativeKeyboard: NativeKeyboard | null = null

/** Tests and the native shell may put their own plugin behind the port. */
export function setNativeKeyboard(k: NativeKeyboard | null): void {
  nativeKeyboard = k
}

function plugin(): NativeKeyboard | Promise<NativeKeyboard> {
  if (nativeKeyboard) return nativeKeyboard
  return nativePlugin<NativeKeyboard>('Keyboard').then((k) => (nativeKeyboard = k))
}

/** Keyboard height as the visual viewport shows it: the part of the window it covers. */
export function viewportKeyboardHeight(
  innerHeight: number,
  viewport: { height: number; offsetTop: number } | null | undefined,
): number {
  if (!viewport) return 0
  const covered = Math.round(innerHeight - viewport.height - viewport.offsetTop)
  // small differences are browser chrome (the address bar sliding), not a keyboard
  return covered > 80 ? covered : 0
}

function subscribeWeb(fn: KeyboardListener): () => void {
  if (typeof window === 'undefined' || !window.visualViewport) return () => {}
  const vv = window.visualViewport
  let last = -1
  const update = () => {
    const h = viewportKeyboardHeight(window.innerHeight, vv)
    if (h !== last) {
      last = h
      fn(h)
    }
  }
  vv.addEventListener('resize', update)
  vv.addEventListener('scroll', update)
  return () => {
    vv.removeEventListener('resize', update)
    vv.removeEventListener('scroll', update)
  }
}

function subscribeNative(fn: KeyboardListener): () => void {
  const handles: Promise<PluginListenerHandle>[] = []
  let closed = false
  const attach = (k: NativeKeyboard) => {
    if (closed) return
    // the page must not be pushed up: the overlay lifts itself
    void k.setResizeMode?.({ mode: 'none' }).catch(() => {})
    handles.push(
      k.addListener('keyboardWillShow', (info) => !closed && fn(Math.round(info.keyboardHeight || 0))),
    )
    handles.push(k.addListener('keyboardWillHide', () => !closed && fn(0)))
    // a listener the shell refused must not become an unhandled rejection
    for (const h of handles) void h.catch(() => {})
  }
  const k = plugin()
  if (k instanceof Promise) void k.then(attach, () => {})
  else attach(k)
  return () => {
    closed = true
    for (const h of handles) void h.then((x) => x.remove()).catch(() => {})
  }
}

/** The native plugin when the shell carries it; a shell without it is served like a browser. */
function nativeKeyboardAvailable(): boolean {
  return nativeKeyboard !== null || isPluginAvailable('Keyboard')
}

/** Calls `fn` with every new keyboard height (0 when hidden); returns the unsubscribe. */
export function onKeyboardHeightChange(fn: KeyboardListener): () => void {
  return isNative() && nativeKeyboardAvailable() ? subscribeNative(fn) : subscribeWeb(fn)
}
