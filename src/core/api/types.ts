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
