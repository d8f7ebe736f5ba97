/*
 * Drives `useChat` through a hand-made socket and a mocked history endpoint. `setup` starts a chat
 * whose connections land in `made`, and a test then opens, feeds or drops the latest one and looks
 * at the message list, the outbox, the paging and the calls on `view`. The first group covers
 * sending, incoming frames, reconnecting and stopping; the second covers loading older pages.
 * Tests call `stop` at their end so that no reconnect or paging timer outlives them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { settle } from '@test/networkSettle'
import * as ui from '@/platform/ui'
import type { SocketHandlers, SocketTask } from '@/platform/socket'
import { useChat } from './useChat'
import type { ChatMessage } from './message'

/** A socket the test opens, feeds and closes by hand. */
function fakeSockets() {
  // One entry per connect call, in order, so the length of `made` counts connection attempts,
  // including those that never opened.
  const made: { url: string; h: SocketHandlers; sent: string[]; open: boolean; closed: boolean }[] = []
  const connect = (url: string, h: SocketHandlers): SocketTask => {
    const s = { url, h, sent: [] as string[], open: false, closed: false }
    made.push(s)
    return {
      // Takes the text and answers true while open; otherwise it answers false and records
      // nothing, which is how the chat learns that a send failed.
      send: (d) => (s.open ? (s.sent.push(d), true) : false),
      close: () => {
        // Marks a close asked for by the chat. `onClose` is not called from here, and `drop`
        // leaves this flag false, so the two ways of ending stay distinct.
        s.closed = true
        s.open = false
      },
      // A getter, so the chat sees the current state and not the one at connect time.
      get isOpen() {
        return s.open
      },
    }
  }
  const last = () => made[made.length - 1]
  const openLast = (history?: unknown[]) => {
    // The state is set before the handler runs, so a send made inside `onOpen` would already go
    // through. Without `history` the socket is open but its first history frame is still
    // outstanding.
    last().open = true
    last().h.onOpen?.()
    if (history) last().h.onMessage?.(JSON.stringify({ historyList: history }))
  }
  const drop = () => {
    last().open = false
    last().h.onClose?.(1006)
  }
  return { made, connect, last, openLast, drop }
}

/**
 * Type 0 marks a row as the other side's; the chat's own messages carry 1.
 */
const msg = (id: number, content = `第${id}条`): Partial<ChatMessage> => ({ id, content, type: 0 })
/**
 * Ids run upward from `from`: `rowsOf(100, 3)` gives 100, 101 and 102.
 */
const rowsOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => msg(from + i))

function setup() {
  const sockets = fakeSockets()
  const view = { scrollToEnd: vi.fn(), keepAnchor: vi.fn() }
  const chat = useChat(
    { userId: '10002', toUserId: '10001', token: 't-1', avatar: 'me.png' },
    view,
    sockets.connect,
  )
  // Connects at once, so `sockets.last()` is there as soon as `setup` returns, though not yet
  // open.
  chat.start()
  return { chat, sockets, view }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('chat socket', () => {
  it('a send on a closed socket is refused and keeps the text and the waiting media', () => {
    const toast = vi.spyOn(ui, 'showToast')
    const { chat, sockets } = setup()
    chat.outbox.content = '还在吗'
    chat.outbox.sendImg = 'p.png'
    // The socket was never opened, so its `send` answers false. Nothing may be echoed or cleared
    // then, or the user would lose the text and the picture.
    expect(chat.sendMessage()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith({ title: '发送失败，请稍后重试', icon: 'none' })
    expect(chat.talkList.value).toEqual([])
    expect(chat.outbox).toMatchObject({ content: '还在吗', sendImg: 'p.png' })
    expect(sockets.last().sent).toEqual([])
    chat.stop()
  })

  it('nothing to send: the toast, no echo, no frame', () => {
    const toast = vi.spyOn(ui, 'showToast')
    const { chat, sockets } = setup()
    // Opened first, so the refusal below comes from the empty outbox and not from the socket.
    sockets.openLast()
    expect(chat.sendMessage()).toBe(false)
    expect(toast).toHaveBeenLastCalledWith({ title: '请输入有效的内容', icon: 'none' })
    expect(sockets.last().sent).toEqual([])
    chat.stop()
  })

  it('echoes what went out; an upload sends its picture and leaves the typed text', () => {
    const { chat, sockets } = setup()
    sockets.openLast([msg(1)])
    chat.outbox.content = '还没写完'
    chat.outbox.sendImg = 'p.png'
    // The named kind overrides the usual precedence, by which the typed text would have gone
    // first. Only the picture is cleared afterwards.
    expect(chat.sendMessage('picture')).toBe(true)
    expect(JSON.parse(sockets.last().sent[0])).toMatchObject({
      sendImage: 'p.png',
      content: '',
      type: 1,
      pic: 'me.png',
    })
    expect(chat.outbox).toMatchObject({ content: '还没写完', sendImg: '' })
    // With no kind given, the precedence applies and picks the text that was left over.
    expect(chat.sendMessage()).toBe(true)
    expect(JSON.parse(sockets.last().sent[1])).toMatchObject({ content: '还没写完', sendImage: '' })
    // The middle row is the picture's echo, whose content is empty.
    expect(chat.talkList.value.map((m) => m.content)).toEqual(['第1条', '', '还没写完'])
    chat.stop()
  })

  it('a history frame replaces the list, echoes included; a message is appended', () => {
    const { chat, sockets } = setup()
    sockets.openLast([msg(1)])
    chat.outbox.content = '我的'
    chat.sendMessage()
    sockets.last().h.onMessage?.(JSON.stringify(msg(2, '对方的')))
    expect(chat.talkList.value.map((m) => m.content)).toEqual(['第1条', '我的', '对方的'])
    // The list held three rows, one of them an echo; a history frame that comes after the first
    // one takes the place of them all.
    sockets.last().h.onMessage?.(JSON.stringify({ historyList: [msg(7), msg(8)] }))
    expect(chat.talkList.value.map((m) => m.id)).toEqual([7, 8])
    // `readFrame` gives null for both of these frames, so the list must stay as it was.
    sockets.last().h.onMessage?.(JSON.stringify({ historyList: [] }))
    sockets.last().h.onMessage?.('not json')
    expect(chat.talkList.value.map((m) => m.id)).toEqual([7, 8])
    chat.stop()
  })

  it('a dropped socket reconnects with a growing delay; its history restarts paging at page 2', () => {
    // Installed before `setup`, so the reconnect timers are created on the fake clock.
    vi.useFakeTimers()
    const { chat, sockets } = setup()
    expect(sockets.last().url).toContain('/ws/chat?userId=10002&toUserId=10001&token=t-1')
    sockets.openLast([msg(1)])
    // Paging is moved off its starting values so that the reset after the reconnect can be seen.
    chat.paging.page = 5
    chat.paging.ended = true
    sockets.drop()
    expect(chat.socketState.value).toBe('closed')
    // 999 ms is one short of the first delay, and the next millisecond makes the second
    // connection. The second wait is checked the same way at 1999 and 2000.
    vi.advanceTimersByTime(999)
    expect(sockets.made).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(sockets.made).toHaveLength(2)
    sockets.drop() // refused again: twice the wait
    vi.advanceTimersByTime(1999)
    expect(sockets.made).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(sockets.made).toHaveLength(3)
    sockets.openLast([msg(1), msg(2)])
    expect(chat.socketState.value).toBe('open')
    // The new history replaced the list, so older pages must be asked for again from page 2, even
    // though paging had ended before the drop.
    expect(chat.paging).toMatchObject({ page: 2, armed: true, ended: false })
    expect(chat.talkList.value).toHaveLength(2)
    chat.stop()
  })

  it('a message sent before the new socket’s history came is kept', () => {
    const { chat, sockets } = setup()
    // No history is passed: the message goes out between the opening and the first history frame.
    sockets.openLast()
    chat.outbox.content = '刚连上就发'
    chat.sendMessage()
    sockets.last().h.onMessage?.(JSON.stringify({ historyList: [msg(1)] }))
    // That history cannot be relied on to hold the fresh message, so its echo is kept and placed
    // after the history rows.
    expect(chat.talkList.value.map((m) => m.content)).toEqual(['第1条', '刚连上就发'])
    chat.stop()
  })

  it('stop closes the socket, leaves no timer and never reconnects', () => {
    vi.useFakeTimers()
    const { chat, sockets } = setup()
    sockets.openLast([msg(1)])
    // Leaves a reconnect timer waiting, and the next line adds a page timer; `stop` has to clear
    // both for the count to be 0.
    sockets.drop()
    chat.later(() => {}, 15)
    chat.stop()
    expect(vi.getTimerCount()).toBe(0)
    // A minute is well past the longest reconnect delay of 30 s, so a surviving timer would have
    // shown up as a second connection.
    vi.advanceTimersByTime(60000)
    expect(sockets.made).toHaveLength(1)
    expect(sockets.made[0].closed).toBe(true)
  })
})

describe('older history', () => {
  // `rows` is unknown so that a case can answer with something that is no list; a `code` other
  // than 0 makes it a refusal. The returned array collects the query of each request.
  function replyWith(rows: unknown, code = 0) {
    const seen: URLSearchParams[] = []
    mswServer.use(
      http.get(apiUrl('/app-chat/historyList'), ({ request }) => {
        seen.push(new URL(request.url).searchParams)
        return HttpResponse.json({ code, msg: code ? '失败' : 'success', data: rows })
      }),
    )
    return seen
  }

  it('a full page is prepended, keeps the old first row in place and re-arms after 200 ms', async () => {
    const seen = replyWith(rowsOf(100, 20))
    const { chat, sockets, view } = setup()
    sockets.openLast([msg(1)])
    await chat.loadOlder()
    expect(seen[0].get('page')).toBe('2')
    expect(seen[0].get('size')).toBe('20')
    expect(seen[0].get('toUserId')).toBe('10001')
    // The 20 older rows go in front of the one already there, which moves from index 0 to index
    // 20.
    expect(chat.talkList.value).toHaveLength(21)
    expect(chat.talkList.value[20].id).toBe(1)
    // The anchor is the id of the row that was first before the load, so the view can stay on it
    // while rows appear above.
    expect(view.keepAnchor).toHaveBeenCalledWith(1)
    // Still disarmed right after the load, which keeps a scroll event from asking for the next
    // page at once. The wait of 220 ms uses the real clock and passes the 200 ms mark.
    expect(chat.paging.armed).toBe(false)
    await new Promise((r) => setTimeout(r, 220))
    expect(chat.paging).toMatchObject({ armed: true, page: 3 })
    chat.stop()
  })

  it.each([
    ['a short page', rowsOf(100, 19), 0, 20],
    ['an empty page', [], 0, 1],
    ['a failure code', rowsOf(100, 20), 500, 1],
    ['no list', { rows: [] }, 0, 1],
  ])('%s ends the paging', async (_, rows, code, length) => {
    replyWith(rows, code)
    const { chat, sockets } = setup()
    sockets.openLast([msg(1)])
    await chat.loadOlder()
    await settle()
    expect(chat.paging.ended).toBe(true)
    // The 19 rows of a short page are still added, giving 20 with the existing one. After a
    // failure code the 20 rows sent along are ignored.
    expect(chat.talkList.value).toHaveLength(length)
    await chat.loadOlder()
    chat.stop()
  })

  it('with an empty list the view is placed at the last row loaded', async () => {
    replyWith(rowsOf(100, 3))
    const { chat, view } = setup()
    await chat.loadOlder()
    // The socket never opened, so there is no old first row to hold on to; the anchor is the
    // newest loaded row, 100 + 3 - 1 = 102.
    expect(view.keepAnchor).toHaveBeenCalledWith(102)
    chat.stop()
  })

  it('no reply ends the paging and keeps the list', async () => {
    // Fails at network level, so there is no status or body to read; this must end the paging just
    // as a refusal does and must not throw.
    mswServer.use(http.get(apiUrl('/app-chat/historyList'), () => HttpResponse.error()))
    const { chat, sockets } = setup()
    sockets.openLast([msg(1)])
    await chat.loadOlder()
    expect(chat.paging.ended).toBe(true)
    expect(chat.talkList.value).toHaveLength(1)
    chat.stop()
  })
})
