/* A list asked for in one request (no further pages): its rows, the states
   around them, and only the newest request's reply applied, so a slow
   older reply never replaces what a newer one brought. */
import { ref, shallowRef, type Ref } from 'vue'
import { envelopeOf, failureText, isOk, type ApiResponse } from '@/core/api'
import { latestOnly } from './latest'

/** 'stale': a newer request was made meanwhile, and this reply was dropped. */
export type OnePageOutcome = 'applied' | 'failed' | 'no-reply' | 'stale'

export interface OnePage<T> {
  rows: Ref<T[]>
  /** A reply (or its failure) has come for the newest request. */
  ready: Ref<boolean>
  loading: Ref<boolean>
  /** The last reply failed, came without one, or held no list; the rows stayed. */
  failed: Ref<boolean>
  /** The failure's text: the server's msg or a network message. */
  failText: Ref<string>
  /** Asks again; resolves with what became of the reply. */
  load(): Promise<OnePageOutcome>
  /** Empties the list at once and forgets the reply on its way. */
  clear(): void
}

export function useOnePage<T>(
  fetch: () => Promise<ApiResponse<unknown>>,
  rowsOf: (data: unknown) => T[] | null,
): OnePage<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const ready = ref(false)
  const loading = ref(false)
  const failed = ref(false)
  const failText = ref('')
  const stamp = latestOnly()

  async function load(): Promise<OnePageOutcome> {
    const current = stamp()
    loading.value = true
    let res: ApiResponse<unknown> | null = null
    try {
      res = await fetch()
    } catch {
      res = null
    }
    if (!current()) return 'stale'
    loading.value = false
    ready.value = true
    const got = isOk(res) ? rowsOf(envelopeOf(res)?.data) : null
    failed.value = !got
    failText.value = got ? '' : failureText(res)
    if (got) rows.value = got
    return got ? 'applied' : res ? 'failed' : 'no-reply'
  }

  function clear(): void {
    stamp()
    rows.value = []
    ready.value = false
    loading.value = false
    failed.value = false
  }

  return { rows, ready, loading, failed, failText, load, clear }
}
