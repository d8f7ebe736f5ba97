/* Test helper: calls the demo handlers as the app would, over the router,
   with the token of the last login. Tests only. */
import { handleRequest } from './router'
import { createDemoState } from './state'
import type { DemoState, Envelope } from './types'

export function demoClient(state: DemoState = createDemoState()) {
  let auth = ''
  const call = (method: string, path: string, params: Record<string, unknown> = {}): Envelope => {
    const query =
      method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {}
    return handleRequest(state, { method, path, query, body: method === 'POST' ? params : {}, auth }).body
  }
  const tokenOf = (env: Envelope) => (env.data as { token: string }).token
  return {
    state,
    call,
    login(phone: string) {
      auth = tokenOf(call('POST', '/login/pw', { phone, password: 'demo1234' }))
    },
    register(phone: string) {
      auth = tokenOf(call('POST', '/login/register/phone', { phone, smsCode: '123456' }))
    },
  }
}
