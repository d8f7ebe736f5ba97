// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { currentPath, getStack } from '@/platform/navigation'
import { getStorage, getStorageText, setStorage } from '@/core/storage'
import { useStore } from '@/core/store'
import {} from '@/core/agreement/agreement'
import { loginOnServer, recordRequests, settle, startApp, until, type App } from '@test/pageStack'
import { pageSession } from '@test/pageSession'
import { ui } from '@test/ui'

const session = pageSession<App>()

async function login(phone = '13800000001') {
  const uid = await loginOnServer(phone)
  setStorage('userInfo', { userId: uid, userType: 1, phone, nickname: '张明律师' })
}

async function openPage(route: string, before?: () => void): Promise<App> {
  const a = await startApp()
  before?.()
  getStack().open(route)
  await until(
    () => a.top().attributes('data-page') === route.slice(1) && a.top().find('.uni-status-bar').exists(),
  )
  return a
}

const body = (a: App) => a.top().find('[data-testid="protocol-body"]')

describe('agreement page', () => {
  it('shows a neutral loading state, then the agreement of the stored type under the stored title', async () => {
    // the reply waits until the loading state has been seen
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    mswServer.use(
      http.get(apiUrl('/personal-center/getProtocolContent'), async () => {
        await held
        return HttpResponse.json({
          code: 0,
          msg: '',
          data: { content: '<h3>用户协议</h3><p>条款<img src=x onerror="alert(1)"></p>' },
        })
      }),
    )
    const sent = recordRequests()
    session.app = await openPage('/pagesB/protocol/protocol', () => {
      useStore().getxieYtype(4)
      useStore().getTitleType('用户协议')
    })
    expect(body(session.app).find('[data-testid="protocol-loading"]').exists()).toBe(true)
    expect(body(session.app).text()).not.toContain('计件收费标准')
    release()
    await until(() => body(session.app!).text().includes('条款'))
    expect(session.app.top().find('.uni-status-bar__title').text()).toBe('用户协议')
    expect(
      sent.filter((r) => r.path.includes('getProtocolContent')).map((r) => `${r.path}?${r.query}`),
    ).toEqual(['/personal-center/getProtocolContent?type=4'])
    expect(body(session.app).html()).not.toContain('onerror')
  })

  it('reads the store at each opening: two types in a row show two texts', async () => {
    session.app = await openPage('/pagesB/protocol/protocol', () => {
      useStore().getxieYtype(5)
      useStore().getTitleType('隐私政策')
    })
    await until(() => body(session.app!).text().includes('深知个人信息'))
    getStack().back()
    useStore().getxieYtype(9)
    useStore().getTitleType('关于我们')
    getStack().open('/pagesB/protocol/protocol')
    await until(() => body(session.app!).text().includes('法律信息与服务平台'))
    expect(session.app.top().find('.uni-status-bar__title').text()).toBe('关于我们')
  })

  it('the fee standard shows its fixed text and loads nothing, whatever type was left in the store', async () => {
    const sent = recordRequests()
    session.app = await openPage('/pagesB/protocol/protocol', () => {
      useStore().getxieYtype(10)
      useStore().getTitleType('收费标准')
    })
    await settle()
    expect(body(session.app).text()).toBe(
      '1.计件收费标准为每件3000--15000元。2. 按标的额比例收费标准10 万元以下（ 含10万元）,10 % （最低收费3000元）；10 万元至100万元（ 含100万元）,6 % ；100 万元至1000万元（ 含1000万元）,4 % ；1000 万元以上,2 % 。按当事人争议标的额差额累进计费。',
    )
    expect(sent.filter((r) => r.path.includes('getProtocolContent'))).toEqual([])
  })

  it.each([
    ['a reply without data', () => HttpResponse.json({ code: 500, msg: '协议不存在' }), '协议不存在'],
    [
      'an accepted reply without text',
      () => HttpResponse.json({ code: 0, msg: 'success', data: null }),
      '暂无内容',
    ],
    ['a body that is no JSON', () => new HttpResponse('oops', { status: 502 }), '加载失败，请稍后重试'],
    [
      'an HTTP 500',
      () => HttpResponse.json({ code: 500, msg: '服务器内部错误' }, { status: 500 }),
      '服务器内部错误',
    ],
    ['no reply', () => HttpResponse.error(), '加载失败，请检查网络后重试'],
  ])('%s shows a clear message instead of a blank page', async (_n, reply, message) => {
    mswServer.use(http.get(apiUrl('/personal-center/getProtocolContent'), reply))
    session.app = await openPage('/pagesB/protocol/protocol', () => useStore().getxieYtype(4))
    await until(() => body(session.app!).find('[data-testid="protocol-empty"]').exists())
    expect(body(session.app).text()).toContain(message)
    // only an accepted reply is emptiness; every failure offers a retry
    expect(body(session.app).find('[data-testid="load-retry"]').exists()).toBe(message !== '暂无内容')
  })
})

describe('account settings', () => {
  it('shows the bound phone and sets type and title for each link', async () => {
    await login()
    session.app = await openPage('/pagesB/my/customer')
    await settle()
    expect(session.app.top().find('[data-testid="bound-phone"]').text()).toContain('13800000001')
    const cells = session.app.top().findAll('.van-cell.van-cell--clickable')
    expect(cells.map((c) => c.text())).toEqual([
      'Quorvane用户协议',
      'Quorvane隐私政策',
      '账号注销',
      '关于我们',
    ])
    await cells[2].trigger('click')
    expect(currentPath()).toBe('pagesB/protocol/AccountCancellation')
    expect(useStore().xueyiType).toBe(10)
    expect(useStore().titleType).toBe('账号注销')
  })

  it('logout clears the three keys to the empty text and goes back after 500 ms', async () => {
    await login()
    setStorage('redirectPath', 'pagesA/seacher/seacher')
    session.app = await startApp()
    getStack().switchTab('/pages/tabbar/my')
    getStack().open('/pagesB/my/customer')
    await until(() => session.app!.top().find('[data-testid="logout"]').exists())
    await session.app.top().find('[data-testid="logout"]').trigger('click')
    await until(() => getStorageText('token') === '')
    expect(localStorage.getItem('token')).toBe('""')
    expect(getStorage('userInfo')).toBe('')
    expect(getStorage('uid')).toBe('')
    expect(getStorageText('redirectPath')).toBe('pagesA/seacher/seacher')
    expect(currentPath()).toBe('pagesB/my/customer')
    await until(() => currentPath() === 'pages/tabbar/my')
  })

  it('a logout the server refuses shows its message and keeps the login', async () => {
    await login()
    mswServer.use(
      http.post(apiUrl('/login/logout'), () => HttpResponse.json({ code: 500, msg: '退出失败：会话繁忙' })),
    )
    session.app = await openPage('/pagesB/my/customer')
    await session.app.top().find('[data-testid="logout"]').trigger('click')
    await until(() => ui.toasts.length > 0)
    expect(ui.toastOptions).toContainEqual({ title: '退出失败：会话繁忙', icon: 'none', duration: 2000 })
    expect(getStorageText('token')).not.toBe('')
    expect(currentPath()).toBe('pagesB/my/customer')
  })
})

describe('password page', () => {
  it('fills account and nickname 100 ms after mounting', async () => {
    await login()
    session.app = await openPage('/pagesB/my/password')
    const phone = session.app.top().find('[data-testid="pw-phone"]')
    await until(() => (phone.element as HTMLInputElement).value === '13800000001')
    expect((session.app.top().find('[data-testid="pw-nickname"]').element as HTMLInputElement).value).toBe(
      '张明律师',
    )
  })

  it('sends an empty object when nothing was typed, and shows the refusal', async () => {
    await login()
    const sent = recordRequests()
    session.app = await openPage('/pagesB/my/password')
    await session.app.top().find('[data-testid="pw-submit"]').trigger('click')
    await until(() => ui.toasts.length > 0)
    const req = sent.find((r) => r.path === '/personal-center/updateUserPassword')!
    expect(req.body).toBe('{}')
    expect(ui.toastOptions).toContainEqual({ title: '请输入新密码', icon: 'none' })
  })

  it('sends what was typed; success shows "修改成功" and the fields keep their values', async () => {
    await login()
    const sent = recordRequests()
    session.app = await openPage('/pagesB/my/password')
    await session.app.top().find('[data-testid="pw-new"]').setValue('abc12345')
    await session.app.top().find('[data-testid="pw-repeat"]').setValue('abc12345')
    await session.app.top().find('[data-testid="pw-submit"]').trigger('click')
    await until(() => ui.toasts.length > 0)
    expect(ui.toastOptions).toContainEqual({ title: '修改成功', icon: 'success' })
    const req = sent.find((r) => r.path === '/personal-center/updateUserPassword')!
    expect(JSON.parse(req.body)).toEqual({ newPassword: 'abc12345', repeatNewPassword: 'abc12345' })
    expect((session.app.top().find('[data-testid="pw-new"]').element as HTMLInputElement).value).toBe(
      'abc12345',
    )
  })
})

describe('static pages', () => {
  it('contact and cancellation show the service phone and texts', async () => {
    session.app = await openPage('/pagesB/my/contact')
    expect(session.app.top().text()).toContain('客服电话')
    expect(session.app.top().find('[data-testid="contact-phone"]').text()).toContain('400-800-1234')
    expect(session.app.top().find('[data-testid="contact-email"]').text()).toContain('service@quorvane.cn')
    getStack().open('/pagesB/protocol/AccountCancellation')
    await until(() => session.app!.top().text().includes('账号注销的风险'))
    expect(session.app.top().text()).toContain('1.无法登录，关系解绑')
    expect(session.app.top().text()).toContain('2.信息抹除，无法恢复')
    expect(session.app.top().find('[data-testid="cancel-phone"]').text()).toContain('400-800-1234')
  })
})
