// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { apiUrl, demoState, mswServer, issueToken, postsOf } from '@test/demo'
import { ui } from '@test/ui'
import * as nav from '@/platform/navigation'
import { setStorage } from '@/core/storage'
import { recordRequests, stopRecording, until } from '@test/pageStack'
import { handOffEdit, resetEditHandoff } from '@/core/form'
import { useStore } from '@/core/store'
import FileUpload from '@/core/components/FileUpload.vue'
import type { UploadFileRecord } from '@/core/components/fileUpload'
import Achievement from './Achievement.vue'

let w: VueWrapper
const toasts = ui.toasts
/**
 * The same instance goes to the active pinia and to the mounted form, so `useStore()` in a test
 * reads and writes the form's own store.
 */
let pinia: ReturnType<typeof createPinia>

const $ = (t: string) => w.find(`[data-test="${t}"]`)
/**
 * Searches the whole document instead of the wrapper, and skips popups that are in the DOM but
 * hidden with display none.
 */
const visiblePopup = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')
/**
 * Takes the last request to the path, so after several submits the newest body is read. It throws
 * when none was sent, so wait for the submit's outcome first.
 */
const bodyOf = (sent: { path: string; body: string }[], path: string) =>
  JSON.parse(sent.filter((s) => s.path === path).at(-1)!.body) as Record<string, unknown>

function mountForm() {
  // Attached to the document because `visiblePopup` looks there, outside the wrapper's own
  // queries.
  w = mount(Achievement, { attachTo: document.body, global: { plugins: [pinia] } })
}

/**
 * Picks one option as a user would: open the cell, wait until the option is listed, tap it,
 * confirm. The final wait for the popup to close keeps a following `pick` from finding this one
 * still shown.
 */
async function pick(cell: string, label: string) {
  await $(cell).trigger('click')
  await until(() => !!visiblePopup()?.textContent?.includes(label))
  const items = [...visiblePopup()!.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((i) => i.textContent?.trim() === label)!.click()
  // A short real pause between tap and confirm, so the column can take the new choice before it is
  // read.
  await new Promise((r) => setTimeout(r, 30))
  visiblePopup()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await until(() => !visiblePopup())
}

/**
 * An upload that succeeded as a transfer: status and HTTP code are fixed, and only `reply` varies.
 * A refusal is therefore expressed by the reply's own `code`, for example 400 inside a 200
 * response.
 */
const ended = (reply: unknown): UploadFileRecord => ({
  name: '判决书.docx',
  size: 1000,
  type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  status: 'success',
  progress: 100,
  statusCode: 200,
  responseText: JSON.stringify(reply),
  reply: reply as UploadFileRecord['reply'],
})

/**
 * Looked up by case name at call time, so it must run while the demo data still holds that post.
 */
const perfPost = () =>
  postsOf(demoState).posts.find((p) => p.record.refreeCaseName === '陈某劳动争议二审胜诉')!

// The pinia is made anew and any edit handoff cleared before a form mounts, so a form starts as a
// new post unless its test calls `handOffEdit`.
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  resetEditHandoff()
  setStorage('token', issueToken(demoState, '10001'))
  vi.spyOn(nav, 'switchTab').mockImplementation(() => {})
})
afterEach(() => {
  // Some tests switch to fake timers; real ones return here first, even when a test failed
  // halfway.
  vi.useRealTimers()
  w?.unmount()
  stopRecording()
  document.body.innerHTML = ''
})

describe('performance record form', { timeout: 20000 }, () => {
  it('an untouched form sends the fourteen "" fields and caseName, no writ type; a refusal keeps it', async () => {
    const sent = recordRequests()
    mountForm()
    await $('perf-submit').trigger('click')
    await until(() => toasts.length > 0)
    expect(toasts).toEqual(['请输入标题'])
    const body = bodyOf(sent, '/release-data/performance')
    // `caseName` is set apart, leaving the fourteen start fields to be counted and checked for ''.
    const start = Object.entries(body).filter(([k]) => k !== 'caseName')
    expect(start).toHaveLength(14)
    expect(start.every(([, v]) => v === '')).toBe(true)
    expect(body.caseName).toBe('')
    expect(body).not.toHaveProperty('refreeWritType')
  })

  it('unpicked pickers show grey hints; picks write ids and labels; the business row follows the case type', async () => {
    const sent = recordRequests()
    mountForm()
    for (const [cell, hint] of [
      ['perf-writ', '请选择文书类型'],
      ['perf-refreeProxyLawerType', '请选择代理律师类型'],
      ['perf-refreeUserType', '请选择诉讼用户类型'],
      ['perf-case-type', '请选择案件类型'],
    ])
      expect($(cell).text()).toContain(hint)
    // The business row is absent until a case type is picked, so the order of the picks below
    // matters.
    expect($('perf-business').exists()).toBe(false)
    await until(() => sent.some((s) => s.path === '/writ-type/getWritTypeList'))
    await pick('perf-writ', '裁定书')
    await pick('perf-case-type', '民事')
    await until(() => $('perf-business').exists())
    await pick('perf-business', '合同纠纷')
    await pick('perf-refreeProxyLawerType', '第三方')
    await $('perf-refreeCaseName').find('input').setValue('某公司合同纠纷代理')
    // Sets the content type to 0 with no record handed over; the later check expects the submit to
    // leave it at 0.
    useStore().getContentType(0)
    await $('perf-submit').trigger('click')
    await until(() => toasts.length > 0)
    expect(toasts).toEqual(['发布成功，等待管理员审核。'])
    await until(() => vi.mocked(nav.switchTab).mock.calls.length > 0, 3000)
    // Picks are sent in two shapes: "裁定书" goes as the id 'writ-2', "第三方" as its label. The name
    // typed into `refreeCaseName` also arrives as `caseName`.
    expect(bodyOf(sent, '/release-data/performance')).toMatchObject({
      refreeWritType: 'writ-2',
      ServiceType: '1',
      refreeBusinessType: '11',
      refreeProxyLawerType: '第三方',
      refreeUserType: '',
      caseName: '某公司合同纠纷代理',
    })
    expect(useStore().contentType).toBe(0)
    expect(sent.some((s) => s.path === '/release-data/performance' && s.method === 'POST')).toBe(true)
  })

  it('edit mode takes the number 0 only, and the rows show the record', async () => {
    const post = perfPost()
    // The second argument is the number 0; the later half of this test puts the text '0' in the
    // store and expects no record to be loaded.
    handOffEdit(post.id, 0)
    const sent = recordRequests()
    mountForm()
    await until(() => $('perf-case-type').text().includes('民事'))
    expect($('perf-writ').text()).toContain('判决书')
    expect($('perf-refreeProxyLawerType').text()).toContain('被告')
    expect($('perf-refreeVettingProcedure').text()).toContain('二审案件')
    await until(() => $('perf-business').exists())
    expect($('perf-business').text()).toContain('合同纠纷')
    // A `strong` element is found, so the stored body is rendered as markup and not shown as
    // escaped text.
    expect($('perf-body').find('strong').exists()).toBe(true)
    await $('perf-submit').trigger('click')
    await until(() => vi.mocked(nav.switchTab).mock.calls.length > 0, 3000)
    const body = bodyOf(sent, '/release-data/performance')
    // An edited record goes to the same path as a new post, told apart by carrying `id`; the edit
    // path stays unused.
    expect(body).toMatchObject({ id: post.id, ServiceType: '1', caseName: '陈某劳动争议二审胜诉' })
    expect(sent.some((s) => s.path === '/my-document/edit')).toBe(false)

    w.unmount()
    resetEditHandoff()
    handOffEdit(post.id, 0)
    useStore().getContentType('0')
    const again = recordRequests()
    mountForm()
    // The writ list request shows that the form has started loading. Without this wait, the
    // missing `getEditData` request could simply mean nothing had been sent yet.
    await until(() => again.some((s) => s.path === '/writ-type/getWritTypeList'))
    await flushPromises()
    expect(again.some((s) => s.path === '/my-document/getEditData')).toBe(false)
  })

  it('an import replaces the form with the recognised record; its body is sanitised HTML', async () => {
    mswServer.use(
      http.get(apiUrl('/upload-file/getPerformance'), () =>
        HttpResponse.json({
          code: 0,
          msg: '识别完成',
          data: {
            refreeCaseName: '识别出的案件',
            refreeCaseType: '2',
            refreeWritType: 'writ-3',
            refreeProxyLawerType: '原告',
            refreeWritContent:
              '<p><b>判决如下</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
          },
        }),
      ),
    )
    // `shouldAdvanceTime` keeps the fake clock moving with real time, so `until` still finishes
    // while the test skips ahead in steps.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    mountForm()
    // A typed name is put in first, so its later replacement shows that the import overwrites what
    // the user entered.
    await $('perf-refreeCaseName').find('input').setValue('手写的名字')
    w.findComponent(FileUpload).vm.$emit(
      'uploadEnd',
      ended({ code: 0, msg: '', data: { url: 'u', name: 'n' } }),
    )
    // One second after the upload the reminder is up; the next step brings the total to 5.1
    // seconds, after which the recognised values are awaited.
    await vi.advanceTimersByTimeAsync(1000)
    expect(toasts).toContain('请等待识别结果')
    await vi.advanceTimersByTimeAsync(4100)
    await until(
      () => ($('perf-refreeCaseName').find('input').element as HTMLInputElement).value === '识别出的案件',
    )
    await until(() => $('perf-case-type').text().includes('刑事'))
    expect($('perf-writ').text()).toContain('调解书')
    expect($('perf-refreeProxyLawerType').text()).toContain('原告')
    const body = $('perf-body')
    // The harmless `b` survives while the `onerror` attribute and the script are gone. The unset
    // `__pwned` confirms that neither ran.
    expect(body.find('b').text()).toBe('判决如下')
    expect(body.html()).not.toContain('onerror')
    expect(body.html()).not.toContain('<script')
    expect((window as { __pwned?: number }).__pwned).toBeUndefined()
    // no success toast, and the wait is over
    expect(toasts).not.toContain('识别完成')
    const count = toasts.length
    // Three more seconds is longer than the first reminder took, so an unchanged count shows the
    // reminders ended with the result.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toasts.length).toBe(count)
  })

  it('a refused upload starts no wait and shows its msg', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sent = recordRequests()
    mountForm()
    w.findComponent(FileUpload).vm.$emit(
      'uploadEnd',
      ended({ code: 400, msg: '只能上传Word文档（.doc、.docx）' }),
    )
    // Six seconds is past the time the import test steps through, so a wrongly started wait would
    // have shown a reminder or a request by now.
    await vi.advanceTimersByTimeAsync(6000)
    expect(toasts).toEqual(['只能上传Word文档（.doc、.docx）'])
    expect(sent.some((s) => s.path === '/upload-file/getPerformance')).toBe(false)
  })

  it('leaving the form stops the reminders and polls', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const sent = recordRequests()
    mountForm()
    w.findComponent(FileUpload).vm.$emit('uploadEnd', ended({ code: 0, msg: '', data: {} }))
    await vi.advanceTimersByTimeAsync(1000)
    // Unmounted one second in, with the wait still running. The count is taken afterwards, so
    // toasts already shown don't matter.
    w.unmount()
    const count = toasts.length
    await vi.advanceTimersByTimeAsync(11000)
    expect(toasts.length).toBe(count)
    expect(sent.some((s) => s.path === '/upload-file/getPerformance')).toBe(false)
  })
})
