/* Logout: the server ends the session, then the login state is cleared.
   A refusal is shown to the user, who stays logged in. */
import { failureText, isOk, loginApi, NO_REPLY } from '@/core/api'
import { clearLogin } from '@/core/login/state'

export type LogoutResult = { ok: true } | { ok: false; message: string }

export async function logout(): Promise<LogoutResult> {
  try {
    const res = await loginApi.loginLogout()
    if (!isOk(res)) return { ok: false, message: failureText(res, '退出失败，请稍后重试') }
    clearLogin()
    return { ok: true }
  } catch {
    return { ok: false, message: NO_REPLY }
  }
}
