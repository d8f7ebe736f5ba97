/* The e-mailed report's rules: what a quota reply means and what a send needs. */
import { envelopeOf, failureText, isOk, NO_REPLY, type ApiResponse } from '@/core/api'

export interface ReportForm {
  emailTitle: string
  toEmail: string
}

/** Sends the report; the lawyer page uses `downloadReport`, the firm page `lawFirmReport`. */
export type ReportSend = (form: ReportForm) => Promise<ApiResponse<unknown>>

export type QuotaOutcome = { open: true } | { open: false; message: string }

/** A code-0 reply whose `data` is 0 has no report left; any other code-0 reply opens the form. */
export function quotaOutcome(res: ApiResponse<unknown> | null): QuotaOutcome {
  if (!res) return { open: false, message: NO_REPLY }
  if (!isOk(res)) return { open: false, message: failureText(res) }
  const data = envelopeOf(res)?.data
  if (data === 0 || data === '0') return { open: false, message: failureText(res, '您的报告次数已用完') }
  return { open: true }
}
