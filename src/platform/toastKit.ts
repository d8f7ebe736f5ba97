/* The control kit's toast, fetched with the first toast: no first paint
   shows one. Calls made before it has come, and after, run in the order
   they were made (a close right after a show closes that toast). */
import type { ToastOptions } from 'vant'

type Kit = typeof import('vant/es/toast')

let kit: Promise<Kit> | null = null
let queue: Promise<unknown> = Promise.resolve()

function later(run: (k: Kit) => void): void {
  // a failed fetch (no connection) is tried again with the next toast
  // (its style is in the first style sheet, see ui.ts)
  kit ??= import('vant/es/toast').then(
    (m) => m,
    (e: unknown) => {
      kit = null
      throw e
    },
  )
  const k = kit
  queue = queue.then(() => k.then(run)).catch(() => undefined)
}

export function vantToast(o: ToastOptions): void {
  later((k) => void k.showToast(o))
}

export function showLoadingToast(o: ToastOptions): void {
  later((k) => void k.showLoadingToast(o))
}

export function closeToast(): void {
  later((k) => k.closeToast())
}
