/* A test client straight over the router: no HTTP, one login at a time. */
import { handleRequest } from './router'
import { createDemoState } from './state'
import type { DemoState } from './types'

export function demoClient(state: DemoState = createDemoState()) {
  let auth = ''
  const call = (method: string, path: string, params: Record<string, unknown> = {}) => {
    const query =
      method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {}
    return handleRequest(state, { method, path, query, body: method === 'POST' ? params : {}, auth }).body
  }
  return {
    state,
    call,
    login(phone: string) {
      auth = (call('POST', '/login/pw', { phone, password: 'demo1234' }).data as { token: string }).token
    },
    /** A new user by the SMS registration, logged in. */
    register(phone: string) {
      auth = (call('POST', '/login/register/phone', { phone, smsCode: '123456' }).data as { token: string })
        .token
    },
    sms(phone: string) {
      return handleRequest(state, {
        method: 'POST',
        path: '/login/get/code/sms',
        query: { phoneNumber: phone },
        body: {},
        auth: '',
      }).body
    },
  }
}
