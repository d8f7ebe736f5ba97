/* HTTP for JSON requests, multipart uploads and downloads, each with the
   60000 ms time-out. A reply of any status resolves; only a missing reply
   (no connection, time-out, abort) rejects. */

export const NETWORK_TIMEOUT = 60000

export interface HttpResponse<T = unknown> {
  status: number
  headers: Record<string, string>
  /** The body parsed as JSON, or the text itself when it is not JSON. */
  data: T
}

export interface HttpFailure {
  errMsg: string
  timeout?: boolean
}

export interface HttpRequest {
  url: string
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE'
  headers?: Record<string, string>
  /** Sent as the body as it stands (already encoded). */
  body?: string | FormData | URLSearchParams
  timeout?: number
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => {
    out[k] = v
  })
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/* Requests the page started before the app's code ran (see index.html's
   build step): a GET to the same address with the same headers takes the
   reply once, within a short while of the start, instead of asking again. */
interface EarlyRequest {
  url: string
  headers: Record<string, string>
  at: number
  reply: Promise<Response>
}
const EARLY_FOR_MS = 15_000

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const ka = Object.keys(a)
  return ka.length === Object.keys(b).length && ka.every((k) => b[k] === a[k])
}

function takeEarly(req: HttpRequest): Promise<Response> | null {
  const list = (globalThis as { __earlyRequests?: EarlyRequest[] }).__earlyRequests
  if (!Array.isArray(list) || !list.length || (req.method ?? 'GET') !== 'GET' || req.body !== undefined) return null
  const i = list.findIndex(
    (e) => e.url === req.url && Date.now() - e.at < EARLY_FOR_MS && sameHeaders(e.headers, req.headers ?? {}),
  )
  return i < 0 ? null : list.splice(i, 1)[0].reply
}

async function send(req: HttpRequest): Promise<Response> {
  const ms = req.timeout ?? NETWORK_TIMEOUT
  const early = takeEarly(req)
  if (early) {
    let timer: ReturnType<typeof setTimeout> | undefined
    const late = new Promise<'late'>((done) => (timer = setTimeout(() => done('late'), ms)))
    try {
      const res = await Promise.race([early, late])
      if (res === 'late') throw { errMsg: 'request:fail timeout', timeout: true } satisfies HttpFailure
      return res
    } catch (e) {
      if ((e as HttpFailure).timeout) throw e
      // it found no server: asked again below
    } finally {
      clearTimeout(timer)
    }
  }
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, ms)
  try {
    return await fetch(req.url, {
      method: req.method ?? 'GET',
      headers: req.headers,
      body: req.body,
      signal: controller.signal,
    })
  } catch (e) {
    const failure: HttpFailure = timedOut
      ? { errMsg: 'request:fail timeout', timeout: true }
      : { errMsg: `request:fail ${e instanceof Error ? e.message : String(e)}` }
    throw failure
  } finally {
    clearTimeout(timer)
  }
}

export async function httpRequest<T = unknown>(req: HttpRequest): Promise<HttpResponse<T>> {
  const res = await send(req)
  let text = ''
  try {
    text = await res.text()
  } catch {
    text = ''
  }
  return { status: res.status, headers: headersOf(res), data: parseBody(text) as T }
}

export interface UploadRequest {
  url: string
  /** The form field that carries the file ("file", "wordFile", ...). */
  name: string
  file: Blob
  fileName?: string
  formData?: Record<string, string>
  headers?: Record<string, string>
}

/** A multipart upload with the reply parsed like httpRequest's; sent by uploadWithProgress. */
export async function uploadFile<T = unknown>(req: UploadRequest): Promise<HttpResponse<T>> {
  const reply = await uploadWithProgress(req).done
  return { status: reply.status, headers: {}, data: parseBody(reply.text) as T }
}

export interface DownloadResult {
  status: number
  blob: Blob
  fileName: string
}

export async function downloadFile(url: string, headers?: Record<string, string>): Promise<DownloadResult> {
  const res = await send({ url, headers })
  const disposition = res.headers.get('content-disposition') ?? ''
  const m = /filename\*?=(?:UTF-8'')?"?([^";]+)"?/i.exec(disposition)
  const fileName = m ? decodeURIComponent(m[1]) : (url.split('?')[0].split('/').pop() ?? 'download')
  return { status: res.status, blob: await res.blob(), fileName }
}

/** Builds a query string, each field URL-encoded; lists and absent values add nothing. */
export function toQuery(params: unknown): string {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return ''
  const parts: string[] = []
  for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
    if (v === undefined) continue
    const text = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(text)}`)
  }
  return parts.join('&')
}

export interface ProgressUploadRequest extends UploadRequest {
  /** Called with the share sent so far, 0 to 100. */
  onProgress?: (percent: number) => void
  timeout?: number
}

export interface UploadReply {
  status: number
  /** The reply body as text, as the server sent it. */
  text: string
}

export interface UploadTask {
  /** Resolves with any reply; rejects with an HttpFailure when none comes. */
  done: Promise<UploadReply>
  abort(): void
}

/* Multipart upload over XHR, because fetch cannot report upload progress. */
export function uploadWithProgress(req: ProgressUploadRequest): UploadTask {
  const xhr = new XMLHttpRequest()
  const done = new Promise<UploadReply>((resolve, reject) => {
    const form = new FormData()
    for (const [k, v] of Object.entries(req.formData ?? {})) form.append(k, v)
    form.append(req.name, req.file, req.fileName ?? (req.file instanceof File ? req.file.name : 'file'))
    xhr.open('POST', req.url)
    xhr.timeout = req.timeout ?? NETWORK_TIMEOUT
    for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
    if (req.onProgress && xhr.upload) {
      const report = req.onProgress
      xhr.upload.onprogress = (e) => {
        if (e.lengthComputable && e.total > 0) report(Math.min(100, Math.round((e.loaded / e.total) * 100)))
      }
    }
    xhr.onload = () => resolve({ status: xhr.status, text: xhr.responseText ?? '' })
    xhr.onerror = () => reject({ errMsg: 'uploadFile:fail' } satisfies HttpFailure)
    xhr.ontimeout = () => reject({ errMsg: 'uploadFile:fail timeout', timeout: true } satisfies HttpFailure)
    xhr.onabort = () => reject({ errMsg: 'uploadFile:fail abort' } satisfies HttpFailure)
    xhr.send(form)
  })
  return { done, abort: () => xhr.abort() }
}
