/* The same handlers for Vitest, through MSW. A test may replace a handler
   with `server.use(...)` to inject a fault. */
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { BASE_PATH, handleRequest } from './router'
import { createDemoState } from './state'
import { fail, type DemoState } from './types'
import { handleUpload, isUploadPath, partsOf, storedFile } from './uploads'
import { CHAT_DOWNLOAD_PATH, chatDownload } from './chat'

/**
 * Replaced as a whole by `resetDemoState`. The handlers read this binding on each request, so a
 * reset takes effect without registering them again; a test that keeps the old object in a
 * variable goes on looking at the old state.
 */
export let demoState: DemoState = createDemoState()

export function resetDemoState(): DemoState {
  demoState = createDemoState()
  return demoState
}

export const demoHandlers = [
  http.all(`*${BASE_PATH}/*`, async ({ request }) => {
    const u = new URL(request.url)
    const query: Record<string, string> = {}
    u.searchParams.forEach((v, k) => (query[k] = v))
    // Cuts everything up to and including the base path, so the rest matches the paths the router
    // knows, whatever origin the request named.
    const path = u.pathname.slice(u.pathname.indexOf(BASE_PATH) + BASE_PATH.length)
    if (request.method === 'GET' && path === CHAT_DOWNLOAD_PATH) {
      const got = chatDownload(demoState, query.messageId ?? '', request.headers.get('Auth') ?? '')
      if (!got.ok) return HttpResponse.json(fail(got.msg, got.status), { status: got.status })
      return new HttpResponse(got.bytes, {
        headers: {
          'content-type': got.type,
          'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(got.name)}`,
        },
      })
    }
    if (request.method === 'GET') {
      const file = storedFile(demoState, path)
      if (file) return new HttpResponse(file.bytes, { headers: { 'content-type': file.type } })
    }
    // Has to come before the JSON branch: a request body can be read only once, and `formData()`
    // uses it up.
    if (request.method === 'POST' && isUploadPath(path)) {
      let form: FormData | null = null
      try {
        form = await request.formData()
      } catch {
        form = null
      }
      if (!form) return HttpResponse.json(fail('请以multipart/form-data上传文件', 400))
      const { fields, files } = await partsOf(form)
      return HttpResponse.json(
        handleUpload(demoState, {
          path,
          fields,
          files,
          auth: request.headers.get('Auth') ?? '',
          origin: u.origin,
          basePath: BASE_PATH,
        }),
      )
    }
    // An empty or malformed JSON body becomes `{}`, as in the real server, so the handler still
    // runs and gives its own answer.
    let body: unknown = {}
    if (request.method === 'POST') {
      const text = await request.text()
      try {
        body = text ? JSON.parse(text) : {}
      } catch {
        body = {}
      }
    }
    const reply = handleRequest(demoState, {
      method: request.method,
      path,
      query,
      body,
      auth: request.headers.get('Auth') ?? '',
    })
    return HttpResponse.json(reply.body, { status: reply.status })
  }),
]

export const mswServer = setupServer(...demoHandlers)

/** The URL of an endpoint path as the app sends it, for `mswServer.use(http.get(apiUrl('/x'), ...))`. */
export function apiUrl(path: string): string {
  return `*${BASE_PATH}${path}`
}

/**
 * Holds the replies to one POST path until `release()` is called, then
 * answers with `body` (for tests of what happens while a request is under way).
 */
export function holdPost(path: string, body: Record<string, unknown>): { release: () => void } {
  // The promise runs its callback at once, so `release` is assigned before the function returns;
  // the `!` tells the compiler so.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  // Handlers added by `use` go before the standing ones and stay until the handlers are reset. All
  // requests to the path wait on one promise, so after `release()` later ones are answered without
  // waiting.
  mswServer.use(
    http.post(apiUrl(path), async () => {
      await held
      return HttpResponse.json(body)
    }),
  )
  return { release }
}
