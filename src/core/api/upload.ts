/* Uploads to the REST server: the one picture upload and the shared pieces
   of every file upload (FileUpload uses them).

     uploadHeaders(extra?)        -> UploadHeaders: Authorization
         "bearer <uploadToken>", uid, accountid (settings), plus `Auth` = the
         stored `token` when logged in, read at send time; `extra` adds
         headers such as { app: 'app' } for the document imports.
     uploadUrl(path)              -> settings.baseURL + path
     parseUploadReply(text)       -> ApiEnvelope | null (null: not JSON)
     uploadPicture(file, opts?)   -> Promise<PictureUploadResult>
         multipart POST "/upload-file/image", field "file", only `Auth`
         as header; { ok: true, url } only for a code-0 reply with a
         non-empty `data.imageUrl`, else { ok: false, msg } with the
         server's `msg` or "图片上传失败". `opts.path`/`opts.urlField`
         serve the chat picture ("/upload-file/uploadChatFile", `data.url`);
         a full address in `opts.path` with `opts.headers` (instead of
         `Auth`) and `opts.formData` serves the create-lawyer photo, which
         goes to its own host.

   Tokens are never logged. */
import { uploadWithProgress, type UploadReply } from '@/platform/http'
import { getStorageText, KEY } from '@/core/storage'
import { settings } from '@/core/config'
import type { ApiEnvelope } from './types'

export const PICTURE_UPLOAD_PATH = '/upload-file/image'
export const PICTURE_UPLOAD_FAILED = '图片上传失败'

export type UploadHeaders = Record<string, string>

/** `Auth` with the stored login token, or nothing when logged out. */
export function authHeader(): Record<string, string> {
  const token = getStorageText(KEY.token)
  return token ? { Auth: token } : {}
}

/** `auth: false` leaves out the login token (the contract upload sends only the three). */
export function uploadHeaders(
  extra: Record<string, string> = {},
  opts: { auth?: boolean } = {},
): UploadHeaders {
  return {
    Authorization: `bearer ${settings.uploadToken}`,
    uid: settings.uploadUid,
    accountid: settings.uploadAccountId,
    ...extra,
    ...(opts.auth === false ? {} : authHeader()),
  }
}

export function uploadUrl(path: string): string {
  return /^https?:\/\//.test(path) ? path : settings.baseURL + path
}

export function parseUploadReply(text: string): ApiEnvelope | null {
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as ApiEnvelope) : null
  } catch {
    return null
  }
}

export type PictureUploadResult = { ok: true; url: string; reply: ApiEnvelope } | { ok: false; msg: string }

export interface PictureUploadOptions {
  /** Defaults to "/upload-file/image". */
  path?: string
  /** The field of `data` that holds the URL; "imageUrl" by default. */
  urlField?: string
  /** Headers instead of `Auth` (the create-lawyer photo sends `auth`). */
  headers?: Record<string, string>
  /** Text fields sent before the file. */
  formData?: Record<string, string>
  onProgress?: (percent: number) => void
}

/** Reads a picture upload's reply: only code 0 with a URL counts. */
export function pictureResult(reply: UploadReply | null, urlField = 'imageUrl'): PictureUploadResult {
  const env = reply ? parseUploadReply(reply.text) : null
  const ok = !!env && (env.code === 0 || env.code === '0')
  const data = env?.data as Record<string, unknown> | null | undefined
  const url = data && typeof data === 'object' ? data[urlField] : undefined
  if (ok && typeof url === 'string' && url) return { ok: true, url, reply: env }
  const msg = env && !ok && typeof env.msg === 'string' && env.msg ? env.msg : PICTURE_UPLOAD_FAILED
  return { ok: false, msg }
}

export async function uploadPicture(
  file: Blob,
  opts: PictureUploadOptions = {},
): Promise<PictureUploadResult> {
  let reply: UploadReply | null = null
  try {
    reply = await uploadWithProgress({
      url: uploadUrl(opts.path ?? PICTURE_UPLOAD_PATH),
      name: 'file',
      file,
      headers: opts.headers ?? authHeader(),
      formData: opts.formData,
      onProgress: opts.onProgress,
    }).done
  } catch {
    reply = null
  }
  return pictureResult(reply, opts.urlField)
}
