/* The SMS-code request. It goes outside the request wrapper: no Auth, no
   app header, and the 401 rule does not apply to it. */
import { httpRequest } from '@/platform/http'
import { settings } from '@/core/config'

export const SMS_SENT = '发送验证码成功'
export const SMS_FAILED = '验证码发送失败，请稍后重试'

export type SmsResult = { ok: true; message: string } | { ok: false; message: string }

export function smsCodeUrl(phone: string): string {
  return `${settings.baseURL}/login/get/code/sms?phoneNumber=${encodeURIComponent(phone)}`
}

/** Sends the code request; only a reply with code 0 counts as sent. */
export async function requestSmsCode(phone: string): Promise<SmsResult> {
  try {
    const res = await httpRequest<unknown>({
      url: smsCodeUrl(phone),
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    const body = res.data as { code?: unknown; msg?: unknown } | null
    if (body && typeof body === 'object' && (body.code === 0 || body.code === '0'))
      return { ok: true, message: SMS_SENT }
    const msg =
      body && typeof body === 'object' && typeof body.msg === 'string' && body.msg ? body.msg : SMS_FAILED
    return { ok: false, message: msg }
  } catch {
    return { ok: false, message: SMS_FAILED }
  }
}
