/* A change request of the data-update hub (lawyer or firm change). */
import { ref, type Ref } from 'vue'
import { failureText, isOk, type ApiResponse } from '@/core/api'
import { NO_REPLY_TEXT } from '@/core/form'
import { useSubmitGuard } from '@/core/list/useSubmitGuard'
import { showToast } from '@/platform/ui'

/** A change request as it stands: only the fields typed into (and the fixed ones). */
export type ChangeRecord = Record<string, unknown>

export const CHANGE_KINDS = ['机构名称变更', '机构主任变更'] as const
export const CHANGE_SENT = '提交成功，等待审核'

export const lawyerChangeStart = (): ChangeRecord => ({ lawerName: '' })
export const firmChangeStart = (): ChangeRecord => ({ changeExplain: CHANGE_KINDS[0] })

export interface ChangeRequest {
  record: Ref<ChangeRecord>
  busy: Ref<boolean>
  submit(): Promise<unknown>
}

/**
 * A change request as it stands: sent whole, one at a time; code 0 empties
 * it again, anything else keeps what was typed.
 */
export function useChangeRequest(
  start: () => ChangeRecord,
  send: (body: ChangeRecord) => Promise<ApiResponse>,
): ChangeRequest {
  const record = ref(start())
  const guard = useSubmitGuard()

  async function save(): Promise<void> {
    const res = await send({ ...record.value }).catch(() => null)
    if (!res) {
      showToast({ title: NO_REPLY_TEXT, icon: 'none', duration: 2000 })
      return
    }
    if (!isOk(res)) {
      showToast({ title: failureText(res), icon: 'none', duration: 1000 })
      return
    }
    record.value = start()
    showToast({ title: CHANGE_SENT, icon: 'none' })
  }

  return { record, busy: guard.busy, submit: () => guard.run(save) }
}
