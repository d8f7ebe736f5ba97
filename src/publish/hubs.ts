/* The two publishing hubs as data: their tabs, who sees which, and which
   tab a hub opens on. `releaseHubState` / `announceHubState` are the one
   place that decides; the hub pages only draw what they answer.

   Comparisons are on the value as text ("1" equals 1); an absent
   `userInfo` sees only the tabs shown to everyone. */
import type { UserInfo } from '@/core/login/state'

export interface HubTab {
  /** The tab's text, also the bar title of the release hub. */
  text: string
  index: number
  /** Who sees the tab; absent: everyone. */
  shownWhen?: (user: UserInfo | null) => boolean
}

export interface HubState {
  /** The active tab; null: none highlighted and no form mounted. */
  active: number | null
  title: string
  tabs: HubTab[]
}

/** Loose equality with a number: 1, "1" and " 1 " match 1; '' and null match nothing. */
export function sameCode(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  return typeof v === 'string' && v.trim() !== '' && Number(v) === n
}

const isLawyer = (u: UserInfo | null) => !!u && sameCode(u.userType, 1)
const isOrdinary = (u: UserInfo | null) => !!u && sameCode(u.userType, 0)

export const RELEASE_TITLE = '发布'

export const RELEASE_TABS: HubTab[] = [
  { text: '案例发布', index: 5, shownWhen: isLawyer },
  { text: '合同发布', index: 6 },
  { text: '问答发布', index: 7 },
  { text: '协助发布', index: 8, shownWhen: isLawyer },
  { text: '业绩发布', index: 9, shownWhen: isLawyer },
  { text: '案源发布', index: 10, shownWhen: isOrdinary },
]

export const ANNOUNCE_TABS: HubTab[] = [
  { text: '观点发布', index: 0 },
  { text: '律所动态', index: 3, shownWhen: (u) => !!u && sameCode(u.authLawFirm, 1) },
  { text: '社会职务', index: 2 },
  { text: '荣誉名称', index: 1 },
  { text: '收费发布', index: 4 },
]

/** `contentType` code -> release tab. */
const RELEASE_TAB_OF_CODE: Record<number, number> = { 10: 6, 5: 8, 9: 7, 11: 5, 8: 10 }
/** `contentType` code -> announcement tab. */
const ANNOUNCE_TAB_OF_CODE: Record<number, number> = { 1: 0, 3: 1, 7: 2, 2: 3, 4: 4 }

const visible = (tabs: HubTab[], user: UserInfo | null) =>
  tabs.filter((t) => !t.shownWhen || t.shownWhen(user))

const isEmpty = (v: unknown) => v === '' || v === null || v === undefined

function codeOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v)) return v
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v)
  return null
}

export function releaseTabText(index: number | null): string {
  return RELEASE_TABS.find((t) => t.index === index)?.text ?? RELEASE_TITLE
}

/**
 * The release hub on load: the tab comes from `contentType` alone (the
 * query is not read). 0, "0" and the empty string open the performance
 * tab; a code of another hub (or the firm honour, 6) opens no tab.
 */
export function releaseHubState(contentType: unknown, user: UserInfo | null): HubState {
  const tabs = visible(RELEASE_TABS, user)
  const code = codeOf(contentType)
  const active =
    isEmpty(contentType) || code === 0 ? 9 : code === null ? null : (RELEASE_TAB_OF_CODE[code] ?? null)
  return { active, title: releaseTabText(active), tabs }
}

/**
 * The announcement hub on load: the query's `type` names the tab; a
 * `contentType` of an announcement kind overrides it, any other keeps it.
 * The tab's form shows even when its head is hidden (律所动态 without a
 * certified firm).
 */
export function announceHubState(queryType: unknown, contentType: unknown, user: UserInfo | null): HubState {
  const tabs = visible(ANNOUNCE_TABS, user)
  let active = codeOf(queryType)
  if (active !== null && !ANNOUNCE_TABS.some((t) => t.index === active)) active = null
  const code = codeOf(contentType)
  if (!isEmpty(contentType) && code !== null && code in ANNOUNCE_TAB_OF_CODE)
    active = ANNOUNCE_TAB_OF_CODE[code]
  return { active, title: RELEASE_TITLE, tabs }
}
