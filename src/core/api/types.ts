import type { HttpResponse } from '@/platform/http'

/** The JSON body of every REST reply. */
export interface ApiEnvelope<T = unknown> {
  code: number | string
  msg?: string
  data?: T
  /** List replies carry the totals beside `data`. */
  itemTotal?: number
  realItemTotal?: number
  [extra: string]: unknown
}

/** What an endpoint resolves with: the whole HTTP reply, body parsed. */
export type ApiResponse<T = unknown> = HttpResponse<ApiEnvelope<T>>

export type ApiParams = Record<string, unknown> | unknown[]

export interface RequestDescription {
  url: string
  method?: string
  data?: ApiParams
}

/** Success test of an envelope: code 0, as number or text. */
export function isOk(res: { data?: unknown } | null | undefined): boolean {
  const body = res?.data as { code?: unknown } | undefined
  return !!body && typeof body === 'object' && (body.code === 0 || body.code === '0')
}

/** The envelope of a reply, or null when the body is no JSON object. */
export function envelopeOf<T>(res: ApiResponse<T> | null | undefined): ApiEnvelope<T> | null {
  const body = res?.data
  return body && typeof body === 'object' && !Array.isArray(body) ? body : null
}

/** The `msg` of a failed reply, or a neutral text when it has none. */
export function failureText(
  res: { data?: unknown } | null | undefined,
  fallback = '请求失败，请稍后重试',
): string {
  const body = res?.data as { msg?: unknown } | undefined
  return body && typeof body === 'object' && typeof body.msg === 'string' && body.msg ? body.msg : fallback
}

/**
 * What a failed load tells the user: the server's `msg` when it sent one
 * with a failure code, a network message when nothing usable came back, and
 * a neutral text for a code-0 reply whose data is not what was asked for
 * (its `msg` is then "success", which is no message).
 */
export function loadFailureText(res: { status?: number; data?: unknown } | null | undefined): string {
  if (!res || !res.data || typeof res.data !== 'object') return '网络异常，请稍后重试'
  if (isOk(res)) return '数据异常，请稍后重试'
  // the request wrapper has already shown the server's words and opened the login page
  const code = (res.data as { code?: unknown }).code
  if (code === 401 || code === '401') return '登录已失效，请重新登录'
  return failureText(res, '加载失败，请稍后重试')
}
