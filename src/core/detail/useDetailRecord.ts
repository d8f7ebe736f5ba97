/* A detail page's record: load it, and tell a failure from a record that
   does not exist. Shared by every detail page. */
import { shallowRef, type Ref } from 'vue'
import { envelopeOf, failureText, isOk, outcomeOf, type ApiResponse } from '@/core/api'

export type DetailState = 'loading' | 'ready' | 'failed' | 'empty'

export interface DetailRecord<T> {
  record: Ref<T | null>
  state: Ref<DetailState>
  message: Ref<string>
  /** Loads again; a failure keeps the record on screen and says so. */
  load(): Promise<void>
}

function is401(res: ApiResponse<unknown> | null): boolean {
  const code = envelopeOf(res)?.code
  return code === 401 || code === '401'
}

export function useDetailRecord<T extends object>(
  fetch: () => Promise<ApiResponse<unknown>>,
  onFailureWithRecord?: (message: string) => void,
): DetailRecord<T> {
  const record = shallowRef<T | null>(null) as Ref<T | null>
  const state = shallowRef<DetailState>('loading')
  const message = shallowRef('')
  let generation = 0

  async function load(): Promise<void> {
    const gen = ++generation
    if (!record.value) state.value = 'loading'
    const res = await fetch().catch(() => null)
    if (gen !== generation) return
    const out = outcomeOf<T>(res)
    if (out.kind === 'ok') {
      record.value = out.value
      state.value = 'ready'
      return
    }
    if (out.kind === 'empty') {
      if (!record.value) state.value = 'empty'
      return
    }
    // a reply that is no envelope (an HTTP 500 page) still says the load failed
    message.value = isOk(res)
      ? out.message
      : res
        ? failureText(res, '加载失败，请稍后重试')
        : '网络异常，请稍后重试'
    if (record.value) {
      if (!is401(res)) onFailureWithRecord?.(message.value)
    } else state.value = 'failed'
  }

  return { record, state, message, load }
}

/** The toast of a like or follow: the server's `msg` on a failure, else by the new state. */
export function toggleToast(
  res: ApiResponse<unknown> | null,
  onText: string,
  offText: string,
): string | null {
  if (is401(res)) return null
  if (!isOk(res)) return res ? failureText(res, '操作失败，请稍后重试') : '网络异常，请稍后重试'
  return Number(envelopeOf(res)?.data) === 1 ? onText : offText
}

/** The toast of an action whose reply only says whether it worked: null on success. */
export function failureToast(res: ApiResponse<unknown> | null): string | null {
  if (is401(res) || isOk(res)) return null
  return res ? failureText(res, '操作失败，请稍后重试') : '网络异常，请稍后重试'
}
