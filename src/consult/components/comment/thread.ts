/* Request bodies of the reply thread, by the kind of thread it is. */
import { tipsOf, type ThreadMode } from '../consultation/context'

/** One reply of a thread (a row or an entry of a row's sub-list). */
export interface ThreadReply {
  id: number | string
  userId: string | number
  parentId: number | string
  inquireId: number | string
  level: number
  repliedId?: string | number | null
  tips?: string | null
  touXiangUrl?: string | null
  nickname?: string | null
  role?: number | string | null
  ctime?: string | null
  commentsContent?: string | null
  praiseState?: number | string | null
  give?: number | null
  subList?: ThreadReply[] | null
}

export type ReplyBody = Record<string, unknown>

/** A reply to a row (`isSub` false) or to an entry of a row's sub-list. */
export function replyBody(mode: ThreadMode, record: ThreadReply, text: string, isSub: boolean): ReplyBody {
  const body: ReplyBody =
    mode.mode === 'inquiry'
      ? {
          commentsId: record.inquireId,
          commentsType: 2,
          commentsContent: text,
          level: 2,
          parentId: record.id,
        }
      : {
          commentsId: mode.commentsId !== '' ? mode.commentsId : record.inquireId,
          commentsType: mode.commentsType,
          commentsContent: text,
          level: 2,
          parentId: record.id,
        }
  if (isSub) {
    body.level = 3
    body.parentId = record.parentId
    body.repliedId = record.userId
    body.tips = tipsOf(record.commentsContent)
  }
  return body
}

/** A reply to the head of the thread `threadId`. */
export function headReplyBody(mode: ThreadMode, threadId: string, text: string): ReplyBody {
  if (mode.mode === 'inquiry')
    return { page: 1, size: 10, commentsId: threadId, level: 2, commentsContent: text }
  return {
    commentsId: mode.commentsId,
    commentsType: mode.commentsType,
    commentsContent: text,
    level: 2,
    parentId: threadId,
  }
}

/** The like of a reply: type "7" in a consultation thread, "9" in a comment thread. */
export function likeBody(mode: ThreadMode, reply: ThreadReply): ReplyBody {
  return { dataId: reply.id, type: mode.mode === 'inquiry' ? '7' : '9', praiseState: reply.praiseState ?? 0 }
}

/** The replies inside a detail reply: `pageList` for consultations, `appSubPageList` for comments. */
export function repliesOf(mode: ThreadMode, data: unknown): ThreadReply[] | null {
  if (!data || typeof data !== 'object') return null
  const holder = (data as Record<string, unknown>)[mode.mode === 'inquiry' ? 'pageList' : 'appSubPageList']
  const rows = holder && typeof holder === 'object' ? (holder as { data?: unknown }).data : undefined
  return Array.isArray(rows) ? (rows as ThreadReply[]) : null
}

export function roleText(role: unknown): string {
  return role === 0 || role === '0' ? '用户' : '律师'
}
