/* The password change: what was typed goes out as it stands; a field that
   was never typed in is left out of the body. */
import { api, failureText, isOk, NO_REPLY } from '@/core/api'

export interface PasswordFields {
  newPassword?: string
  repeatNewPassword?: string
}

export type PasswordResult = { ok: true } | { ok: false; message: string }

export function passwordBody(fields: PasswordFields): Record<string, string> {
  const body: Record<string, string> = {}
  if (fields.newPassword !== undefined) body.newPassword = fields.newPassword
  if (fields.repeatNewPassword !== undefined) body.repeatNewPassword = fields.repeatNewPassword
  return body
}

export async function updatePassword(fields: PasswordFields): Promise<PasswordResult> {
  try {
    const res = await api.updateUserPassword(passwordBody(fields))
    return isOk(res) ? { ok: true } : { ok: false, message: failureText(res, '修改失败，请稍后重试') }
  } catch {
    return { ok: false, message: NO_REPLY }
  }
}
