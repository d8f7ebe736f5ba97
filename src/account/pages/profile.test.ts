/*
 * Covers the feedback form, the data-update hub and the lawyer's card by opening them in a started
 * app and reading both the screen and the bodies that were sent. Each test begins logged in, with
 * a stored user whose firm is certified, so the hub offers its firm tabs. The usual path is to
 * start recording, open the route, type through the data-test helpers, submit, wait for a toast
 * and then inspect the JSON body. Much of the checking concerns what exactly is sent: whether an
 * untouched, emptied or deleted field is absent, blank or keeps its loaded value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { setStorage } from '@/core/storage'
import { getStack } from '@/platform/navigation'
import * as images from '@/platform/device/images'
import { loginOnServer, recordRequests, startApp, trackPending, until, type App } from '@test/pageStack'
import { settle } from '@test/networkSettle'
import { accountPages } from '../pages'
import {} from '../dataUpdate/rows'
import { firmCertified, visibleTabs } from '../dataUpdate/hub'
import { ui } from '@test/ui'
import { pageSession } from '@test/pageSession'

const session = pageSession<App>(
  {},
  () => vi.restoreAllMocks(),
  () => pending.settled(),
)
let pending: ReturnType<typeof trackPending>
beforeEach(async () => {
  pending = trackPending()
  await loginOnServer('13800000001')
  // Written after the login so that these values are the ones in storage when a page opens.
  // authLawFirm 1 is what makes the hub show four tabs instead of two.
  setStorage('userInfo', {
    userId: '10001',
    userType: 1,
    lawyerId: '101',
    lawOfficeId: '201',
    authLawFirm: 1,
  })
})

async function open(route: string): Promise<App> {
  session.app = await startApp(route, accountPages)
  // the page's code loads on first use
  await until(() => session.app!.top().attributes('data-page') === route.replace(/^\//, ''))
  // Forms have a submit button and the card page has none, so either sign counts as rendered. This
  // lets one helper open all the routes used here.
  await until(() => session.app!.top().find('[data-test="submit"], .card-page').exists())
  await settle()
  return session.app
}
const top = () => session.app!.top()
const $ = (test: string) => top().find(`[data-test="${test}"]`)
/**
 * Accepts inputs and textareas alike, because the data-test mark sits on the field's wrapper and
 * not on the control itself.
 */
const type = async (test: string, value: string) => {
  await $(test).find('input, textarea').setValue(value)
}
/**
 * Looks at the first request for the path only. It gives undefined when none was sent, which
 * differs from a request whose body is an empty object.
 */
const bodyOf = (sent: { path: string; body: string }[], path: string) => {
  const r = sent.find((s) => s.path === path)
  return r ? JSON.parse(r.body) : undefined
}
const topRoute = () => getStack().top?.path
const tabs = () => top().findAll('.van-tab')
/**
 * The same file serves both ways of uploading: the mocked image picker returns it, and the hub
 * test places it on a file input.
 */
const PNG = new File(
  [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])],
  'p.png',
  {
    type: 'image/png',
  },
)

describe('feedback', () => {
  it('sends nothing untouched: an empty report goes as {} and the refusal keeps tab and text', async () => {
    const sent = recordRequests()
    await open('/pagesB/my/feedback')
    await $('submit').trigger('click')
    await until(() => ui.toasts.length > 0)
    // A field never touched is missing from the body, while one typed into and emptied again is
    // sent as an empty text, as the second half of this test shows.
    expect(bodyOf(sent, '/personal-center/submitDataWrong')).toEqual({})
    expect(ui.toasts).toEqual(['请填写纠错内容'])
    expect(ui.loadingShown()).toBe(false)

    await type('content', '律所地址有误')
    // The two tabs share one text: what was typed under the first is still there under the second,
    // and the submit then goes to the second tab's route.
    await tabs()[1]!.trigger('click')
    await settle()
    expect(top().text()).toContain('意见内容')
    expect(($('content').find('textarea').element as HTMLTextAreaElement).value).toBe('律所地址有误')
    await type('content', '')
    await $('submit').trigger('click')
    await until(() => ui.toasts.length > 1)
    expect(bodyOf(sent, '/personal-center/submitFeedback')).toEqual({ content: '' })
    expect(ui.toasts[1]).toBe('请填写意见内容')
    expect(top().find('.van-tab--active').text()).toBe('意见反馈')
  })

  it('sends the text from the tab shown with the one photo, then returns to the my tab', async () => {
    // Replaces the device's image picker, so tapping the add button yields the file at once. The
    // preview address is deliberately different from the uploaded one.
    vi.spyOn(images, 'pickImage').mockResolvedValue({ file: PNG, previewUrl: 'blob:p' })
    const sent = recordRequests()
    await open('/pagesB/my/feedback')
    await type('content', '希望增加夜间模式')
    await tabs()[1]!.trigger('click')
    await $('pic-add').trigger('click')
    await until(() => top().findAll('[data-test="pic-thumb"]').length === 1)
    // one photo at a time: the one shown is the one sent
    expect(top().find('[data-test="pic-add"]').exists()).toBe(false)
    await $('submit').trigger('click')
    await until(() => ui.toasts.includes('提交成功'))
    const body = bodyOf(sent, '/personal-center/submitFeedback')
    expect(Object.keys(body).sort()).toEqual(['content', 'imageUrl'])
    // The address must come from the upload route; the local 'blob:p' preview would mean nothing
    // to the server.
    expect(body.imageUrl).toMatch(/\/upload-file\/files\//)
    expect(sent.some((s) => s.path === '/personal-center/submitDataWrong')).toBe(false)
    await until(() => topRoute() === 'pages/tabbar/my', 3000)
  })
})

describe('data-update hub', () => {
  // Numbers and their text forms are treated alike, and missing values count as not certified.
  // With 1 or '1' there are four labels, otherwise the two lawyer ones.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('authLawFirm %j shows the firm tabs: %s', (v, shown) => {
    expect(firmCertified(v)).toBe(shown)
    expect(visibleTabs(v).map((t) => t.label)).toEqual(
      shown ? ['律师更新', '律所更新', '律师变更', '律所变更'] : ['律师更新', '律师变更'],
    )
  })

  it('sends the loaded lawyer record back whole, with the loaded photo after a delete', async () => {
    const sent = recordRequests()
    await open('/pagesB/my/data-update')
    await until(() => $('field-lawerPhone').exists())
    expect(tabs().map((t) => t.text())).toEqual(['律师更新', '律所更新', '律师变更', '律所变更'])
    expect(top().findAll('.van-uploader__preview')).toHaveLength(1)
    // Deleting the photo only clears the preview. The body below still carries the loaded picture
    // address, unlike the firm logo, which disappears from its record when deleted.
    await top().find('.van-uploader__preview-delete').trigger('click')
    await settle()
    expect(top().findAll('.van-uploader__preview')).toHaveLength(0)
    await type('field-lawerPhone', '13911112222')
    await $('submit').trigger('click')
    await until(() => ui.toasts.includes('提交成功'))
    const body = bodyOf(sent, '/personal-center/submitUserLawyerInfo')
    // Only the phone was typed. The id, the QR code and the case total come from the loaded
    // record, so a form that sent just its edited fields would fail here.
    expect(body).toMatchObject({
      lawerId: '101',
      lawerPhone: '13911112222',
      lawerPicture: '/static-img/avatar/lawyer-1.png',
      lawerQrCode: '/static-img/my/qrcode.svg',
      caseTotal: expect.any(Number),
    })
    await until(() => topRoute() === 'pages/tabbar/my', 3000)
  })

  it('replaces the one photo by a new upload and sends its address', async () => {
    const sent = recordRequests()
    await open('/pagesB/my/data-update')
    await until(() => $('field-lawerPhone').exists())
    // The loaded photo has to go first, because the field holds a single picture.
    await top().find('.van-uploader__preview-delete').trigger('click')
    await settle()
    const file = top().find('.van-uploader__input')
    // A script cannot fill a file input with a plain array, so the `files` property is redefined
    // on this element. Setting it fires no event, which is why the change is triggered by hand
    // afterwards.
    Object.defineProperty(file.element, 'files', { value: [PNG], configurable: true })
    await file.trigger('change')
    // The preview image can appear while the upload is still running, under a mask. Reading its
    // address before the mask is gone could pick up something other than the final upload address.
    await until(
      () =>
        top().findAll('.van-uploader__preview-image img').length === 1 &&
        !top().find('.van-uploader__mask').exists(),
    )
    const src = top().find('.van-uploader__preview-image img').attributes('src')
    expect(src).toMatch(/\/upload-file\/files\//)
    // one at a time: no add button beside it
    expect((top().find('.van-uploader__upload').element as HTMLElement).style.display).toBe('none')
    await $('submit').trigger('click')
    await until(() => ui.toasts.includes('提交成功'))
    // The address sent is the very one shown in the preview, so screen and record agree.
    expect(bodyOf(sent, '/personal-center/submitUserLawyerInfo').lawerPicture).toBe(src)
    await until(() => topRoute() === 'pages/tabbar/my', 3000)
  })

  it('sends nothing before the record came, or after its load failed, and says so', async () => {
    let fail = false
    // One handler covers both situations. At first it waits 300 ms and returns nothing, so the
    // regular handler answers late; once `fail` is set, it answers with status 500.
    mswServer.use(
      http.get(apiUrl('/personal-center/getUserLawyerInfo'), async () => {
        if (fail) return new HttpResponse(null, { status: 500 })
        await delay(300)
        return undefined
      }),
    )
    const sent = recordRequests()
    await open('/pagesB/my/data-update')
    await $('submit').trigger('click')
    await settle()
    expect(ui.toasts).toEqual(['资料未加载，暂不能提交'])
    fail = true
    // leave the tab and come back: the form is created and loads again
    await tabs()[2]!.trigger('click')
    await tabs()[0]!.trigger('click')
    await until(() => top().find('[data-testid="load-failed"]').exists())
    await $('submit').trigger('click')
    await settle()
    // The order tells the story: the first submit is refused while loading, the second load then
    // fails with its own message, and the next submit is refused again.
    expect(ui.toasts).toEqual([
      '资料未加载，暂不能提交',
      '资料加载失败，请稍后重试',
      '资料未加载，暂不能提交',
    ])
    expect(sent.some((s) => s.path === '/personal-center/submitUserLawyerInfo')).toBe(false)
    // the first, slow load ends inside this test
    await delay(350)
  })

  it('hides "提交中" and shows the refusal of a lawyer save, keeping what was typed', async () => {
    // The refusal is a normal reply with a failure code, so its own message is shown. The network
    // failure further down has no message and gets a fixed text.
    mswServer.use(
      http.post(apiUrl('/personal-center/submitUserLawyerInfo'), () =>
        HttpResponse.json({ code: 500, msg: '执业证号格式不正确' }),
      ),
    )
    await open('/pagesB/my/data-update')
    await until(() => $('field-lawerEpn').exists())
    await type('field-lawerEpn', 'abc')
    await $('submit').trigger('click')
    await until(() => ui.toasts.length > 0)
    expect(ui.toasts).toEqual(['执业证号格式不正确'])
    expect(ui.loadingShown()).toBe(false)
    expect(($('field-lawerEpn').find('input').element as HTMLInputElement).value).toBe('abc')
    expect(topRoute()).toBe('pagesB/my/data-update')
  })

  it('gives an empty loaded photo and an empty logo no entry', async () => {
    // Both records arrive with a blank picture address. Turning that into a list entry would show
    // a broken preview and hide the add button.
    mswServer.use(
      http.get(apiUrl('/personal-center/getUserLawyerInfo'), () =>
        HttpResponse.json({ code: 0, msg: 'success', data: { lawerName: '张明', lawerPicture: '' } }),
      ),
      http.get(apiUrl('/personal-center/getUserLawFirmInfo'), () =>
        HttpResponse.json({
          code: 0,
          msg: 'success',
          data: { lawOfficeName: '甲所', lawOfficeCompanyLogo: '' },
        }),
      ),
    )
    await open('/pagesB/my/data-update')
    await until(() => $('field-lawerName').exists())
    expect(top().findAll('.van-uploader__preview')).toHaveLength(0)
    // An empty display style means the button is not hidden; when a photo is present the same
    // style reads 'none'.
    expect((top().find('.van-uploader__upload').element as HTMLElement).style.display).toBe('')
    await tabs()[1]!.trigger('click')
    await until(() => $('field-lawOfficeName').exists())
    // The firm tab uses a different picture control from the lawyer tab, hence the other selectors
    // for the same rule.
    expect(top().findAll('[data-test="pic-thumb"]')).toHaveLength(0)
    expect($('pic-add').exists()).toBe(true)
  })

  it('sends the firm record with its status, and without a logo once the logo is deleted', async () => {
    const sent = recordRequests()
    await open('/pagesB/my/data-update')
    await tabs()[1]!.trigger('click')
    await until(() => $('firm-status').exists())
    expect($('firm-status').text()).toContain('正常')
    await $('pic-delete').trigger('click')
    await $('submit').trigger('click')
    await until(() => ui.toasts.includes('提交成功'))
    const body = bodyOf(sent, '/personal-center/submitUserLawFirmInfo')
    expect(body).toMatchObject({ lawOfficeId: '201', lawOfficeOperationStatus: '正常' })
    // toMatchObject says nothing about extra keys, so the missing logo needs a check of its own.
    expect('lawOfficeCompanyLogo' in body).toBe(false)
    await until(() => topRoute() === 'pages/tabbar/my', 3000)
  })

  it('sends change requests as typed, keeps them across tabs and empties them after success', async () => {
    const sent = recordRequests()
    await open('/pagesB/my/data-update')
    // Tab 3 holds the firm change and tab 2 the lawyer change. A text is left in the first on
    // purpose, to be looked for after a failed submit in the second.
    await tabs()[3]!.trigger('click')
    await settle()
    await type('field-newOfficeName', '新名称律师事务所')
    // the other kind's field, typed and emptied again, goes as ""
    await tabs()[2]!.trigger('click')
    await settle()
    await type('field-officeUscc', 'X')
    await type('field-officeUscc', '')
    await $('submit').trigger('click')
    await until(() => ui.toasts.length > 0)
    // Exactly two keys are sent: the name field, blank although it was never touched, and the
    // field that was typed into and emptied. The refusal leaves the form as it was.
    expect(bodyOf(sent, '/change/lawyer/submit')).toEqual({ lawerName: '', officeUscc: '' })
    expect(ui.toasts).toEqual(['请输入律所名称'])
    expect(($('field-officeUscc').find('input').element as HTMLInputElement).value).toBe('')

    await tabs()[3]!.trigger('click')
    await settle()
    // The firm form kept its text although another tab was shown and submitted in between.
    expect(($('field-newOfficeName').find('input').element as HTMLInputElement).value).toBe(
      '新名称律师事务所',
    )
    await $('change-kind').trigger('click')
    await settle()
    // The picker's options are looked up in the document body rather than through the page
    // wrapper. Index 1 is the second kind, which the request below names 机构主任变更.
    const option = document.body.querySelectorAll('.van-picker-column__item')[1] as HTMLElement
    option.click()
    await settle()
    ;(document.body.querySelector('.van-picker__confirm') as HTMLElement).click()
    await settle()
    await type('field-newCeo', '赵明')
    await $('submit').trigger('click')
    await until(() => ui.toasts.length > 1)
    // The office name typed under the first kind is sent along with the new director: switching
    // the kind adds a field but does not discard what was entered before.
    expect(bodyOf(sent, '/change/lawFirm/submit')).toEqual({
      changeExplain: '机构主任变更',
      newOfficeName: '新名称律师事务所',
      newCeo: '赵明',
    })
    expect(ui.toasts[1]).toBe('提交成功，等待审核')
    await settle()
    // Success resets the form to its first kind and empties the fields. The page stays open,
    // whereas a successful record update returns to the my tab.
    expect($('change-kind').find('[data-test="pick-value"]').text()).toBe('机构名称变更')
    expect(($('field-newOfficeName').find('input').element as HTMLInputElement).value).toBe('')
    expect(topRoute()).toBe('pagesB/my/data-update')
  })

  it('keeps a change request when no reply comes, and sends one at a time', async () => {
    let calls = 0
    // HttpResponse.error() acts as a broken connection, so there is neither a status nor a message
    // to show. The 100 ms before it keep the request open for the second tap.
    mswServer.use(
      http.post(apiUrl('/change/lawyer/submit'), async () => {
        calls++
        await delay(100)
        return HttpResponse.error()
      }),
    )
    await open('/pagesB/my/data-update')
    await tabs()[2]!.trigger('click')
    await settle()
    await until(() => $('field-officeName').exists())
    await type('field-officeName', '甲所')
    await $('submit').trigger('click')
    await $('submit').trigger('click')
    await until(() => ui.toasts.length > 0)
    // The second tap came while the first request was still open and was ignored, so the handler
    // ran once and one toast appeared.
    expect(calls).toBe(1)
    expect(ui.toasts).toEqual(['网络异常，提交失败，请稍后重试'])
    expect(($('field-officeName').find('input').element as HTMLInputElement).value).toBe('甲所')
  })
})

describe("lawyer's card", () => {
  it('shows the card record in order, as text', async () => {
    // The record is built to be awkward: the name contains markup, and the second of the three
    // fields is blank.
    mswServer.use(
      http.get(apiUrl('/personal-center/getLawyerCard'), () =>
        HttpResponse.json({
          code: 0,
          msg: 'success',
          data: {
            lawerName: '<b>张明</b>',
            lawerInOfficeOfIdentity: '合伙人',
            lawerGetJobYear: 12,
            caseTotal: 320,
            lawerPhone: '13800000001',
            oneTypeStr: '婚姻家庭',
            twoTypeStr: '',
            threeTypeStr: '刑事辩护',
            lawerQrCode: '/static-img/my/qrcode.svg',
          },
        }),
      ),
    )
    await open('/pagesB/my/my-card')
    await until(() => $('card-name').text().includes('张明'))
    // Had the name been rendered as HTML, the text would read 张明 without its tags. Seeing the tags
    // proves that it was inserted as plain text.
    expect($('card-name').text()).toBe('<b>张明</b>|合伙人')
    expect($('card-years').text()).toBe('12 年')
    expect($('card-cases').text()).toBe('320件')
    // The blank second field is left out before joining, so no empty place remains between the
    // bars.
    expect($('card-fields').text()).toBe('婚姻家庭|刑事辩护')
    expect($('card-qr').attributes('src')).toBe('/static-img/my/qrcode.svg')
  })

  it('shows the captions with empty values when the card fails, and says so', async () => {
    // The reply reports success but carries a text where a record is expected, and the page must
    // treat that as a failure.
    mswServer.use(
      http.get(apiUrl('/personal-center/getLawyerCard'), () => HttpResponse.json({ code: 0, data: 'x' })),
    )
    await open('/pagesB/my/my-card')
    await until(() => $('card-failed').exists())
    // Only the units remain when there are no values: "12 年" shrinks to "年" and "320件" to "件",
    // with no "undefined" or zero in front.
    expect($('card-years').text()).toBe('年')
    expect($('card-cases').text()).toBe('件')
    expect(top().text()).toContain('执业年限')
    expect($('card-qr').exists()).toBe(false)
  })
})
