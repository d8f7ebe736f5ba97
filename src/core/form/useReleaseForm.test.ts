/*
 * Drives useReleaseForm inside mounted components against a mock server: saving, loading a post
 * for edit, pictures and the region pick. `mountForm` and `mountFrame` run the composable in a
 * component's setup and pass its result out, so a test can call its methods as a page would. A
 * listener logs requests into `sent`, which lets a case prove that something was saved once or not
 * at all. Store, log and pending edit are renewed before each test, and an edit must be handed off
 * before mounting, since the frame settles its mode then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { apiUrl, demoState, holdPost, mswServer, issueToken } from '@test/demo'
import { setStorage } from '@/core/storage'
import * as ui from '@/platform/ui'
import * as nav from '@/platform/navigation'
import * as images from '@/platform/device/images'
import { api } from '@/core/api'
import { useStore } from '@/core/store'
import { handOffEdit, resetEditHandoff } from './handoff'
import { RELEASE_FORMS } from './presets'
import { useReleaseForm, type ReleaseForm, type ReleaseFormOptions } from './useReleaseForm'

interface Sample extends Record<string, unknown> {
  title: string
  cover: string
}

let pinia: Pinia
let frame: ReleaseForm<Sample>
let sent: { path: string; body: unknown }[]

/**
 * Both kinds release through releaseDatViews, so an honour form also posts to /release-data/views
 * here; the kind changes the preset row and the picture mode.
 */
function mountForm(kind: 'viewpoint' | 'honour' = 'viewpoint') {
  const C = defineComponent({
    setup() {
      frame = useReleaseForm<Sample>({
        ...RELEASE_FORMS[kind],
        defaults: () => ({ title: '', cover: '' }),
        release: (form) => api.releaseDatViews(form),
        picture: { field: 'cover', mode: kind === 'honour' ? 'append' : 'single' },
      })
      return () => h('div')
    },
  })
  return mount(C, { global: { plugins: [pinia] } })
}

const PNG = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])], 'p.png', { type: 'image/png' })

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  // The pending edit lives in a module variable, which a new Pinia does not clear.
  resetEditHandoff()
  sent = []
  mswServer.events.on('request:start', async ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*\/api\/app/, '')
    // A clone is read so that the request's own body stays unread for its handler; uploads are not
    // parsed as JSON and are logged with null.
    const body =
      request.method === 'POST' && !path.startsWith('/upload') ? await request.clone().json() : null
    sent.push({ path, body })
  })
  vi.spyOn(ui, 'showToast').mockImplementation(() => {})
  vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
  vi.spyOn(nav, 'switchTab').mockImplementation(() => {})
  // the demo server keeps posts per user
  setStorage('token', issueToken(demoState, '10001'))
})
// A listener left in place would log later requests twice and break the exact-list check on
// `sent`; the cases that fake setTimeout rely on this hook to get the real one back.
afterEach(() => {
  mswServer.events.removeAllListeners()
  vi.useRealTimers()
})

describe('useReleaseForm submit', () => {
  it('saves once, toasts, resets contentType and switches to the my tab 1000 ms later', async () => {
    const w = mountForm()
    // The code is set by hand so that its reset to '' after the save can be seen; without a
    // hand-off the form is still a new one.
    useStore().getContentType(1)
    frame.form.value.title = '观点'
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const first = frame.submit()
    // Called while the first save is still running; the list below must hold one post.
    void frame.submit()
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalled())
    expect(sent.filter((s) => s.path === '/release-data/views')).toEqual([
      { path: '/release-data/views', body: { title: '观点', cover: '' } },
    ])
    expect(ui.showLoading).toHaveBeenCalledWith('提交中', true)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '提交成功,等待审核！', icon: 'none', duration: 1000 })
    expect(useStore().contentType).toBe('')
    // The toast is up but the 1000 ms have not passed on the fake clock, so the page must still be
    // open.
    expect(nav.switchTab).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    await first
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/tabbar/my')
    expect(frame.busy.value).toBe(false)
    w.unmount()
  })

  // The server's own words win when it sends some; an empty HTTP 500 and a missing reply each have
  // a text of their own.
  it.each([
    ['code 500', () => HttpResponse.json({ code: 500, msg: '标题不能为空', data: null }), '标题不能为空'],
    ['HTTP 500 without a body', () => new HttpResponse(null, { status: 500 }), '请求失败，请稍后重试'],
    ['no reply', () => HttpResponse.error(), '网络异常，提交失败，请稍后重试'],
  ])('after %s hides the indicator, says so and keeps every field', async (_n, reply, text) => {
    mswServer.use(http.post(apiUrl('/release-data/views'), reply))
    const w = mountForm()
    frame.form.value.title = '我的观点'
    // A failed save must resolve, not reject: a rejection here would fail the test.
    await frame.submit()
    expect(ui.hideLoading).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenLastCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
    expect(frame.form.value.title).toBe('我的观点')
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(frame.busy.value).toBe(false)
    w.unmount()
  })
})

describe('useReleaseForm edit mode', () => {
  it('loads the handed-over post and saves it through myDocumentEdit', async () => {
    mswServer.use(
      http.get(apiUrl('/my-document/getEditData'), () =>
        HttpResponse.json({
          code: 0,
          msg: 'success',
          data: { id: 5, title: '旧标题', cover: 'http://x/c.png' },
        }),
      ),
      http.post(apiUrl('/my-document/edit'), () =>
        HttpResponse.json({ code: 0, msg: '修改成功', data: null }),
      ),
    )
    // Code 1 is the viewpoint preset's code; with another one takeEditHandoff would return null
    // and the form would open as new.
    handOffEdit(5, 1)
    const w = mountForm()
    expect(frame.mode).toBe('edit')
    await flushPromises()
    await vi.waitFor(() => expect(frame.editLoad.value).toBe('ready'))
    expect(frame.form.value.title).toBe('旧标题')
    expect(frame.imgbox.value).toEqual(['http://x/c.png'])
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const done = frame.submit()
    await vi.waitFor(() => expect(ui.showToast).toHaveBeenCalled())
    // The id is not among the form's defaults; it comes from the loaded post and must go back with
    // it, beside type 1, the form's code.
    expect(sent.find((s) => s.path === '/my-document/edit')?.body).toEqual({
      type: 1,
      editData: { id: 5, title: '旧标题', cover: 'http://x/c.png' },
    })
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '修改成功,等待审核！' }))
    await vi.advanceTimersByTimeAsync(1000)
    await done
    w.unmount()
  })

  // Code 0 with null data counts as a failed load too, since it brings no post to fill the form
  // with.
  it.each([
    ['code 500', () => HttpResponse.json({ code: 500, msg: '内容不存在', data: null })],
    ['a null data', () => HttpResponse.json({ code: 0, msg: 'success', data: null })],
    ['no reply', () => HttpResponse.error()],
  ])('after a failed load (%s) says so and never saves the empty form over the post', async (_n, reply) => {
    mswServer.use(http.get(apiUrl('/my-document/getEditData'), reply))
    handOffEdit(5, 1)
    const w = mountForm()
    await vi.waitFor(() => expect(frame.editLoad.value).toBe('failed'))
    expect(ui.showToast).toHaveBeenCalled()
    // If this save went through, the blank default title and cover would replace the stored post.
    await frame.submit()
    expect(ui.showToast).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: '内容未加载，无法保存修改' }),
    )
    expect(sent.some((s) => s.path === '/my-document/edit')).toBe(false)
    w.unmount()
  })

  it('opens a new, empty form when only a stale selfId is in the store', async () => {
    const store = useStore()
    // The store now looks just like an edit, but no hand-off is pending, so takeEditHandoff gives
    // null and nothing is fetched.
    store.getSelfId(5)
    store.getContentType(1)
    const w = mountForm()
    await flushPromises()
    expect(frame.mode).toBe('new')
    expect(sent.some((s) => s.path === '/my-document/getEditData')).toBe(false)
    w.unmount()
  })
})

describe('useReleaseForm pictures', () => {
  // The preview URL differs from the uploaded one, so the checks can tell which of the two lands
  // in imgbox.
  const picked = () => ({ file: PNG, previewUrl: 'blob:local' })

  it('holds one picture at a time on single forms and brings the add tile back after a delete', async () => {
    vi.spyOn(images, 'pickImage').mockResolvedValue(picked())
    const w = mountForm()
    expect(frame.showAddTile.value).toBe(true)
    await frame.addPic()
    expect(frame.imgbox.value).toHaveLength(1)
    expect(frame.imgbox.value[0]).toMatch(/\/upload-file\/files\/\d+\/p\.png$/)
    expect(frame.showAddTile.value).toBe(false)
    frame.deletePic(0)
    expect(frame.imgbox.value).toEqual([])
    expect(frame.showAddTile.value).toBe(true)
    w.unmount()
  })

  it('appends on the other forms and sends element 0', async () => {
    vi.spyOn(images, 'pickImage').mockResolvedValue(picked())
    const w = mountForm('honour')
    await frame.addPic()
    await frame.addPic()
    expect(frame.imgbox.value).toHaveLength(2)
    expect(frame.showAddTile.value).toBe(true)
    await frame.submit()
    // `cover` is a single string, so with two pictures the first one added is sent.
    expect((sent.find((s) => s.path === '/release-data/views')?.body as Sample).cover).toBe(
      frame.imgbox.value[0],
    )
    w.unmount()
  })

  it('adds nothing when the server refuses, and shows its message', async () => {
    // The refusal comes as code 500 in an HTTP 200 reply, so a check of the HTTP status alone
    // would miss it.
    mswServer.use(
      http.post(apiUrl('/upload-file/image'), () => HttpResponse.json({ code: 500, msg: '图片太大' })),
    )
    vi.spyOn(images, 'pickImage').mockResolvedValue(picked())
    const w = mountForm()
    await frame.addPic()
    expect(frame.imgbox.value).toEqual([])
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片太大' }))
    w.unmount()
  })

  it('drops an upload that ends after the form is gone', async () => {
    const held = holdPost('/upload-file/image', {
      code: 0,
      msg: 'success',
      data: { imageUrl: 'http://x/late.png' },
    })
    vi.spyOn(images, 'pickImage').mockResolvedValue(picked())
    const w = mountForm()
    const pending = frame.addPic()
    // Waiting for picUploading makes sure the upload is under way before the form goes; the held
    // reply then arrives after unmounting.
    await vi.waitFor(() => expect(frame.picUploading.value).toBe(true))
    const box = frame.imgbox
    w.unmount()
    held.release()
    await pending
    expect(box.value).toEqual([])
  })
})

/** Mounts a bare host of the frame with the given options; resolves the frame. */
function mountFrame(opts: ReleaseFormOptions<Record<string, unknown>>) {
  // Assigned in setup, which runs synchronously within mount(), so it is set by the time the
  // function returns.
  let f!: ReleaseForm<Record<string, unknown>>
  const w = mount(
    defineComponent({
      setup() {
        f = useReleaseForm(opts)
        return () => h('div')
      },
    }),
    { global: { plugins: [pinia] } },
  )
  return { f, w }
}

describe('useReleaseForm region', () => {
  // Empty parts are kept when joined: '广东省', '' and '' give '广东省--'. districtKey renames the
  // district in the form's record alone; the store's cityData keeps `region` in both rows.
  it.each([
    [{ recordKey: 'areaArray' }, '广东省--', { province: '广东省', city: '', region: '' }],
    [
      { recordKey: 'areaParamObj', districtKey: 'county' as const },
      '广东省--',
      { province: '广东省', city: '', county: '' },
    ],
  ])('a province alone with %j reads "%s" and is committed to the store', (region, text, record) => {
    const { f, w } = mountFrame({
      ...RELEASE_FORMS.caseSource,
      defaults: () => ({}),
      release: (x) => api.sourceCase(x),
      region,
    })
    // `show` turns true after blurChange and false after checkResult; the pick is already in the
    // form and the store once GetRegion returns, before checkResult runs.
    f.blurChange()
    expect(f.show.value).toBe(true)
    f.GetRegion({ province: '广东省', city: '', region: '' })
    expect(f.cityText.value).toBe(text)
    expect(f.form.value[region.recordKey]).toEqual(record)
    expect(useStore().cityData).toEqual({ province: '广东省', city: '', region: '' })
    f.checkResult()
    expect(f.show.value).toBe(false)
    w.unmount()
  })

  it('shows and stores "全国" on the contract form until a province is picked', () => {
    const { f, w } = mountFrame({
      ...RELEASE_FORMS.contractService,
      defaults: () => ({}),
      release: (x) => api.releasecontract(x),
      region: { recordKey: 'areaParamObj', nationwide: true },
    })
    expect(f.cityText.value).toBe('全国')
    // An empty pick still writes the record, with '全国' put in for the missing province.
    f.GetRegion({ province: '', city: '', region: '' })
    expect(f.form.value.areaParamObj).toEqual({ province: '全国', city: '', region: '' })
    w.unmount()
  })
})
