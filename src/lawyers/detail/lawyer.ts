/* The lawyer detail's rules: whose page it is, the hand-over context it
   keeps in storage, and how replies become the facts and sections. */
import { envelopeOf, isOk, type ApiResponse } from '@/core/api'
import { getStorageText, setStorage, KEY } from '@/core/storage'
import type { Fact } from '@/lawyers/components/FactsGrid'

export interface LawyerProfile {
  lawerPicture?: string | null
  readingNum?: number | string | null
  lawerName?: string | null
  lawerCertificationIs?: number | string | null
  lawerPhone?: string | null
  lawerWhichCity?: string | null
  lawerWhichArea?: string | null
  lawerCounty?: string | null
  lawerEpn?: string | null
  statusOfPracticeStr?: string | null
  lawerPoliticsStatus?: string | null
  lawerGetJobYear?: number | string | null
  honorCount?: number | string | null
  disciplineTimes?: number | string | null
  lawerGraduateSchool?: string | null
  lawerEmail?: string | null
  lawerWhichLawOffice?: string | null
  lawOfficeId?: string | number | null
  lawerLawOfficeAddress?: string | null
  lawerPersonIntro?: string | null
  beCollected?: number | string | null
  userId?: string | number | null
}

export interface WorkHistoryRow {
  changeExplain?: string | null
  startDate?: string | null
  content?: string | null
}

/** The lawyer a page shows: the query's `lawerId` first, else storage; read once at load. */
export function lawyerIdAtLoad(query: Record<string, string | undefined>): string {
  return query.lawerId || getStorageText(KEY.lawerId)
}

/**
 * Writes this lawyer as the context of every page and widget opened from
 * here (honours, positions, discipline, viewpoints, statistics), at load
 * and whenever the page shows again.
 */
export function enterLawyerContext(id: string): void {
  setStorage(KEY.lawerId, id)
  setStorage(KEY.getTabType, '律师')
  setStorage(KEY.getdetails, '律师详情')
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const orNone = (v: unknown): string => text(v) || '暂无数据'

/** `basicData` of a profile reply with code 0, else null. */
export function profileOf(res: ApiResponse<unknown> | null): LawyerProfile | null {
  return res && isOk(res) ? basicDataOf(envelopeOf(res)?.data) : null
}

/** The profile inside a code-0 `data` (its `basicData`), or null when there is none. */
export function basicDataOf(data: unknown): LawyerProfile | null {
  const basic = data && typeof data === 'object' ? (data as { basicData?: unknown }).basicData : null
  return basic && typeof basic === 'object' ? (basic as LawyerProfile) : null
}

/** A list reply's rows and total, or null when the reply holds no list (a failure). */
export function listOf<T>(res: ApiResponse<unknown> | null): { rows: T[]; total: number } | null {
  const env = envelopeOf(res)
  if (!env || !isOk(res) || !Array.isArray(env.data)) return null
  const rows = (env.data as unknown[]).filter((r) => r && typeof r === 'object') as T[]
  const total = Number(env.itemTotal)
  return { rows, total: Number.isFinite(total) ? total : rows.length }
}

/** "查看更多>" shows when the server holds more than the five rows shown. */
export function hasMore(list: { rows: unknown[]; total: number } | null): boolean {
  if (!list) return false
  return list.rows.length > 5 || (Number.isFinite(list.total) && list.total > 5)
}

export function areaText(p: LawyerProfile): string {
  const parts = [text(p.lawerWhichCity), text(p.lawerWhichArea)]
  if (text(p.lawerCounty)) parts.push(text(p.lawerCounty))
  return parts.join(' | ')
}

export function factsOf(p: LawyerProfile): Fact[] {
  return [
    { label: '所在区域：', value: areaText(p), wide: true, oneLine: true },
    { label: '执业证号：', value: text(p.lawerEpn) },
    { label: '执业状态：', value: text(p.statusOfPracticeStr) },
    { label: '政治面貌：', value: text(p.lawerPoliticsStatus) },
    { label: '执业年限：', value: text(p.lawerGetJobYear) + '年' },
    { label: '荣誉数量：', value: text(p.honorCount) + '项' },
    { label: '惩戒次数：', value: text(p.disciplineTimes) + '次' },
    { label: '毕业院校：', value: orNone(p.lawerGraduateSchool), wide: true },
    { label: '联系邮箱：', value: orNone(p.lawerEmail), wide: true },
    { label: '执业机构：', value: text(p.lawerWhichLawOffice), tap: 'firm' },
    { label: '机构地址：', value: orNone(p.lawerLawOfficeAddress), wide: true },
  ]
}

export function phoneText(p: LawyerProfile | null): string {
  return orNone(p?.lawerPhone)
}

/** The introduction shows unless it is missing or the editor's empty paragraph; "" keeps the heading. */
export function showsIntro(intro: unknown): intro is string {
  return typeof intro === 'string' && intro !== '<p><br></p>'
}

export function isFollowed(p: LawyerProfile | null): boolean {
  return Number(p?.beCollected) === 1
}
