/* Toasts, the loading indicator, modal dialogs and the action sheet, on Vant.
   One toast at a time: a new one replaces the shown one, and the loading
   indicator is a toast too. */
import { reactive } from 'vue'
import type { ImagePreviewOptions } from 'vant'
import { vantToast, showLoadingToast, closeToast } from './toastKit'
// The styles stay in the first style sheet, only the code waits for first use:
// the kit's later sheets (the drop-down's, the sheets') are written to come
// after the popup's and override it.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { pushOverlay } from './navigation/overlays'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

/* Vant shows one toast at a time, so the loading indicator and a message
   share it: closing the loading must not close a message shown after it. */
let loadingUp = false

export function showToast(opts: ToastOptions | string): void {
  loadingUp = false
  const o = typeof opts === 'string' ? { title: opts } : opts
  const icon = o.icon ?? 'none'
  vantToast({
    message: o.title,
    type: icon === 'none' ? 'text' : icon === 'error' ? 'fail' : icon,
    duration: o.duration ?? 1500,
    forbidClick: o.mask ?? false,
    className: 'q-toast',
  })
}

export function hideToast(): void {
  loadingUp = false
  closeToast()
}

export function showLoading(title = '加载中', mask = true): void {
  loadingUp = true
  showLoadingToast({ message: title, forbidClick: mask, duration: 0, className: 'q-loading' })
}

/** Closes the loading indicator; a message that has replaced it stays. */
export function hideLoading(): void {
  if (!loadingUp) return
  loadingUp = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** The dialog's code and style, fetched with the first dialog: no first paint needs them. */
function loadDialog() {
  return import('vant/es/dialog')
}

export async function showModal(opts: ModalOptions): Promise<ModalResult> {
  const { showDialog, showConfirmDialog } = await loadDialog()
  const show = opts.showCancel === false ? showDialog : showConfirmDialog
  let closedByBack = false
  const remove = pushOverlay(() => {
    closedByBack = true
    closeDialogByBack()
  })
  try {
    await show({
      title: opts.title,
      message: opts.content,
      confirmButtonText: opts.confirmText ?? '确定',
      cancelButtonText: opts.cancelText ?? '取消',
      closeOnPopstate: false,
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  } finally {
    if (!closedByBack) remove()
  }
}

async function closeDialogByBack(): Promise<void> {
  const { closeDialog } = await loadDialog()
  closeDialog()
}

/* The action sheet has no function API in Vant: ActionSheetHost.vue renders
   this state once at the root of the app. */
export const actionSheetState = reactive({
  show: false,
  items: [] as string[],
  resolve: null as ((index: number | null) => void) | null,
})

/** Resolves with the tapped index, or null when the sheet is dismissed. */
export function showActionSheet(items: string[]): Promise<number | null> {
  actionSheetState.resolve?.(null)
  return new Promise((resolve) => {
    const remove = pushOverlay(() => finishActionSheet(null))
    actionSheetState.items = items
    actionSheetState.show = true
    actionSheetState.resolve = (i) => {
      remove()
      resolve(i)
    }
  })
}

export function finishActionSheet(index: number | null): void {
  const r = actionSheetState.resolve
  actionSheetState.resolve = null
  actionSheetState.show = false
  r?.(index)
}

export interface PreviewOptions {
  /** Index of the picture shown first. */
  current?: number
  /** Items of the sheet a long press opens; the tapped index goes to onAction. */
  longPressItems?: string[]
  onAction?: (index: number) => void
}

/** Full-screen preview of pictures; the back key closes it. Loaded on first use. */
export async function previewImages(urls: string[], opts: PreviewOptions = {}): Promise<void> {
  if (!urls.length) return
  const [{ showImagePreview }] = await Promise.all([import('vant'), import('vant/es/image-preview/style')])
  let remove: (() => void) | null = null
  const instance = showImagePreview({
    images: urls,
    startPosition: Math.max(0, Math.min(urls.length - 1, opts.current ?? 0)),
    closeOnPopstate: false,
    onClose: () => {
      remove?.()
      remove = null
    },
    // passed on to the preview component as its long-press listener
    onLongPress: () => {
      const items = opts.longPressItems
      if (!items?.length) return
      void showActionSheet(items).then((i) => {
        if (i !== null) opts.onAction?.(i)
      })
    },
  } as ImagePreviewOptions)
  remove = pushOverlay(() => instance?.close())
}
