/* A WebSocket with an open time-out (60000 ms by default). */
import { NETWORK_TIMEOUT } from './http'

export interface SocketTask {
  send(data: string): boolean
  close(): void
  readonly isOpen: boolean
}

export interface SocketHandlers {
  onOpen?: () => void
  onMessage?: (data: string) => void
  onClose?: (code: number) => void
  onError?: (errMsg: string) => void
}

export function connectSocket(
  url: string,
  handlers: SocketHandlers,
  openTimeout = NETWORK_TIMEOUT,
): SocketTask {
  const ws = new WebSocket(url)
  let open = false
  let closed = false
  // Without this limit a connection that neither opens nor fails would leave the caller waiting.
  // The socket's handlers stay attached after the close here, so onClose still follows onError.
  const timer = setTimeout(() => {
    if (!open && !closed) {
      handlers.onError?.('connectSocket:fail timeout')
      ws.close()
    }
  }, openTimeout)
  ws.onopen = () => {
    open = true
    clearTimeout(timer)
    handlers.onOpen?.()
  }
  ws.onmessage = (ev) => handlers.onMessage?.(typeof ev.data === 'string' ? ev.data : String(ev.data))
  ws.onerror = () => {
    // An error before opening ends the wait, so the timer does not report a time-out on top of it.
    if (!open) clearTimeout(timer)
    handlers.onError?.('connectSocket:fail')
  }
  ws.onclose = (ev) => {
    closed = true
    open = false
    clearTimeout(timer)
    handlers.onClose?.(ev.code)
  }
  return {
    send(data: string) {
      // ws.send throws while the socket is still connecting, so the text is refused with false. It
      // is not queued; the caller must send it again.
      if (!open) return false
      ws.send(data)
      return true
    },
    close() {
      closed = true
      clearTimeout(timer)
      ws.close()
    },
    get isOpen() {
      return open
    },
  }
}
