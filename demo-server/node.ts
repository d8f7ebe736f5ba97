/* The demo server on loopback: the REST endpoints, the chat socket, the
   interface images, and the built app. */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http'
import { existsSync, readFileSync, statSync } from 'node:fs'
import { extname, join, normalize, resolve } from 'node:path'
import type { AddressInfo } from 'node:net'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import { BASE_PATH, handleRequest } from './router'
import { createDemoState } from './state'
import { interfaceImage } from './images'
import {
  BODY_LIMIT,
  TOO_LARGE,
  handleUpload,
  isUploadPath,
  partsOf,
  storedFile,
  uploadLimit,
} from './uploads'
import { fail, type DemoState, type Envelope } from './types'
import { CHAT_DOWNLOAD_PATH, acceptFrame, chatDownload, historyFrame, markRead, viewOf } from './chat'

export interface DemoServerOptions {
  port?: number
  host?: string
  /** Folder of the built app to serve at "/"; none when absent. */
  distDir?: string
  /** Further folders served at "/" after `distDir` (the browser tests' widget page). */
  extraDirs?: string[]
  /** Delay in ms before each REST reply (for slow-network tests). */
  delay?: number
}

/**
 * One socket is one conversation seen from one side. A user with several chats or pages open has
 * several entries, so lookups go through the whole set.
 */
interface ChatSocket {
  ws: WebSocket
  me: string
  peer: string
}

export interface DemoServer {
  url: string
  port: number
  state: DemoState
  close(): Promise<void>
}

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}

/**
 * Joins the chunks as bytes and leaves decoding to the caller, because a Chinese character may be
 * split between two chunks.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((res, rej) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => res(Buffer.concat(chunks)))
    req.on('error', rej)
  })
}

function parseJson(buf: Buffer): unknown {
  if (!buf.length) return {}
  try {
    return JSON.parse(buf.toString('utf8'))
  } catch {
    return {}
  }
}

/** Picks the precompressed twin the client accepts: brotli first, then gzip. */
export function pickEncoding(
  acceptEncoding: string,
  has: (enc: 'br' | 'gzip') => boolean,
): 'br' | 'gzip' | null {
  // Maps each offered encoding to its weight. "gzip, br;q=0" gives gzip 1 and br 0, so br counts
  // as refused and gzip is chosen. A weight that is no number also becomes 0.
  const accepted = new Map<string, number>()
  for (const part of acceptEncoding.toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';')
    if (!name) continue
    const q = params.map((x) => x.trim()).find((x) => x.startsWith('q='))
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1)
  }
  // A name that is not listed takes the weight of "*", and without that it is refused. Weights
  // only say yes or no here: "br;q=0.1, gzip" still gets br when that twin exists.
  const ok = (enc: string) => (accepted.get(enc) ?? accepted.get('*') ?? 0) > 0
  if (ok('br') && has('br')) return 'br'
  if (ok('gzip') && has('gzip')) return 'gzip'
  return null
}

/** Pages are asked for again each start; the hashed build files never change under their name. */
export function cacheControlOf(urlPath: string): string {
  if (extname(urlPath) === '.html' || urlPath.endsWith('/')) return 'no-cache'
  // The name needs a dash and at least eight characters before its extension:
  // "/assets/index-Ab12Cd34.js" may be kept for a year, "/assets/logo.svg" is asked for again.
  return /^\/assets\/.+-[\w-]{8,}\.\w+$/.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache'
}

function isFile(p: string): boolean {
  return existsSync(p) && statSync(p).isFile()
}

/**
 * Tries the folders in order and serves the first match, so an earlier folder hides a file of the
 * same name in a later one. False means nothing was written and the caller still has to answer.
 */
function serveStatic(dirs: string[], req: IncomingMessage, urlPath: string, res: ServerResponse): boolean {
  let rel = decodeURIComponent(urlPath)
  if (rel === '/' || rel === '') rel = '/index.html'
  for (const dir of dirs) {
    const root = resolve(dir)
    const file = resolve(join(root, normalize(rel)))
    // The slash after the root matters: without it a sibling folder such as "dist-old" would pass
    // as part of "dist".
    if (!file.startsWith(root + '/') || !isFile(file)) continue
    const enc = pickEncoding(String(req.headers['accept-encoding'] ?? ''), (e) =>
      isFile(file + (e === 'br' ? '.br' : '.gz')),
    )
    // The type comes from the plain file's name, not from its .br or .gz twin. `vary` keeps caches
    // from giving a compressed copy to a client that did not accept it.
    const headers: Record<string, string> = {
      'content-type': mime[extname(file)] ?? 'application/octet-stream',
      'cache-control': cacheControlOf(rel),
      vary: 'Accept-Encoding',
    }
    if (enc) headers['content-encoding'] = enc
    const body = readFileSync(enc ? file + (enc === 'br' ? '.br' : '.gz') : file)
    headers['content-length'] = String(body.length)
    res.writeHead(200, headers)
    // HEAD gets the same headers as GET, including the length, but no body.
    res.end(req.method === 'HEAD' ? undefined : body)
    return true
  }
  return false
}

/** How a switched-on endpoint misbehaves. */
export type FaultMode = 'http500' | 'drop' | 'code' | 'shape' | 'slow' | 'long'

interface Fault {
  mode: FaultMode
  /** Replies still to spoil; Infinity until cleared. */
  left: number
  /** For 'slow': the extra wait in ms. */
  ms: number
}

/* A test-only switch, outside the API base path, that makes one endpoint
   misbehave: GET /__demo/fail?path=/law-knowledge/list&mode=http500[&times=1]
   sets it, GET /__demo/fail?path=… without a mode (or with no path at all)
   clears it (or all). Only this server has it; the app never calls it. */
export const FAULT_PATH = '/__demo/fail'

/* Test-only too: GET /__demo/chat/drop?userId=10002[&hold=1] drops that
   user's chat sockets; with hold, the user's new sockets wait unanswered (as
   behind a server that is down) until GET /__demo/chat/drop?userId=10002&release=1,
   which lets them in. */
export const CHAT_DROP_PATH = '/__demo/chat/drop'
const FAULT_MODES: FaultMode[] = ['http500', 'drop', 'code', 'shape', 'slow', 'long']

/**
 * Faults are keyed by the path without the API base, exactly as the request handler looks them up.
 * Setting a path again replaces its earlier fault and count.
 */
function setFault(faults: Map<string, Fault>, q: URLSearchParams): { code: number; msg: string } {
  const path = q.get('path') ?? ''
  const mode = q.get('mode') as FaultMode | null
  if (!path) {
    faults.clear()
    return { code: 0, msg: 'cleared' }
  }
  if (!mode) {
    faults.delete(path)
    return { code: 0, msg: 'cleared' }
  }
  // An unknown mode is reported and leaves a fault already set for the path in force.
  if (!FAULT_MODES.includes(mode)) return { code: 1, msg: `unknown mode ${mode}` }
  const times = Number(q.get('times'))
  // Without `times`, `Number(null)` is 0 and the fault lasts until cleared. A missing or zero `ms`
  // becomes 8000.
  faults.set(path, { mode, left: times > 0 ? times : Infinity, ms: Number(q.get('ms')) || 8000 })
  return { code: 0, msg: 'set' }
}

const LONG_RUN = 'W'.repeat(160)
/** For 'long': every name, title and text of the reply gets a long run without a break. */
function stretched(v: unknown, key = ''): unknown {
  // The key decides, ignoring case: "moneyStr" is lengthened, "contentId" is not because it ends
  // in "id". Strings in an array are judged by the array's own key, and numbers stay as they are
  // whatever their key.
  if (typeof v === 'string')
    return /name|title|content|text|str|office|number/i.test(key) && !/id$/i.test(key) ? v + LONG_RUN : v
  if (Array.isArray(v)) return v.map((x) => stretched(x, key))
  if (v && typeof v === 'object')
    return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, stretched(x, k)]))
  return v
}

/** A multipart upload: refused unread when its body is over the limit. */
async function receiveUpload(state: DemoState, req: IncomingMessage, path: string): Promise<Envelope> {
  // The extra 1 MiB leaves room for the multipart boundaries and the text fields around the file;
  // BODY_LIMIT still caps the sum.
  const declared = Number(req.headers['content-length'] ?? 0)
  if (declared > Math.min(BODY_LIMIT, uploadLimit(path) + 1024 * 1024)) {
    // Lets the rest of the body flow away unread, so the client can finish sending and read the
    // refusal.
    req.resume()
    return TOO_LARGE(uploadLimit(path))
  }
  const raw = await readBody(req)
  const type = String(req.headers['content-type'] ?? '')
  if (!type.startsWith('multipart/form-data')) return fail('请以multipart/form-data上传文件', 400)
  let form: FormData
  try {
    // Used only as a parser for multipart data; nothing is sent to this URL. The original content
    // type has to be passed on because it carries the boundary between the parts.
    form = await new Request('http://demo.local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData()
  } catch {
    return fail('上传内容无法解析', 400)
  }
  const { fields, files } = await partsOf(form)
  return handleUpload(state, {
    path,
    fields,
    files,
    auth: String(req.headers.auth ?? ''),
    origin: `http://${req.headers.host ?? 'localhost'}`,
    basePath: BASE_PATH,
  })
}

/**
 * Each call makes its own state, faults and chat sets, so several servers can run in one process
 * without seeing each other's data. REST requests and chat sockets of one server work on the same
 * `state`.
 */
export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const state = createDemoState()
  const faults = new Map<string, Fault>()
  const chats = new Set<ChatSocket>()
  /** userId -> the socket upgrades kept waiting by the drop switch's hold, until its release */
  const held = new Map<string, { socket: Duplex; letIn: () => void }[]>()
  function dropChats(q: URLSearchParams): { dropped: number } | { released: number } {
    const userId = q.get('userId') ?? ''
    if (q.get('release')) {
      const waiting = held.get(userId) ?? []
      // Removed before anyone is let in, so upgrades that arrive from now on are accepted
      // directly. Sockets whose page has gone are skipped but still counted in `released`.
      held.delete(userId)
      for (const w of waiting) if (!w.socket.destroyed) w.letIn()
      return { released: waiting.length }
    }
    // The entry itself is what makes new sockets wait, even while its list is empty. A second hold
    // keeps the existing list, or the sockets already waiting in it would be lost.
    if (q.get('hold') && !held.has(userId)) held.set(userId, [])
    let dropped = 0
    for (const c of chats)
      if (c.me === userId) {
        c.ws.terminate()
        chats.delete(c)
        dropped++
      }
    return { dropped }
  }
  const server = createServer(async (req, res) => {
    const u = new URL(req.url ?? '/', 'http://localhost')
    res.setHeader('access-control-allow-origin', '*')
    res.setHeader('access-control-allow-headers', 'content-type, app, Auth, Authorization, uid, accountid')
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end()
      return
    }
    // Both test switches are answered before the API branch, so no fault or delay can get in the
    // way of clearing one.
    if (u.pathname === FAULT_PATH) {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify(setFault(faults, u.searchParams)))
      return
    }
    if (u.pathname === CHAT_DROP_PATH) {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify(dropChats(u.searchParams)))
      return
    }
    if (u.pathname.startsWith(BASE_PATH + '/')) {
      const path = u.pathname.slice(BASE_PATH.length)
      // Chat downloads, stored files and uploads return before the fault lookup below, so neither
      // the switch nor `delay` affects them.
      if (req.method === 'GET' && path === CHAT_DOWNLOAD_PATH) {
        const got = chatDownload(state, u.searchParams.get('messageId') ?? '', String(req.headers.auth ?? ''))
        if (got.ok) {
          res.writeHead(200, {
            'content-type': got.type,
            'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(got.name)}`,
            'access-control-expose-headers': 'content-disposition',
          })
          res.end(Buffer.from(got.bytes))
        } else {
          res.writeHead(got.status, { 'content-type': 'application/json; charset=utf-8' })
          res.end(JSON.stringify(fail(got.msg, got.status)))
        }
        return
      }
      if (req.method === 'GET') {
        const file = storedFile(state, path)
        if (file) {
          res.writeHead(200, {
            'content-type': file.type,
            'content-disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.name)}`,
          })
          res.end(Buffer.from(file.bytes))
          return
        }
      }
      // Must stay ahead of `readBody`: the request stream can be read only once, and
      // `receiveUpload` has to see the declared size before taking the body.
      if (req.method === 'POST' && isUploadPath(path)) {
        const reply = await receiveUpload(state, req, path)
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify(reply))
        return
      }
      const raw = await readBody(req)
      const fault = faults.get(u.pathname.slice(BASE_PATH.length))
      // Counts this reply as used. With times=2 the first request leaves 1 and the second reaches
      // 0 and removes the entry, yet is still spoiled because `fault` keeps the object. Infinity
      // minus one stays Infinity.
      if (fault && --fault.left <= 0) faults.delete(u.pathname.slice(BASE_PATH.length))
      // These modes answer without calling the router, so the request changes no state. 'slow' and
      // 'long' go on and run the real handler.
      if (fault && fault.mode !== 'slow' && fault.mode !== 'long') {
        if (fault.mode === 'drop') {
          // Cuts the connection with no reply at all, which the client sees as a network error and
          // not as an HTTP status.
          req.socket.destroy()
          return
        }
        const status = fault.mode === 'http500' ? 500 : 200
        // 'code' is a failure inside an HTTP 200 reply, 'shape' is a 200 whose whole body is
        // `null`, and 'http500' fails in both status and body.
        const body =
          fault.mode === 'code'
            ? { code: 1, msg: '演示故障：服务暂不可用', data: null }
            : fault.mode === 'shape'
              ? null
              : { code: 500, msg: '服务器内部错误', data: null }
        res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify(body))
        return
      }
      const query: Record<string, string> = {}
      u.searchParams.forEach((v, k) => (query[k] = v))
      const reply = handleRequest(state, {
        method: req.method ?? 'GET',
        path: u.pathname.slice(BASE_PATH.length),
        query,
        body: req.method === 'POST' ? parseJson(raw) : {},
        auth: String(req.headers.auth ?? ''),
        origin: `http://${req.headers.host ?? 'localhost'}`,
      })
      // The handler has already run by now and only the reply is held back, so other requests see
      // its changes during the wait.
      const send = () => {
        res.writeHead(reply.status, { 'content-type': 'application/json; charset=utf-8' })
        res.end(JSON.stringify(fault?.mode === 'long' ? stretched(reply.body) : reply.body))
      }
      // The two waits add up: a `delay` of 200 with a slow fault of 8000 answers after 8200 ms.
      const wait = (opts.delay ?? 0) + (fault?.mode === 'slow' ? fault.ms : 0)
      if (wait) setTimeout(send, wait)
      else send()
      return
    }
    if (u.pathname.startsWith('/static-img/')) {
      const img = interfaceImage(u.pathname.slice('/static-img/'.length))
      res.writeHead(200, { 'content-type': img.type, 'cache-control': 'public, max-age=3600' })
      res.end(img.body)
      return
    }
    const dirs = [...(opts.distDir ? [opts.distDir] : []), ...(opts.extraDirs ?? [])]
    if (dirs.length && serveStatic(dirs, req, u.pathname, res)) return
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('not found')
  })

  const wss = new WebSocketServer({ noServer: true })
  server.on('upgrade', (req, socket, head) => {
    const u = new URL(req.url ?? '/', 'http://localhost')
    if (u.pathname !== BASE_PATH + '/ws/chat') {
      socket.destroy()
      return
    }
    const me = u.searchParams.get('userId') ?? ''
    const waiting = held.get(me)
    // An entry in `held` means this user is on hold. The upgrade's arguments are kept in `letIn`,
    // so the handshake can be finished later just as if it had come then.
    if (waiting) {
      // answered on release, unless the page gave up on it meanwhile
      waiting.push({ socket, letIn: () => acceptChat(req, socket, head, u, me) })
      return
    }
    acceptChat(req, socket, head, u, me)
  })
  function acceptChat(req: IncomingMessage, socket: Duplex, head: Buffer, u: URL, me: string): void {
    // The handshake is completed before the login is checked, because only an open WebSocket can
    // carry the close code 4401 to the page; a refused upgrade would look like any failed
    // connection.
    wss.handleUpgrade(req, socket, head, (ws: WebSocket) => {
      const peer = u.searchParams.get('toUserId') ?? ''
      const token = u.searchParams.get('token') ?? ''
      // the login token must name the user the socket claims to be
      if (!me || !peer || state.tokens.get(token) !== me) {
        ws.close(4401, 'unauthorised')
        return
      }
      const chat: ChatSocket = { ws, me, peer }
      chats.add(chat)
      // The history is the first frame on the socket. The socket is already in `chats`, but no
      // other event can run in between, so no live message gets ahead of it.
      ws.send(historyFrame(state, me, peer))
      ws.on('message', (data) => {
        const m = acceptFrame(state, me, peer, data.toString())
        // A frame that yields no message is dropped silently and the socket stays open.
        if (!m) return
        // to the peer's sockets of this conversation, never back to the sender
        for (const c of chats)
          if (c.me === peer && c.peer === me && c.ws.readyState === c.ws.OPEN) {
            // The view is built for the peer who receives it. If the peer has no open socket on
            // this conversation, nothing is sent and `markRead` is not called here.
            c.ws.send(JSON.stringify(viewOf(state, m, peer)))
            // seen as it came: the peer's centre does not count it unread
            markRead(state, peer, me)
          }
      })
      ws.on('close', () => chats.delete(chat))
    })
  }

  // The port is read only after listening has begun: with port 0 the system chooses it then, and
  // `address()` has nothing to report earlier.
  await new Promise<void>((res) => server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', res))
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${opts.host ?? '127.0.0.1'}:${port}`,
    port,
    state,
    close: () =>
      new Promise<void>((res) => {
        // Chat sockets and held upgrades are ended by hand because `closeAllConnections` does not
        // cover upgraded connections. Any left open would keep the callback of `server.close` from
        // running, and `close()` would never resolve.
        for (const c of wss.clients) c.terminate()
        for (const w of [...held.values()].flat()) w.socket.destroy()
        wss.close()
        server.closeAllConnections()
        server.close(() => res())
      }),
  }
}
