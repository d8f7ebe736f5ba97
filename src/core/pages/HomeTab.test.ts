import { afterEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { currentPath } from '@/platform/navigation'
import { getStorageText } from '@/core/storage'
import { recordRequests, settle, startApp, stopRecording, until, type App } from '@test/pageStack'

let app: App | null = null
afterEach(() => {
  app?.unmount()
  app = null
  stopRecording()
})

async function scrollTo(y: number) {
  const el = app!.top().element as HTMLElement
  el.scrollTop = y
  el.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('home tab', () => {
  it('asks for the hot searches and both first pages when mounted, without paging', async () => {
    const sent = recordRequests()
    app = await startApp()
    await until(() => app!.top().findAll('[data-testid="lawyer-card"]').length === 15)
    expect(sent.map((r) => `${r.method} ${r.path}${r.query.size ? '?' + r.query : ''}`).sort()).toEqual([
      'GET /active-data/list/lawFirm',
      'GET /active-data/list/lawyer',
      'GET /search/hotSearch/list',
    ])
    expect(app.top().find('[data-testid="hot-search"]').text()).toContain('离婚财产分割 |')
  })

  it('the placeholder cards are inert until the lawyers arrive', async () => {
    mswServer.use(http.get(apiUrl('/active-data/list/lawyer'), () => new Promise<never>(() => undefined)))
    app = await startApp()
    await settle()
    const skeletons = app.top().findAll('[data-testid="skeleton"]')
    expect(skeletons).toHaveLength(10)
    await skeletons[0].trigger('click')
    expect(app.top().findAll('[data-testid="lawyer-card"]')).toHaveLength(0)
    expect(currentPath()).toBe('pages/tabbar/index')
    expect(getStorageText('lawerId')).toBe('')
  })

  it.each([
    [
      'HTTP 500',
      () => HttpResponse.json({ code: 500, msg: '服务器内部错误' }, { status: 500 }),
      '服务器内部错误',
    ],
    ['code ≠ 0', () => HttpResponse.json({ code: 1, msg: 'busy' }), 'busy'],
    ['no reply', () => HttpResponse.error(), '网络异常，请稍后重试'],
    ['null body', () => HttpResponse.json(null), '网络异常，请稍后重试'],
    [
      'an object for a list',
      () => HttpResponse.json({ code: 0, msg: 'success', data: {} }),
      '数据异常，请稍后重试',
    ],
  ])(
    'a failed first load (%s) shows its message, no spinner, and a retry that loads',
    async (_n, reply, text) => {
      let fail = true
      mswServer.use(http.get(apiUrl('/active-data/list/lawyer'), () => (fail ? reply() : undefined)))
      app = await startApp()
      await until(() => app!.top().find('[data-testid="list-failed"]').exists())
      expect(app.top().find('[data-testid="list-failed"]').text()).toContain(text)
      expect(app.top().findAll('[data-testid="skeleton"]')).toHaveLength(0)
      expect(app.top().find('[data-testid="load-more"]').exists()).toBe(false)
      expect(app.top().find('[data-testid="list-empty"]').exists()).toBe(false)
      fail = false
      await app.top().find('[data-testid="list-retry"]').trigger('click')
      await until(() => app!.top().findAll('[data-testid="lawyer-card"]').length === 15)
    },
  )

  it('an empty list says so, with no footer spinning under it', async () => {
    mswServer.use(
      http.get(apiUrl('/active-data/list/lawyer'), () => HttpResponse.json({ code: 0, msg: '', data: [] })),
    )
    app = await startApp()
    await until(() => app!.top().find('[data-testid="list-empty"]').exists())
    expect(app.top().findAll('[data-testid="skeleton"]')).toHaveLength(0)
    expect(app.top().find('[data-testid="load-more"]').exists()).toBe(false)
    await app.top().find('[data-testid="switch-firms"]').trigger('click')
    await until(() => app!.top().findAll('[data-testid="firm-card"]').length === 15)
    expect(app.top().find('[data-testid="list-empty"]').exists()).toBe(false)
  })

  it('a failed hot-search reply keeps the strip it had', async () => {
    app = await startApp()
    await until(() => app!.top().find('[data-testid="hot-search"]').text().includes('民间借贷纠纷'))
    mswServer.use(
      http.get(apiUrl('/search/hotSearch/list'), () =>
        HttpResponse.json({ code: 500, msg: 'x', data: null }),
      ),
    )
    await app.top().find('[data-testid="hot-refresh"]').trigger('click')
    await settle()
    expect(app.top().find('[data-testid="hot-search"]').text()).toContain('民间借贷纠纷')
    expect(app.top().find('[data-testid="hot-refresh"]').classes()).not.toContain('is-turned')
  })

  it('shows the second search box in the sticky header past 410 only', async () => {
    app = await startApp()
    await scrollTo(410)
    expect(app.top().find('[data-testid="second-search"]').exists()).toBe(false)
    await scrollTo(411)
    expect(app.top().find('[data-testid="second-search"]').exists()).toBe(true)
  })

  it('"活跃律所" shows the firms and loads both lists again', async () => {
    app = await startApp()
    await until(() => app!.top().findAll('[data-testid="lawyer-card"]').length === 15)
    const sent = recordRequests()
    await app.top().find('[data-testid="switch-firms"]').trigger('click')
    await until(() => app!.top().findAll('[data-testid="firm-card"]').length === 15)
    expect(sent.map((r) => r.path).sort()).toEqual(['/active-data/list/lawFirm', '/active-data/list/lawyer'])
    expect(app.top().find('[data-testid="firm-card"]').text()).toContain('律所主任：')
  })
})
