/*
 * Checks `firstFailure` as a pure function: each case changes a field or two of a valid form and
 * expects either the message of the first failed check or null. The cases cover the edges of each
 * pattern, the order of the checks, and which fields each login kind ignores.
 */
import { describe, expect, it } from 'vitest'
import { PASSWORD_FIELDS, SMS_FIELDS, firstFailure, type LoginForm } from './validation'

const good: LoginForm = {
  consent: true,
  phoneNumber: '13800000001',
  passWord: 'demo1234',
  phoneCode: '123456',
}

describe('login checks', () => {
  it('asks for consent first, even with every field empty', () => {
    expect(
      firstFailure({ consent: false, phoneNumber: '', passWord: '', phoneCode: '' }, PASSWORD_FIELDS),
    ).toBe('请勾选用户协议和隐私权政策')
    expect(firstFailure({ ...good, consent: false }, SMS_FIELDS)).toBe('请勾选用户协议和隐私权政策')
  })

  // The refused phones have 12 digits, a second digit of 2 (3 to 9 is allowed) and 10 digits.
  // Passwords are tried at both sides of the limits: 5 and 17 characters fail, 6 and 16 pass.
  it.each([
    ['phoneNumber', '138000000011', '手机号格式错误'],
    ['phoneNumber', '12800000001', '手机号格式错误'],
    ['phoneNumber', '1380000000', '手机号格式错误'],
    ['phoneNumber', '19900000001', null],
    ['passWord', 'abc12', '密码应该为6-16位'],
    ['passWord', 'abc123', null],
    ['passWord', 'a'.repeat(16), null],
    ['passWord', 'a'.repeat(17), '密码应该为6-16位'],
    ['passWord', 'abc12!', '密码应该为6-16位'],
    ['passWord', '密码密码密码', '密码应该为6-16位'],
  ] as const)('password login with %s "%s" -> %s', (field, value, message) => {
    expect(firstFailure({ ...good, [field]: value }, PASSWORD_FIELDS)).toBe(message)
  })

  it.each([
    ['12345', '请输入6位数字验证码'],
    ['1234567', '请输入6位数字验证码'],
    ['12345a', '请输入6位数字验证码'],
    ['654321', null],
  ])('SMS login with code "%s" -> %s', (code, message) => {
    expect(firstFailure({ ...good, phoneCode: code }, SMS_FIELDS)).toBe(message)
  })

  it('checks the phone before the password or code', () => {
    // Both fields are wrong here, so the message shows which was tested first.
    expect(firstFailure({ ...good, phoneNumber: '1', passWord: '' }, PASSWORD_FIELDS)).toBe('手机号格式错误')
    expect(firstFailure({ ...good, phoneNumber: '1', phoneCode: '' }, SMS_FIELDS)).toBe('手机号格式错误')
  })

  it('SMS login does not look at the password, nor password login at the code', () => {
    expect(firstFailure({ ...good, passWord: '' }, SMS_FIELDS)).toBeNull()
    expect(firstFailure({ ...good, phoneCode: '' }, PASSWORD_FIELDS)).toBeNull()
  })
})
