/* Multipart uploads of the demo server, shared by both adapters.

   An adapter turns the request into a DemoUpload (its FormData split by
   `partsOf`) and asks `handleUpload` for the envelope. Files are kept per
   run in the state's bag and served back at FILES_PREFIX/<id>/<name>.
   Refused with `msg`: an unknown `Auth` token (401), no file in the
   expected field, a body over the path's limit, and anything but a JPEG,
   PNG or WebP picture (by its bytes) on the picture paths. */
import { bagOf, fail, ok, type DemoState, type Envelope } from './types'

export const FILES_PREFIX = '/upload-file/files/'
export const MB = 1024 * 1024
export const PICTURE_LIMIT = 10 * MB
export const FILE_LIMIT = 30 * MB
/** A body larger than this is not read at all. */
export const BODY_LIMIT = FILE_LIMIT + MB

export interface UploadedPart {
  field: string
  name: string
  type: string
  bytes: Uint8Array
}

export interface DemoUpload {
  /** Path below the base path ("/upload-file/image"). */
  path: string
  fields: Record<string, string>
  files: UploadedPart[]
  auth: string
  /** Scheme and host the app reached the server on, for the file URLs. */
  origin: string
  basePath: string
}

interface StoredFile {
  id: number
  name: string
  type: string
  bytes: Uint8Array
  fields: Record<string, string>
  path: string
}

interface UploadBag {
  files: Map<number, StoredFile>
  next: number
}

type Reply = (f: StoredFile, url: string, common: Record<string, unknown>) => Record<string, unknown>

interface UploadRoute {
  field: string
  picture: boolean
  reply: Reply
  /** Refused without a known login token (the create-lawyer photo). */
  needsAuth?: boolean
  /** A text field the request must carry with this value. */
  fields?: Record<string, string>
  /** File extensions taken (lower case); absent: any file. */
  extensions?: string[]
}

const withCommon: Reply = (_f, url, common) => ({ url, ...common })

export const UPLOAD_ROUTES: Record<string, UploadRoute> = {
  '/upload-file/image': { field: 'file', picture: true, reply: (_f, url, c) => ({ imageUrl: url, ...c }) },
  '/upload/images/picture': {
    field: 'file',
    picture: true,
    needsAuth: true,
    fields: { filename: 'file' },
    reply: (_f, url, c) => ({ imageUrl: url, ...c }),
  },
  '/upload-file/uploadChatFile': { field: 'file', picture: false, reply: withCommon },
  '/upload-file/case': { field: 'wordFile', picture: false, reply: withCommon, extensions: ['doc', 'docx'] },
  '/upload-file/performance': { field: 'wordFile', picture: false, reply: withCommon },
  '/contract/upload/file': {
    field: 'file',
    picture: false,
    reply: (f, url, c) => ({ url, path: `contract/${f.id}/${f.name}`, ...c }),
  },
  '/contract/upload/serviceFile': {
    field: 'file',
    picture: false,
    reply: (f, url, c) => ({ url, userFileKey: `service-${f.id}`, ...c }),
  },
  '/myTask/uploadAssistDeliverable': {
    field: 'file',
    picture: false,
    reply: (f, url, c) => ({ url, id: f.id, ...c }),
  },
  '/contract/uploadDeliverable': {
    field: 'file',
    picture: false,
    reply: (f, url, c) => ({ url, id: f.id, ...c }),
  },
}

export function isUploadPath(path: string): boolean {
  return path in UPLOAD_ROUTES
}

/** The path's size limit in bytes. */
export function uploadLimit(path: string): number {
  return UPLOAD_ROUTES[path]?.picture ? PICTURE_LIMIT : FILE_LIMIT
}

export function sizeText(bytes: number): string {
  if (bytes >= MB) return `${(bytes / MB).toFixed(1)}MB`
  return `${Math.max(0.1, Math.round((bytes / 1024) * 10) / 10)}KB`
}

function extOf(name: string): string {
  const i = name.lastIndexOf('.')
  return i > 0 ? name.slice(i + 1).toLowerCase() : ''
}

/** JPEG, PNG or WebP by the file's first bytes. */
export function pictureKind(b: Uint8Array): 'image/jpeg' | 'image/png' | 'image/webp' | null {
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg'
  if (b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return 'image/png'
  const ascii = (from: number, to: number) => String.fromCharCode(...b.slice(from, to))
  if (b.length >= 12 && ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp'
  return null
}

/** Some multipart parsers read a UTF-8 file name as Latin-1; undo that. */
export function utf8Name(name: string): string {
  const codes = [...name].map((c) => c.charCodeAt(0))
  if (!codes.some((c) => c >= 0x80) || codes.some((c) => c > 0xff)) return name
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(codes))
  } catch {
    return name
  }
}

/** Splits a parsed multipart body into text fields and files. */
export async function partsOf(
  form: FormData,
): Promise<{ fields: Record<string, string>; files: UploadedPart[] }> {
  const fields: Record<string, string> = {}
  const files: UploadedPart[] = []
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') fields[field] = value
    else
      files.push({
        field,
        name: utf8Name((value as File).name || 'file'),
        type: value.type,
        bytes: new Uint8Array(await value.arrayBuffer()),
      })
  }
  return { fields, files }
}

const uploadsOf = (state: DemoState) =>
  bagOf<UploadBag>(state, 'uploads', () => ({ files: new Map(), next: 1 }))

export const TOO_LARGE = (limit: number) => fail(`文件过大，不能超过${limit / MB}MB`, 413)

export function handleUpload(state: DemoState, req: DemoUpload): Envelope {
  const route = UPLOAD_ROUTES[req.path]
  if (!route) return fail(`接口不存在: POST ${req.path}`, 404)
  if ((req.auth || route.needsAuth) && !state.tokens.has(req.auth)) return fail('用户未登录或者已过期', 401)
  for (const [k, v] of Object.entries(route.fields ?? {}))
    if (req.fields[k] !== v) return fail(`缺少字段 ${k}`, 400)
  const part = req.files.find((f) => f.field === route.field)
  if (!part) return fail(`请选择要上传的文件（字段 ${route.field}）`, 400)
  const limit = uploadLimit(req.path)
  if (part.bytes.length > limit) return TOO_LARGE(limit)
  if (route.extensions && !route.extensions.includes(extOf(part.name)))
    return fail('只能上传Word文档（.doc、.docx）', 400)
  let type = part.type || 'application/octet-stream'
  if (route.picture) {
    const kind = pictureKind(part.bytes)
    if (!kind) return fail('只能上传JPG、PNG或WebP图片', 400)
    type = kind
  }
  const bag = uploadsOf(state)
  const stored: StoredFile = {
    id: bag.next++,
    name: part.name.replace(/[\\/]/g, '_'),
    type,
    bytes: part.bytes,
    fields: req.fields,
    path: req.path,
  }
  bag.files.set(stored.id, stored)
  const url = `${req.origin}${req.basePath}${FILES_PREFIX}${stored.id}/${encodeURIComponent(stored.name)}`
  const common = {
    name: stored.name,
    fileSize: sizeText(stored.bytes.length),
    fileType: extOf(stored.name) || type,
  }
  return ok(route.reply(stored, url, common), { msg: '上传成功' })
}

/** A stored file by the path below the base path ("/upload-file/files/3/a.png"). */
export function storedFile(state: DemoState, path: string): StoredFile | null {
  if (!path.startsWith(FILES_PREFIX)) return null
  const id = Number(path.slice(FILES_PREFIX.length).split('/')[0])
  return uploadsOf(state).files.get(id) ?? null
}

/** The stored files of one upload path, oldest first (for the handlers that read imports). */
export function uploadsTo(state: DemoState, path: string): StoredFile[] {
  return [...uploadsOf(state).files.values()].filter((f) => f.path === path)
}
