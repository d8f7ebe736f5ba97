/* Notification categories and the unread summary, shared by the message
   centre's tiles and the notification list's tabs. */
import { envelopeOf, isOk, type ApiResponse } from '@/core/api'

export type MessageCategory = 0 | 1 | 2 | 3

export interface CategoryDef {
  code: MessageCategory
  label: string
  field: 'system' | 'interact' | 'subscription' | 'feedback'
  icon: string
}

export const MESSAGE_CATEGORIES: readonly CategoryDef[] = [
  { code: 0, label: '系统消息', field: 'system', icon: 'messages.png' },
  { code: 1, label: '互动消息', field: 'interact', icon: 'intactions.png' },
  { code: 2, label: '订阅消息', field: 'subscription', icon: 'dingY.png' },
  { code: 3, label: '问题反馈', field: 'feedback', icon: 'wenhao.png' },
]

/** Unread counts by category; an empty entry shows no badge. */
export type UnreadCounts = Record<MessageCategory, number | ''>

export const NO_COUNTS: UnreadCounts = { 0: '', 1: '', 2: '', 3: '' }

/**
 * The counts after a `getMessageNum` reply: code 0 with `flag` 1 takes the
 * four counts, code 0 with another flag clears them, anything else (a
 * failure, no reply, a malformed body) keeps what was shown.
 */
export function countsAfter(res: ApiResponse<unknown> | null | undefined, prev: UnreadCounts): UnreadCounts {
  const env = envelopeOf(res)
  if (!env || !isOk(res)) return prev
  const data = env.data as Record<string, unknown> | null | undefined
  if (!data || typeof data !== 'object') return prev
  if (data.flag !== 1 && data.flag !== '1') return { ...NO_COUNTS }
  const next = { ...NO_COUNTS }
  for (const c of MESSAGE_CATEGORIES) {
    const n = Number(data[c.field])
    next[c.code] = Number.isFinite(n) && n > 0 ? Math.floor(n) : ''
  }
  return next
}

/** The badge value to draw, or '' for none (an empty or zero count). */
export function badgeOf(count: number | '' | undefined): number | '' {
  return typeof count === 'number' && count > 0 ? count : ''
}

/** The category handed over in storage `latitude`: 1 to 3 as number or text, anything else 0. */
export function categoryFromLatitude(value: unknown): MessageCategory {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN
  return n === 1 || n === 2 || n === 3 ? n : 0
}

/** The badge text where the control kit takes no maximum: over 99 shows "99+". */
export function badgeLabel(count: number | '' | undefined): string {
  const n = badgeOf(count)
  return n === '' ? '' : n > 99 ? '99+' : String(n)
}
