/* The entry rules of the my tab, in their order. What a rule stores stays
   stored when a later rule refuses the entry. */
import { setStorage, KEY } from '@/core/storage'
import { useStore } from '@/core/store'
import { resetEditHandoff } from '@/core/form/handoff'
import type { UserInfo } from '@/core/login/state'
import type { MenuEntry } from './menus'
import type { RouteUrl } from '@/platform/navigation'

export const NEED_LAWYER = '请先认证律师！！!'
export const NEED_FIRM = '请先认证律所！！!'

const CALCULATOR_MODES: Record<string, number> = { 律师费计算: 0, 天数计算: 1, 日期计算: 2 }
const PUBLISH_TYPES: Record<string, number> = {
  合同发布: 10,
  协助发布: 5,
  问答发布: 9,
  案例发布: 11,
  案源发布: 8,
  业绩发布: 0,
}

export type EntryOutcome =
  { kind: 'toast'; text: string } | { kind: 'login' } | { kind: 'open'; url: RouteUrl }

/** `userType` and `authLawFirm` come as numbers or digit texts. */
export function is(v: unknown, n: number): boolean {
  return v !== '' && v !== null && v !== undefined && Number(v) === n
}

/** The menu a user starts with: the lawyer version for `userType` 1. */
export function lawIndexOf(user: UserInfo | null): 0 | 1 {
  return user && is(user.userType, 1) ? 1 : 0
}

/**
 * Runs the rules for a tap on `entry` and answers what to do next.
 * `user` is the stored user record (null when logged out); `lawIndex` the
 * menu shown (1 lawyer version).
 */
export function goPage(entry: MenuEntry, user: UserInfo | null, lawIndex: number): EntryOutcome {
  const store = useStore()
  const name = entry.name
  store.getContentType('')
  // an entry never reopens a post handed over earlier
  store.getSelfId('')
  resetEditHandoff()
  if (name in CALCULATOR_MODES) store.getcalcute(CALCULATOR_MODES[name])
  if (name === '我的律所') {
    setStorage(KEY.getTabType, '律所')
    setStorage(KEY.lawOfficeId, user?.lawOfficeId ?? '')
  }
  if (lawIndex === 1 && user && is(user.userType, 0)) return { kind: 'toast', text: NEED_LAWYER }
  if ((name === '我的律所' || name === '律所动态') && user && is(user.authLawFirm, 0))
    return { kind: 'toast', text: NEED_FIRM }
  if (name in PUBLISH_TYPES) store.getContentType(PUBLISH_TYPES[name])
  if (!user) return { kind: 'login' }
  setStorage(KEY.lawerId, user.lawyerId ?? '')
  setStorage(KEY.getTabType, '个人中心')
  store.gettitleName(name)
  return { kind: 'open', url: entry.url }
}
