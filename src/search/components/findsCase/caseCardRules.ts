/* The case list's tap: the case detail for a logged-in user, else the login page. */
import { api } from '@/core/api'
import { loginGate } from '@/core/login/gate'
import { setStorage, KEY } from '@/core/storage'
import { open } from '@/platform/navigation'
import type { CaseRow } from './types'
import { searchRoutes } from '@/search/pages'

export const CASE_DETAIL = searchRoutes.caseDetail
/** `ReadType` of a case. */
export const READ_TYPE_CASE = 7

export function openCase(row: CaseRow): void {
  if (loginGate()) {
    setStorage(KEY.getCaseId, row.id)
    open(CASE_DETAIL)
  }
  api.addReadNum({ type: READ_TYPE_CASE, dataId: row.id }).catch(() => undefined)
}
