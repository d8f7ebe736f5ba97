/* What the app says when a request did not work: the texts named once, the
   401 test, and the rules that turn a reply into the text to show. The
   request wrapper ends the login on a 401 and says so; nothing else tells
   the user about it again. */
import { isOk } from './types'

/** No reply came (no network, a time-out, a body that is no JSON). */
export const NO_REPLY = '网络异常，请稍后重试'
/** A load failed and the server gave no words for it. */
export const LOAD_FAILED = '加载失败，请稍后重试'
/** An action failed and the server gave no words for it. */
export const ACTION_FAILED = '操作失败，请稍后重试'
/** A code-0 reply whose data is not what was asked for. */
export const BAD_DATA = '数据异常，请稍后重试'
/** The state a load is left in after a 401 (the wrapper has opened the login page). */
export const LOGIN_ENDED = '登录已失效，请重新登录'

type Reply = { status?: number; data?: unknown } | null | undefined

/** Whether the reply says the login has ended (code 401, as number or text). */
export function is401(res: Reply): boolean {
  const body = res?.data as { code?: unknown } | undefined
  return !!body && typeof body === 'object' && (body.code === 401 || body.code === '401')
}

/** The `msg` of a failed reply, or a neutral text when it has none. */
export function failureText(res: Reply, fallback = '请求失败，请稍后重试'): string {
  const body = res?.data as { msg?: unknown } | undefined
  return body && typeof body === 'object' && typeof body.msg === 'string' && body.msg ? body.msg : fallback
}

/**
 * What a failed load tells the user: the server's `msg` when it sent one
 * with a failure code, a network message when nothing usable came back, and
 * a neutral text for a code-0 reply whose data is not what was asked for
 * (its `msg` is then "success", which is no message).
 */
export function loadFailureText(res: Reply, fallback = LOAD_FAILED): string {
  if (!res || !res.data || typeof res.data !== 'object') return NO_REPLY
  if (isOk(res)) return BAD_DATA
  if (is401(res)) return LOGIN_ENDED
  return failureText(res, fallback)
}

/**
 * The toast of an action whose reply only says whether it worked: null on
 * success and on a 401 (already told), the server's msg or `fallback` on a
 * refusal, the network text without a reply.
 */
export function actionFailureText(res: Reply, fallback = ACTION_FAILED): string | null {
  if (is401(res) || isOk(res)) return null
  return replyProblem(res, fallback)
}

/** What a reply that brought no usable data says: its msg when it failed, else `fallback`; the network text without a reply. */
export function replyProblem(res: Reply, fallback: string): string {
  if (!res) return NO_REPLY
  return isOk(res) ? fallback : failureText(res, fallback)
}

/** The toast of a like or follow: the failure's text, else by the new state (`data` 1: on); null after a 401. */
export function toggleToast(res: Reply, onText: string, offText: string): string | null {
  if (!isOk(res)) return actionFailureText(res)
  return Number((res?.data as { data?: unknown }).data) === 1 ? onText : offText
}
