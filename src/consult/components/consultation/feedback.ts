/* Toasts of the discussion widgets. */
import { showToast } from '@/platform/ui'
import { failureText, is401, type ApiResponse } from '@/core/api'

/** The server's `msg` of a failed submission; a 401 has already been told by the request wrapper. */
export function reportFailure(res: ApiResponse<unknown> | null, fallback = '提交失败，请稍后重试'): void {
  if (is401(res)) return
  showToast({ title: failureText(res, fallback), icon: 'none', duration: 2000 })
}

/** The action bar's filled-or-outline test: 0, as number or text, is the outline. */
export function isFilled(v: unknown): boolean {
  return !(v === 0 || v === '0')
}
