/* The contract deliverable's preview: "正在打开..." while the file comes
   through the files port, then the viewer; any failure hides the
   indicator and shows "打开失败" for 1500 ms. */
import { downloadFile } from '@/platform/http'
import { openDocument } from '@/platform/device/files'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { log } from '@/platform/log'
import { previewName, previewProblem } from './taskRules'

export type PreviewResult = 'opened' | 'none' | 'failed'

export async function previewDeliverable(url: unknown): Promise<PreviewResult> {
  const problem = previewProblem(url)
  if (problem === 'none') {
    showToast({ title: '交付文件还未上传', icon: 'none' })
    return 'none'
  }
  showLoading('正在打开...')
  try {
    if (problem) throw new Error('not an http(s) address')
    const got = await downloadFile(url as string)
    if (got.status < 200 || got.status >= 300) throw new Error(`download ${got.status}`)
    await openDocument(got.blob, previewName(url as string, got.fileName))
    hideLoading()
    return 'opened'
  } catch (e) {
    log.info('preview failed', e instanceof Error ? e.message : '')
    hideLoading()
    showToast({ title: '打开失败', icon: 'none', duration: 1500 })
    return 'failed'
  }
}
