/* The detail both contract pages show: the stored `contractId`'s record
   (a failed reload keeps it and says why). */
import { api } from '@/core/api'
import { useDetailRecord } from '@/core/detail/useDetailRecord'
import { getStorageText, KEY } from '@/core/storage'
import { showToast } from '@/platform/ui'

/** The detail of the contract stored under `contractId`, read at each request. */
export function useContractDetail<T extends object>() {
  return useDetailRecord<T>(
    () => api.contractDetail({ contractId: getStorageText(KEY.contractId) }),
    (msg) => showToast({ title: msg, icon: 'none' }),
  )
}
