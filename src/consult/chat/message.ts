/* The chat's message record and the rules around it: what a frame means,
   which kind a send takes, how a row is drawn. */

/** One message as the socket and `historyList` carry it. */
export interface ChatMessage {
  id: number | string
  content: string
  type: number | string
  pic: string
  chatType: string
  deviceOrigin: string
  sendImage: string
  targetId: string
  contractName: string
  fileUrl: string
  fileSize: string
  fileType: string
  lawyerId?: string | number | null
}

export type SendKind = 'text' | 'picture' | 'file'

/** What waits to be sent, with the size and type texts of the last file upload. */
export interface Outbox {
  content: string
  sendImg: string
  fileUrl: string
  contractName: string
  fileSize: string
  fileType: string
}

export function emptyOutbox(): Outbox {
  return { content: '', sendImg: '', fileUrl: '', contractName: '', fileSize: '', fileType: '' }
}

/** The "发送" precedence: typed text (not trimmed), else a waiting picture, else a waiting file. */
export function kindToSend(o: Outbox): SendKind | null {
  if (o.content !== '') return 'text'
  if (o.sendImg) return 'picture'
  if (o.contractName) return 'file'
  return null
}

/** The twelve fields of a message the page sends. */
export function makeMessage(kind: SendKind, o: Outbox, avatar: string, now = Date.now()): ChatMessage {
  return {
    id: now,
    content: kind === 'text' ? o.content : '',
    type: 1,
    pic: avatar,
    chatType: '1',
    deviceOrigin: '2',
    sendImage: kind === 'picture' ? o.sendImg : '',
    targetId: '',
    contractName: kind === 'file' ? o.contractName : '',
    fileUrl: kind === 'file' ? o.fileUrl : '',
    fileSize: o.fileSize,
    fileType: o.fileType,
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** A record as the page keeps it: every shown field a text, anything else dropped. */
export function toMessage(v: unknown): ChatMessage | null {
  if (!isRecord(v)) return null
  const id = typeof v.id === 'number' || typeof v.id === 'string' ? v.id : ''
  return {
    id,
    content: textOf(v.content),
    type: typeof v.type === 'number' || typeof v.type === 'string' ? v.type : 0,
    pic: textOf(v.pic),
    chatType: textOf(v.chatType),
    deviceOrigin: textOf(v.deviceOrigin),
    sendImage: textOf(v.sendImage),
    targetId: textOf(v.targetId),
    contractName: textOf(v.contractName),
    fileUrl: textOf(v.fileUrl),
    fileSize: textOf(v.fileSize),
    fileType: textOf(v.fileType),
    ...(typeof v.lawyerId === 'number' || typeof v.lawyerId === 'string' ? { lawyerId: v.lawyerId } : {}),
  }
}

/** The records of a list, rows that are no record left out. */
export function toMessages(list: unknown[]): ChatMessage[] {
  return list.map(toMessage).filter((m): m is ChatMessage => m !== null)
}

export type Frame = { kind: 'history'; rows: ChatMessage[] } | { kind: 'message'; row: ChatMessage }

/**
 * What a socket frame means: a history frame (a non-empty `historyList`),
 * one message, or nothing (not JSON, no object, an empty history, a list
 * without one record).
 */
export function readFrame(text: string): Frame | null {
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(v)) return null
  const h = v.historyList
  if (h !== undefined && h !== null) {
    if (!Array.isArray(h)) return null
    const rows = toMessages(h)
    return rows.length ? { kind: 'history', rows } : null
  }
  const row = toMessage(v)
  return row ? { kind: 'message', row } : null
}

export type RowKind = 'text' | 'picture' | 'file'

/** How a row is drawn; each test stands by itself, as the record may pass more than one. */
export function rowShows(m: ChatMessage): Record<RowKind, boolean> {
  return {
    text: !m.sendImage && !m.fileUrl,
    picture: !m.content && !m.fileUrl && !!m.sendImage,
    file: !m.sendImage && !m.content && !!m.fileUrl,
  }
}

export const isOwn = (m: ChatMessage): boolean => String(m.type) === '1'

/** The avatar tap's lawyer, when the record names one. */
export function lawyerOf(m: ChatMessage): string {
  const id = m.lawyerId
  return id === undefined || id === null || id === '' ? '' : String(id)
}

/** The chat socket's address; both ids and the login token URL-encoded. */
export function socketUrl(base: string, userId: string, toUserId: string, token: string): string {
  const e = encodeURIComponent
  return `${base}/ws/chat?userId=${e(userId)}&toUserId=${e(toUserId)}&token=${e(token)}`
}

/** The delay before reconnect attempt `n` (from 0): 1 s, doubling, at most 30 s. */
export function reconnectDelay(n: number): number {
  return Math.min(30000, 1000 * 2 ** Math.max(0, n))
}
