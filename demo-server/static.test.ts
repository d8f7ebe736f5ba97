/*
 * Runs the demo server over a temporary folder of built files and checks what goes over the wire:
 * the chosen encoding, the cache headers and the bytes. One folder and one server serve the whole
 * suite; setup writes and precompresses the files before the server starts. Tests fetch through a
 * bare HTTP helper and undo the encoding themselves, so the raw headers and body stay visible.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { startDemoServer, type DemoServer } from './node'
import { precompressDir } from '../build/precompress'

let dir = ''
let server: DemoServer

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'quorvane-static-'))
  mkdirSync(join(dir, 'assets'))
  writeFileSync(join(dir, 'index.html'), '<!doctype html><p>app</p>')
  // The 50 repeats make 950 bytes of repetitive text, which compresses well; the four-byte logo
  // below is the case without a compressed twin.
  writeFileSync(join(dir, 'assets', 'main-Ab12Cd34.js'), 'console.log("app");'.repeat(50))
  writeFileSync(join(dir, 'assets', 'logo.png'), Buffer.from([137, 80, 78, 71]))
  // Has to follow the writes above, since it works on the files already in the folder.
  precompressDir(dir)
  server = await startDemoServer({ distDir: dir })
})
afterAll(async () => {
  // The server stops before the folder it serves is deleted.
  await server.close()
  rmSync(dir, { recursive: true, force: true })
})

interface Reply {
  status: number
  headers: Record<string, string | string[] | undefined>
  body: Buffer
}

/** A plain HTTP GET (no client that adds or undoes encodings of its own). */
function get(path: string, enc: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // An empty enc sends no Accept-Encoding header at all, which is a different case from sending
    // "identity".
    const req = request(server.url + path, { headers: enc ? { 'accept-encoding': enc } : {} }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    req.on('error', reject)
    req.end()
  })
}

function decoded(r: Reply): string {
  const enc = r.headers['content-encoding']
  // Without a br or gzip header the body is taken as plain bytes, so one comparison fits all rows.
  const b = enc === 'br' ? brotliDecompressSync(r.body) : enc === 'gzip' ? gunzipSync(r.body) : r.body
  return b.toString()
}

describe('the demo server as a static host', () => {
  // In "br;q=0, gzip" the zero weight marks br as not acceptable, so gzip must win although br is
  // named first.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
    ['', null],
  ])('with Accept-Encoding "%s" sends %s', async (accept, enc) => {
    const r = await get('/assets/main-Ab12Cd34.js', accept)
    expect(r.headers['content-encoding'] ?? null).toBe(enc)
    // Expected on uncompressed replies too, so that a cache keeps the variants apart.
    expect(r.headers.vary).toBe('Accept-Encoding')
    expect(decoded(r)).toBe('console.log("app");'.repeat(50))
  })

  // Both assets sit in one folder, yet only the script with the hash-like name may be cached for a
  // year; the logo must be revalidated.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/main-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/assets/logo.png', 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (path, cache) => {
    const r = await get(path, 'gzip')
    expect(r.status).toBe(200)
    expect(r.headers['cache-control']).toBe(cache)
  })

  it('a file without a compressed twin goes out as it is', async () => {
    const r = await get('/assets/logo.png', 'br, gzip')
    expect(r.headers['content-encoding']).toBeUndefined()
    expect(r.body).toEqual(Buffer.from([137, 80, 78, 71]))
  })

  it('the gzip twin is the file', () => {
    // Reads the twin from disk, so a bad archive shows up apart from the server's choice of
    // encoding.
    const gz = readFileSync(join(dir, 'index.html.gz'))
    expect(gunzipSync(gz).toString()).toBe('<!doctype html><p>app</p>')
  })

  it('leaves the API as it was and refuses paths outside the folder', async () => {
    // A JSON type shows that the API answered this path, not the static host.
    expect((await get('/APP-SERVER-API/api/app/nowhere', 'gzip')).headers['content-type']).toMatch(/json/)
    expect((await get('/../package.json', 'gzip')).status).toBe(404)
  })
})
