/* The lawyer list's card rules and tap. */
import { api } from '@/core/api'
import { imageUrl } from '@/core/config'
import { setStorage, KEY } from '@/core/storage'
import { open } from '@/platform/navigation'
import type { LawyerRow } from './types'
import { lawyersRoutes } from '@/lawyers/pages'

export { hasDistance } from '@/search/hub/distance'

export const LAWYER_DETAIL = lawyersRoutes.lawerDetail
/** `ReadType` of a lawyer. */
export const READ_TYPE_LAWYER = 1

/** The badge laid across the picture: certified, not certified, or none for any other value. */
export function certificationBadge(v: unknown): string | null {
  const n = v === '' || v === null || v === undefined ? NaN : Number(v)
  if (n === 1) return imageUrl('seacher/authentication.png')
  if (n === 0) return imageUrl('seacher/noauthentication.png')
  return null
}

/** The detail needs no login; the view is counted without waiting. */
export function openLawyer(row: LawyerRow): void {
  setStorage(KEY.lawerId, row.lawerId)
  setStorage(KEY.getdetails, '律师详情')
  api.addReadNum({ type: READ_TYPE_LAWYER, dataId: row.lawerId }).catch(() => undefined)
  open(LAWYER_DETAIL)
}
