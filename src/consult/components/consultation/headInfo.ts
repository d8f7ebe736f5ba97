/* The head card of the consultation page of a firm or a lawyer. */
import { getStorageText, KEY, type StorageKey } from '@/core/storage'

/** The head card of `getInquiryHeadInfo`. */
export interface InquiryHead {
  avatar?: string
  name?: string
  province?: string
  city?: string
  county?: string
  jobYears?: number | string
  helpNum?: number | string
  AllConsultations?: number | string | null
  problem?: number | string | null
}

/** Whose card: a lawyer's under "律师咨询" (type 1), else the firm's (type 2). */
export function headRequestOf(
  tabType: string,
  read: (key: StorageKey) => string = defaultRead,
): { id: string; type: number } {
  return tabType === '律师咨询' ? { id: read(KEY.lawerId), type: 1 } : { id: read(KEY.lawOfficeId), type: 2 }
}

function defaultRead(key: StorageKey): string {
  return getStorageText(key)
}

export function placeLine(h: InquiryHead): string {
  return [h.province, h.city, h.county].map((x) => x ?? '').join('-')
}
