/* The load of the lawyer's or the firm's own record behind a data form: the
   form takes the record whole when it comes, and `submit` sends nothing
   until it has (a blank record would overwrite what the server holds). */
import { computed, onMounted } from 'vue'
import { showToast } from '@/platform/ui'
import { useRecordLoad } from '@/core/list/useRecordLoad'
import type { ApiResponse } from '@/core/api'
import type { TouchedRecord } from './record'

export const RECORD_LOADING = '资料加载中，请稍后提交'
export const RECORD_NOT_LOADED = '资料未能加载，无法提交'

export function useProfileRecord(
  fetch: () => Promise<ApiResponse<unknown>>,
  apply: (record: TouchedRecord) => void,
) {
  const rec = useRecordLoad<TouchedRecord>(fetch)
  const loaded = computed(() => rec.state.value === 'ok')

  async function load(): Promise<void> {
    if (await rec.load()) apply({ ...rec.record.value! })
  }
  onMounted(() => void load())

  /** Runs `save` once the record is there; otherwise says why nothing goes. */
  function guarded(save: () => Promise<unknown>): Promise<unknown> {
    if (loaded.value) return save()
    showToast({
      title: rec.state.value === 'loading' ? RECORD_LOADING : RECORD_NOT_LOADED,
      icon: 'none',
      duration: 2000,
    })
    return Promise.resolve()
  }

  return { state: rec.state, message: rec.message, loaded, load, guarded }
}
