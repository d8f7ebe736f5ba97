/* The create-lawyer form: its record, lists and the three checks. */
import { isOk, type ApiResponse } from '@/core/api'

export interface LawyerCreateForm extends Record<string, unknown> {
  lawerName: string
  lawerPicture: string
  lawerPhone: string
  lawerGraduationDate: string
}

export const emptyLawyerCreateForm = (): LawyerCreateForm => ({
  lawerName: '',
  lawerPicture: '',
  lawerPhone: '',
  lawerGraduationDate: '',
})

export const ACADEMIC = ['博士', '本科', '专科']

export interface FirmOption {
  lawOfficeId: string
  lawOfficeName: string
}

/** The firms of a code-0 reply: the `info` of each of `data.records`; rows without a name are skipped. */
export function firmOptionsOf(res: ApiResponse | null): FirmOption[] {
  if (!isOk(res)) return []
  const records = (res?.data?.data as { records?: unknown } | null)?.records
  if (!Array.isArray(records)) return []
  return records.flatMap((r) => {
    const info = (r as { info?: Record<string, unknown> } | null)?.info
    if (!info || typeof info !== 'object' || !info.lawOfficeName) return []
    return [{ lawOfficeId: String(info.lawOfficeId ?? ''), lawOfficeName: String(info.lawOfficeName) }]
  })
}

export const PHONE_RULE = /^1[3456789]\d{9}$/

/** The first failed check, in order, or null. */
export function lawyerCreateRefusal(form: LawyerCreateForm): string | null {
  if (!String(form.lawerName ?? '').trim()) return '姓名不能为空'
  if (!PHONE_RULE.test(String(form.lawerPhone ?? ''))) return '手机号格式错误'
  if (!form.lawerPicture) return '请上传照片'
  return null
}
