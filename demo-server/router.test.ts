/*
 * Drives the router directly with plain request objects, without HTTP. Each test passes a state
 * and a request to the router and checks the envelope it gets back. A login lasts between calls
 * only while the same state is passed in.
 */
import { describe, expect, it } from 'vitest'
import { handleRequest } from './router'
import { createDemoState } from './state'

/**
 * An empty auth counts as no token. A GET handler takes its params from query, so body matters
 * only for a POST.
 */
const req = (
  method: string,
  path: string,
  auth = '',
  body: unknown = {},
  query: Record<string, string> = {},
) => ({ method, path, query, body, auth })

describe('demo router', () => {
  it('answers a path outside the table with an error envelope', () => {
    const r = handleRequest(createDemoState(), req('GET', '/no/such'))
    expect(r.body.code).not.toBe(0)
    expect(r.body.msg).toContain('/no/such')
  })

  it('answers a known endpoint without a handler with code 0 and empty data', () => {
    expect(handleRequest(createDemoState(), req('GET', '/inquiry/list/caseAction')).body).toEqual({
      code: 0,
      msg: 'success',
      data: null,
    })
  })

  it('issues a token on login, knows it on Auth, forgets it on logout', () => {
    // These calls must share one state, because issued tokens live in its map; a fresh state would
    // answer 401.
    const s = createDemoState()
    const login = handleRequest(
      s,
      req('POST', '/login/pw', '', { phone: '13800000002', password: 'demo1234' }),
    )
    const token = (login.body.data as { token: string }).token
    expect(handleRequest(s, req('GET', '/login/get/userInfo', token)).body.data).toMatchObject({
      userId: '10002',
      userType: 0,
    })
    expect(handleRequest(s, req('POST', '/login/logout', token)).body.code).toBe(0)
    expect(handleRequest(s, req('GET', '/login/get/userInfo', token)).body.code).toBe(401)
  })

  it.each([
    ['a wrong password', { phone: '13800000001', password: 'nope' }],
    ['an unknown phone', { phone: '13900000000', password: 'demo1234' }],
  ])('refuses %s', (_n, body) => {
    expect(handleRequest(createDemoState(), req('POST', '/login/pw', '', body)).body.code).not.toBe(0)
  })

  it('says 401 for an unknown token on any endpoint, and for a login-only endpoint without one', () => {
    const s = createDemoState()
    // A non-empty token missing from the map is refused before the handler runs, though the same
    // endpoint answers without a token below.
    expect(handleRequest(s, req('GET', '/search/hotSearch/list', 'stale')).body.code).toBe(401)
    // Empty auth skips the token check, so this 401 comes out of the handler step.
    expect(handleRequest(s, req('GET', '/login/get/userInfo')).body.code).toBe(401)
    expect(handleRequest(s, req('GET', '/search/hotSearch/list')).body.code).toBe(0)
  })

  it('finds the endpoint whose table path ends in "?"', () => {
    // The router strips a trailing "?" when it builds its table keys, so the request leaves it
    // out.
    expect(handleRequest(createDemoState(), req('GET', '/myTask/getAssistRevokeReasonList')).body.code).toBe(
      0,
    )
  })
})
