import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import { setStorage, getStorage } from '@/core/storage'
import * as ui from '@/platform/ui'
import type { SocketHandlers } from '@/platform/socket'

const nav = vi.hoisted(() => ({ open: vi.fn(), replace: vi.fn() }))
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  open: nav.open,
  replace: nav.replace,
}))

const sock = vi.hoisted(() => ({
  made: [] as { url: string; h: SocketHandlers; sent: string[]; closed: boolean }[],
}))
vi.mock('@/platform/socket', () => ({
  connectSocket: (url: string, h: SocketHandlers) => {
    const s = { url, h, sent: [] as string[], closed: false }
    sock.made.push(s)
    queueMicrotask(() => h.onOpen?.())
    return {
      send: (d: string) => (s.closed ? false : (s.sent.push(d), true)),
      close: () => (s.closed = true),
      get isOpen() {
        return !s.closed
      },
    }
  },
}))

const kb = vi.hoisted(() => ({ off: vi.fn(), fn: null as ((h: number) => void) | null }))
vi.mock('@/platform/device/keyboard', () => ({
  onKeyboardHeightChange: (fn: (h: number) => void) => {
    kb.fn = fn
    return kb.off
  },
}))

const rec = vi.hoisted(() => ({
  start: vi.fn(async () => {}),
  stop: vi.fn(async () => null),
  cancel: vi.fn(),
}))
vi.mock('@/platform/device/recorder', async (orig) => ({
  ...(await orig<typeof import('@/platform/device/recorder')>()),
  startRecording: rec.start,
  stopRecording: rec.stop,
  cancelRecording: rec.cancel,
}))

import Chatting from './Chatting.vue'

function login() {
  setStorage('token', 'tok')
  setStorage('userInfo', { userId: 10002, touXiangUrl: 'me.png' })
  setStorage('toUserId', '10001')
  setStorage('getHowList', '张明律师')
}

function mountPage() {
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(Chatting, { global: { plugins: [pinia] }, attachTo: document.body })
}

const frame = (v: unknown) => sock.made.at(-1)!.h.onMessage?.(JSON.stringify(v))

beforeEach(() => {
  sock.made.length = 0
  nav.open.mockReset()
  nav.replace.mockReset()
  kb.off.mockReset()
})

describe('chat page', () => {
  it.each([
    ['no token', () => setStorage('userInfo', { userId: 1 })],
    ['no user id', () => (setStorage('token', 'tok'), setStorage('userInfo', { nickname: 'x' }))],
  ])('with %s it opens the login page and returns to the chat after it', async (_, prepare) => {
    prepare()
    const w = mountPage()
    await nextTick()
    expect(nav.replace).toHaveBeenCalledWith('/pages/login/login')
    expect(getStorage('redirectPath')).toBe('/pagesC/chatting/chatting')
    expect(sock.made).toHaveLength(0)
    w.unmount()
  })

  it('shows the peer as title, own rows on the right, content as text', async () => {
    login()
    const w = mountPage()
    await nextTick()
    await Promise.resolve()
    frame({
      historyList: [
        { id: 1, content: '<img src=x onerror=alert(1)>', type: 0, lawyerId: 101 },
        { id: 2, content: '我的', type: 1 },
      ],
    })
    await nextTick()
    expect(w.text()).toContain('张明律师')
    const rows = w.findAll('[data-test="chat-row"]')
    expect(rows.map((r) => r.classes('chat__row--own'))).toEqual([false, true])
    expect(rows[0].find('[data-test="chat-text"]').text()).toBe('<img src=x onerror=alert(1)>')
    expect(rows[0].find('img[src="x"]').exists()).toBe(false)
    // avatar: with a lawyer id it opens that lawyer, without nothing
    await rows[1].find('.chat__avatar').trigger('click')
    expect(nav.open).not.toHaveBeenCalled()
    await rows[0].find('.chat__avatar').trigger('click')
    expect(getStorage('lawerId')).toBe('101')
    expect(nav.open).toHaveBeenCalledWith('/pagesA/listPage/lawer/lawerDetail')
    expect(sock.made[0].url).toContain('userId=10002&toUserId=10001&token=tok')
    w.unmount()
  })

  it('a file upload sends its file with its size and type; a refused one says why and sends nothing', async () => {
    login()
    const toast = vi.spyOn(ui, 'showToast')
    const w = mountPage()
    await nextTick()
    await Promise.resolve()
    frame({ historyList: [{ id: 1, content: 'hi', type: 0 }] })
    await w.find('[data-test="grid-toggle"]').trigger('click')
    const upload = w.findComponent({ name: 'FileUpload' })
    await w.find('[data-test="chat-input"] textarea').setValue('先别发')
    upload.vm.$emit('uploadEnd', {
      name: '起诉状.pdf',
      responseText: '',
      reply: { code: 413, msg: '文件过大，不能超过30MB', data: null },
    })
    expect(toast).toHaveBeenLastCalledWith({ title: '文件过大，不能超过30MB', icon: 'none' })
    expect(sock.made[0].sent).toHaveLength(0)
    expect(w.find('[data-test="chat-grid"]').exists()).toBe(true)

    upload.vm.$emit('uploadEnd', {
      name: '起诉状.pdf',
      responseText: '',
      reply: {
        code: 0,
        msg: '上传成功',
        data: { url: 'http://x/f.pdf', fileSize: '12.3KB', fileType: 'pdf' },
      },
    })
    await nextTick()
    expect(JSON.parse(sock.made[0].sent[0])).toMatchObject({
      contractName: '起诉状.pdf',
      fileUrl: 'http://x/f.pdf',
      fileSize: '12.3KB',
      fileType: 'pdf',
      content: '',
    })
    expect(w.find('[data-test="chat-grid"]').exists()).toBe(false)
    expect((w.find('[data-test="chat-input"] textarea').element as HTMLTextAreaElement).value).toBe('先别发')
    // the next text carries the last upload's size and type
    await w.find('[data-test="chat-send"]').trigger('click')
    expect(JSON.parse(sock.made[0].sent[1])).toMatchObject({
      content: '先别发',
      fileSize: '12.3KB',
      fileType: 'pdf',
    })
    w.unmount()
  })

  it('unload closes the socket and drops the keyboard listener, the timers and a recording', async () => {
    vi.useFakeTimers()
    login()
    const w = mountPage()
    await nextTick()
    await Promise.resolve()
    kb.fn?.(300)
    await nextTick()
    expect((w.find('.chat').element as HTMLElement).style.paddingBottom).toBe('300px')
    await w.find('[data-test="voice-toggle"]').trigger('click')
    await w.find('[data-test="voice-talk"]').trigger('pointerdown')
    vi.advanceTimersByTime(400)
    expect(rec.start).toHaveBeenCalled()
    sock.made[0].h.onClose?.(1006) // a reconnect waits
    w.unmount()
    expect(sock.made[0].closed).toBe(true)
    expect(kb.off).toHaveBeenCalled()
    expect(rec.cancel).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(60000)
    expect(sock.made).toHaveLength(1)
    vi.useRealTimers()
  })
})
