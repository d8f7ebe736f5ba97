/* The inbox: unread summary, notifications by category and chat
   conversations, kept per user for the run. */
import { demoNotifications, type DemoNotification } from '../data/messages'
import { conversationsOf, readConversation, removeConversation } from '../chat'
import { bagOf, fail, ok, paged, requireUser, type DemoState, type Handler } from '../types'

/**
 * Wraps the array in an object so that centerBatchDel can assign a new, filtered array while the
 * map keeps holding the same inbox.
 */
interface Inbox {
  notifications: DemoNotification[]
}

/**
 * Hands back the stored inbox itself, not a copy, so marking rows read or replacing the list is
 * seen by later calls.
 */
function inboxOf(state: DemoState, userId: string): Inbox {
  // the conversations are read off the chat's store (demo-server/chat.ts)
  const all = bagOf(state, 'inbox', () => new Map<string, Inbox>())
  if (!all.has(userId)) all.set(userId, { notifications: demoNotifications() })
  return all.get(userId)!
}

/**
 * An array body has no named fields, so it becomes {} and each field then reads as undefined.
 */
const plain = (p: Record<string, unknown> | unknown[]) => (Array.isArray(p) ? {} : p)
/**
 * A missing or non-numeric type falls back to category 0: undefined gives NaN, then 0, while "2"
 * gives 2.
 */
const category = (v: unknown) => Number(v) || 0

/**
 * The order matters: a notification's numeric category is the index here, so category 2 counts as
 * `subscription`.
 */
const FIELDS = ['system', 'interact', 'subscription', 'feedback'] as const

export const messagesHandlers: Record<string, Handler> = {
  // logged out nothing is unread; `flag` 1 when any notification or conversation is
  getMessageNum: (_p, ctx) => {
    const counts = { system: 0, interact: 0, subscription: 0, feedback: 0 }
    if (!ctx.user) return ok({ flag: 0, ...counts })
    const inbox = inboxOf(ctx.state, ctx.user.userId)
    for (const n of inbox.notifications) if (!n.read) counts[FIELDS[n.category]]++
    // Unread conversations raise the flag but enter none of the four counts, so flag 1 can come
    // with four zeros.
    const any =
      Object.values(counts).some((n) => n > 0) ||
      conversationsOf(ctx.state, ctx.user.userId).some((c) => c.readFlag === 0)
    return ok({ flag: any ? 1 : 0, ...counts })
  },
  getMyMessageList: (p, ctx) => {
    const user = requireUser(ctx)
    const q = plain(p)
    const type = category(q.type)
    const rows = inboxOf(ctx.state, user.userId)
      .notifications.filter((n) => n.category === type)
      .map(({ id, msgDate, msg }) => ({ id, msgDate, msg }))
    return paged(rows, q, 20)
  },
  centerReadAll: (p, ctx) => {
    const user = requireUser(ctx)
    const type = category(plain(p).type)
    // Marks the stored notifications in place, so the next getMessageNum counts 0 for this
    // category and the others keep theirs.
    for (const n of inboxOf(ctx.state, user.userId).notifications) if (n.category === type) n.read = true
    return ok(null)
  },
  // deletes the listed ids of that category; an empty list is refused, not answered "deleted"
  centerBatchDel: (p, ctx) => {
    const user = requireUser(ctx)
    const q = plain(p)
    const type = category(q.type)
    // Ids are compared as strings, so 7 matches "7"; anything but an array gives an empty set,
    // which is refused below.
    const ids = new Set(Array.isArray(q.ids) ? q.ids.map(String) : [])
    if (ids.size === 0) return fail('请先选择要删除的消息')
    const inbox = inboxOf(ctx.state, user.userId)
    // Category and id must both match: an id from another category stays, and the reply is still a
    // success.
    inbox.notifications = inbox.notifications.filter((n) => !(n.category === type && ids.has(n.id)))
    return ok(null)
  },
  getChatMessageList: (p, ctx) => {
    const user = requireUser(ctx)
    return paged(conversationsOf(ctx.state, user.userId), plain(p), 15)
  },
  removeChatMessageItem: (p, ctx) => {
    const user = requireUser(ctx)
    removeConversation(ctx.state, user.userId, String(plain(p).id ?? ''))
    return ok(null)
  },
  chatReadMessage: (p, ctx) => {
    const user = requireUser(ctx)
    readConversation(ctx.state, user.userId, String(plain(p).id ?? ''))
    return ok(null)
  },
}
