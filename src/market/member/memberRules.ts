/* The membership centre's rules: the kind a user starts on, the kinds
   offered, the tiers and benefits block of a kind, and a table cell. */
import { envelopeOf, isOk, type ApiResponse } from '@/core/api'

/** 0 lawyer, 1 law firm, 2 user. */
export type MemberKind = 0 | 1 | 2

export interface Tier {
  id: string | number
  serviceName: string
  price: string | number
  bought: number
}

export interface RightCell {
  flag: number
  times: number
}

export interface RightsBlock {
  nameList: string[]
  oneHeadName: string
  twoHeadName: string
  threeHeadName: string
  one: RightCell[]
  two: RightCell[]
  three: RightCell[]
}

interface StoredUser {
  lawyerId?: unknown
  userType?: unknown
}

/** Kind 2 for a user who is no lawyer (`lawyerId` "0"), else 0, also without a stored user. */
export function startKind(user: StoredUser | null | undefined): MemberKind {
  return user && String(user.lawyerId ?? '') === '0' ? 2 : 0
}

/** "VIP服务" alone for an ordinary user (`userType` 0 as digit or text), else the lawyer and firm entries. */
export function kindEntries(user: StoredUser | null | undefined): { kind: MemberKind; text: string }[] {
  const ordinary =
    !!user && user.userType !== undefined && user.userType !== null && String(user.userType) === '0'
  return ordinary
    ? [{ kind: 2, text: 'VIP服务' }]
    : [
        { kind: 0, text: '律师服务' },
        { kind: 1, text: '律所服务' },
      ]
}

function tierOf(v: unknown): Tier | null {
  if (!v || typeof v !== 'object') return null
  const t = v as Record<string, unknown>
  if (typeof t.id !== 'string' && typeof t.id !== 'number') return null
  if (t.id === '') return null
  return {
    id: t.id,
    serviceName: t.serviceName == null ? '' : String(t.serviceName),
    price: typeof t.price === 'number' || typeof t.price === 'string' ? t.price : '',
    bought: Number(t.bought) === 1 ? 1 : 0,
  }
}

/**
 * The tiers of a kind from a `getVipList` reply (kind 0 falls back to the
 * user tiers when the lawyer list is null), or null when the reply holds no
 * tier lists at all.
 */
export function tiersOf(res: ApiResponse<unknown> | null | undefined, kind: MemberKind): Tier[] | null {
  const data = envelopeOf(res)?.data
  if (!isOk(res) || !data || typeof data !== 'object') return null
  const d = data as Record<string, unknown>
  const raw = kind === 1 ? d.lawFirmVipList : kind === 2 ? d.userVipList : (d.lawyerVipList ?? d.userVipList)
  if (!Array.isArray(raw)) return []
  return raw.map(tierOf).filter((t): t is Tier => !!t)
}

const BLOCK_KEY: Record<MemberKind, string> = { 0: 'lawyer', 1: 'lawFirm', 2: 'user' }

function cellOf(v: unknown): RightCell {
  const c = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  const n = (x: unknown) => (Number.isFinite(Number(x)) ? Number(x) : 0)
  return { flag: n(c.flag), times: n(c.times) }
}

/** The benefits block of a kind, or null when the reply holds none. */
export function rightsOf(data: unknown, kind: MemberKind): RightsBlock | null {
  if (!data || typeof data !== 'object') return null
  const b = (data as Record<string, unknown>)[BLOCK_KEY[kind]]
  if (!b || typeof b !== 'object') return null
  const o = b as Record<string, unknown>
  const names = Array.isArray(o.nameList) ? o.nameList.map((x) => String(x ?? '')) : []
  const col = (x: unknown) => names.map((_, i) => cellOf(Array.isArray(x) ? x[i] : undefined))
  const text = (x: unknown) => (x == null ? '' : String(x))
  return {
    nameList: names,
    oneHeadName: text(o.oneHeadName),
    twoHeadName: text(o.twoHeadName),
    threeHeadName: text(o.threeHeadName),
    one: col(o.one),
    two: col(o.two),
    three: col(o.three),
  }
}

/** A cell shows a tick for {flag 1, times 0}; its text is `times`, blank for 0. */
export function cellView(c: RightCell): { tick: boolean; text: string } {
  return { tick: c.flag === 1 && c.times === 0, text: c.times === 0 ? '' : String(c.times) }
}
