/* One submission at a time: taps while a request is on its way are ignored,
   the busy flag drives the button, and a loading toast (when asked for) is
   closed on every outcome, a thrown error included. */
import { ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { log } from '@/platform/log'

export interface SubmitGuard {
  busy: Ref<boolean>
  /**
   * Runs `task` unless another one is running. Resolves with its result, or
   * with undefined when the call was ignored or the task threw.
   */
  run<R>(task: () => Promise<R>): Promise<R | undefined>
}

export function useSubmitGuard(options: { loading?: string } = {}): SubmitGuard {
  const busy = ref(false)

  async function run<R>(task: () => Promise<R>): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    if (options.loading) showLoading(options.loading, true)
    try {
      return await task()
    } catch (e) {
      log.info('submission failed', e instanceof Error ? e.message : String(e))
      return undefined
    } finally {
      if (options.loading) hideLoading()
      busy.value = false
    }
  }

  return { busy, run }
}
