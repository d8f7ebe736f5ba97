/* The chat between two users: one store of messages (the "messages" kind)
   that the socket and `historyList` share. The transport (Node's `ws`)
   lives in node.ts; here is only what a frame does to the store and what
   each side gets to see. */
import { bagOf, type DemoState, type DemoUser } from './types'
import { seedMessages, seedPdf } from './data/chat'
import { FILES_PREFIX, storedFile } from './uploads'
import type { ChatMessage } from '../src/consult/chat/message'

/** A message as the app sends it, with who sent it to whom; the viewer's `type` is worked out per reader. */
export type StoredMessage = Omit<ChatMessage, 'id' | 'type' | 'lawyerId'> & {
  id: number
  from: string
  to: string
}

interface MessageBag {
  rows: StoredMessage[]
  /** messageId -> bytes of the seeded files */
  seededFiles: Map<number, { name: string; type: string; bytes: Uint8Array }>
}

const SEED_START = Date.UTC(2026, 11, 20, 1, 0, 0)

function userOf(state: DemoState, userId: string): DemoUser | undefined {
  return state.users.find((u) => u.userId === userId)
}

export function messagesOf(state: DemoState): MessageBag {
  return bagOf(state, 'messages', () => {
    const seededFiles: MessageBag['seededFiles'] = new Map()
    const rows = seedMessages().map((m, i): StoredMessage => {
      const id = SEED_START + i * 60000
      const to = m.from === '10001' ? '10002' : '10001'
      if (m.fileName) seededFiles.set(id, { name: m.fileName, type: 'application/pdf', bytes: seedPdf() })
      return {
        id,
        from: m.from,
        to,
        content: m.content ?? '',
        pic: userOf(state, m.from)?.touXiangUrl ?? '',
        chatType: '1',
        deviceOrigin: '2',
        sendImage: m.sendImage ?? '',
        targetId: '',
        contractName: m.fileName ?? '',
        fileUrl: m.fileName ? `/seeded/${id}` : '',
        fileSize: m.fileName ? '1KB' : '',
        fileType: m.fileName ? 'pdf' : '',
      }
    })
    return { rows, seededFiles }
  })
}

/** The record as `viewer` sees it: own ones with type 1, the peer's with 0 and a lawyer's id. */
export function viewOf(state: DemoState, m: StoredMessage, viewer: string): Record<string, unknown> {
  const { from, to, ...fields } = m
  void to
  const own = from === viewer
  const sender = userOf(state, from)
  const lawyerId = !own && sender?.userType === 1 ? sender.lawyerId : undefined
  return { ...fields, type: own ? 1 : 0, ...(lawyerId ? { lawyerId } : {}) }
}

function pair(state: DemoState, a: string, b: string): StoredMessage[] {
  return messagesOf(state).rows.filter((m) => (m.from === a && m.to === b) || (m.from === b && m.to === a))
}

/**
 * One page of a conversation, oldest first: page 1 is the latest `size`,
 * page 2 the `size` before those, and so on. Without a peer, all of the
 * user's messages.
 */
export function historyPage(
  state: DemoState,
  me: string,
  peer: string,
  page: number,
  size: number,
): Record<string, unknown>[] {
  const rows = peer
    ? pair(state, me, peer)
    : messagesOf(state).rows.filter((m) => m.from === me || m.to === me)
  const end = rows.length - (page - 1) * size
  if (end <= 0) return []
  return rows.slice(Math.max(0, end - size), end).map((m) => viewOf(state, m, me))
}

/** The frame a socket gets when it opens: the pair's latest 20. */
export function historyFrame(state: DemoState, me: string, peer: string): string {
  return JSON.stringify({ historyList: historyPage(state, me, peer, 1, 20) })
}

const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))

/** Stores a frame a user sent; null for a frame that is no message record. */
export function acceptFrame(state: DemoState, from: string, to: string, raw: string): StoredMessage | null {
  let v: unknown
  try {
    v = JSON.parse(raw)
  } catch {
    return null
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const f = v as Record<string, unknown>
  const id = Number(f.id)
  const m: StoredMessage = {
    // the sender's id stays, so a download by the echo's id finds the file
    id: Number.isFinite(id) && id > 0 ? id : Date.now(),
    from,
    to,
    content: text(f.content),
    pic: text(f.pic) || (userOf(state, from)?.touXiangUrl ?? ''),
    chatType: text(f.chatType),
    deviceOrigin: text(f.deviceOrigin),
    sendImage: text(f.sendImage),
    targetId: text(f.targetId),
    contractName: text(f.contractName),
    fileUrl: text(f.fileUrl),
    fileSize: text(f.fileSize),
    fileType: text(f.fileType),
  }
  if (!m.content && !m.sendImage && !m.fileUrl) return null
  messagesOf(state).rows.push(m)
  return m
}

/** A message's file for `downloadChatFile`: a seeded one, or the upload its URL names. */
export function chatFileOf(
  state: DemoState,
  messageId: string,
  uploaded: (url: string) => { name: string; type: string; bytes: Uint8Array } | null,
): { name: string; type: string; bytes: Uint8Array } | null {
  const bag = messagesOf(state)
  const m = bag.rows.find((r) => String(r.id) === messageId && r.fileUrl)
  if (!m) return null
  const seeded = bag.seededFiles.get(m.id)
  if (seeded) return seeded
  const file = uploaded(m.fileUrl)
  return file ? { ...file, name: m.contractName || file.name } : null
}

export const CHAT_DOWNLOAD_PATH = '/upload-file/downloadChatFile'

export type ChatDownload =
  { ok: true; name: string; type: string; bytes: Uint8Array } | { ok: false; status: number; msg: string }

/** GET "/upload-file/downloadChatFile?messageId=": the file under its own name. */
export function chatDownload(state: DemoState, messageId: string, auth: string): ChatDownload {
  // the login header is checked when it comes; a client without it is still served
  if (auth && !state.tokens.has(auth)) return { ok: false, status: 401, msg: '用户未登录或者已过期' }
  const file = chatFileOf(state, messageId, (url) => {
    const i = url.indexOf(FILES_PREFIX)
    return i < 0 ? null : storedFile(state, url.slice(i))
  })
  return file ? { ok: true, ...file } : { ok: false, status: 404, msg: '文件不存在' }
}
