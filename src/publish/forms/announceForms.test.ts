/*
 * Runs four publishing forms (viewpoint, firm news, honour, social position) against the demo
 * server and checks the JSON they send. A test mounts a form, fills it through the DOM or the
 * editor instance, taps submit and reads the last recorded body for the path. Edits first place an
 * id and a content type in the hand-off, then mount, since the form loads the record from there.
 * Tab switching and picture picking are mocked, while picture uploads still go out as requests.
 * Much of the checking concerns whether an empty value is sent as "" or its key is left out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, demoState, mswServer, issueToken, postsOf } from '@test/demo'
import { ui } from '@test/ui'
import * as nav from '@/platform/navigation'
import * as images from '@/platform/device/images'
import { setStorage } from '@/core/storage'
import { recordRequests, stopRecording, until } from '@test/pageStack'
import { getDate, handOffEdit, resetEditHandoff } from '@/core/form'
import { useStore } from '@/core/store'
import Edit from '@/core/widgets/edit'
import ViewPoint from './ViewPoint.vue'
import Dynamic from './Dynamic.vue'
import Honor from './Honor.vue'
import Position from './Position.vue'

let w: VueWrapper
const toasts = ui.toasts
let pinia: ReturnType<typeof createPinia>

const $ = (t: string) => w.find(`[data-test="${t}"]`)
const visiblePopup = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')
/**
 * Every mocked pick returns this one file, so a test with two photos uploads it twice.
 */
const PNG = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2])], 'p.png', {
  type: 'image/png',
})

function mountForm(c: unknown) {
  w = mount(c as never, { attachTo: document.body, global: { plugins: [pinia] } })
}
/**
 * The editor is written and read through its component instance, so no focus or blur event takes
 * part.
 */
const editor = () =>
  w.findComponent(Edit).vm as unknown as { editorCtxFun: (h: string) => void; getHtml: () => string }
/**
 * Takes the latest request for the path, as a form may submit more than once. With no such request
 * the lookup throws and the test fails here.
 */
const bodyOf = (sent: { path: string; body: string }[], path: string) =>
  JSON.parse(sent.filter((s) => s.path === path).at(-1)!.body) as Record<string, unknown>

/**
 * Submit treats a toast outside this list as a success and waits for the tab switch. A test that
 * expects another refusal text must add it here, or the wait runs into its 3000 ms limit.
 */
const FAILURES = ['请输入标题']

/** Taps "提交"; a success is followed to the my tab, so no timer outlives the test. */
async function submit(test: string) {
  // Counting first means a toast left from an earlier step cannot end the wait.
  const before = toasts.length
  await $(test).trigger('click')
  await until(() => toasts.length > before)
  const text = toasts.at(-1)
  if (!FAILURES.includes(text!)) await until(() => vi.mocked(nav.switchTab).mock.calls.length > 0, 3000)
  return text
}

/** A post of the lawyer's in the demo store, changed by `over`. */
function lawyerPost(code: number, over: Record<string, unknown> = {}) {
  const post = postsOf(demoState).posts.find((p) => p.contentType === code && p.userId === '10001')!
  // The stored record is changed in place, so the form receives the changed values when it loads
  // the post for editing. Call this before mounting.
  Object.assign(post.record, over)
  return post
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  resetEditHandoff()
  setStorage('token', issueToken(demoState, '10001'))
  vi.spyOn(nav, 'switchTab').mockImplementation(() => {})
  vi.spyOn(images, 'pickImage').mockImplementation(async () => ({ file: PNG, previewUrl: 'blob:local' }))
})
afterEach(() => {
  w?.unmount()
  stopRecording()
  document.body.innerHTML = ''
})

describe('viewpoint form', { timeout: 20000 }, () => {
  it('sends what the editor shows without a blur, and no cover without a picture', async () => {
    const sent = recordRequests()
    mountForm(ViewPoint)
    await $('post-title').find('input').setValue('夫妻共同债务的认定')
    editor().editorCtxFun('<p>举债<strong>用于家庭共同生活</strong>的，属于共同债务。</p>')
    // Despite its name this call sets the publishing kind in the store. Here it is set to 1 so
    // that the later check for '' shows that saving a viewpoint empties it.
    useStore().getContentType(1)
    expect(await submit('post-submit')).toBe('提交成功,等待审核！')
    const body = bodyOf(sent, '/release-data/views')
    expect(body.content).toBe('<p>举债<strong>用于家庭共同生活</strong>的，属于共同债务。</p>')
    expect(body).not.toHaveProperty('cover')
    expect(useStore().contentType).toBe('')
  })

  it('an edit loads title, cover and body, and a deleted cover goes as ""', async () => {
    const post = lawyerPost(1, { cover: '/static-img/demo/viewpoint-contract.png' })
    handOffEdit(post.id, 1)
    const sent = recordRequests()
    mountForm(ViewPoint)
    // The thumbnail marks the end of loading; before that the title field may still be empty.
    await until(() => w.findAll('[data-test="pic-thumb"]').length === 1)
    expect(($('post-title').find('input').element as HTMLInputElement).value).toBe(post.record.title)
    await until(() => editor().getHtml().includes('电子合同'))
    // A viewpoint holds one cover, so the add tile is hidden while a picture is present and
    // returns once it is deleted.
    expect($('pic-add').exists()).toBe(false)
    await $('pic-delete').trigger('click')
    expect($('pic-add').exists()).toBe(true)
    expect(await submit('post-submit')).toBe('修改成功,等待审核！')
    expect(sent.some((s) => s.path === '/release-data/views')).toBe(false)
    const body = bodyOf(sent, '/my-document/edit')
    expect(body.type).toBe(1)
    // An edit has to say that the cover was removed, so the key is sent as "". A new post without
    // a picture omits the key instead.
    expect((body.editData as Record<string, unknown>).cover).toBe('')
  })

  it('an empty loaded cover is no tile: the add tile shows', async () => {
    const post = lawyerPost(1, { cover: '' })
    handOffEdit(post.id, 1)
    mountForm(ViewPoint)
    // No thumbnail will ever appear here, so the loaded body text serves as the sign that the
    // record has arrived.
    await until(() => editor().getHtml().includes('电子合同'))
    expect(w.findAll('[data-test="pic-thumb"]')).toHaveLength(0)
    expect($('pic-add').exists()).toBe(true)
  })

  it('a refused picture upload shows the msg and adds no tile', async () => {
    // The refusal is an ordinary HTTP reply whose code is 1, so the form has to look at the code
    // in the body and not only at the HTTP status.
    mswServer.use(
      http.post(apiUrl('/upload-file/image'), () =>
        HttpResponse.json({ code: 1, msg: '图片过大，请重新选择', data: null }),
      ),
    )
    mountForm(ViewPoint)
    await $('pic-add').trigger('click')
    await until(() => toasts.length > 0)
    expect(toasts).toEqual(['图片过大，请重新选择'])
    expect(w.findAll('[data-test="pic-thumb"]')).toHaveLength(0)
  })
})

describe('firm news form', { timeout: 20000 }, () => {
  it('an untouched new post leaves content and cover out and sends contentText ""', async () => {
    const sent = recordRequests()
    mountForm(Dynamic)
    await $('post-title').find('input').setValue('本所乔迁新址')
    useStore().getContentType(2)
    expect(await submit('post-submit')).toBe('提交成功')
    const body = bodyOf(sent, '/release-data/dynamic')
    // The exact comparison matters: an extra content or cover key, even an empty one, would fail
    // it.
    expect(body).toEqual({ title: '本所乔迁新址', contentText: '' })
    // a new post leaves the publishing kind alone
    expect(useStore().contentType).toBe(2)
  })

  it('a refused save keeps title, body and picture', async () => {
    mountForm(Dynamic)
    editor().editorCtxFun('<p>正文一段</p>')
    await $('pic-add').trigger('click')
    await until(() => w.findAll('[data-test="pic-thumb"]').length === 1)
    // The title was left empty on purpose, so this save is refused and submit returns without
    // waiting for a tab switch.
    expect(await submit('post-submit')).toBe('请输入标题')
    expect(editor().getHtml()).toBe('<p>正文一段</p>')
    expect(w.findAll('[data-test="pic-thumb"]')).toHaveLength(1)
    expect(nav.switchTab).not.toHaveBeenCalled()
  })

  it('"正文" comes before "封面", and the title hint names firm news', () => {
    mountForm(Dynamic)
    const text = w.text()
    expect(text.indexOf('正文')).toBeLessThan(text.indexOf('封面'))
    expect($('post-title').find('input').attributes('placeholder')).toBe('请输入律所动态标题')
  })
})

describe('honour and social-position forms', { timeout: 20000 }, () => {
  async function pickHonourType(label: string) {
    await $('honour-type').trigger('click')
    await until(() => !!visiblePopup()?.textContent?.includes(label))
    const items = [...visiblePopup()!.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    items.find((i) => i.textContent?.trim() === label)!.click()
    // Gives the column time to register the tap before confirm reads the selection.
    await new Promise((r) => setTimeout(r, 30))
    visiblePopup()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await until(() => !visiblePopup())
  }

  // The first column is the label to pick, with null meaning that the type row is left alone; the
  // second is the faBuType expected in the body. Picking 律所荣誉 changes faBuType to 律所荣誉, yet
  // honorType stays 律师荣誉 in all three rows.
  it.each([
    [null, '律师荣誉'],
    ['律所荣誉', '律所荣誉'],
    ['律师荣誉', '律师荣誉'],
  ])('picked %s: sends faBuType %s with honorType "律师荣誉"', async (pick, faBuType) => {
    const sent = recordRequests()
    mountForm(Honor)
    expect($('honour-type').text()).toContain('律师荣誉')
    await $('honour-title').find('input').setValue('优秀律师')
    if (pick) await pickHonourType(pick)
    expect(await submit('honour-submit')).toBe('提交成功')
    const body = bodyOf(sent, '/release-data/honor')
    expect(body).toMatchObject({ faBuType, honorType: '律师荣誉', getTime: '' })
    expect(body).not.toHaveProperty('content')
    expect(body).not.toHaveProperty('cover')
  })

  it('two photos: the first is the cover; deleting it makes the second the cover', async () => {
    const sent = recordRequests()
    mountForm(Honor)
    await $('honour-title').find('input').setValue('优秀律师')
    await $('pic-add').trigger('click')
    // The first upload must finish before the second starts, so that the tile order is certain.
    // Unlike the viewpoint form, the add tile is still there after one picture.
    await until(() => w.findAll('[data-test="pic-thumb"]').length === 1)
    await $('pic-add').trigger('click')
    await until(() => w.findAll('[data-test="pic-thumb"]').length === 2)
    // The addresses are read before the deletion, because afterwards the second tile moves to
    // index 0. The cover sent must then equal the old urls[1].
    const urls = w.findAll('[data-test="pic-thumb"] img').map((i) => i.attributes('src'))
    await w.findAll('[data-test="pic-delete"]')[0].trigger('click')
    await submit('honour-submit')
    expect(bodyOf(sent, '/release-data/honor').cover).toBe(urls[1])
  })

  it('the date picker spans the frame bounds and writes the picked date', async () => {
    mountForm(Honor)
    await $('honour-date').trigger('click')
    await until(() => !!visiblePopup()?.querySelector('.van-picker__confirm'))
    const years = [
      ...visiblePopup()!
        .querySelectorAll('.van-picker-column')[0]
        .querySelectorAll('.van-picker-column__item'),
    ]
    // The first picker column holds the years. Slicing four characters off a bound such as
    // '2020-01-01' leaves '2020', which must be the first entry; the end bound gives the last one.
    expect(years[0].textContent).toBe(getDate('start').slice(0, 4))
    expect(years.at(-1)!.textContent).toBe(getDate('end').slice(0, 4))
    // Confirming without touching a column accepts the preselected date, so only the shape of the
    // result is checked and not a fixed day.
    visiblePopup()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await until(() => !$('honour-date').text().includes('请选择日期'))
    expect($('honour-date').text()).toMatch(/\d{4}-\d{2}-\d{2}/)
  })

  it("in edit mode the type row shows the record's faBuType and the edit goes to myDocumentEdit 3", async () => {
    const post = lawyerPost(3, { faBuType: '律所荣誉' })
    handOffEdit(post.id, 3)
    const sent = recordRequests()
    mountForm(Honor)
    // The row shows 律师荣誉 before the record arrives, so waiting for 律所荣誉 proves that the loaded
    // value replaced the default. Submitting earlier could send the default.
    await until(() => $('honour-type').text().includes('律所荣誉'))
    await submit('honour-submit')
    const body = bodyOf(sent, '/my-document/edit')
    expect(body.type).toBe(3)
    expect(body.editData).toMatchObject({ faBuType: '律所荣誉', honorType: '律师荣誉' })
    expect(sent.some((s) => s.path === '/release-data/honor')).toBe(false)
  })

  it('a new social position carries "社会职务" twice, rongYuName "" and content ""', async () => {
    const sent = recordRequests()
    mountForm(Position)
    expect(w.text()).toContain('照片（职务照片）')
    expect($('honour-type').exists()).toBe(false)
    await $('honour-title').find('input').setValue('仲裁委员会仲裁员')
    expect(await submit('honour-submit')).toBe('提交成功')
    expect(bodyOf(sent, '/release-data/honor')).toMatchObject({
      title: '仲裁委员会仲裁员',
      faBuType: '社会职务',
      honorType: '社会职务',
      rongYuName: '',
      content: '',
      getTime: '',
    })
    // Social positions share the honour endpoint, yet the demo store files this one as content
    // type 7, so the type words in the body are what sets it apart.
    const stored = postsOf(demoState).posts.at(-1)!
    expect(stored.contentType).toBe(7)
  })
})
