/* The chat's uploads: both go to one path; a file's reply gives its URL
   and the size and type texts every later message carries. */
import { parseUploadReply } from '@/core/api'
import type { UploadFileRecord } from '@/core/components/fileUpload'

export const CHAT_UPLOAD_PATH = '/upload-file/uploadChatFile'
export const UPLOAD_FAILED = '上传失败'

export type FileUploadResult =
  { ok: true; url: string; fileSize: string; fileType: string } | { ok: false; msg: string }

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** Only code 0 with a URL counts; a refusal keeps the server's `msg`. */
export function fileUploadResult(file: Pick<UploadFileRecord, 'reply' | 'responseText'>): FileUploadResult {
  const env = file.reply ?? parseUploadReply(file.responseText ?? '')
  const ok = !!env && (env.code === 0 || env.code === '0')
  const data = env && env.data && typeof env.data === 'object' ? (env.data as Record<string, unknown>) : null
  const url = data ? text(data.url) : ''
  if (ok && url) return { ok: true, url, fileSize: text(data?.fileSize), fileType: text(data?.fileType) }
  const msg = env && !ok && typeof env.msg === 'string' && env.msg ? env.msg : UPLOAD_FAILED
  return { ok: false, msg }
}
