/*
 * Drives the profile form, the certification page with its authorization letter, and the
 * create-lawyer page in a started app against a mock server, then checks the request bodies, the
 * toasts and what the controls still hold. Each test logs in first, starts recording if it needs
 * the traffic, and only then opens a route. `open` puts the running app in `session`, and the
 * helpers that look up elements read it from there, so they work only after that call. Loads,
 * uploads and page moves finish later, so steps that depend on them wait with `until` or `settle`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { setStorage } from '@/core/storage'
import { useStore } from '@/core/store'
import { loginOnServer, recordRequests, startApp, until, type App } from '@test/pageStack'
import { settle } from '@test/networkSettle'
import { accountPages } from '../pages'
import { ui } from '@test/ui'
import { pageSession } from '@test/pageSession'

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
// Every pick resolves at once with the same file, while its upload still goes to the mock server.
// vitest hoists this call above the constant, but `PNG` is read only when `pickImage` runs, so it
// is set by then.
vi.mock('@/platform/device/images', () => ({
  pickImage: async () => ({
    file: new File([PNG], 'a.png', { type: 'image/png' }),
    previewUrl: 'blob:local',
  }),
}))
/**
 * A function, so that a polling `until` sees toasts added after the wait began.
 */
const toasts = () => ui.toasts

const session = pageSession<App>()

/**
 * Returns once the top page shows a button; a route whose page has none would never get past this
 * wait.
 */
async function open(route: string): Promise<App> {
  session.app = await startApp(route, accountPages)
  await settle()
  // the page comes as its own chunk
  await until(() => session.app!.top().find('button').exists())
  return session.app
}
/**
 * Looked up at each call because the top page changes: after a successful submit it is the tab
 * page, and a kept wrapper would still point at the form.
 */
const top = () => session.app!.top()
const $ = (t: string) => top().find(`[data-test="${t}"]`)
/**
 * Takes the latest request to `path`, so a test that submits twice reads the second body the
 * second time. It throws when nothing was sent there, which fails the test as well.
 */
const bodyOf = (sent: { path: string; body: string }[], path: string) =>
  JSON.parse(sent.filter((r) => r.path === path).at(-1)!.body) as Record<string, unknown>

async function type(test: string, value: string): Promise<void> {
  // the control kit puts a field's attributes on its input
  const input = top().find(`input[data-test="${test}"], [data-test="${test}"] input`)
  // Besides setting the text, `setValue` fires the input event, without which the bound form would
  // not change.
  await input.setValue(value)
}

describe('basic profile', () => {
  it('sends the whole record back, hidden fields and account unchanged, an empty photo as it came', async () => {
    await loginOnServer('13800000002')
    const sent = recordRequests()
    await open('/pagesB/my/myInfo')
    // The page can show its button before the record is in, so the loaded nickname is the sign
    // that editing may start.
    await until(
      () => (top().find('[data-test="info-nickname"] input').element as HTMLInputElement).value === '李华',
    )
    // sex "1" as text shows 女; the stored education outside the list shows as it is
    const checked = top()
      .findAll('[data-test="info-sex"] .van-radio')
      .map((r) => r.attributes('aria-checked'))
    expect(checked).toEqual(['false', 'true'])
    expect($('info-schoolUndergo').text()).toContain('高中')
    // an empty touXiangUrl: the add tile, no empty thumbnail
    expect(top().findAll('[data-test="pic-thumb"]')).toHaveLength(0)
    expect(top().findAll('[data-test="pic-add"]')).toHaveLength(1)
    expect(($('info-account').find('input').element as HTMLInputElement).readOnly).toBe(true)
    await type('info-nickname', '李华华')
    // The first radio stands for 0, so the loaded "1" must go back as the number 0.
    await top().findAll('[data-test="info-sex"] .van-radio')[0]!.trigger('click')
    await $('info-submit').trigger('click')
    await until(() => toasts().includes('提交成功'))
    await until(() => top().attributes('data-page') === 'pages/tabbar/my', 3000)
    const body = bodyOf(sent, '/personal-center/submitUserBasic')
    expect(body).toMatchObject({
      account: '13800000002',
      nickname: '李华华',
      sex: 0,
      touXiangUrl: '',
      schoolUndergo: '高中',
    })
    // The test edits neither field; their presence shows that the loaded record goes back, not
    // just the edited controls.
    expect(body).toHaveProperty('registerTime')
    expect(body).toHaveProperty('memberLevel')
    // Only the first event is pinned: nothing may be shown before the submit's loading text, not
    // even during the load.
    expect(ui.events.slice(0, 1)).toEqual(['show 提交中'])
  })

  // Counterpart of the empty photo above: a photo that came as '' goes back as '', while a deleted
  // one loses its key altogether.
  it('leaves the photo out when the loaded one was deleted', async () => {
    await loginOnServer('13800000001')
    const sent = recordRequests()
    await open('/pagesB/my/myInfo')
    await until(() => top().findAll('[data-test="pic-thumb"]').length === 1)
    await $('pic-delete').trigger('click')
    await $('info-submit').trigger('click')
    await until(() => toasts().includes('提交成功'))
    await until(() => top().attributes('data-page') === 'pages/tabbar/my', 3000)
    expect(bodyOf(sent, '/personal-center/submitUserBasic')).not.toHaveProperty('touXiangUrl')
  })

  // Three ways to have no record: a failed status, a failure code in the body, and code 0 with
  // null data. The last shows that a success code alone does not make the form ready.
  it.each([
    ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
    ['code 500', () => HttpResponse.json({ code: 500, msg: '服务繁忙' })],
    ['no record', () => HttpResponse.json({ code: 0, msg: 'success', data: null })],
  ])('after a failed load (%s) says so and sends nothing', async (_n, reply) => {
    await loginOnServer('13800000002')
    // Replaced before the page opens, because the page loads its record on opening.
    mswServer.use(http.get(apiUrl('/personal-center/getUserBasicInfo'), reply))
    const sent = recordRequests()
    await open('/pagesB/my/myInfo')
    await until(() => $('info-failed').exists())
    await $('info-submit').trigger('click')
    // Gives a request sent by mistake time to be recorded; otherwise the absence check below could
    // pass too early.
    await settle()
    expect(toasts().at(-1)).toBe('资料未加载，暂不能提交')
    expect(sent.some((r) => r.path === '/personal-center/submitUserBasic')).toBe(false)
  })
})

describe('certification centre', () => {
  beforeEach(async () => {
    await loginOnServer('13800000002')
    setStorage('userInfo', { userType: 0, nickname: '李华' })
  })

  it('asks for the agreement first, then checks the name before the picture', async () => {
    const sent = recordRequests()
    await open('/pagesB/my/identification')
    await $('cert-submit').trigger('click')
    // Exactly one toast: the check stops at the missing agreement and does not go on to the name.
    expect(toasts()).toEqual(['请勾选认证协议'])
    await $('cert-agree').trigger('click')
    // Two blanks must count as an empty name. No picture has been added either, so a toast about
    // the name proves that it is checked first.
    await type('cert-ordinaryUserName', '  ')
    await $('cert-submit').trigger('click')
    await settle()
    expect(toasts().at(-1)).toBe('用户姓名不能为空')
    expect(sent.some((r) => r.path.includes('submitAuthInfo'))).toBe(false)
  })

  it('keeps name and ID number across tabs while the slots start empty', async () => {
    await open('/pagesB/my/identification')
    await type('cert-ordinaryUserName', '李华')
    await type('cert-idCardNumber', '110101199001011234')
    expect(top().findAll('[data-test="cert-slot"]')).toHaveLength(1)
    await top().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    expect(
      top()
        .findAll('[data-test="cert-slot"]')
        .map((s) => s.text()),
    ).toEqual(['上传执业证书', '传身份证正面'])
    await top().findAll('.van-tab')[0]!.trigger('click')
    await settle()
    expect((top().find('[data-test="cert-ordinaryUserName"] input').element as HTMLInputElement).value).toBe(
      '李华',
    )
    expect((top().find('[data-test="cert-idCardNumber"] input').element as HTMLInputElement).value).toBe(
      '110101199001011234',
    )
  })

  it('drops a picture whose upload ends after a tab switch', async () => {
    mswServer.use(
      http.post(apiUrl('/upload-file/image'), async () => {
        // Keeps the upload pending long enough for the tab switch to happen before the reply.
        await delay(150)
        return HttpResponse.json({ code: 0, msg: 'ok', data: { imageUrl: 'http://x/late.png' } })
      }),
    )
    await open('/pagesB/my/identification')
    await top().find('[data-test="pic-add"]').trigger('click')
    await until(() => top().find('[data-test="pic-progress"]').exists())
    await top().findAll('.van-tab')[1]!.trigger('click')
    // 300 outlasts the 150 of the delayed reply, so a picture that was not dropped would be on
    // screen by now.
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(top().findAll('[data-test="pic-thumb"]')).toHaveLength(0)
    expect(top().findAll('[data-test="pic-add"]')).toHaveLength(2)
  })

  it('sends the whole form; a refusal hides "提交中" before its msg, no reply keeps the input', async () => {
    const sent = recordRequests()
    await open('/pagesB/my/identification')
    await $('cert-agree').trigger('click')
    await type('cert-ordinaryUserName', '李华')
    await type('cert-idCardNumber', '110101199001011234')
    await top().find('[data-test="pic-add"]').trigger('click')
    await until(() => top().find('[data-test="pic-thumb"]').exists())
    mswServer.use(
      http.post(apiUrl('/personal-center/submitAuthInfo'), () =>
        HttpResponse.json({ code: 500, msg: '资料不完整' }),
      ),
    )
    // Clears what the page and the upload have shown, so the exact sequence below belongs to this
    // submit alone.
    ui.clear()
    await $('cert-submit').trigger('click')
    await until(() => toasts().includes('资料不完整'))
    expect(ui.events).toEqual(['show 提交中', 'hide', '资料不完整'])
    const body = bodyOf(sent, '/personal-center/submitAuthInfo')
    // All twelve keys go out whichever tab is active, including those never filled in. Both sides
    // are sorted because key order does not matter.
    expect(Object.keys(body).sort()).toEqual(
      [
        'ordinaryUserName',
        'idCardUrl',
        'idCardNumber',
        'lawyerName',
        'lawyerEpnUrl',
        'lawFirmName',
        'lawyerEpn',
        'businessLicenseImage',
        'usccImage',
        'lawFirmUscc',
        'officeAuthorization',
        'type',
      ].sort(),
    )
    expect(body).toMatchObject({ type: 3, ordinaryUserName: '李华', usccImage: '' })
    // The body must carry the address the upload returned, not the local preview `blob:local`.
    expect(String(body.idCardUrl)).toMatch(/\/upload-file\/files\//)
    // The newest handler wins, so this connection failure replaces the refusal set above.
    mswServer.use(http.post(apiUrl('/personal-center/submitAuthInfo'), () => HttpResponse.error()))
    await $('cert-submit').trigger('click')
    await until(() => toasts().includes('网络异常，提交失败，请稍后重试'))
    expect((top().find('[data-test="cert-ordinaryUserName"] input').element as HTMLInputElement).value).toBe(
      '李华',
    )
    expect(top().findAll('[data-test="pic-thumb"]')).toHaveLength(1)
    // Drops both overrides, so the third submit reaches the default handler with the name, number
    // and picture still in place and nothing entered again.
    mswServer.resetHandlers()
    await $('cert-submit').trigger('click')
    await until(() => toasts().includes('提交成功,等待审核'))
    await until(() => top().attributes('data-page') === 'pages/tabbar/my', 3000)
  })

  it('commits the tab agreement to the store before opening it', async () => {
    await open('/pagesB/my/identification')
    await top().findAll('.van-tab')[1]!.trigger('click')
    await $('cert-protocol').trigger('click')
    const store = useStore()
    // Read straight after the click with no further wait, so the commit has to happen in the
    // click's own handling.
    expect(store.xueyiType).toBe(3)
    expect(store.titleType).toBe('律师认证协议')
  })
})

describe('authorization letter', () => {
  beforeEach(async () => {
    await loginOnServer('13800000001')
    setStorage('userInfo', { userType: 1 })
  })

  it('sends only touched fields, shows the refusal, then the letter, which outlives closing', async () => {
    const sent = recordRequests()
    await open('/pagesB/my/identification')
    await $('cert-letter').trigger('click')
    await settle()
    await $('letter-next').trigger('click')
    await until(() => toasts().includes('请填写认领律所名称'))
    // An untouched form sends an empty object, not empty strings for its fields.
    expect(bodyOf(sent, '/enterprise-authorization/submit/data')).toEqual({})
    const id = top().find('[data-test="letter-userIdCard"]')
    expect(id.attributes('maxlength')).toBe('18')
    await top().find('[data-test="letter-enterprieName"]').setValue('北京德衡律师事务所')
    await id.setValue('110101198604120011')
    await $('letter-next').trigger('click')
    await until(() => $('letter-step2').exists())
    expect(bodyOf(sent, '/enterprise-authorization/submit/data')).toEqual({
      enterprieName: '北京德衡律师事务所',
      userIdCard: '110101198604120011',
    })
    // The preview is worded from the values just typed.
    expect($('letter-step2').text()).toContain('本企业北京德衡律师事务所')
    expect($('letter-step2').text()).toContain(',身份证号:110101198604120011')
    // closed and reopened: still the preview
    await top().find('.van-overlay').trigger('click')
    await $('cert-letter').trigger('click')
    await settle()
    expect($('letter-step2').exists()).toBe(true)
    await $('letter-download').trigger('click')
    await settle()
    const mail = top().find('.email-popup')
    const [subject, address] = mail.findAll('input')
    expect((subject!.element as HTMLInputElement).value).toBe('确认授权书')
    await address!.setValue('not-an-address')
    await mail.find('button').trigger('click')
    await until(() => toasts().includes('邮箱格式不正确'))
    // The malformed address still goes out, so the refusal follows a request instead of replacing
    // it. The address travels in the query, which is why `bodyOf` is not used.
    expect(
      sent
        .filter((r) => r.path === '/enterprise-authorization/sendEmail')
        .at(-1)!
        .query.get('toEmail'),
    ).toBe('not-an-address')
    expect($('letter-step2').isVisible()).toBe(false)
    // The mail popup stays open after the refusal, so the address can be corrected and sent again.
    expect(top().find('.email-popup').isVisible()).toBe(true)
    await address!.setValue('zhang@lawmail.cn')
    await mail.find('button').trigger('click')
    await until(() => toasts().includes('发送成功'))
  })
})

describe('create-lawyer page', () => {
  it('sends one photo after a delete, with auth to its own path, and no untouched sex or education', async () => {
    // Storage holds the token as JSON text; parsing strips the quotes so that it can be compared
    // with the header.
    const token = await loginOnServer('13800000001').then(() => JSON.parse(localStorage.getItem('token')!))
    const sent = recordRequests()
    await open('/pagesB/my/add-lawyer')
    await $('add-photo-add').trigger('click')
    await until(() => $('add-photo-img').exists())
    await $('add-photo-delete').trigger('click')
    await $('add-photo-add').trigger('click')
    await until(() => $('add-photo-img').exists())
    // Deleting does not undo an upload: both picks were sent, though only the second photo may
    // reach the body.
    const uploads = sent.filter((r) => r.path === '/upload/images/picture')
    expect(uploads).toHaveLength(2)
    expect(uploads[0]!.headers.get('auth')).toBe(token)
    await type('add-lawerName', '王律师')
    await type('add-lawerPhone', '13900000000')
    await $('add-submit').trigger('click')
    await until(() => toasts().includes('提交成功'))
    const body = bodyOf(sent, '/lawyer-create/add')
    // A comma would mean that the deleted photo was still joined to the new one.
    expect(String(body.lawerPicture)).not.toContain(',')
    expect(String(body.lawerPicture)).toBe(
      ($('add-photo-img').element as HTMLImageElement).getAttribute('src'),
    )
    // Fields nobody touched are left out, so no default is sent as if it had been chosen.
    expect(body).not.toHaveProperty('sex')
    expect(body).not.toHaveProperty('lawerHighestAcademic')
    await until(() => top().attributes('data-page') === 'pages/tabbar/my', 3000)
  })
})
