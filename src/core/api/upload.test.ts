/*
 * Sends picture uploads to the demo mock server and checks how each reply becomes a stored URL or
 * an error message. The `uploadPicture` cases run the whole path, with handlers swapped in for
 * broken replies; `pictureResult` and `uploadHeaders` are then called directly, without a request.
 * The login token in storage is the shared state: the header cases count on starting without one,
 * and a token is set only where a case needs it.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, demoState, mswServer, issueToken } from '@test/demo'
import { setStorage } from '@/core/storage'
import { pictureResult, uploadHeaders, uploadPicture } from './upload'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const png = (name = 'a.png') => new File([PNG], name, { type: 'image/png' })

describe('uploadPicture', () => {
  it('gives the stored URL of a code-0 reply, and the server serves the picture back', async () => {
    const r = await uploadPicture(png())
    expect(r.ok).toBe(true)
    // `url` exists only on the ok branch of the union, and an `expect` does not narrow the type.
    if (!r.ok) return
    expect(r.url).toMatch(/\/upload-file\/files\/\d+\/a\.png$/)
    const back = await fetch(r.url)
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PNG)
  })

  it('sends Auth with the stored token only when logged in', async () => {
    const seen: (string | null)[] = []
    mswServer.events.on('request:start', ({ request }) => {
      if (request.url.includes('/upload-file/image')) seen.push(request.headers.get('Auth'))
    })
    await uploadPicture(png())
    const token = issueToken(demoState, demoState.users[0].userId)
    setStorage('token', token)
    await uploadPicture(png())
    mswServer.events.removeAllListeners()
    // Logged out, `authHeader` adds no key at all, so the first entry is null and not an empty
    // string.
    expect(seen).toEqual([null, token])
  })

  it.each([
    [
      'a non-image to the picture path',
      () => uploadPicture(new File(['hello'], 'a.png', { type: 'image/png' })),
      '只能上传JPG、PNG或WebP图片',
    ],
    [
      'an unknown token',
      () => {
        setStorage('token', 'stale')
        return uploadPicture(png())
      },
      '用户未登录或者已过期',
    ],
  ])('refuses %s with the server message', async (_n, run, msg) => {
    expect(await run()).toEqual({ ok: false, msg })
  })

  it.each([
    ['HTTP 500 with no body', () => new HttpResponse(null, { status: 500 })],
    ['code 0 without an imageUrl', () => HttpResponse.json({ code: 0, msg: 'success', data: null })],
    ['a string reply', () => HttpResponse.text('ok')],
    ['no reply at all', () => HttpResponse.error()],
  ])('gives "图片上传失败" for %s', async (_n, reply) => {
    // This handler takes precedence over the demo one. `HttpResponse.error()` makes the request
    // itself fail; `uploadPicture` catches that and passes a null reply on, which ends in the same
    // text.
    mswServer.use(http.post(apiUrl('/upload-file/image'), reply))
    expect(await uploadPicture(png())).toEqual({ ok: false, msg: '图片上传失败' })
  })
})

describe('pictureResult', () => {
  it.each([
    [
      { code: 0, data: { imageUrl: 'u' } },
      { ok: true, url: 'u' },
    ],
    [
      { code: '0', data: { imageUrl: 'u' } },
      { ok: true, url: 'u' },
    ],
    [
      { code: 0, data: { imageUrl: '' } },
      { ok: false, msg: '图片上传失败' },
    ],
    [
      { code: 500, msg: '太大了' },
      { ok: false, msg: '太大了' },
    ],
    [{ code: 1 }, { ok: false, msg: '图片上传失败' }],
  ])('reads %j', (body, want) => {
    // A success also carries the parsed `reply`, which the wanted objects omit, hence the partial
    // match.
    expect(pictureResult({ status: 200, text: JSON.stringify(body) })).toMatchObject(want)
  })
})

describe('uploadHeaders', () => {
  it('carries the configured credentials and the stored token, read at send time', () => {
    expect(uploadHeaders({ app: 'app' })).toEqual({
      Authorization: 'bearer qv',
      uid: '27',
      accountid: '27',
      app: 'app',
    })
    // Set between two calls: the first result has no `Auth` key, the second has it.
    setStorage('token', 't-1')
    expect(uploadHeaders().Auth).toBe('t-1')
  })
})
