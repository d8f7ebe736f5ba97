/* The chat between two users: one store of messages (the "messages" kind)
   that the socket and `historyList` share. The transport (Node's `ws`)
   lives in node.ts; here is only what a frame does to the store and what
   each side gets to see. */
import { bagOf, type DemoState, type DemoUser } from './types'
import { seedMessages, seedPdf } from './data/chat'
import { seedExchanges } from './data/messages'
import { lawyerRows } from './data/searchLists'
import { lawyerUserId } from './data/lawyerDetails'
import { beijingClock, beijingDate } from './clock'
import { FILES_PREFIX, storedFile } from './uploads'
import type { ChatMessage } from '../src/consult/chat/message'

/** A message as the app sends it, with who sent it to whom; the viewer's `type` is worked out per reader. */
export type StoredMessage = Omit<ChatMessage, 'id' | 'type' | 'lawyerId'> & {
  id: number
  from: string
  to: string
  /** When it was written (ms). */
  at: number
}

interface MessageBag {
  rows: StoredMessage[]
  /** messageId -> bytes of the seeded files */
  seededFiles: Map<number, { name: string; type: string; bytes: Uint8Array }>
}

const SEED_START = Date.UTC(2026, 11, 20, 1, 0, 0)

let lastTick = 0
/** Now in ms, later than every moment handed out before: a message and a read or a deletion never share one. */
function tick(): number {
  lastTick = Math.max(Date.now(), lastTick + 1)
  return lastTick
}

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
        at: id,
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
  const { from, to, at, ...fields } = m
  void to
  void at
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
  seedInbox(state, me)
  const rows = peer
    ? pair(state, me, peer)
    : messagesOf(state).rows.filter((m) => m.from === me || m.to === me)
  const end = rows.length - (page - 1) * size
  if (end <= 0) return []
  return rows.slice(Math.max(0, end - size), end).map((m) => viewOf(state, m, me))
}

/** The frame a socket gets when it opens: the pair's latest 20. Opening the chat reads it. */
export function historyFrame(state: DemoState, me: string, peer: string): string {
  markRead(state, me, peer)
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
  seedInbox(state, from)
  seedInbox(state, to)
  const m: StoredMessage = {
    // the sender's id stays, so a download by the echo's id finds the file
    id: Number.isFinite(id) && id > 0 ? id : Date.now(),
    from,
    to,
    at: tick(),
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

// ---- the conversations of the message centre, read off the messages above

/** One reader's marks on one conversation. */
interface ConversationMarks {
  /** The peer's messages written after this moment are unread. */
  readAt: number
  /** Deleted from the list: shown again once a message comes after this moment. */
  hiddenAt: number
  isTop: boolean
}

function marksOf(state: DemoState): Map<string, ConversationMarks> {
  return bagOf(state, 'messages.marks', () => new Map<string, ConversationMarks>())
}

function marks(state: DemoState, me: string, peer: string): ConversationMarks {
  const all = marksOf(state)
  const key = `${me}>${peer}`
  if (!all.has(key)) all.set(key, { readAt: 0, hiddenAt: 0, isTop: false })
  return all.get(key)!
}

/** Opening the conversation reads everything in it so far. */
export function markRead(state: DemoState, me: string, peer: string): void {
  marks(state, me, peer).readAt = tick()
}

/** A person as a chat names them: a demo account, a lawyer of the directory, or an unknown user. */
export function personOf(state: DemoState, userId: string): { name: string; avatar: string } {
  const user = userOf(state, userId)
  if (user) return { name: user.nickname, avatar: user.touXiangUrl }
  const lawyer = lawyerRows.find((r) => lawyerUserId(r.lawerId) === userId)
  if (lawyer) return { name: `${lawyer.lawerName}律师`, avatar: lawyer.lawerPicture }
  return { name: `用户${userId.slice(-4)}`, avatar: '/static-img/avatar/user.png' }
}

/** The peers a user's seeded conversations are with: lawyers of the directory, never the user. */
function seedPeers(me: string): string[] {
  return lawyerRows
    .map((r) => lawyerUserId(r.lawerId))
    .filter((id) => id !== me && id !== '10001' && id !== '10002')
}

/**
 * Gives a user, once, the conversations an account of the demo starts
 * with: written before anything of this run, so they go in front of the
 * store, and read up to their unread lines. The two demo accounts have
 * read their own seeded conversation.
 */
function seedInbox(state: DemoState, me: string): void {
  const seeded = bagOf(state, 'messages.seeded', () => new Set<string>())
  if (!me || seeded.has(me)) return
  seeded.add(me)
  const bag = messagesOf(state)
  const now = Date.now()
  const peers = seedPeers(me)
  const rows: StoredMessage[] = []
  for (const x of seedExchanges()) {
    const peer = peers[x.peer % peers.length]!
    const last = now - x.minutesAgo * 60_000
    const n = x.lines.length
    x.lines.forEach((line, k) => {
      const at = last - (n - 1 - k) * 60_000
      rows.push({
        id: at,
        from: line.mine ? me : peer,
        to: line.mine ? peer : me,
        at,
        content: line.content,
        pic: line.mine ? (userOf(state, me)?.touXiangUrl ?? '') : personOf(state, peer).avatar,
        chatType: '1',
        deviceOrigin: '2',
        sendImage: '',
        targetId: '',
        contractName: '',
        fileUrl: '',
        fileSize: '',
        fileType: '',
      })
    })
    const m = marks(state, me, peer)
    m.isTop = x.isTop
    // read up to the line before the unread ones
    m.readAt = x.unread ? last - x.unread * 60_000 : last
  }
  bag.rows.unshift(...rows)
  const demoPeer = me === '10001' ? '10002' : me === '10002' ? '10001' : ''
  if (demoPeer) marks(state, me, demoPeer).readAt = pair(state, me, demoPeer).at(-1)?.at ?? 0
}

function lastText(m: StoredMessage): string {
  if (m.content) return m.content
  if (m.sendImage) return '[图片]'
  return m.contractName ? `[文件] ${m.contractName}` : '[文件]'
}

/** "15:28" today, "昨天" for yesterday, "12-20" before, all by the Beijing day. */
export function timeTextOf(at: number, now = Date.now()): string {
  const day = beijingDate(at)
  if (day === beijingDate(now)) return beijingClock(at)
  if (day === beijingDate(now - 86_400_000)) return '昨天'
  return day.slice(5)
}

const conversationId = (peer: string) => `c${peer}`

/** The user's conversations, the latest message first: one per peer, from the messages store. */
export function conversationsOf(state: DemoState, me: string): Record<string, unknown>[] {
  seedInbox(state, me)
  const byPeer = new Map<string, StoredMessage[]>()
  for (const m of messagesOf(state).rows) {
    if (m.from !== me && m.to !== me) continue
    const peer = m.from === me ? m.to : m.from
    if (peer === me) continue
    if (!byPeer.has(peer)) byPeer.set(peer, [])
    byPeer.get(peer)!.push(m)
  }
  const rows: { at: number; row: Record<string, unknown> }[] = []
  for (const [peer, list] of byPeer) {
    const mark = marks(state, me, peer)
    const last = list.reduce((a, b) => (b.at >= a.at ? b : a))
    if (last.at <= mark.hiddenAt) continue
    const unread = list.filter((m) => m.from === peer && m.at > mark.readAt).length
    const who = personOf(state, peer)
    rows.push({
      at: last.at,
      row: {
        id: conversationId(peer),
        userId: peer,
        username: who.name,
        avatar: who.avatar,
        message: lastText(last),
        timeText: timeTextOf(last.at),
        readFlag: unread > 0 ? 0 : 1,
        totalCount: unread,
        isTop: mark.isTop,
      },
    })
  }
  return rows.sort((a, b) => b.at - a.at).map((r) => r.row)
}

/** The peer a conversation id names, when it is one of the user's. */
function peerOfConversation(id: string): string {
  return id.startsWith('c') ? id.slice(1) : ''
}

export function readConversation(state: DemoState, me: string, id: string): void {
  const peer = peerOfConversation(id)
  if (peer) markRead(state, me, peer)
}

export function removeConversation(state: DemoState, me: string, id: string): void {
  const peer = peerOfConversation(id)
  if (peer) marks(state, me, peer).hiddenAt = tick()
}
