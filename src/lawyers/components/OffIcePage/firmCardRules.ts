/* The firm list's card texts and tap. */
import { api } from '@/core/api'
import { loginGate } from '@/core/login/gate'
import { setStorage, KEY } from '@/core/storage'
import { open } from '@/platform/navigation'
import type { FirmRow } from './types'
import { lawyersRoutes } from '@/lawyers/pages'

export const FIRM_DETAIL = lawyersRoutes.offIcePageDetail
/** `ReadType` of a law firm. */
export const READ_TYPE_FIRM = 2
export const NO_DATA = '暂无数据'

function empty(v: unknown): boolean {
  return v === null || v === undefined || (typeof v === 'string' && v.trim() === '')
}

/** The label under the logo, or null for any other value. */
export function firmCertification(v: unknown): string | null {
  const n = empty(v) ? NaN : Number(v)
  return n === 1 ? '已认证律所' : n === 0 ? '未认证律所' : null
}

export function orgModalityText(v: unknown): string {
  return empty(v) ? NO_DATA : String(v)
}

/** Registered capital in ten-thousands ("w"), or "暂无数据" without the unit. */
export function capitalText(v: unknown): string {
  return empty(v) ? NO_DATA : `${String(v)}w`
}

/** Years since founding; "不满一" stands without "年". */
export function setUpYearsText(v: unknown): string {
  if (empty(v)) return NO_DATA
  return v === '不满一' ? '不满一' : `${String(v)}年`
}

/** Logged in: hands the firm to its detail page and opens it; else the login page. The view counts either way. */
export function openFirm(row: FirmRow): void {
  if (loginGate()) {
    setStorage(KEY.lawOfficeId, row.lawOfficeId)
    open(FIRM_DETAIL)
  }
  api.addReadNum({ type: READ_TYPE_FIRM, dataId: row.lawOfficeId }).catch(() => undefined)
}
