/* The record of a detail page: the first load, a failure with its text and
   a retry, and a record that truly is not there (only a code-0 reply
   without data). A reload (after a like, say) that fails keeps the record on
   screen and says why in a toast; a 401 has been told by the request
   wrapper. Only the newest load applies, and none once the page is gone. */
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { envelopeOf, is401, LOAD_FAILED, loadFailureText, NO_REPLY, outcomeOf, type ApiResponse } from '@/core/api'
import { latestOnly } from '@/core/list/latest'
import { showToast } from '@/platform/ui'

export type RecordState = 'loading' | 'ok' | 'failed' | 'empty'

export interface RecordLoadOptions<T> {
  /** Takes the record out of a code-0 `data`; by default any object counts. */
  pick?: (data: unknown) => T | null
  /** The failure text when the server sends no words of its own. */
  fallback?: string
  /** Tells a record that is gone (code 0 without data) as a failure with this text. */
  goneText?: string
  /**
   * Which failures a toast tells: 'reload' (by default) those while a record
   * is shown, which stays; 'always' every load that brings no record, also
   * the first, and a record that is not there by `fallback`.
   */
  toast?: 'reload' | 'always'
  /** Tells a failure in place of the toast. */
  tell?: (message: string) => void
}

export interface RecordLoad<T> {
  record: Ref<T | null>
  state: Ref<RecordState>
  /** The failure's text ('' unless the last load failed). */
  message: Ref<string>
  /** What `LoadState` shows while there is no record. */
  loadState: ComputedRef<'loading' | 'failed' | 'empty'>
  /** Asks again; resolves true when a record came. */
  load(): Promise<boolean>
}

export function useRecordLoad<T>(
  fetch: () => Promise<ApiResponse<unknown>>,
  opts: RecordLoadOptions<T> = {},
): RecordLoad<T> {
  const record = shallowRef<T | null>(null) as Ref<T | null>
  const state = ref<RecordState>('loading')
  const message = ref('')
  const stamp = latestOnly()
  const tell = opts.tell ?? ((text: string) => showToast({ title: text, icon: 'none' }))

  // a reply that comes after the page has closed is dropped
  if (getCurrentInstance()) onBeforeUnmount(() => void stamp())

  // a reply that is no envelope (an HTTP 502 page) still says the load failed
  const failureOf = (res: ApiResponse<unknown> | null): string =>
    !res ? NO_REPLY : envelopeOf(res) ? loadFailureText(res, opts.fallback) : (opts.fallback ?? LOAD_FAILED)

  async function load(): Promise<boolean> {
    const current = stamp()
    if (!record.value) state.value = 'loading'
    const res = await fetch().catch(() => null)
    if (!current()) return false
    const out = outcomeOf<T>(res, opts.pick)
    if (out.kind === 'ok') {
      record.value = out.value
      state.value = 'ok'
      message.value = ''
      return true
    }
    const kind = out.kind === 'empty' && opts.goneText ? 'failed' : out.kind
    message.value = out.kind === 'failed' ? failureOf(res) : kind === 'failed' ? (opts.goneText ?? '') : ''
    const shown = !!record.value
    if (!shown) state.value = kind
    if (is401(res)) return false
    if (opts.toast === 'always') tell(kind === 'empty' ? (opts.fallback ?? LOAD_FAILED) : message.value)
    else if (shown && kind === 'failed') tell(message.value)
    return false
  }

  const loadState = computed(() => (state.value === 'ok' ? 'loading' : state.value))

  return { record, state, message, loadState, load }
}
