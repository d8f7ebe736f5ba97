/*
 * Tests the question, assistance, contract-service, fee and case-source forms by comparing what
 * the user enters with the request bodies that result. Setup creates a fresh pinia, logs in as
 * user 10001, mocks the tab switch and starts the shared request recorder; tests that need another
 * user log in again before mounting. Start values, cascade clearing and edit loading are checked
 * through the bodies, since a cleared field shows up there as a missing key. The upload control is
 * replaced by a stub whose events the tests emit, and the payment sheet by a promise they settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { defineComponent, h, type Component } from 'vue'
import { apiUrl, demoState, mswServer, issueToken, postsOf } from '@test/demo'
import { ui } from '@test/ui'
import * as nav from '@/platform/navigation'
import * as device from '@/platform/device'
import { log } from '@/platform/log'
import { setStorage } from '@/core/storage'
import { recordRequests, stopRecording, until, type SentRequest } from '@test/pageStack'
import { handOffEdit, resetEditHandoff } from '@/core/form'
import IssueRelease from './IssueRelease.vue'
import AssistRelease from './AssistRelease.vue'
import ContractRelease from './ContractRelease.vue'
import FeeRelease from './FeeRelease.vue'
import CaseSourceRelease from './CaseSourceRelease.vue'

/** The toasts shown, by title and icon. */
const toasts = () => ui.toastOptions.map(({ title, icon }) => ({ title, icon }))

let w: VueWrapper
let pinia: ReturnType<typeof createPinia>
let sent: SentRequest[]

/**
 * Collects the names passed to the stub's clear method. The list is shared by the whole file and
 * is not emptied between tests, so look for a name in it and do not compare the full list.
 */
const cleared: string[] = []
/** The upload control without XHR: the test plays its events. */
const UploadStub = defineComponent({
  name: 'FileUpload',
  emits: ['change', 'progress', 'uploadEnd'],
  setup(_, { expose, slots }) {
    // The real control is cleared through its instance, so the stub has to expose the same method
    // or deleting a file in the form would fail.
    expose({ clear: (name: string) => void cleared.push(name) })
    return () => h('div', { 'data-test': 'upload-stub' }, slots.default?.())
  },
})

function mountForm(c: Component) {
  w = mount(c, { attachTo: document.body, global: { plugins: [pinia], stubs: { FileUpload: UploadStub } } })
}

const $ = (t: string) => w.find(`[data-test="${t}"]`)
/**
 * Returns undefined when no popup is open, which lets the waits poll with optional chaining until
 * one appears or goes away.
 */
const visiblePicker = () =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none')

async function pick(cell: string, label: string) {
  await $(cell).trigger('click')
  await until(() => !!visiblePicker()?.textContent?.includes(label))
  const items = [...visiblePicker()!.querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((i) => i.textContent?.trim() === label)!.click()
  // Without this pause the confirm tap could come before the column has taken the new selection.
  await new Promise((r) => setTimeout(r, 30))
  visiblePicker()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await until(() => !visiblePicker())
}

/**
 * Reads the newest request for the path, because several tests submit the same form repeatedly.
 */
const bodyOf = (path: string) => {
  const hits = sent.filter((s) => s.path === path)
  return JSON.parse(hits[hits.length - 1].body) as Record<string, unknown>
}
const demoPosts = () => postsOf(demoState).posts.length
const countOf = (path: string) => sent.filter((s) => s.path === path).length
/**
 * Time for a reply to be handled, or for an unwanted request to show itself, where there is no
 * event to wait for.
 */
const settle = () => new Promise((r) => setTimeout(r, 60))
async function submit(test: string, path: string) {
  const before = countOf(path)
  await $(test).trigger('click')
  // A recorded request can be listed before its body has been read, so a higher count is not
  // enough; the body must be non-empty too. The settle afterwards lets the form handle the reply.
  await until(() => countOf(path) > before && sent.filter((s) => s.path === path).at(-1)!.body !== '')
  await settle()
}

function loginAs(userId: string) {
  setStorage('token', issueToken(demoState, userId))
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  resetEditHandoff()
  loginAs('10001')
  vi.spyOn(nav, 'switchTab').mockImplementation(() => {})
  sent = recordRequests()
})
afterEach(() => {
  w?.unmount()
  stopRecording()
  // Undoes the spies on navigation, device and log, so call counts such as that of requestPayment
  // start from zero in the next test.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Replaces the edit-load reply whatever id is asked for, so a test can use a record the demo store
 * need not hold. Call it before mounting, since the form loads once it is mounted with a hand-off.
 */
function editRecord(record: Record<string, unknown>) {
  mswServer.use(
    http.get(apiUrl('/my-document/getEditData'), () =>
      HttpResponse.json({ code: 0, msg: 'ok', data: record }),
    ),
  )
}

describe('question form', { timeout: 20000 }, () => {
  it('an untouched form sends the start record; paid then free keeps the price but sends 0 and null', async () => {
    loginAs('10002')
    mountForm(IssueRelease)
    // The content stays empty for the whole test, so the demo refuses the saves and the form
    // remains open for the next step.
    await $('q-content').find('textarea').setValue('')
    await submit('q-submit', '/release-data/question')
    expect(bodyOf('/release-data/question')).toEqual({
      disputeType: 1,
      chargeType: 0,
      chargeMethod: null,
      disputeContent: '',
      actionSuggestList: [{ suggestName: '' }],
      noneCaseLawInfoList: [
        {
          lawName: '',
          lawEncodingId: '',
          lawFormattingItemNumber: '',
          lawFormattingItemId: '',
          lawFormattingItemList: [],
          lawItemNumberText: '',
        },
      ],
    })
    // the demo refuses it; the failure wears no mark
    expect(toasts()).toEqual([{ title: '请填写争议内容', icon: 'none' }])

    await pick('q-charge', '收费')
    const price = $('q-price').find('input')
    await price.setValue('25.5')
    await price.trigger('blur')
    await submit('q-submit', '/release-data/question')
    // The price was typed as text but must go out as the number 25.5; the string '25.5' would not
    // match.
    expect(bodyOf('/release-data/question')).toMatchObject({
      chargeType: 1,
      chargeMethod: 2,
      fixedPrice: 25.5,
    })
    await pick('q-charge', '免费')
    await submit('q-submit', '/release-data/question')
    // Switching back to free resets chargeType to 0 and chargeMethod to null, while the typed
    // price stays in the form and is still sent.
    expect(bodyOf('/release-data/question')).toMatchObject({
      chargeType: 0,
      chargeMethod: null,
      fixedPrice: 25.5,
    })
  })

  it('a lookup needs a party; a new category clears the sub-type; hidden fields are still sent', async () => {
    loginAs('10002')
    mountForm(IssueRelease)
    const number = $('q-case-number').find('input')
    await number.setValue('粤03民终')
    // Enter starts the lookup. With no party chosen the form answers with a toast, and the count
    // below shows that no request left.
    await number.trigger('keydown', { key: 'Enter' })
    expect(toasts()).toEqual([{ title: '请先填写所属方', icon: 'none' }])
    expect(countOf('/question/query/case/info')).toBe(0)

    await pick('q-party', '被告')
    await number.trigger('keydown', { key: 'Enter' })
    await until(() => !!visiblePicker()?.textContent?.includes('（2025）粤03民终1023号'))
    expect(sent.find((s) => s.path === '/question/query/case/info')!.query.get('partyOwnership')).toBe('被告')
    // party 被告: cases 1021 and 1023; the first is copied at once, the pick brings its own
    expect(($('q-court').find('input').element as HTMLInputElement).value).toBe('深圳市中级人民法院')
    const items = [...visiblePicker()!.querySelectorAll<HTMLElement>('.van-picker-column__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual([
      '（2025）粤03民终1021号',
      '（2025）粤03民终1023号',
    ])
    // Picks the second entry because the first case has already been copied into the form. The
    // court changing from 深圳市中级人民法院 to 广东省高级人民法院 shows that the confirmed case replaced it.
    items[1].click()
    await new Promise((r) => setTimeout(r, 30))
    visiblePicker()!.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await until(() => ($('q-court').find('input').element as HTMLInputElement).value === '广东省高级人民法院')

    await pick('q-category', '合同纠纷')
    await pick('q-sub', '租赁合同')
    // The second category pick has to drop 租赁合同, which belongs to 合同纠纷. In the body this appears
    // as questionType 'q2' with no subdivideType key.
    await pick('q-category', '劳动争议')
    expect($('q-sub').text()).toContain('请选择细分类型')
    // This choice turns disputeType from 1 to 0 and hides the held-case row, but the case number,
    // court and result filled in earlier remain in the body.
    await pick('q-dispute', '无案例')
    expect($('q-held').exists()).toBe(false)
    await $('q-content').find('textarea').setValue('押金被扣')
    await submit('q-submit', '/release-data/question')
    const body = bodyOf('/release-data/question')
    expect(body).toMatchObject({
      disputeType: 0,
      questionType: 'q2',
      partyOwnership: '被告',
      caseNumber: '（2025）粤03民终1023号',
      courtName: '广东省高级人民法院',
      refreeResult: '撤销一审判决，改判被告返还原告押金一万二千元。',
    })
    expect(body).not.toHaveProperty('subdivideType')
    expect(toasts().at(-1)).toEqual({ title: '提交成功，等待审核!', icon: 'none' })
  })
})

describe('assistance form', { timeout: 20000 }, () => {
  it('pays with exactly the five values; a cancel keeps the form and one tap waits for the payment', async () => {
    // Each payment call stores its own resolver here, so the sheet stays open until the test calls
    // finish, and finish always settles the latest call.
    let finish: (r: 'success' | 'cancel') => void = () => {}
    const pay = vi.spyOn(device, 'requestPayment').mockImplementation(() => new Promise((r) => (finish = r)))
    const logged = vi.spyOn(log, 'info')
    mountForm(AssistRelease)
    await $('assist-content').find('textarea').setValue('代为查阅卷宗')
    await $('assist-budget').find('input').setValue('800')
    await submit('assist-submit', '/release-data/assist')
    await until(() => pay.mock.calls.length === 1)
    expect(bodyOf('/release-data/assist')).toEqual({
      assistTypeinfo: '',
      areaArray: { province: '', city: '', county: '' },
      assistDetailContent: '代为查阅卷宗',
      budgetMoney: '800',
      deliverables: [{ deliverableName: '' }],
    })
    const req = pay.mock.calls[0][0]
    // The payment call must receive these five keys and no others from the save reply. Sorting
    // makes the comparison independent of their order.
    expect(Object.keys(req).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp'])
    expect(req.signType).toBe('RSA')

    // a second tap while the sheet is up sends nothing
    await $('assist-submit').trigger('click')
    // A second save would need a moment to be recorded, so the count is checked only after this
    // wait.
    await settle()
    expect(countOf('/release-data/assist')).toBe(1)

    finish('cancel')
    await until(() => toasts().length > 0)
    expect(toasts()).toEqual([{ title: '已取消支付', icon: undefined }])
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(($('assist-content').find('textarea').element as HTMLTextAreaElement).value).toBe('代为查阅卷宗')
    // The signature and nonce belong to the payment call alone; all info log arguments are
    // serialised so that a nested value would be found as well.
    const text = JSON.stringify(logged.mock.calls)
    expect(text).not.toContain(req.paySign)
    expect(text).not.toContain(req.nonceStr)

    // the retry pays for the request already saved: no second save
    const posts = demoPosts()
    await $('assist-submit').trigger('click')
    await until(() => pay.mock.calls.length === 2)
    expect(countOf('/release-data/assist')).toBe(1)
    // The second tap reuses the payment data of the first save, so the request equals the earlier
    // one and the number of stored posts does not grow.
    expect(pay.mock.calls[1][0]).toEqual(req)
    expect(demoPosts()).toBe(posts)
    finish('success')
    await until(() => vi.mocked(nav.switchTab).mock.calls.length > 0)
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/tabbar/my')
  })

  it('a code-0 reply without payment fields says "提交成功" and goes to the my tab', async () => {
    // The clock is faked so the delay before the tab switch can be skipped. shouldAdvanceTime
    // keeps it moving with real time, without which the polling waits would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const pay = vi.spyOn(device, 'requestPayment')
    mswServer.use(
      http.post(apiUrl('/release-data/assist'), () =>
        HttpResponse.json({ code: 0, msg: '修改成功', data: null }),
      ),
    )
    mountForm(AssistRelease)
    await submit('assist-submit', '/release-data/assist')
    await until(() => toasts().length > 0)
    // The toast is the form's own text: the reply said 修改成功, but 提交成功 is shown.
    expect(toasts()).toEqual([{ title: '提交成功', icon: 'none' }])
    await vi.advanceTimersByTimeAsync(1000)
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/tabbar/my')
    expect(pay).not.toHaveBeenCalled()
    // Later tests wait on real timeouts, so the real clock has to be put back.
    vi.useRealTimers()
  })
})

describe('contract-service form', { timeout: 20000 }, () => {
  it('a service-type pick clears the kind, specific type and ticked tags', async () => {
    mountForm(ContractRelease)
    await pick('contract-type', '合同审核')
    // The tag list appears only after a service type has been chosen and its tags have arrived.
    await until(() => $('contract-tags').exists())
    await pick('contract-kind', '买卖合同')
    await pick('contract-specific', '设备采购合同')
    await $('contract-tags').findAll('.van-checkbox')[0].trigger('click')
    await pick('contract-type', '合同定制')
    // Waiting for a tag of the new type makes sure the old list is gone before the checks below.
    await until(() => $('contract-tags').text().includes('一对一沟通'))
    expect($('contract-kind').text()).toContain('请选择合同种类')
    // The specific-type row depends on a chosen kind, so clearing the kind removes the row instead
    // of showing a placeholder.
    expect($('contract-specific').exists()).toBe(false)
    await submit('contract-submit', '/release-data/contract')
    const body = bodyOf('/release-data/contract')
    expect(body).toMatchObject({
      contractServiceType: 'cs4',
      chargeType: 1,
      timeUnit: 2,
      serviceIntroList: [{ content: '' }],
    })
    // Cleared choices leave the body altogether; they are not sent as "" or as an empty list.
    expect(body).not.toHaveProperty('contractFirstType')
    expect(body).not.toHaveProperty('contractSecondType')
    expect(body).not.toHaveProperty('tagIds')
  })

  it('takes the file fields only from a code-0 upload, shows a refusal, and a deleted file clears them', async () => {
    mountForm(ContractRelease)
    await pick('contract-type', '合同模板')
    await until(() => w.findComponent(UploadStub).exists())
    const upload = w.findComponent(UploadStub)
    // Builds a file record as the upload control emits it. Status and statusCode report success in
    // both uses, so only the code inside the reply tells a stored file from a refused one.
    const rec = (name: string, reply: unknown) => ({
      name,
      size: 10,
      type: '',
      status: 'success',
      progress: 100,
      statusCode: 200,
      responseText: JSON.stringify(reply),
      reply,
    })
    const refused = rec('坏.docx', { code: 413, msg: '文件不能超过30MB', data: null })
    // The events come in this order: change hands over the file map, then uploadEnd reports the
    // finished file, which leads to the toast.
    upload.vm.$emit('change', { '坏.docx': refused })
    upload.vm.$emit('uploadEnd', refused)
    await settle()
    expect(toasts().at(-1)).toEqual({ title: '文件不能超过30MB', icon: 'none' })
    const good = rec('合同.docx', {
      code: 0,
      msg: 'ok',
      data: { url: 'http://h/f/合同.docx', path: 'contract/9/合同.docx' },
    })
    upload.vm.$emit('change', { '合同.docx': good })
    upload.vm.$emit('uploadEnd', good)
    await settle()
    expect(toasts().at(-1)).toEqual({ title: '上传成功', icon: 'none' })
    await submit('contract-submit', '/release-data/contract')
    // The reply's url becomes contractFilePath and its path becomes bosFileKey, so the two must
    // not be swapped.
    expect(bodyOf('/release-data/contract')).toMatchObject({
      contractFilePath: 'http://h/f/合同.docx',
      bosFileKey: 'contract/9/合同.docx',
    })
    // the saved form waits out its switch to the my tab before it takes another save
    await new Promise((r) => setTimeout(r, 1100))
    await $('contract-file-del').trigger('click')
    // Deleting also has to reach the upload control, under the same file name, or the control
    // would keep an entry the form no longer has.
    expect(cleared).toContain('合同.docx')
    await submit('contract-submit', '/release-data/contract')
    const body = bodyOf('/release-data/contract')
    expect(body).not.toHaveProperty('contractFilePath')
    expect(body).not.toHaveProperty('bosFileKey')
  })

  it('an edit shows the loaded rows, codes and tags, and saves through myDocumentEdit 10', async () => {
    editRecord({
      id: '77',
      areaParamObj: { province: '', city: '', region: '' },
      contractServiceType: 'cs1',
      contractFirstType: 'ck2',
      contractSecondType: 'ck21',
      chargeWay: 1,
      contractPrice: '199',
      chargeType: 3,
      timeUnit: 1,
      serviceModeNumber: '2',
      tagIds: ['t12'],
      serviceIntroList: [{ content: '三日内出具意见' }, { content: '含一次复审' }],
    })
    // The save is answered here with a plain success, so the test does not depend on the demo
    // store accepting an edit of post 77.
    mswServer.use(
      http.post(apiUrl('/my-document/edit'), () => HttpResponse.json({ code: 0, msg: 'ok', data: null })),
    )
    handOffEdit('77', 10)
    mountForm(ContractRelease)
    // The label for code ck21 can be shown only once both the record and the option lists are
    // loaded. The exists check comes first because reading text from a missing element throws.
    await until(
      () => $('contract-specific').exists() && $('contract-specific').text().includes('房屋租赁合同'),
    )
    // A region record whose three parts are all empty reads as the whole country in this form.
    expect($('city-text').text()).toBe('全国')
    expect($('contract-type').text()).toContain('合同审核')
    expect($('contract-charge-mode').text()).toContain('字数以内')
    expect($('contract-time-unit').text()).toContain('小时')
    await until(() => $('contract-tags').exists())
    const boxes = $('contract-tags').findAll('.van-checkbox')
    // The record carries only 't12', which is the second tag of this service type, so just the
    // middle box is ticked.
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(['false', 'true', 'false'])
    const rows = w.findAll('[data-test="contract-intros"] textarea')
    expect(rows.map((r) => (r.element as HTMLTextAreaElement).value)).toEqual([
      '三日内出具意见',
      '含一次复审',
    ])
    await submit('contract-submit', '/my-document/edit')
    const body = bodyOf('/my-document/edit')
    expect(body.type).toBe(10)
    expect(body.editData).toMatchObject({
      id: '77',
      chargeType: 3,
      timeUnit: 1,
      tagIds: ['t12'],
      serviceIntroList: [{ content: '三日内出具意见' }, { content: '含一次复审' }],
    })
    expect(toasts().at(-1)).toEqual({ title: '提交成功', icon: 'none' })
  })
})

describe('fee form', { timeout: 20000 }, () => {
  it('a pick overwrites a typed unit; the kind goes out as its code in text', async () => {
    mountForm(FeeRelease)
    await $('fee-amount').find('input').setValue('50')
    await $('fee-units').find('input').setValue('每次')
    await submit('fee-submit', '/release-data/lawyerCharge')
    // Nothing was picked for the kind, so chargeName is the start code, sent as the text '1'; the
    // amount goes out as typed text as well.
    expect(bodyOf('/release-data/lawyerCharge')).toEqual({
      chargeName: '1',
      chargeUnits: '每次',
      chargeAmount: '50',
    })
    await pick('fee-kind', '见面咨询')
    // Choosing a kind always brings its own unit, so the typed 每次 is replaced by 每小时.
    expect(($('fee-units').find('input').element as HTMLInputElement).value).toBe('每小时')
  })

  it('a loaded code outside 1–3 shows no kind and goes back as loaded', async () => {
    editRecord({ id: '88', chargeName: '7', chargeUnits: '每月', chargeAmount: '300' })
    handOffEdit('88', 4)
    mountForm(FeeRelease)
    await until(() => ($('fee-units').find('input').element as HTMLInputElement).value === '每月')
    expect($('fee-kind').text()).toContain('请选择咨询方式')
    mswServer.use(
      http.post(apiUrl('/release-data/lawyerCharge'), () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: null }),
      ),
    )
    // An edited fee is saved through the same endpoint as a new one, and the id in the body marks
    // it as an edit; the contract form uses the separate edit endpoint.
    await submit('fee-submit', '/release-data/lawyerCharge')
    // Code '7' has no label, so the row shows its placeholder, yet the form must not swap it for a
    // default: the loaded code returns unchanged.
    expect(bodyOf('/release-data/lawyerCharge')).toEqual({
      id: '88',
      chargeName: '7',
      chargeUnits: '每月',
      chargeAmount: '300',
    })
  })
})

describe('case-source form', { timeout: 20000 }, () => {
  it('an untouched form sends the three start fields; a cascade pick clears the levels below', async () => {
    loginAs('10002')
    mountForm(CaseSourceRelease)
    await submit('source-submit', '/release-data/sourceCase')
    expect(bodyOf('/release-data/sourceCase')).toEqual({
      areaArray: {},
      litigationUserType: '自然人',
      phoneShowWay: 0,
    })
    // The refusal for the missing case description keeps the form open, so the cascade can be
    // tried on the same mount.
    expect(toasts()).toEqual([{ title: '请填写案件情况', icon: 'none' }])

    await pick('source-level-1', '民事')
    await pick('source-level-2', '合同纠纷')
    await pick('source-level-3', '借款合同纠纷')
    await pick('source-level-1', '刑事')
    expect($('source-level-2').text()).toContain('请选择业务类型')
    expect($('source-level-3').text()).toContain('请选择案源名称')
    await submit('source-submit', '/release-data/sourceCase')
    const body = bodyOf('/release-data/sourceCase')
    // Only the new top level is left: 刑事 goes out as code '2', and the two lower keys are absent
    // because their values belonged to 民事.
    expect(body.caseType).toBe('2')
    expect(body).not.toHaveProperty('businessType')
    expect(body).not.toHaveProperty('sourceCaseName')
  })

  it('an edit shows the post’s client type, public phone, labels and region', async () => {
    editRecord({
      id: '99',
      areaArray: { province: '', city: '', region: '' },
      caseType: '1',
      businessType: '13',
      sourceCaseName: '自拟案源',
      litigationUserType: '法人',
      phoneShowWay: 1,
      sourceCaseContent: '拖欠工资',
    })
    handOffEdit('99', 8)
    mountForm(CaseSourceRelease)
    // The row shows a label while the record holds code '13', so this wait covers both the record
    // and the case-type list needed to translate it.
    await until(() => $('source-level-2').text().includes('劳动争议'))
    expect($('source-client').text()).toContain('法人')
    expect($('source-phone-show').text()).toContain('公开')
    expect($('source-level-1').text()).toContain('民事')
    // The source name is kept as text and not as a code, so it is displayed just as loaded.
    expect($('source-level-3').text()).toContain('自拟案源')
    // An empty region reads as '--' here, whereas the contract form shows 全国 for the same empty
    // record.
    expect($('city-text').text()).toBe('--')
  })
})
