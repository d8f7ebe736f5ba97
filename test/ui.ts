/* What the app showed through the ui module during a test: toasts and the
   loading indicator are recorded here instead of drawn (test/setup.ts puts
   this in place for every test file and empties it before each test). */
import type * as Ui from '@/platform/ui'

export const ui = {
  /** The titles of the toasts shown, in order. */
  toasts: [] as string[],
  /** The same toasts with the options they were shown with. */
  toastOptions: [] as Ui.ToastOptions[],
  /** The loading indicator, in order: "show <title>" and "hide". */
  loading: [] as string[],
  /** Toast titles and loading entries together, in the order they came. */
  events: [] as string[],
  /** Whether the loading indicator is up now. */
  loadingShown(): boolean {
    return this.loading.at(-1)?.startsWith('show ') ?? false
  },
  clear(): void {
    this.toasts.length = 0
    this.toastOptions.length = 0
    this.loading.length = 0
    this.events.length = 0
  },
}

/** The ui module with toasts and the loading indicator recorded instead of shown. */
export function recordingUi(actual: typeof Ui): typeof Ui {
  const loading = (entry: string) => {
    ui.loading.push(entry)
    ui.events.push(entry)
  }
  return {
    ...actual,
    showToast: (o) => {
      const opts = typeof o === 'string' ? { title: o } : o
      ui.toasts.push(opts.title)
      ui.toastOptions.push(opts)
      ui.events.push(opts.title)
    },
    showLoading: (title = '加载中') => loading(`show ${title}`),
    hideLoading: () => loading('hide'),
  }
}
