/*
 * Checks `downloadChatFile` and `opensAfterSave` against a mocked download endpoint. `serve`
 * installs the reply and returns the requests it catches, while spies on the file and UI modules
 * show what was saved, opened and told to the user. A good reply, a refused one and the choice by
 * extension come in turn.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import * as files from '@/platform/device/files'
import * as ui from '@/platform/ui'
import { downloadChatFile, opensAfterSave } from './download'

/**
 * The returned array fills while the download runs, so read it after the await. The name is
 * percent-encoded because a header value cannot carry Chinese characters raw.
 */
function serve(status: number, name: string) {
  const seen: Request[] = []
  mswServer.use(
    http.get(apiUrl('/upload-file/downloadChatFile'), ({ request }) => {
      seen.push(request)
      return new HttpResponse('PDF', {
        status,
        headers: { 'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(name)}` },
      })
    }),
  )
  return seen
}

describe('chat file download', () => {
  it('saves under a plain name, says where, and opens a viewable file 1500 ms later', async () => {
    localStorage.setItem('token', JSON.stringify('tok'))
    const seen = serve(200, '../../合同.pdf')
    // Echoes the name it is given, so the toast below proves that the `../../` was gone before the
    // save.
    const save = vi.spyOn(files, 'saveFile').mockImplementation(async (_b, n) => n)
    const openF = vi.spyOn(files, 'openFile').mockImplementation(() => {})
    const toast = vi.spyOn(ui, 'showToast')
    const hide = vi.spyOn(ui, 'hideLoading')
    const later = vi.fn()
    await downloadChatFile(1766192400000, '合同.pdf', later)
    const u = new URL(seen[0].url)
    expect(u.searchParams.get('messageId')).toBe('1766192400000')
    expect(seen[0].headers.get('Auth')).toBe('tok')
    expect(save.mock.calls[0][1]).toBe('合同.pdf')
    expect(hide).toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith({
      title: '已保存到文件夹：/Quorvane/合同.pdf',
      icon: 'none',
      mask: true,
      duration: 3000,
    })
    expect(later.mock.calls[0][1]).toBe(1500)
    // `later` is a bare spy and runs nothing itself; the open happens when the test calls the
    // callback.
    later.mock.calls[0][0]()
    expect(openF).toHaveBeenCalled()
  })

  it('any other status: the loading closes and the failure toast shows', async () => {
    serve(404, 'x.pdf')
    const save = vi.spyOn(files, 'saveFile')
    const toast = vi.spyOn(ui, 'showToast')
    const hide = vi.spyOn(ui, 'hideLoading')
    await downloadChatFile(1, 'x.pdf', vi.fn())
    expect(save).not.toHaveBeenCalled()
    expect(hide).toHaveBeenCalled()
    expect(toast).toHaveBeenLastCalledWith({ title: '下载失败，请稍后重试', icon: 'none', mask: true })
  })

  it.each([
    ['合同.pdf', true],
    ['照片.JPG', true],
    ['安装包.apk', false],
    ['run.exe', false],
    ['page.html', false],
    ['pic.svg', false],
    ['pdf', false],
  ])('%s opens after the save: %s', (name, opens) => {
    // `pdf` without a dot stays closed although its last part is in the set; `照片.JPG` passes
    // because the name is lower-cased first.
    expect(opensAfterSave(name)).toBe(opens)
  })
})
