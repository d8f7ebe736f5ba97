/*
 * Drives the upload control as a user would: the file picker is stubbed, the face is clicked, and
 * the uploads run against the mock server. The cases then read the emitted `change` and
 * `uploadEnd` events and the rendered rows. Each case mounts its own control and unmounts it at
 * the end, because the control is attached to the document body.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, holdPost, mswServer } from '@test/demo'
import * as files from '@/platform/device/files'
import * as ui from '@/platform/ui'
import { emit, listenerCount } from '@/platform/bus'
import FileUpload from './FileUpload.vue'
import type { UploadFileMap, UploadFileRecord } from './fileUpload'

const doc = (name: string, size = 20) =>
  new File([new Uint8Array(size)], name, { type: 'application/msword' })

function mountUpload(props: Record<string, unknown> = {}) {
  return mount(FileUpload, {
    props: {
      url: '/contract/uploadDeliverable',
      formData: { taskNo: 'T1' },
      count: 2,
      multiple: true,
      ...props,
    },
    attachTo: document.body,
  })
}

/**
 * The stub answers one call only and has to be in place before the click. Flushing promises lets
 * the choice reach the control before the caller looks at it.
 */
async function choose(w: ReturnType<typeof mountUpload>, chosen: File[]) {
  vi.spyOn(files, 'chooseWithInput').mockResolvedValueOnce(chosen)
  await w.get('[data-test="file-upload-face"]').trigger('click')
  await flushPromises()
}

describe('FileUpload', () => {
  it('sends each file at once with its fields and reports change, progress and end with the reply', async () => {
    const seen: { fields: Record<string, string>; headers: Record<string, string> }[] = []
    mswServer.events.on('request:start', async ({ request }) => {
      if (!request.url.includes('/contract/uploadDeliverable')) return
      // A request body can be read once, so the listener reads a clone and leaves the original to
      // the handler.
      const form = await request.clone().formData()
      seen.push({
        fields: { taskNo: String(form.get('taskNo')), file: (form.get('file') as File).name },
        headers: {
          Authorization: request.headers.get('Authorization') ?? '',
          uid: request.headers.get('uid') ?? '',
        },
      })
    })
    const w = mountUpload()
    await choose(w, [doc('甲.doc'), doc('乙.doc')])
    await vi.waitFor(() => expect(w.emitted('uploadEnd')).toHaveLength(2))
    mswServer.events.removeAllListeners()

    const changes = w.emitted('change') as [UploadFileMap][]
    // The first `change` already holds both files, keyed by file name in the order chosen.
    expect(Object.keys(changes[0][0])).toEqual(['甲.doc', '乙.doc'])
    const ends = (w.emitted('uploadEnd') as [UploadFileRecord][]).map(([f]) => f)
    for (const f of ends) {
      expect(f.status).toBe('success')
      expect(JSON.parse(f.responseText)).toMatchObject({ code: 0, data: { name: f.name, fileType: 'doc' } })
    }
    // Two entries mean one request per file, each with the form fields repeated.
    expect(seen.map((s) => s.fields.taskNo)).toEqual(['T1', 'T1'])
    expect(seen[0].headers).toEqual({ Authorization: 'bearer qv', uid: '27' })
    const rows = w.findAll('[data-test="file-row"]')
    expect(rows.map((r) => r.get('[data-test="file-reply"]').text())).toEqual(['上传成功', '上传成功'])
    w.unmount()
  })

  it('shows the server message on a refused file', async () => {
    // The HTTP status here is 200; the code 500 inside the body is what makes the file fail.
    mswServer.use(
      http.post(apiUrl('/contract/uploadDeliverable'), () =>
        HttpResponse.json({ code: 500, msg: '任务不存在' }),
      ),
    )
    const w = mountUpload()
    await choose(w, [doc('a.doc')])
    await vi.waitFor(() => expect(w.emitted('uploadEnd')).toHaveLength(1))
    // The event can arrive before the row is rendered again, so the DOM is read one tick later.
    await nextTick()
    expect(w.get('[data-test="file-row"]').attributes('data-status')).toBe('fail')
    expect(w.get('[data-test="file-reply"]').text()).toBe('任务不存在')
    w.unmount()
  })

  // Each row has exactly one file refused. The first sends 2 * 1024 * 1024 bytes against `size:
  // 1`, which the message counts as 1MB; the last keeps one of two files.
  it.each([
    ['over the size limit', { size: 1 }, [doc('big.doc', 2 * 1024 * 1024)], '文件过大，不能超过1MB'],
    ['outside the type filter', { accept: '.doc,.docx' }, [doc('a.pdf')], '不支持的文件类型：a.pdf'],
    ['over the count', { count: 1 }, [doc('a.doc'), doc('b.doc')], '最多上传1个文件'],
  ])('refuses a file %s with a toast and sends only the rest', async (_n, props, chosen, text) => {
    const toast = vi.spyOn(ui, 'showToast').mockImplementation(() => {})
    const w = mountUpload(props)
    await choose(w, chosen)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
    // When nothing was accepted there may be no `change` event, and the empty map stands for zero
    // files. The expected counts are 0, 0 and 1.
    const last = (w.emitted('change') as [UploadFileMap][] | undefined)?.at(-1)?.[0] ?? {}
    expect(Object.keys(last).length).toBe(chosen.length - 1)
    w.unmount()
  })

  it('"删除" drops a file under way, which then reports no end', async () => {
    // The reply is held back so that the delete click lands while the upload is still under way.
    const held = holdPost('/contract/uploadDeliverable', { code: 0, msg: 'ok', data: {} })
    const w = mountUpload()
    await choose(w, [doc('a.doc')])
    await w.get('.file-upload__del').trigger('click')
    held.release()
    // An event that must not come cannot be awaited, so a fixed 30 ms gives the released reply
    // time to arrive.
    await new Promise((r) => setTimeout(r, 30))
    expect(w.emitted('uploadEnd')).toBeUndefined()
    expect(w.findAll('[data-test="file-row"]')).toHaveLength(0)
    w.unmount()
  })

  it('listens to $upload-show while mounted and leaves no listener behind', async () => {
    // Compared with the count before mounting, so listeners registered elsewhere do not matter.
    const before = listenerCount('$upload-show')
    const w = mountUpload()
    expect(listenerCount('$upload-show')).toBe(before + 1)
    emit('$upload-show', {})
    w.unmount()
    expect(listenerCount('$upload-show')).toBe(before)
  })
})
