/* The demo server's handler contract: a plain function per endpoint. */

export interface Envelope {
  code: number
  msg: string
  data?: unknown
  [extra: string]: unknown
}

export interface DemoUser {
  userId: string
  phone: string
  password: string
  userType: 0 | 1
  nickname: string
  touXiangUrl: string
  vipFlag: number
  vipNickname: string
  lawyerId: string
  lawOfficeId: string
  authLawFirm: number
  isOrdinaryUserAuth: number
  [extra: string]: unknown
}

export interface HandlerContext {
  method: 'GET' | 'POST'
  /** The request's query fields (GET) merged with nothing else. */
  query: Record<string, string>
  /** The parsed JSON body of a POST ({} or [] when absent). */
  body: unknown
  /** The logged-in user, by the Auth header; null when none. */
  user: DemoUser | null
  token: string
  state: DemoState
  /** Scheme, host and base path the app reached the server on ('' when unknown), for absolute file addresses. */
  base?: string
}

/** Thrown by a handler that needs a login and has none. */
export class NotLoggedIn extends Error {}

export type Handler = (params: Record<string, unknown> | unknown[], ctx: HandlerContext) => Envelope

export interface DemoState {
  users: DemoUser[]
  /** token -> userId */
  tokens: Map<string, string>
  /** phone -> last SMS code sent */
  smsCodes: Map<string, string>
  nextToken: number
  /** Free room for handler groups to keep what a run changes. */
  bag: Map<string, unknown>
}

export function ok(data?: unknown, extra: Record<string, unknown> = {}): Envelope {
  return { code: 0, msg: 'success', data: data ?? null, ...extra }
}

export function fail(msg: string, code = 500): Envelope {
  return { code, msg, data: null }
}

export function requireUser(ctx: HandlerContext): DemoUser {
  if (!ctx.user) throw new NotLoggedIn()
  return ctx.user
}

/** Pages a list by `page` (from 1) and `size`, with the totals beside the rows. */
export function paged<T>(rows: T[], params: Record<string, unknown>, defaultSize = 15): Envelope {
  const page = Math.max(1, Number(params.page) || 1)
  const size = Math.max(1, Number(params.size) || defaultSize)
  const slice = rows.slice((page - 1) * size, page * size)
  return ok(slice, { itemTotal: rows.length, realItemTotal: rows.length })
}

/** A run's own bag entry, created on first use. */
export function bagOf<T>(state: DemoState, key: string, init: () => T): T {
  if (!state.bag.has(key)) state.bag.set(key, init())
  return state.bag.get(key) as T
}
