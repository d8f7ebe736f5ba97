/* A received file: fetched by the message's id, saved under a plain file
   name, then opened where the browser can show its type. */
import { downloadFile } from '@/platform/http'
import { openFile, plainFileName, saveFile } from '@/platform/device/files'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { log } from '@/platform/log'
import { uploadUrl, authHeader } from '@/core/api'

export const DOWNLOAD_PATH = '/upload-file/downloadChatFile'
export const DOWNLOAD_FAILED = '下载失败，请稍后重试'
export const SAVED_PREFIX = '已保存到文件夹：/Quorvane/'

/** Types a browser view shows safely; anything else (executables, HTML, SVG) is only saved. */
const VIEWABLE = new Set(['pdf', 'png', 'jpg', 'jpeg', 'gif', 'webp', 'txt'])

export function opensAfterSave(name: string): boolean {
  const ext = name.toLowerCase().split('.').pop() ?? ''
  return name.includes('.') && VIEWABLE.has(ext)
}

/**
 * Downloads the file of message `id`. `later` runs the open 1500 ms after
 * the save (the page's timer, dropped when the page closes).
 */
export async function downloadChatFile(
  id: string | number,
  fallbackName: string,
  later: (fn: () => void, ms: number) => void,
): Promise<void> {
  showLoading('正在下载')
  let saved = ''
  let blob: Blob | null = null
  try {
    const res = await downloadFile(
      `${uploadUrl(DOWNLOAD_PATH)}?messageId=${encodeURIComponent(String(id))}`,
      authHeader(),
    )
    if (res.status === 200) {
      blob = res.blob
      const name = plainFileName(
        res.fileName && res.fileName !== 'downloadChatFile' ? res.fileName : fallbackName,
      )
      saved = await saveFile(blob, name)
    }
  } catch (e) {
    log.info('chat download failed', e instanceof Error ? e.message : String(e))
    saved = ''
  } finally {
    hideLoading()
  }
  if (!saved || !blob) {
    showToast({ title: DOWNLOAD_FAILED, icon: 'none', mask: true })
    return
  }
  showToast({ title: SAVED_PREFIX + saved, icon: 'none', mask: true, duration: 3000 })
  const kept = blob
  if (opensAfterSave(saved)) later(() => openFile(kept, saved), 1500)
}
