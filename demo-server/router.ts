/* Answers one REST request of the app: finds the endpoint by method and
   path, checks the token and runs its handler. Every endpoint of the
   client's table answers; a path outside it gets an error envelope. */
import { endpoints, lawyerCreateEndpoints, loginEndpoints } from '../src/core/api/endpoints'
import { handlers } from './handlers'
import { sendSmsCode } from './handlers/login'
import { confirmPayment } from './handlers/marketStore'
import { NotLoggedIn, type DemoState, type Envelope, type HandlerContext } from './types'

export const BASE_PATH = '/APP-SERVER-API/api/app'

const table = new Map<string, string>()
for (const [name, [method, path]] of Object.entries({ ...endpoints, ...loginEndpoints, ...lawyerCreateEndpoints })) {
  const key = `${method.toUpperCase()} ${path.replace(/\?$/, '')}`
  if (!table.has(key)) table.set(key, name)
}

export interface DemoRequest {
  method: string
  /** Path below the base path, "/login/pw". */
  path: string
  query: Record<string, string>
  body: unknown
  auth: string
}

export interface DemoReply {
  status: number
  body: Envelope
}

export function endpointName(method: string, path: string): string | undefined {
  return table.get(`${method.toUpperCase()} ${path}`)
}

const UNAUTHORISED: Envelope = { code: 401, msg: '用户未登录或者已过期', data: null }

export function handleRequest(state: DemoState, req: DemoRequest): DemoReply {
  const method = req.method.toUpperCase() === 'POST' ? 'POST' : 'GET'
  if (method === 'POST' && req.path === '/login/get/code/sms') {
    return { status: 200, body: sendSmsCode(req.query.phoneNumber ?? '', state) }
  }
  // the simulated payment provider's callback: not an endpoint of the app's table
  if (method === 'POST' && req.path === '/payment/demo/confirm') {
    const prepayId = (req.body as { package?: unknown } | null)?.package
    const paid = typeof prepayId === 'string' && confirmPayment(state, prepayId)
    return {
      status: 200,
      body: paid ? { code: 0, msg: 'success', data: null } : { code: 500, msg: '订单不存在', data: null },
    }
  }
  const name = endpointName(method, req.path)
  if (!name) return { status: 404, body: { code: 404, msg: `接口不存在: ${method} ${req.path}`, data: null } }

  const token = req.auth ?? ''
  const userId = token ? state.tokens.get(token) : undefined
  // a token the server does not know has expired: every endpoint says 401
  if (token && !userId) return { status: 200, body: UNAUTHORISED }
  const user = userId ? (state.users.find((u) => u.userId === userId) ?? null) : null

  const ctx: HandlerContext = { method, query: req.query, body: req.body, user, token, state }
  const params = method === 'GET' ? req.query : (req.body as Record<string, unknown> | unknown[])
  const handler = handlers[name]
  if (!handler) return { status: 200, body: { code: 0, msg: 'success', data: null } }
  try {
    return { status: 200, body: handler(params ?? {}, ctx) }
  } catch (e) {
    if (e instanceof NotLoggedIn) return { status: 200, body: UNAUTHORISED }
    return { status: 500, body: { code: 500, msg: '服务器内部错误', data: null } }
  }
}
