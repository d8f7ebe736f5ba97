/* The login form's checks, each with the toast a failed check shows. */

export interface FieldRule {
  test: RegExp
  message: string
}

export const CONSENT_MESSAGE = '请勾选用户协议和隐私权政策'

export const loginRules = {
  phoneNumber: { test: /^1[3-9]\d{9}$/, message: '手机号格式错误' },
  passWord: { test: /^[A-Za-z0-9]{6,16}$/, message: '密码应该为6-16位' },
  phoneCode: { test: /^\d{6}$/, message: '请输入6位数字验证码' },
} satisfies Record<string, FieldRule>

export type LoginField = keyof typeof loginRules

export interface LoginForm {
  consent: boolean
  phoneNumber: string
  passWord: string
  phoneCode: string
}

/**
 * The first failed check of a login, or null when the form may be sent.
 * Consent is looked at first, then the fields in the order of the form.
 */
export function firstFailure(form: LoginForm, fields: LoginField[]): string | null {
  if (!form.consent) return CONSENT_MESSAGE
  for (const f of fields) {
    if (!loginRules[f].test.test(form[f])) return loginRules[f].message
  }
  return null
}

export const PASSWORD_FIELDS: LoginField[] = ['phoneNumber', 'passWord']
export const SMS_FIELDS: LoginField[] = ['phoneNumber', 'phoneCode']
