/* Rules of the question, assistance, contract-service, fee and
   case-source forms, apart from their views: fixed option tables, codes
   compared as text, the region texts that differ from the frame's, and
   the cascade resets. */
import type { ApiResponse } from '@/core/api'

export interface Option {
  id: string | number
  label: string
}

/** A pick-list entry: an id and a label; placeholders have no id. */
export interface PickEntry {
  id?: string | number
  label: string
}

/** Loose comparison as text: 1 equals "1"; '' and null match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === '' || a == null || b === '' || b == null) return false
  return String(a) === String(b)
}

/** Index of the option whose id is `code`, or -1. */
export function indexOfCode(options: readonly Option[], code: unknown): number {
  return options.findIndex((o) => sameId(o.id, code))
}

/** The `data` of a reply when it is a list of objects, else []. */
export function listOfReply<T>(res: ApiResponse | null | undefined): T[] {
  const d = (res?.data as { data?: unknown } | undefined)?.data
  return Array.isArray(d) ? (d.filter((x) => x && typeof x === 'object') as T[]) : []
}

/** Asks for a pick list; no reply gives []. */
export async function askList<T>(call: () => Promise<ApiResponse>): Promise<T[]> {
  try {
    return listOfReply<T>(await call())
  } catch {
    return []
  }
}

// ---- question form

export const DISPUTE_TYPES = [
  { label: '有案例', disputeType: 1 },
  { label: '无案例', disputeType: 0 },
] as const

export const CHARGE_TYPES: Option[] = [
  { id: 0, label: '免费' },
  { id: 1, label: '收费' },
]

export const PARTIES: Option[] = [
  { id: 0, label: '原告' },
  { id: 1, label: '被告' },
  { id: 2, label: '第三方' },
]

/** Shown until `getQuestionTypeList` answers; a pick of one sets nothing. */
export const QUESTION_TYPE_PLACEHOLDERS: PickEntry[] = [
  { label: '合同纠纷' },
  { label: '劳动争议' },
  { label: '婚姻家庭' },
  { label: '继承纠纷' },
]

export const FIXED_CHARGE_METHOD = '固定/次数'

/** `chargeMethod` at submission: null when free (0, "0", ""), else 2. */
export function chargeMethodOf(chargeType: unknown): null | 2 {
  return chargeType == 0 ? null : 2
}

/** Dispute entry of a loaded `disputeType` (1 -> 0 "有案例", 0 -> 1 "无案例"), or null. */
export function disputeIndexOf(disputeType: unknown): 0 | 1 | null {
  if (sameId(disputeType, 1)) return 0
  if (sameId(disputeType, 0)) return 1
  return null
}

// ---- assistance form

export const ASSIST_TYPE_PLACEHOLDERS: PickEntry[] = [{ label: '异地查档' }, { label: '异地办案' }]

/** A code-0 save whose reply has no complete payment fields is still a save. */
export const SAVED_WITHOUT_PAYMENT = '提交成功'

// ---- fee form

export const FEE_KINDS = [
  { code: '1', label: '电话咨询', unit: '每分钟' },
  { code: '2', label: '图文咨询', unit: '每篇' },
  { code: '3', label: '见面咨询', unit: '每小时' },
] as const

/** The kind shown for a loaded `chargeName`: its index, or -1 outside 1–3. */
export function feeKindIndexOf(chargeName: unknown): number {
  return FEE_KINDS.findIndex((k) =>
    sameId(k.code, typeof chargeName === 'string' ? chargeName.trim() : chargeName),
  )
}

// ---- contract-service form

export const CHARGE_WAYS: Option[] = [
  { id: 0, label: '免费' },
  { id: 1, label: '收费' },
]
export const TIME_UNITS: Option[] = [
  { id: 2, label: '天' },
  { id: 1, label: '小时' },
]
export const CHARGE_MODES: Option[] = [
  { id: 2, label: '页数以内' },
  { id: 3, label: '字数以内' },
  { id: 1, label: '件' },
]
/** The record starts with `chargeType` 1, so its picker starts on "件". */
export const START_CHARGE_TYPE = 1
export const CONTRACT_AGREEMENT = { type: 13, title: '合同服务协议' } as const

export interface ContractLayout {
  /** "合同审核": review quantity and charge mode. */
  review: boolean
  /** "合同模板" / "文书模板": contract name and import, no time or descriptions. */
  template: boolean
}

export function contractLayoutOf(label: string): ContractLayout {
  return { review: label === '合同审核', template: label === '合同模板' || label === '文书模板' }
}

export interface UploadedContract {
  contractFilePath: string
  bosFileKey: string
}

/** The file fields of an upload reply: only a code-0 envelope with both texts gives them. */
export function uploadedContractOf(reply: unknown): UploadedContract | { msg: string } {
  const env = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : null
  const data = env?.data && typeof env.data === 'object' ? (env.data as Record<string, unknown>) : null
  const failed = {
    msg:
      typeof env?.msg === 'string' && env.msg && !isOkCode(env.code) ? env.msg : '合同上传失败，请重新导入',
  }
  if (!env || !isOkCode(env.code) || !data) return failed
  if (typeof data.url !== 'string' || !data.url || typeof data.path !== 'string' || !data.path) return failed
  return { contractFilePath: data.url, bosFileKey: data.path }
}

const isOkCode = (code: unknown) => code === 0 || code === '0'

/** `serviceIntroList` of a loaded record as description rows; none loaded: one empty row. */
export function introRowsOf(v: unknown): { content: string }[] {
  if (!Array.isArray(v)) return [{ content: '' }]
  return v
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({
      ...(r as Record<string, unknown>),
      content: textOfValue((r as { content?: unknown }).content),
    }))
}

// ---- case-source form

export const CLIENT_TYPES = ['自然人', '法人'] as const
export const PHONE_SHOW = [
  { label: '隐藏', value: 0 },
  { label: '公开', value: 1 },
] as const

/** Position of a loaded client type ("自然人" when unknown). */
export function clientTypeIndexOf(v: unknown): number {
  return Math.max(0, CLIENT_TYPES.indexOf(textOfValue(v) as (typeof CLIENT_TYPES)[number]))
}

/** Position of a loaded `phoneShowWay`: 1 only for a public phone. */
export function phoneShowIndexOf(v: unknown): 0 | 1 {
  return sameId(v, 1) ? 1 : 0
}

/** The region text of a loaded case source: "全国" for that province, else the three parts joined. */
export function sourceCityText(area: unknown): string {
  const a = area && typeof area === 'object' ? (area as Record<string, unknown>) : {}
  if (a.province === '全国') return '全国'
  return [a.province, a.city, a.region].map(textOfValue).join('-')
}

// ---- shared

export const textOfValue = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
