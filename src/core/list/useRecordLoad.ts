/* One record of a detail page: the first load, a failure with its message
   and a retry, and a record that truly is not there. A reload (after a like,
   say) that fails keeps the record on screen; only the newest load applies. */
import { ref, shallowRef, type Ref } from 'vue'
import { outcomeOf, type ApiResponse } from '@/core/api'

export type RecordState = 'loading' | 'ok' | 'failed' | 'empty'

export interface RecordLoad<T> {
  record: Ref<T | null>
  state: Ref<RecordState>
  /** The failure's text ('' unless `state` is 'failed'). */
  message: Ref<string>
  /** Asks again; resolves true when a record came. */
  load(): Promise<boolean>
}

export function useRecordLoad<T>(
  fetch: () => Promise<ApiResponse<unknown>>,
  pick?: (data: unknown) => T | null,
): RecordLoad<T> {
  const record = shallowRef<T | null>(null) as Ref<T | null>
  const state = ref<RecordState>('loading')
  const message = ref('')
  let generation = 0

  async function load(): Promise<boolean> {
    const gen = ++generation
    if (!record.value) state.value = 'loading'
    const res = await fetch().catch(() => null)
    if (gen !== generation) return false
    const out = outcomeOf<T>(res, pick)
    if (out.kind === 'ok') {
      record.value = out.value
      state.value = 'ok'
      message.value = ''
      return true
    }
    // a record already shown stays; the failure is told by the caller's toast
    if (record.value) return false
    state.value = out.kind
    message.value = out.kind === 'failed' ? out.message : ''
    return false
  }

  return { record, state, message, load }
}
