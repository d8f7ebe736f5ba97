/*
 * Logs demo users in by password or by texted code, tells them who they are and logs them out.
 * sendSmsCode stores a code under the phone number, and registerPhone compares against it and
 * creates the user if the phone is new. Both ways in end with a token issued for the user id,
 * which the handlers requiring a user depend on and loginLogout deletes.
 */
import { DEMO_SMS_CODE } from '../data/users'
import { issueToken } from '../state'
import { fail, ok, requireUser, type DemoUser, type Handler } from '../types'

/**
 * Everything except the password is answered, so any further private field added to DemoUser has
 * to be taken out here too.
 */
function publicRecord(u: DemoUser): Record<string, unknown> {
  const { password: _password, ...rest } = u
  return rest
}

/**
 * A phone sent as a number still matches the stored text; other types become ''.
 */
const str = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

export const loginHandlers: Record<string, Handler> = {
  loginPw: (p, ctx) => {
    const { phone, password } = p as Record<string, unknown>
    const user = ctx.state.users.find((u) => u.phone === str(phone))
    if (!user || user.password !== str(password)) return fail('账号或密码错误')
    return ok({ token: issueToken(ctx.state, user.userId), uid: user.userId })
  },
  registerPhone: (p, ctx) => {
    const { phone, smsCode } = p as Record<string, unknown>
    const ph = str(phone)
    const sent = ctx.state.smsCodes.get(ph)
    if (str(smsCode) !== (sent ?? DEMO_SMS_CODE)) return fail('验证码错误')
    let user = ctx.state.users.find((u) => u.phone === ph)
    if (!user) {
      // The id counts on from the users present: with 3 of them the next is 90003. Ids stay unique
      // only while users are never removed.
      user = {
        // a range no fixture uses, so a new user is never taken for a fixture's author or seller
        userId: String(90000 + ctx.state.users.length),
        phone: ph,
        password: '',
        userType: 0,
        nickname: `用户${ph.slice(-4)}`,
        touXiangUrl: '/static-img/avatar/user.png',
        vipFlag: 0,
        vipNickname: '',
        lawyerId: '0',
        lawOfficeId: '',
        authLawFirm: 0,
        isOrdinaryUserAuth: 0,
      }
      ctx.state.users.push(user)
    }
    return ok({ token: issueToken(ctx.state, user.userId), uid: user.userId })
  },
  getUserInfo: (_p, ctx) => ok(publicRecord(requireUser(ctx))),
  loginLogout: (_p, ctx) => {
    requireUser(ctx)
    // Only the token of this request goes; others of the same user remain.
    ctx.state.tokens.delete(ctx.token)
    return ok(null)
  },
}

/** POST "/login/get/code/sms?phoneNumber=...": outside the envelope table. */
export function sendSmsCode(phone: string, state: { smsCodes: Map<string, string> }) {
  if (!/^1\d{10}$/.test(phone)) return fail('手机号格式不正确')
  state.smsCodes.set(phone, DEMO_SMS_CODE)
  return ok(null, { msg: '发送成功' })
}
