/* The file-upload control's model, apart from its view (FileUpload.vue).

   A control keeps its files by name (`UploadFileMap`); each record moves
   uploading -> success | fail, with `progress` 0..100 and, once ended,
   the reply text and the parsed envelope. `createUploader` sends each
   file with XHR (real progress) and reports through the callbacks. */
import { uploadWithProgress, type UploadTask } from '@/platform/http'
import { checkFile } from '@/platform/device/files'
import { parseUploadReply, uploadHeaders, uploadUrl } from '@/core/api/upload'
import type { ApiEnvelope } from '@/core/api/types'

export type UploadStatus = 'waiting' | 'uploading' | 'success' | 'fail'

export interface UploadFileRecord {
  name: string
  size: number
  type: string
  status: UploadStatus
  /** 0..100 */
  progress: number
  /** HTTP status of the reply; 0 when none came. */
  statusCode: number
  /** The reply body as text ('' until the upload ends or when none came). */
  responseText: string
  /** The reply parsed as an envelope; null when it is not one. */
  reply: ApiEnvelope | null
}

export type UploadFileMap = Record<string, UploadFileRecord>

export interface UploaderOptions {
  /** Path below the REST base address ("/contract/upload/file") or a full URL. */
  url: string
  /** Field of the file in the multipart body. */
  name: string
  formData?: Record<string, string>
  /** Headers beside UploadHeaders ({ app: 'app' }). */
  headers?: Record<string, string>
  /** false: the login token (`Auth`) stays out of the headers. */
  auth?: boolean
  /** Most files in the list. */
  count: number
  /** Size limit of a file, in MB. */
  sizeMb: number
  /** Type filter (".doc,.docx"); '' for any. */
  accept: string
}

export interface UploaderEvents {
  change(files: UploadFileMap): void
  progress(file: UploadFileRecord): void
  end(file: UploadFileRecord): void
}

/** The server's word on an ended upload, for a row. */
export function replyText(file: UploadFileRecord): string {
  if (file.status === 'uploading' || file.status === 'waiting') return ''
  const msg = typeof file.reply?.msg === 'string' ? file.reply.msg : ''
  if (file.status === 'success') return msg || '上传成功'
  return msg || '上传失败'
}

function isOkEnvelope(e: ApiEnvelope | null): boolean {
  return !!e && (e.code === 0 || e.code === '0')
}

export function createUploader(opts: () => UploaderOptions, events: UploaderEvents) {
  let files: UploadFileMap = {}
  const tasks = new Map<string, UploadTask>()
  const pending = new Map<string, File>()

  const snapshot = () => ({ ...files })
  const set = (rec: UploadFileRecord) => {
    files = { ...files, [rec.name]: rec }
    return rec
  }

  /** Adds chosen files; returns the refusal texts of those left out. */
  function add(chosen: File[], instant: boolean): string[] {
    const o = opts()
    const refusals: string[] = []
    for (const f of chosen) {
      const why = checkFile(f, { accept: o.accept, maxBytes: o.sizeMb * 1024 * 1024 })
      const full = !(f.name in files) && Object.keys(files).length >= o.count
      if (why || full) {
        refusals.push(why ?? `最多上传${o.count}个文件`)
        continue
      }
      tasks.get(f.name)?.abort()
      set({
        name: f.name,
        size: f.size,
        type: f.type,
        status: 'waiting',
        progress: 0,
        statusCode: 0,
        responseText: '',
        reply: null,
      })
      pending.set(f.name, f)
    }
    events.change(snapshot())
    if (instant) send()
    return refusals
  }

  function sendOne(name: string, file: File): void {
    const o = opts()
    set({ ...files[name], status: 'uploading', progress: 0 })
    const task = uploadWithProgress({
      url: uploadUrl(o.url),
      name: o.name,
      file,
      fileName: file.name,
      formData: o.formData,
      headers: uploadHeaders(o.headers, { auth: o.auth }),
      onProgress: (p) => {
        if (tasks.get(name) !== task || !files[name]) return
        events.progress(set({ ...files[name], progress: p }))
      },
    })
    tasks.set(name, task)
    task.done.then(
      (reply) => {
        if (tasks.get(name) !== task || !files[name]) return
        tasks.delete(name)
        const env = parseUploadReply(reply.text)
        const ok = reply.status >= 200 && reply.status < 300 && isOkEnvelope(env)
        events.end(
          set({
            ...files[name],
            status: ok ? 'success' : 'fail',
            progress: ok ? 100 : files[name].progress,
            statusCode: reply.status,
            responseText: reply.text,
            reply: env,
          }),
        )
      },
      () => {
        // no reply: dropped files (aborted) report nothing
        if (tasks.get(name) !== task || !files[name]) return
        tasks.delete(name)
        events.end(set({ ...files[name], status: 'fail', statusCode: 0, responseText: '', reply: null }))
      },
    )
  }

  /** Sends every file still waiting. */
  function send(): void {
    for (const [name, file] of [...pending]) {
      pending.delete(name)
      if (files[name]) sendOne(name, file)
    }
  }

  /** Drops one file (by name) or all; an upload under way is aborted and reports nothing. */
  function clear(name?: string): void {
    const names = name === undefined ? Object.keys(files) : [name]
    for (const n of names) {
      const t = tasks.get(n)
      tasks.delete(n)
      pending.delete(n)
      t?.abort()
      const next = { ...files }
      delete next[n]
      files = next
    }
    events.change(snapshot())
  }

  return {
    add,
    send,
    clear,
    files: () => files,
    dispose: () => {
      const all = [...tasks.values()]
      tasks.clear()
      pending.clear()
      all.forEach((t) => t.abort())
    },
  }
}
