/* The invoice request of one order: the form is the record itself (a
   loaded record replaces it whole, and everything in it is sent back). */
import type { RegionSelection } from '@/core/store'
import { codeMatches } from '@/core/form/handoff'
import { cityTextOf, regionRecordOf } from '@/core/form/region'

export const KIND_ORDINARY = '增值税电子普通发票'
export const KIND_SPECIAL = '增值税电子专用发票'
export const INVOICE_KINDS = [KIND_ORDINARY, KIND_SPECIAL] as const
export const SERVICE_NAMES = ['数据查询费', '数据服务费'] as const
export const TITLE_TYPES = [
  { label: '企业单位', value: 0 },
  { label: '个人/非企业单位', value: 1 },
] as const
export const MAILING = [
  { label: '是', value: 0 },
  { label: '否', value: 1 },
] as const

export interface AreaParam {
  province: string
  city: string
  county: string
}

/** The form: the kind as its label, every other field as the record holds it. */
export type InvoiceForm = Record<string, unknown> & {
  faPiaoType: string
  invoiceTitleType?: unknown
  radioMailing?: unknown
  areaParamObj?: AreaParam
}

export function defaultForm(): InvoiceForm {
  return { faPiaoType: KIND_ORDINARY, invoiceTitleType: 0, radioMailing: 0 }
}

/** The load request: `type` "1" as text. */
export function loadRequest(orderNo: string): { type: string; orderId: string } {
  return { type: '1', orderId: orderNo }
}

/** A loaded record as the form: 0 is the ordinary kind, any other value the special one. */
export function formOfRecord(record: Record<string, unknown>): InvoiceForm {
  const code = record.faPiaoType
  const ordinary = code === 0 || code === '0'
  return { ...record, faPiaoType: ordinary ? KIND_ORDINARY : KIND_SPECIAL }
}

/** The submission: the whole form, `type` 2 as a number and the kind's code. */
export function submission(form: InvoiceForm, orderNo: string): Record<string, unknown> {
  return { ...form, orderId: orderNo, type: 2, faPiaoType: form.faPiaoType === KIND_ORDINARY ? 0 : 1 }
}

/** Radio values: a record may carry 0 or "0". */
export function sameChoice(a: unknown, b: number): boolean {
  return codeMatches(a, b)
}

/** The region row's text and `areaParamObj` of a pick; no province means the whole country. */
export function regionPick(sel: RegionSelection): { text: string; area: AreaParam } {
  return {
    text: cityTextOf(sel, true),
    area: regionRecordOf(sel, { districtKey: 'county', nationwide: true }) as unknown as AreaParam,
  }
}
