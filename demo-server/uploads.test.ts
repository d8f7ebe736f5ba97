/*
 * Exercises the upload handler without HTTP or multipart parsing, by handing it requests already
 * split into fields and files. The cases cover the reply shape of the upload paths, reading a
 * stored file back by its URL, and the refusals with their codes and messages. Stored files and
 * tokens belong to a state, so a test that needs either keeps one state across its calls.
 */
import { describe, expect, it } from 'vitest'
import { createDemoState, issueToken } from './state'
import { FILE_LIMIT, handleUpload, storedFile, type DemoUpload } from './uploads'

/**
 * These eight bytes are the PNG signature; the picture check reads only the first four, so no real
 * image is needed.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
/**
 * Overrides are spread last and replace whole properties: passing files drops the default PNG
 * instead of adding to it.
 */
const req = (path: string, over: Partial<DemoUpload> = {}): DemoUpload => ({
  path,
  fields: {},
  files: [{ field: 'file', name: 'a.png', type: 'image/png', bytes: PNG }],
  auth: '',
  origin: 'http://127.0.0.1:9',
  basePath: '/APP-SERVER-API/api/app',
  ...over,
})
/**
 * The case path needs both the wordFile field and a doc or docx extension. With an empty type, the
 * reply's fileType still comes from the name: "docx".
 */
const word = [{ field: 'wordFile', name: '判决书.docx', type: '', bytes: new Uint8Array(2048) }]

describe('demo uploads', () => {
  it.each([
    ['/upload-file/image', {}, ['imageUrl', 'fileSize', 'fileType']],
    ['/upload-file/uploadChatFile', {}, ['url', 'fileSize', 'fileType']],
    ['/upload-file/case', { files: word }, ['url', 'name', 'fileSize', 'fileType']],
    ['/upload-file/performance', { files: word }, ['url', 'name']],
    ['/contract/upload/file', {}, ['url', 'path']],
    ['/contract/upload/serviceFile', {}, ['userFileKey']],
    ['/myTask/uploadAssistDeliverable', { fields: { assistDeliverableId: '3' } }, ['url', 'name', 'id']],
    ['/contract/uploadDeliverable', { fields: { taskNo: 'T1' } }, ['url', 'name', 'id']],
  ])('%s answers code 0 with its fields', (path, over, keys) => {
    const env = handleUpload(createDemoState(), req(path, over))
    expect(env.code).toBe(0)
    // Extra keys are allowed, because the replies also carry the common name, size and type
    // fields.
    expect(Object.keys(env.data as object)).toEqual(expect.arrayContaining(keys))
  })

  it('stores the file and serves it back by its URL', () => {
    const state = createDemoState()
    const env = handleUpload(state, req('/upload-file/image'))
    const url = (env.data as { imageUrl: string }).imageUrl
    // The lookup expects a path below the base path, so the origin and base are cut off, leaving
    // /upload-file/files/1/a.png for the first upload.
    const path = new URL(url).pathname.replace('/APP-SERVER-API/api/app', '')
    expect(storedFile(state, path)?.bytes).toEqual(PNG)
    // 8 bytes round to 0 KB, and the size text never goes below 0.1KB.
    expect((env.data as { fileSize: string }).fileSize).toBe('0.1KB')
  })

  // The order of checks decides the code. The oversized picture is all zeros and no valid image,
  // yet it gets 413 because size is tested before content. The three-byte file claims to be a PNG
  // by name and type, but its bytes decide.
  it.each([
    [
      'a non-image to the picture path',
      req('/upload-file/image', {
        files: [{ field: 'file', name: 'a.png', type: 'image/png', bytes: new Uint8Array([1, 2, 3]) }],
      }),
      400,
      '只能上传JPG、PNG或WebP图片',
    ],
    [
      'a picture over 10 MB',
      req('/upload-file/image', {
        files: [
          { field: 'file', name: 'a.png', type: 'image/png', bytes: new Uint8Array(10 * 1024 * 1024 + 1) },
        ],
      }),
      413,
      '文件过大，不能超过10MB',
    ],
    [
      'a file over 30 MB',
      req('/upload-file/uploadChatFile', {
        files: [{ field: 'file', name: 'a.zip', type: '', bytes: new Uint8Array(FILE_LIMIT + 1) }],
      }),
      413,
      '文件过大，不能超过30MB',
    ],
    ['an unknown token', req('/upload-file/image', { auth: 'nobody' }), 401, '用户未登录或者已过期'],
    ['the file in the wrong field', req('/upload-file/case'), 400, '请选择要上传的文件（字段 wordFile）'],
  ])('refuses %s with msg', (_n, r, code, msg) => {
    expect(handleUpload(createDemoState(), r)).toMatchObject({ code, msg })
  })

  it('takes a known token', () => {
    const state = createDemoState()
    // The token must be issued on the state passed to the upload, whose map is the one searched.
    const token = issueToken(state, state.users[0].userId)
    expect(handleUpload(state, req('/upload-file/image', { auth: token })).code).toBe(0)
  })
})
