/* The data-update hub: its four tabs, which of them a lawyer sees, and the
   two change requests it owns (they outlive tab switches). */
import { ref, type Ref } from 'vue'
import { failureText, isOk, type ApiResponse } from '@/core/api'
import { NO_REPLY_TEXT } from '@/core/form'
import { useSubmitGuard } from '@/core/list/useSubmitGuard'
import { showToast } from '@/platform/ui'

export interface DataUpdateTab {
  index: 0 | 1 | 2 | 3
  label: string
  /** Shown only to a lawyer whose firm is certified. */
  firm: boolean
}

export const DATA_UPDATE_TABS: readonly DataUpdateTab[] = [
  { index: 0, label: '律师更新', firm: false },
  { index: 1, label: '律所更新', firm: true },
  { index: 2, label: '律师变更', firm: false },
  { index: 3, label: '律所变更', firm: true },
]

/** `authLawFirm` holds a value: 1 from the server; 0, "0", "", null or nothing hide the firm tabs. */
export function firmCertified(authLawFirm: unknown): boolean {
  if (authLawFirm === undefined || authLawFirm === null || authLawFirm === '' || authLawFirm === false)
    return false
  return Number(authLawFirm) !== 0
}

export function visibleTabs(authLawFirm: unknown): DataUpdateTab[] {
  const firm = firmCertified(authLawFirm)
  return DATA_UPDATE_TABS.filter((t) => firm || !t.firm)
}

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
