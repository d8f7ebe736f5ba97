/*
 * Drives myRequest and the endpoint functions against a mock server and checks both ends: what
 * arrives on the wire, and what a reply does to storage, the page stack and the toasts. Most tests
 * call capture first, which registers a handler for one path and hands back the list of requests
 * it will see. The stack is rebuilt before each test, because a 401 reply changes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { mswServer, apiUrl, demoState } from '@test/demo'
import { createNavigation, currentPath, getStack } from '@/platform/navigation'
import { navigationConfig } from '@/core/routes'
import { getStorage, getStorageText, setStorage } from '@/core/storage'
import { myRequest, buildUrl } from './request'
import { api, loginApi } from './index'
import { ui } from '@test/ui'

interface Seen {
  method: string
  url: URL
  headers: Headers
  body: string
}

/** Records what reaches the server, answering with `reply`. */
function capture(
  path: string,
  reply: () => Response = () => HttpResponse.json({ code: 0, msg: 'ok', data: null }),
) {
  // This list is returned while still empty and filled as requests arrive, so a test must await
  // its request before reading seen[0].
  const seen: Seen[] = []
  mswServer.use(
    http.all(apiUrl(path), async ({ request }) => {
      // The body is read as raw text, which lets a test tell "{}" from "[]" and from no body.
      seen.push({
        method: request.method,
        url: new URL(request.url),
        headers: request.headers,
        body: await request.text(),
      })
      return reply()
    }),
  )
  return seen
}

beforeEach(() => {
  createNavigation(navigationConfig)
  // Starts on a tab page, the bottom entry that the stack checks below expect to find.
  getStack().switchTab('/pages/tabbar/index')
})

describe('myRequest', () => {
  it('sends a GET without method, with the query fields encoded and the three headers', async () => {
    setStorage('token', 'tok-1')
    const seen = capture('/search/hotSearch/list')
    await myRequest({ url: '/search/hotSearch/list', data: { keyword: '民法 典&x', page: 2 } })
    expect(seen[0].method).toBe('GET')
    // A space goes out as %20, not "+", and the "&" inside the keyword as %26; left bare it would
    // end the value there and start a new field.
    expect(seen[0].url.search).toBe('?keyword=%E6%B0%91%E6%B3%95%20%E5%85%B8%26x&page=2')
    expect(seen[0].headers.get('content-type')).toBe('application/json')
    expect(seen[0].headers.get('app')).toBe('app')
    expect(seen[0].headers.get('Auth')).toBe('tok-1')
  })

  it.each([
    ['GET without data', { url: '/x', method: 'get' }, 'GET', '', ''],
    ['POST without data', { url: '/x', method: 'post' }, 'POST', '', '{}'],
    ['POST with a record', { url: '/x', method: 'post', data: { a: 1 } }, 'POST', '', '{"a":1}'],
    [
      'POST with a list',
      { url: '/x', method: 'post', data: [{ label: 'a' }] },
      'POST',
      '',
      '[{"label":"a"}]',
    ],
    ['POST with an empty list', { url: '/x', method: 'post', data: [] }, 'POST', '', '[]'],
    ['GET with an empty list', { url: '/x', method: 'get', data: [] }, 'GET', '', ''],
  ])('%s', async (_name, req, method, search, body) => {
    const seen = capture('/x')
    await myRequest(req)
    expect(seen[0].method).toBe(method)
    expect(seen[0].url.search).toBe(search)
    // A POST without data still carries "{}", while an empty list stays "[]". For a GET, no data
    // and an empty list both leave the query and the body empty.
    expect(seen[0].body).toBe(body)
  })

  it('sends Auth as the empty text when logged out, and reads the token at call time', async () => {
    const seen = capture('/x')
    // The same function is called before and after the token is stored; a token read once at load
    // would send the empty text both times.
    await myRequest({ url: '/x' })
    setStorage('token', 'fresh')
    await myRequest({ url: '/x' })
    expect(seen.map((s) => s.headers.get('Auth'))).toEqual(['', 'fresh'])
  })

  it.each([
    ['code 401 as a number', { code: 401, msg: 'expired' }],
    ['code 401 as text', { code: '401', msg: 'expired' }],
  ])('%s ends the login, keeps uid and redirectPath, and still reaches the caller', async (_n, body) => {
    setStorage('token', 'old')
    setStorage('userInfo', { userId: 1 })
    setStorage('uid', '7')
    setStorage('redirectPath', '/pagesA/seacher/seacher')
    // A page above the tab gives the 401 something to remove: the stack goes from index and
    // contact to index and login.
    getStack().open('/pagesB/my/contact')
    capture('/x', () => HttpResponse.json(body))
    const res = await myRequest({ url: '/x' })
    // The wrapper acts on the 401 but does not swallow it: the promise resolves with the body as
    // sent.
    expect(res.data).toEqual(body)
    expect(getStorage('token')).toBe('')
    expect(getStorage('userInfo')).toBe('')
    expect(getStorage('uid')).toBe('7')
    expect(getStorage('redirectPath')).toBe('/pagesA/seacher/seacher')
    expect(getStack().pages.map((p) => p.path)).toEqual(['pages/tabbar/index', 'pages/login/login'])
    // The toast has the app's own wording, not the "expired" that the reply carries.
    expect(ui.toastOptions).toContainEqual({ title: '用户未登录或者已过期', icon: 'none', duration: 2000 })
  })

  it('opens the login page above a tab page, and a burst of 401 leaves one login page and one toast', async () => {
    capture('/x', () => HttpResponse.json({ code: 401, msg: 'expired' }))
    // The three requests are started together, so their 401 replies can arrive while the first is
    // still being dealt with; neither the login page nor the toast may be doubled.
    await Promise.all([myRequest({ url: '/x' }), myRequest({ url: '/x' }), myRequest({ url: '/x' })])
    expect(getStack().pages.map((p) => p.path)).toEqual(['pages/tabbar/index', 'pages/login/login'])
    expect(ui.toasts).toHaveLength(1)
  })

  it.each([
    [
      'HTTP 500 with code 0 is a success like any other',
      () => HttpResponse.json({ code: 0, data: [1] }, { status: 500 }),
      { code: 0, data: [1] },
    ],
    [
      'a body that is not JSON comes back as text',
      () => new HttpResponse('<html>oops</html>', { status: 502 }),
      '<html>oops</html>',
    ],
    ['a JSON list body triggers nothing', () => HttpResponse.json([401]), [401]],
  ])('%s', async (_n, reply, expected) => {
    setStorage('token', 'keep')
    capture('/x', reply)
    const res = await myRequest({ url: '/x' })
    // Neither the HTTP status nor the number 401 inside a list ends the login: that takes a code
    // field in the body, so the token and the page stay as they were.
    expect(res.data).toEqual(expected)
    expect(getStorageText('token')).toBe('keep')
    expect(currentPath()).toBe('pages/tabbar/index')
  })

  it('rejects when no reply arrives, and touches nothing', async () => {
    setStorage('token', 'keep')
    // A network error, unlike an HTTP error status, brings no reply at all, and this is where the
    // promise rejects.
    mswServer.use(http.all(apiUrl('/x'), () => HttpResponse.error()))
    await expect(myRequest({ url: '/x' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('request:fail'),
    })
    expect(getStorageText('token')).toBe('keep')
    expect(ui.toasts).toEqual([])
  })

  it('rejects after 60000 ms without a reply', async () => {
    // Fakes just the two timer functions that the time-out is measured with, so the minute passes
    // without waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      mswServer.use(
        http.all(apiUrl('/slow'), async () => {
          await delay('infinite')
          return HttpResponse.json({})
        }),
      )
      const p = myRequest({ url: '/slow' })
      // The handlers are attached before the clock moves, so the rejection is already handled when
      // it comes.
      const outcome = p.then(
        () => 'resolved',
        (e: { timeout?: boolean }) => (e.timeout ? 'timeout' : 'other'),
      )
      await vi.advanceTimersByTimeAsync(59999)
      let settled = false
      void outcome.then(() => (settled = true))
      // One turn of the microtask queue lets the callback above run if the request had already
      // settled; without it the flag would be false either way.
      await Promise.resolve()
      expect(settled).toBe(false)
      // 59999 + 2 = 60001 ms, just past the limit.
      await vi.advanceTimersByTimeAsync(2)
      expect(await outcome).toBe('timeout')
    } finally {
      // Runs even when an expectation fails, since fake timers left in place would stall later
      // tests that wait on real ones.
      vi.useRealTimers()
    }
  })
})

describe('endpoint functions', () => {
  it('getAssistRevokeReasonList reaches the server with one "?" before its query', () => {
    // The path already ends in "?", so adding another would turn the field name into "?type".
    expect(buildUrl('https://h/base', '/myTask/getAssistRevokeReasonList?', 'type=1')).toBe(
      'https://h/base/myTask/getAssistRevokeReasonList?type=1',
    )
  })

  it('getAssistRevokeReasonList sends type=1 on the wire', async () => {
    const seen = capture('/myTask/getAssistRevokeReasonList')
    await api.getAssistRevokeReasonList({ type: 1 })
    // The handler is registered without the "?", which belongs to the query and not to the path
    // name.
    expect(seen[0].url.pathname.endsWith('/myTask/getAssistRevokeReasonList')).toBe(true)
    expect(seen[0].url.search).toBe('?type=1')
  })

  it('loginLogout sends "{}" whatever it is given', async () => {
    const seen = capture('/login/logout')
    // The cast lets the test pass an argument that the function takes no notice of.
    await (loginApi.loginLogout as (p: unknown) => Promise<unknown>)({ x: 1 })
    expect(seen[0].method).toBe('POST')
    expect(seen[0].body).toBe('{}')
  })

  it('myTaskTaskRefuse and contractTaskRefuse send the same request', async () => {
    const seen = capture('/contract/taskRefuse')
    await api.myTaskTaskRefuse({ id: 5 })
    await api.contractTaskRefuse({ id: 5 })
    // Two names share one path, so the method, path and query must match for both calls.
    expect(seen.map((s) => `${s.method} ${s.url.pathname}${s.url.search}`)).toEqual([
      expect.stringMatching(/^GET .*\/contract\/taskRefuse\?id=5$/),
      expect.stringMatching(/^GET .*\/contract\/taskRefuse\?id=5$/),
    ])
  })

  it('a filter tree without a selection posts "[]", listInquiryType([]) sends no query', async () => {
    const filter = capture('/search/lawyer/moreFilter')
    const inquiry = capture('/inquiry/list/inquiryType')
    await api.moreFilter([])
    await api.listInquiryType([])
    // The same empty list ends up differently by method: the POST sends it as its body, the GET
    // has nothing to put in the query.
    expect(filter[0].body).toBe('[]')
    expect(inquiry[0].url.search).toBe('')
  })

  it('logs in against the demo server and fetches the record with the new token', async () => {
    const login = await loginApi.loginPw<{ token: string }>({ phone: '13800000001', password: 'demo1234' })
    expect(login.data.code).toBe(0)
    // The token has to be stored before the next call, which takes its Auth header from storage.
    setStorage('token', login.data.data!.token)
    const me = await loginApi.getUserInfo<{ userId: string }>()
    expect(me.data.data!.userId).toBe('10001')
    expect(demoState.tokens.size).toBe(1)
  })
})
