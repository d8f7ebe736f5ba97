/* The chat's state and its one socket: frames in, messages out, older
   history by REST, a reconnect with a growing delay while the page lives.
   The page supplies the scrolling; everything this starts is released by
   `stop()`, which runs by itself when the calling component goes away. */
import { reactive, ref, shallowRef } from 'vue'
import { connectSocket, type SocketHandlers, type SocketTask } from '@/platform/socket'
import { showToast } from '@/platform/ui'
import { log } from '@/platform/log'
import { settings } from '@/core/config'
import { api, isOk } from '@/core/api'
import {
  emptyOutbox,
  kindToSend,
  makeMessage,
  readFrame,
  reconnectDelay,
  socketUrl,
  toMessages,
  type ChatMessage,
  type Outbox,
  type SendKind,
} from './message'
import { useSubscription, useTimers } from '@/platform/navigation/scoped'

export const HISTORY_SIZE = 20
export const NOTHING_TO_SEND = '请输入有效的内容'
export const SEND_FAILED = '发送失败，请稍后重试'

export interface ChatPeer {
  userId: string
  toUserId: string
  token: string
  avatar: string
}

export interface ChatView {
  /** Scroll the message area to its end `delay` ms after the redraw. */
  scrollToEnd(delay: number): void
  /** After the redraw, place the row of `id` 40 px below the area's top. */
  keepAnchor(id: ChatMessage['id']): void
}

export type SocketState = 'connecting' | 'open' | 'closed'

export function useChat(
  peer: ChatPeer,
  view: ChatView,
  connect: (url: string, h: SocketHandlers) => SocketTask = connectSocket,
) {
  const timers = useTimers()
  let stopped = false
  const later = (fn: () => void, ms: number): void => {
    if (!stopped) timers.after(fn, ms)
  }
  const talkList = shallowRef<ChatMessage[]>([])
  const outbox = reactive<Outbox>(emptyOutbox())
  const socketState = ref<SocketState>('closed')
  const paging = { page: 2, armed: true, ended: false, generation: 0 }
  let socket: SocketTask | null = null
  let attempts = 0
  /** Sent on this socket before its history frame came, which may not hold them yet. */
  let beforeHistory: ChatMessage[] = []
  let historySeen = false

  function open(): void {
    if (stopped) return
    socket?.close()
    socketState.value = 'connecting'
    const url = socketUrl(settings.socketBaseURL, peer.userId, peer.toUserId, peer.token)
    const mine: SocketTask = connect(url, {
      onOpen: () => {
        if (socket !== mine) return
        attempts = 0
        beforeHistory = []
        historySeen = false
        socketState.value = 'open'
        log.info('chat socket open')
      },
      onMessage: (text) => {
        if (socket === mine) onFrame(text)
      },
      onError: (msg) => log.info('chat socket error', msg),
      onClose: (code) => {
        log.info('chat socket closed', code)
        if (socket !== mine) return
        socketState.value = 'closed'
        if (!stopped) later(open, reconnectDelay(attempts++))
      },
    })
    socket = mine
  }

  function onFrame(text: string): void {
    const frame = readFrame(text)
    if (!frame) return
    if (frame.kind === 'history') {
      // a (re)opened socket's history replaces everything and paging starts over
      const ids = new Set(frame.rows.map((m) => String(m.id)))
      talkList.value = [...frame.rows, ...beforeHistory.filter((m) => !ids.has(String(m.id)))]
      beforeHistory = []
      historySeen = true
      paging.page = 2
      paging.armed = true
      paging.ended = false
      paging.generation++
      view.scrollToEnd(15)
      return
    }
    talkList.value = [...talkList.value, frame.row]
    view.scrollToEnd(20)
  }

  /**
   * "发送" takes the precedence text, picture, file; an upload sends its own
   * picture or file and leaves the typed text alone. Nothing shows as sent
   * unless the socket took it.
   */
  function sendMessage(kind: SendKind | 'button' = 'button'): boolean {
    const k = kind === 'button' ? kindToSend(outbox) : kind
    if (!k) {
      showToast({ title: NOTHING_TO_SEND, icon: 'none' })
      return false
    }
    const record = makeMessage(k, outbox, peer.avatar)
    if (!socket?.isOpen || !socket.send(JSON.stringify(record))) {
      showToast({ title: SEND_FAILED, icon: 'none' })
      return false
    }
    talkList.value = [...talkList.value, record]
    if (!historySeen) beforeHistory.push(record)
    if (k === 'text') outbox.content = ''
    if (k === 'picture') outbox.sendImg = ''
    if (k === 'file') {
      outbox.fileUrl = ''
      outbox.contractName = ''
    }
    view.scrollToEnd(15)
    return true
  }

  async function loadOlder(): Promise<void> {
    if (!paging.armed || paging.ended) return
    paging.armed = false
    const generation = paging.generation
    const page = paging.page
    let res: Awaited<ReturnType<typeof api.historyList>> | null = null
    try {
      res = await api.historyList({ page, size: HISTORY_SIZE, toUserId: peer.toUserId })
    } catch {
      res = null
    }
    // a history frame came meanwhile: this page belongs to the list it replaced
    if (generation !== paging.generation || stopped) return
    const body = res && isOk(res) ? (res.data as { data?: unknown }).data : undefined
    if (!Array.isArray(body)) {
      paging.ended = true
      return
    }
    const rows = toMessages(body)
    if (!rows.length) {
      paging.ended = true
      return
    }
    const anchor = talkList.value[0]?.id ?? rows[rows.length - 1].id
    talkList.value = [...rows, ...talkList.value]
    view.keepAnchor(anchor)
    if (body.length < HISTORY_SIZE) {
      paging.ended = true
      return
    }
    paging.page = page + 1
    later(() => {
      if (generation === paging.generation) paging.armed = true
    }, 200)
  }

  function start(): void {
    open()
  }

  function stop(): void {
    stopped = true
    timers.clear()
    const s = socket
    socket = null
    s?.close()
    socketState.value = 'closed'
  }

  useSubscription(() => stop)

  return {
    talkList,
    outbox,
    socketState,
    paging,
    later,
    isStopped: () => stopped,
    start,
    stop,
    sendMessage,
    loadOlder,
    onFrame,
  }
}
