/* The firm detail's rules: whose page it is, the context it keeps in
   storage for the pages it opens, and how replies become its sections. */
import { envelopeOf, isOk, type ApiResponse } from '@/core/api'
import { getStorageText, setStorage, KEY } from '@/core/storage'
import type { Fact } from '@/lawyers/components/FactsGrid'

export interface FirmProfile {
  lawOfficeCompanyLogo?: string | null
  readingNum?: number | string | null
  lawOfficeName?: string | null
  lawOfficeCertificationIs?: number | string | null
  lawOfficePhone?: string | null
  lawOfficeInCity?: string | null
  lawOfficeAreaName?: string | null
  lawOfficeCounty?: string | null
  lawOfficePerson?: string | null
  lawOfficeOperationStatus?: string | null
  lawOfficeCertificateDate?: string | null
  lawOfficeEstablishedDate?: string | null
  lawOfficeOrgModality?: string | null
  lawOfficeInstitutionalType?: string | null
  lawOfficeRegisteredCapital?: number | string | null
  lawOfficeLawerNumber?: number | string | null
  lawOfficePlaceArea?: number | string | null
  lawOfficePlaceQuality?: string | null
  honorCount?: number | string | null
  disciplinaryCount?: number | string | null
  lawOfficeUscc?: string | null
  lawOfficeEmail?: string | null
  lawOfficeAddress?: string | null
  lawOfficeIntro?: string | null
  beCollected?: number | string | null
}

export interface FirmLawyerCard {
  lawerId: string | number
  lawerPicture?: string | null
  lawerName?: string | null
  twoTypeStr?: string | null
}

/** The firm a page shows, read once when it loads. */
export function firmIdAtLoad(): string {
  return getStorageText(KEY.lawOfficeId)
}

/**
 * Writes this firm as the context of the pages and widgets opened from
 * here (honours, discipline, statistics, records), at load, on show and
 * before each page it opens.
 */
export function enterFirmContext(id: string): void {
  setStorage(KEY.lawOfficeId, id)
  setStorage(KEY.getTabType, '律所')
  setStorage(KEY.getdetails, '律所详情')
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The firm record of a reply; a failure or a reply without one gives null. */
export function firmOf(res: ApiResponse<unknown> | null): FirmProfile | null {
  if (!res || !isOk(res)) return null
  const data = envelopeOf(res)?.data
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as FirmProfile) : null
}

export function firmAreaText(p: FirmProfile): string {
  const parts = [text(p.lawOfficeInCity), text(p.lawOfficeAreaName)]
  if (text(p.lawOfficeCounty)) parts.push(text(p.lawOfficeCounty))
  return parts.join(' | ')
}

/** The facts grid; the suffixes stand also with empty values, only the date falls back to "-". */
export function firmFactsOf(p: FirmProfile): Fact[] {
  return [
    { label: '所在区域：', value: firmAreaText(p), wide: true, oneLine: true },
    { label: '律所主任：', value: text(p.lawOfficePerson) },
    { label: '执业状态：', value: text(p.lawOfficeOperationStatus) },
    { label: '发证日期：', value: text(p.lawOfficeCertificateDate) || '-' },
    { label: '成立时间：', value: text(p.lawOfficeEstablishedDate) },
    { label: '组织形式：', value: text(p.lawOfficeOrgModality) },
    { label: '律所类型：', value: text(p.lawOfficeInstitutionalType) },
    { label: '注册资本：', value: text(p.lawOfficeRegisteredCapital) + '万' },
    { label: '拥有律师：', value: text(p.lawOfficeLawerNumber) + '人' },
    { label: '场所面积：', value: text(p.lawOfficePlaceArea) + '平米' },
    { label: '场地性质：', value: text(p.lawOfficePlaceQuality) },
    { label: '荣誉收录：', value: text(p.honorCount) + '件' },
    { label: '惩戒收录：', value: text(p.disciplinaryCount) + '件' },
    { label: '信用代码：', value: text(p.lawOfficeUscc), wide: true },
    { label: '联系邮箱：', value: text(p.lawOfficeEmail), wide: true },
    { label: '机构地址：', value: text(p.lawOfficeAddress), wide: true },
  ]
}

/** The firm's case-kind line under its name on an honour or a disciplinary record: the kinds given, two spaces apart. */
export function firmCaseLine(
  r: { oneCaseStr?: string | null; twoCaseStr?: string | null; threeCaseStr?: string | null } | null,
): string {
  return [r?.oneCaseStr, r?.twoCaseStr, r?.threeCaseStr].filter(Boolean).join('  ')
}

export function firmPhoneText(p: FirmProfile | null): string {
  return text(p?.lawOfficePhone) || '暂无数据'
}

/**
 * The firm's lawyers: the head lawyer `ceo` followed by the rows of
 * `pageList.records`; without a head the list stays empty. Null when the
 * reply is a failure (the list shown stays).
 */
export function firmLawyersOf(res: ApiResponse<unknown> | null): FirmLawyerCard[] | null {
  if (!res || !isOk(res)) return null
  const data = envelopeOf(res)?.data as { ceo?: unknown; pageList?: { records?: unknown } } | null | undefined
  if (!data || typeof data !== 'object') return []
  const ceo = data.ceo
  if (!ceo || typeof ceo !== 'object') return []
  const records = Array.isArray(data.pageList?.records) ? (data.pageList.records as unknown[]) : []
  return [ceo, ...records].filter((r): r is FirmLawyerCard => !!r && typeof r === 'object')
}

/** The empty-intake flag: `chartCaseInclude` holds the total alone. Null for a failure. */
export function intakeEmptyOf(res: ApiResponse<unknown> | null): boolean | null {
  if (!res || !isOk(res)) return null
  const data = envelopeOf(res)?.data
  return Array.isArray(data) ? data.length === 1 : false
}

export function isFirmFollowed(p: FirmProfile | null): boolean {
  return Number(p?.beCollected) === 1
}
