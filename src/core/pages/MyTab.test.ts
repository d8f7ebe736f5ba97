import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { currentPath, getStack, tabDots } from '@/platform/navigation'
import { setStorage } from '@/core/storage'
import { loginOnServer, recordRequests, settle, startApp, until, type App } from '@test/pageStack'
import { pageSession } from '@test/pageSession'
import { ui } from '@test/ui'

const session = pageSession<App>({}, () => {
  tabDots[4] = false
})

const lawyer = {
  userId: '10001',
  userType: 1,
  nickname: '张明律师',
  touXiangUrl: '/a.png',
  vipFlag: 1,
  lawyerId: '101',
  lawOfficeId: '201',
  authLawFirm: 1,
}

const loginAs = loginOnServer

async function openMyTab(): Promise<App> {
  const a = await startApp()
  getStack().switchTab('/pages/tabbar/my')
  await until(() => a.top().find('[data-testid="my-header"]').exists())
  await settle()
  return a
}

const text = (a: App, id: string) => a.top().find(`[data-testid="${id}"]`).text()

describe('my tab', () => {
  it('logged out: "登录/注册", the user version, no message request, and every button opens the login page', async () => {
    const sent = recordRequests()
    session.app = await openMyTab()
    expect(text(session.app, 'my-header')).toContain('登录/注册')
    expect(text(session.app, 'version-switch')).toBe('切换到律师版')
    expect(sent.filter((r) => r.path.startsWith('/message-center'))).toEqual([])
    for (const id of ['open-vip', 'growth', 'identification', 'my-header']) {
      await session.app.top().find(`[data-testid="${id}"]`).trigger('click')
      expect(currentPath()).toBe('pages/login/login')
      getStack().back()
      await settle()
    }
  })

  it('a lawyer sees the lawyer version, the VIP badge and the red dot of unread messages', async () => {
    await loginAs('13800000001')
    setStorage('userInfo', lawyer)
    session.app = await openMyTab()
    expect(text(session.app, 'my-header')).toContain('张明律师')
    expect(session.app.top().find('[data-testid="vip-badge"]').exists()).toBe(true)
    expect(text(session.app, 'version-switch')).toBe('切换到用户版')
    expect(session.app.top().find('[data-testid="entry-律师名片"]').exists()).toBe(true)
    await until(() => session.app!.top().find('[data-testid="message-dot"]').exists())
    expect(tabDots[4]).toBe(true)
  })

  it('a reply with flag 0 removes the dot; a refused reply leaves it as it was', async () => {
    tabDots[4] = true
    await loginAs('13800000002')
    setStorage('userInfo', { ...lawyer, userType: 0, nickname: '李华' })
    mswServer.use(
      http.get(apiUrl('/message-center/getMessageNum'), () =>
        HttpResponse.json({ code: 0, msg: '', data: { flag: 0 } }),
      ),
    )
    session.app = await openMyTab()
    await until(() => tabDots[4] === false)
    session.app.unmount()
    tabDots[4] = true
    mswServer.use(
      http.get(apiUrl('/message-center/getMessageNum'), () => HttpResponse.json({ code: 500, msg: 'x' })),
    )
    session.app = await openMyTab()
    await settle()
    expect(tabDots[4]).toBe(true)
  })

  it('a user record without a nickname shows "登录/注册", which opens the login page', async () => {
    await loginAs('13800000001')
    setStorage('userInfo', { ...lawyer, nickname: '' })
    mswServer.use(
      http.get(apiUrl('/message-center/getMessageNum'), () =>
        HttpResponse.json({ code: 0, msg: '', data: { flag: 0 } }),
      ),
    )
    session.app = await openMyTab()
    expect(text(session.app, 'my-header')).toContain('登录/注册')
    await session.app.top().find('[data-testid="my-header"]').trigger('click')
    expect(currentPath()).toBe('pages/login/login')
  })

  it('an ordinary user who switches to the lawyer version is refused on every entry', async () => {
    await loginAs('13800000002')
    setStorage('userInfo', { ...lawyer, userType: 0 })
    mswServer.use(
      http.get(apiUrl('/message-center/getMessageNum'), () =>
        HttpResponse.json({ code: 0, msg: '', data: { flag: 0 } }),
      ),
    )
    session.app = await openMyTab()
    await session.app.top().find('[data-testid="version-switch"]').trigger('click')
    await session.app.top().find('[data-testid="entry-修改密码"]').trigger('click')
    expect(ui.toastOptions.at(-1)).toEqual({ title: '请先认证律师！！!', icon: 'none' })
    expect(currentPath()).toBe('pages/tabbar/my')
    // the next show reads the record again and starts in the user version
    getStack().switchTab('/pages/tabbar/index')
    getStack().switchTab('/pages/tabbar/my')
    await settle()
    await session.app.top().find('[data-testid="entry-修改密码"]').trigger('click')
    expect(currentPath()).toBe('pagesB/my/password')
  })

  it('a stored token without a record is logged in; a failed fetch says so, a retry fills the tab', async () => {
    await loginAs('13800000001')
    let fail = true
    mswServer.use(
      http.get(apiUrl('/login/get/userInfo'), () =>
        fail ? HttpResponse.json({ code: 500, msg: 'busy' }, { status: 500 }) : undefined,
      ),
    )
    session.app = await openMyTab()
    await until(() => text(session.app!, 'my-header').includes('信息加载失败'))
    expect(text(session.app, 'my-header')).not.toContain('登录/注册')
    fail = false
    await session.app.top().find('[data-testid="my-header"]').trigger('click')
    await until(() => text(session.app!, 'my-header').includes('张明律师'))
    expect(currentPath()).toBe('pages/tabbar/my')
  })

  it('a record that comes late refreshes the tab', async () => {
    await loginAs('13800000001')
    let release: () => void = () => undefined
    const gate = new Promise<void>((r) => (release = r))
    mswServer.use(
      http.get(apiUrl('/login/get/userInfo'), async () => {
        await gate
        return undefined
      }),
    )
    session.app = await openMyTab()
    expect(text(session.app, 'my-header')).toContain('正在加载信息')
    release()
    await until(() => text(session.app!, 'my-header').includes('张明律师'))
  })
})
