import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { mswServer, apiUrl, demoState, issueToken } from '@test/demo'
import { getStorage, setStorage } from '@/core/storage'
import * as ui from '@/platform/ui'
import { api } from '@/core/api'
import { settle } from '@test/networkSettle'

const opened: string[] = []
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  open: (url: string) => void opened.push(url),
}))
const { default: Consultation } = await import('./Consultation.vue')

function login(userId = '10002') {
  setStorage('token', issueToken(demoState, userId))
}

function mountWidget(props: Record<string, unknown> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(Consultation, { props, global: { plugins: [pinia] }, attachTo: document.body })
}

const rowsText = (w: ReturnType<typeof mountWidget>) =>
  w.findAll('[data-testid="thread-row"]').map((r) => r.text())

async function publish(w: ReturnType<typeof mountWidget>, text: string) {
  await w.find('.composer__send').trigger('click')
  await w.find('textarea').setValue(text)
  await w.find('.composer__publish').trigger('mousedown')
  await settle()
}

beforeEach(() => {
  opened.length = 0
})

describe('consultation widget', () => {
  it("lists the host's item even when a stale context names another one", async () => {
    setStorage('getTabType', '律师')
    setStorage('honorId', '999')
    const spy = vi.spyOn(api, 'commentsPageList')
    const w = mountWidget({ target: { kind: 'comment', type: 9, id: '3001', bottom: 'reply' } })
    await settle()
    expect(spy).toHaveBeenCalledWith({ commentsType: 9, commentsId: '3001', page: 1, size: 20, level: 2 })
    expect(rowsText(w).length).toBe(2)
    expect(w.find('.composer__bar').exists()).toBe(true)
    w.unmount()
  })

  it('falls back to the stored context without a target', async () => {
    setStorage('getTabType', '律所咨询')
    setStorage('lawOfficeId', '201')
    setStorage('lawerId', '101')
    const spy = vi.spyOn(api, 'inquiryList')
    const w = mountWidget()
    await settle()
    expect(spy).toHaveBeenCalledWith(
      expect.objectContaining({
        inquiryType: '1',
        lawOfficeId: '201',
        lawyerId: '101',
        inquiryState: 0,
        keyword: '',
        page: 1,
        size: 20,
      }),
    )
    expect(rowsText(w).length).toBe(3)
    w.unmount()
  })

  it('posts a comment, closes the overlay at once and shows it after the reload', async () => {
    login()
    const toast = vi.spyOn(ui, 'showToast')
    const w = mountWidget({ target: { kind: 'comment', type: 9, id: '3006', bottom: 'reply' } })
    await settle()
    expect(rowsText(w)).toEqual([])
    await w.find('.composer__send').trigger('click')
    await w.find('textarea').setValue('写得很好')
    await w.find('.composer__publish').trigger('mousedown')
    expect(w.find('.composer__mask').exists()).toBe(false)
    await settle()
    expect(toast).toHaveBeenCalledWith({ title: '评论成功', icon: 'none', duration: 2000 })
    expect(rowsText(w)[0]).toContain('写得很好')
    expect(w.find('.composer__fake-input').text()).toBe('请发表您的评论...')
    w.unmount()
  })

  it('refuses a blank comment before sending, and one tap sends once', async () => {
    login()
    const toast = vi.spyOn(ui, 'showToast')
    const spy = vi.spyOn(api, 'commentSubComment')
    const w = mountWidget({ target: { kind: 'comment', type: 9, id: '3006', bottom: 'reply' } })
    await settle()
    await publish(w, '   ')
    expect(spy).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入评论内容' }))
    // a touch followed by the mouse events the browser makes of it acts once
    await w.find('textarea').setValue('一次')
    const btn = w.find('.composer__publish')
    await btn.trigger('touchstart')
    await btn.trigger('mousedown')
    await settle()
    expect(spy).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it("a failed comment shows the server's msg and keeps the text", async () => {
    login()
    mswServer.use(
      http.post(apiUrl('/comments/subComment'), () =>
        HttpResponse.json({ code: 500, msg: '评论含有敏感词', data: null }),
      ),
    )
    const toast = vi.spyOn(ui, 'showToast')
    const w = mountWidget({ target: { kind: 'comment', type: 9, id: '3001', bottom: 'reply' } })
    await settle()
    await publish(w, '我的看法')
    expect(toast).toHaveBeenCalledWith({ title: '评论含有敏感词', icon: 'none', duration: 2000 })
    expect(w.find('.composer__fake-input').text()).toBe('我的看法')
    w.unmount()
  })

  it('a failed consultation keeps the overlay open with the text; a good one toasts and reloads', async () => {
    login()
    setStorage('lawOfficeId', '201')
    const toast = vi.spyOn(ui, 'showToast')
    mswServer.use(
      http.post(
        apiUrl('/inquiry/subInquiry'),
        () => HttpResponse.json({ code: 500, msg: '今日咨询次数已用完' }),
        { once: true },
      ),
    )
    const w = mountWidget({ target: { kind: 'inquiry', type: 1, bottom: 'reply' } })
    await settle()
    await publish(w, '加班费怎么算')
    expect(toast).toHaveBeenLastCalledWith({ title: '今日咨询次数已用完', icon: 'none', duration: 2000 })
    expect(w.find('.composer__mask').exists()).toBe(true)
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('加班费怎么算')
    await w.find('.composer__publish').trigger('mousedown')
    await settle()
    expect(toast).toHaveBeenLastCalledWith({ title: '咨询成功', icon: 'success' })
    expect(w.find('.composer__mask').exists()).toBe(false)
    expect(rowsText(w)[0]).toContain('加班费怎么算')
    expect(w.emitted('inquired')).toHaveLength(1)
    w.unmount()
  })

  it('a failure reply without a list leaves the rows as they were', async () => {
    const w = mountWidget({ target: { kind: 'comment', type: 9, id: '3001', bottom: 'reply' } })
    await settle()
    mswServer.use(
      http.get(apiUrl('/comments/page/list'), () => HttpResponse.json({ code: 500, msg: 'busy' })),
    )
    await (w.vm as unknown as { detailData: () => Promise<boolean> }).detailData()
    await settle()
    expect(rowsText(w).length).toBe(2)
    w.unmount()
  })

  it('a row tap hands the thread and its kind over and opens the thread page once', async () => {
    setStorage('getTabType', '律师')
    const w = mountWidget({ target: { kind: 'comment', type: 9, id: '3001', bottom: 'reply' } })
    await settle()
    const row = w.find('[data-testid="thread-row"]')
    await row.trigger('click')
    await row.trigger('click')
    expect(opened).toEqual(['/components/consultationList/consult-detail'])
    expect(getStorage('plxqId')).toBe(6002)
    expect(getStorage('plxqTarget')).toEqual({
      id: '6002',
      mode: 'comment',
      commentsType: 9,
      commentsId: '3001',
    })
    w.unmount()
  })

  it.each([
    [{ kind: 'comment', type: 5, id: 'q1', showEmail: true, bottom: 'bar' }, true],
    [{ kind: 'comment', type: 4, id: 's1', showEmail: false, bottom: 'bar' }, false],
  ])('the host decides whether "邮箱" shows (%o)', async (target, shown) => {
    setStorage('getSourceId', 's-old')
    const w = mountWidget({ target, dataList: { praiseState: 0, beCollected: 1 } })
    await settle()
    const labels = w.findAll('.consultation__bar-item').map((b) => b.text())
    expect(labels.includes('邮箱')).toBe(shown)
    await w.findAll('.consultation__bar-item')[1].trigger('click')
    expect(w.emitted('praise')).toHaveLength(1)
    w.unmount()
  })
})

describe('consultation widget failures and typed text', () => {
  it.each([
    [
      'HTTP 500',
      () => HttpResponse.json({ code: 500, msg: '服务器内部错误' }, { status: 500 }),
      '服务器内部错误',
    ],
    ['no reply', () => HttpResponse.error(), '网络异常，请稍后重试'],
    [
      'an object for a list',
      () => HttpResponse.json({ code: 0, msg: 'success', data: {} }),
      '数据异常，请稍后重试',
    ],
  ])('a failed load (%s) is shown with a retry, never as "暂无数据"', async (_n, reply, text) => {
    let fail = true
    mswServer.use(http.get(apiUrl('/comments/page/list'), () => (fail ? reply() : undefined)))
    const w = mountWidget({ target: { kind: 'comment', type: 9, id: '3001', bottom: 'reply' } })
    await settle()
    expect(w.find('[data-testid="list-failed"]').text()).toContain(text)
    expect(w.text()).not.toContain('暂无数据')
    fail = false
    await w.find('[data-testid="list-retry"]').trigger('click')
    await settle()
    expect(rowsText(w).length).toBe(2)
    w.unmount()
  })

  it('a typed comment is sent escaped, line breaks kept (the browser road checks how it reads)', async () => {
    login()
    const spy = vi.spyOn(api, 'commentSubComment')
    const w = mountWidget({ target: { kind: 'comment', type: 9, id: '3001', bottom: 'reply' } })
    await settle()
    const typed = '<b>x</b>\n<img src="http://evil.example/a.png">'
    await publish(w, typed)
    expect(spy.mock.calls[0]![0]).toMatchObject({
      commentsContent: '&lt;b&gt;x&lt;/b&gt;<br>&lt;img src=&quot;http://evil.example/a.png&quot;&gt;',
    })
    await settle()
    w.unmount()
  })
})
