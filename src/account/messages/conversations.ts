/* The message centre's rules: what a conversation row opens, and which
   replies still count. */
import { setStorage, KEY } from '@/core/storage'
import { open } from '@/platform/navigation'
import { api } from '@/core/api'
import { chatHandoff } from '@/core/handover/chat'
import { MESSAGE_LIST_FROM_CENTRE } from '@/account/pages'
import type { MessageCategory } from './category'

export const MESSAGE_LIST = MESSAGE_LIST_FROM_CENTRE

export interface ConversationRow {
  id: string | number
  userId: string | number
  username: string
  avatar: string
  message: string
  timeText: string
  readFlag: number | string
  totalCount: number
  isTop: boolean | number
  show?: boolean
}

/** Only well-formed rows are drawn; a stray value in the list is skipped. */
export function conversationsOf(data: unknown): ConversationRow[] | null {
  if (data === null || data === undefined) return []
  if (!Array.isArray(data)) return null
  return data.filter((r): r is ConversationRow => !!r && typeof r === 'object' && 'id' in r)
}

export function isUnread(row: ConversationRow): boolean {
  return row.readFlag === 0 || row.readFlag === '0'
}

export function openCategory(code: MessageCategory): void {
  setStorage(KEY.messageCategory, code)
  open(MESSAGE_LIST)
}

/** The chat hand-over, then the page, then the read mark (its reply is not read). */
export function openConversation(row: ConversationRow): void {
  chatHandoff(row.username, row.userId)
  api.chatReadMessage({ id: row.id }).catch(() => undefined)
}
