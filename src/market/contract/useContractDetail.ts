/* The detail both contract pages show: the stored `contractId`'s record
   (a failed reload keeps it and says why). */
import { api } from '@/core/api'
import { useRecordLoad } from '@/core/detail/useRecordLoad'
import { getStorageText, KEY } from '@/core/storage'

/** The detail of the contract stored under `contractId`, read at each request. */
export function useContractDetail<T extends object>() {
  return useRecordLoad<T>(() => api.contractDetail({ contractId: getStorageText(KEY.contractId) }))
}
