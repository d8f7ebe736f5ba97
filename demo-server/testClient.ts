/* A test client straight over the router: no HTTP, one login at a time. */
import { handleRequest } from './router'
import { createDemoState } from './state'
import { handleUpload } from './uploads'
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
    /** One file uploaded as the logged-in user. */
    upload(path: string, field: string, name: string, bytes = new Uint8Array(100)) {
      return handleUpload(state, {
        path,
        fields: {},
        files: [{ field, name, type: '', bytes }],
        auth,
        origin: 'http://127.0.0.1:9',
        basePath: '/APP-SERVER-API/api/app',
      })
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
