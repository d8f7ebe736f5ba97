/* The files port: choose files, save a downloaded file, open a file.

     pickFiles({ count, maxBytes, accept })  -> Promise<File[]>
         the phone's file chooser (a hidden <input type="file">); files over
         the count, over maxBytes or outside accept are refused with a toast
         and left out; [] when the user cancels.
     checkFile(file, { maxBytes, accept })   -> refusal text or null
     saveFile(blob, fileName)                -> Promise<string> saved name
         web: a browser download under a plain file name; native: the
         Capacitor Filesystem seam (plugin "Filesystem"), Documents/<folder>.
     openFile(blob, fileName)                -> opens it where the browser
         can show its type (a new tab on an object URL).
     openDocument(blob, fileName)            -> Promise<void>, rejects when no
         viewer took it: web a new tab (a download when the tab is refused);
         native the saved file in the system viewer (plugin "FileOpener").

   `accept` is the input's filter as a browser takes it: ".doc,.docx",
   "image/*", "application/pdf"; empty means any type. */
import { nativePlugin } from './native'
import { showToast } from '../ui'
import { isNative } from './system'

export interface FileLimits {
  /** Most bytes a file may have; none when absent. */
  maxBytes?: number
  /** The type filter (".doc,.docx", "image/*"); '' or absent: any type. */
  accept?: string
}

export interface PickFilesOptions extends FileLimits {
  /** Most files one choice may bring; 1 gives a single-file chooser. */
  count?: number
}

const MB = 1024 * 1024

export function sizeText(bytes: number): string {
  if (bytes >= MB) return `${Math.round((bytes / MB) * 10) / 10}MB`
  return `${Math.max(1, Math.round(bytes / 1024))}KB`
}

/** Whether a file passes an `accept` filter, by MIME type or by extension. */
export function matchesAccept(file: { name: string; type: string }, accept = ''): boolean {
  const rules = accept
    .split(',')
    .map((r) => r.trim().toLowerCase())
    .filter(Boolean)
  if (!rules.length) return true
  const name = file.name.toLowerCase()
  const type = (file.type || '').toLowerCase()
  return rules.some((r) => {
    if (r.startsWith('.')) return name.endsWith(r)
    if (r.endsWith('/*')) return type.startsWith(r.slice(0, -1))
    return type === r
  })
}

export function checkFile(file: File, limits: FileLimits = {}): string | null {
  if (!matchesAccept(file, limits.accept)) return `不支持的文件类型：${file.name}`
  if (limits.maxBytes !== undefined && file.size > limits.maxBytes)
    return `文件过大，不能超过${sizeText(limits.maxBytes)}`
  return null
}

/** Opens the browser's chooser once; resolves with the chosen files, [] on cancel. */
export function chooseWithInput(opts: { accept?: string; multiple?: boolean }): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    if (opts.accept) input.accept = opts.accept
    input.multiple = !!opts.multiple
    input.style.display = 'none'
    input.setAttribute('data-port', 'file-input')
    let settled = false
    const finish = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

export async function pickFiles(opts: PickFilesOptions = {}): Promise<File[]> {
  const count = Math.max(1, opts.count ?? 1)
  const chosen = await chooseWithInput({ accept: opts.accept, multiple: count > 1 })
  const kept: File[] = []
  let refusal: string | null = null
  for (const f of chosen) {
    const why = kept.length >= count ? `最多选择${count}个文件` : checkFile(f, opts)
    if (why) refusal ??= why
    else kept.push(f)
  }
  if (refusal) showToast({ title: refusal, icon: 'none', duration: 2000 })
  return kept
}

/** A name safe for a download: no folders, no control characters. */
export function plainFileName(name: string): string {
  const base = [...(name.split(/[\\/]/).pop() ?? '')]
    .filter((ch) => ch.charCodeAt(0) >= 32 && !'<>:"|?*'.includes(ch))
    .join('')
    .trim()
  return base || 'download'
}

interface FilesystemPlugin {
  writeFile(o: {
    path: string
    data: string
    directory: string
    recursive: boolean
  }): Promise<{ uri: string }>
}
// loaded inside a native shell only: the web never downloads Capacitor
const pluginFilesystem = () => nativePlugin<FilesystemPlugin>('Filesystem')

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader()
    r.onload = () => resolve(String(r.result).split(',')[1] ?? '')
    r.onerror = () => reject(r.error)
    r.readAsDataURL(blob)
  })
}

/** Saves a file; in the native shell into Documents/<folder>/. Resolves with the name used. */
export async function saveFile(blob: Blob, fileName: string, folder = 'Quorvane'): Promise<string> {
  const name = plainFileName(fileName)
  if (isNative()) {
    await (
      await pluginFilesystem()
    ).writeFile({
      path: `${folder}/${name}`,
      data: await toBase64(blob),
      directory: 'DOCUMENTS',
      recursive: true,
    })
    return name
  }
  const url = URL.createObjectURL(blob)
  const a = document.createElement('a')
  a.href = url
  a.download = name
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  setTimeout(() => URL.revokeObjectURL(url), 60000)
  return name
}

interface FileOpenerPlugin {
  open(o: { filePath: string; contentType?: string }): Promise<void>
}
interface CacheWriter {
  writeFile(o: {
    path: string
    data: string
    directory: string
    recursive: boolean
  }): Promise<{ uri: string }>
}

/** Opens a downloaded document for reading; rejects when nothing could show it. */
export async function openDocument(blob: Blob, fileName: string): Promise<void> {
  const name = plainFileName(fileName)
  if (isNative()) {
    const fs = await nativePlugin<CacheWriter>('Filesystem')
    const { uri } = await fs.writeFile({
      path: `preview/${name}`,
      data: await toBase64(blob),
      directory: 'CACHE',
      recursive: true,
    })
    await (
      await nativePlugin<FileOpenerPlugin>('FileOpener')
    ).open({ filePath: uri, contentType: blob.type || guessType(name) })
    return
  }
  const typed = blob.type ? blob : new Blob([blob], { type: guessType(name) })
  const url = URL.createObjectURL(typed)
  const tab = window.open(url, '_blank')
  setTimeout(() => URL.revokeObjectURL(url), 60000)
  // a refused tab (pop-up blocker): the file is saved instead
  if (!tab) await saveFile(blob, name)
}

/** Opens a file in a new view where the browser can show its type. */
export function openFile(blob: Blob, fileName: string): void {
  const typed = blob.type ? blob : new Blob([blob], { type: guessType(fileName) })
  const url = URL.createObjectURL(typed)
  window.open(url, '_blank')
  setTimeout(() => URL.revokeObjectURL(url), 60000)
}

function guessType(name: string): string {
  const ext = name.toLowerCase().split('.').pop() ?? ''
  const types: Record<string, string> = {
    pdf: 'application/pdf',
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    webp: 'image/webp',
    txt: 'text/plain',
  }
  return types[ext] ?? 'application/octet-stream'
}
