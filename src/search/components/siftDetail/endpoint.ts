/* Which filter tree the bar loads, by the stored context. */
import { api, type ApiParams, type ApiResponse } from '@/core/api'
import { getStorageText, KEY } from '@/core/storage'

/** Storage `latitude` set to this puts every filter bar in judgment-document mode. */
export const DOCUMENT_LIST_MODE = '文书列表'

export type FilterEndpoint =
  | 'caseDataListFilter'
  | 'moreFilter'
  | 'lawFirmMoreFilter'
  | 'lawItemMoreFilter'
  | 'contractMoreFilter'
  | 'caseMoreFilter'
  | 'questionMoreFilter'
  | 'sourceMoreFilter'
  | 'assistMoreFilter'
  | 'listInquiryType'

const BY_CONTEXT: Record<string, FilterEndpoint> = {
  律师: 'moreFilter',
  律所: 'lawFirmMoreFilter',
  法条: 'lawItemMoreFilter',
  合同: 'contractMoreFilter',
  案例: 'caseMoreFilter',
  问答: 'questionMoreFilter',
  案源: 'sourceMoreFilter',
  协助: 'assistMoreFilter',
  全网咨询: 'listInquiryType',
}

export interface FilterRequest {
  endpoint: FilterEndpoint
  /** undefined: a GET without parameters. */
  body: ApiParams | undefined
}

/** The request for a context, or null when the context has no tree. `list` is the array body. */
export function filterRequest(latitude: string, tabType: string, list: unknown[] = []): FilterRequest | null {
  if (latitude === DOCUMENT_LIST_MODE) return { endpoint: 'caseDataListFilter', body: { needAll: true } }
  const endpoint = BY_CONTEXT[tabType]
  if (!endpoint) return null
  if (endpoint === 'listInquiryType') return { endpoint, body: undefined }
  return { endpoint, body: list }
}

/** The request for the context stored now. */
export function storedFilterRequest(list: unknown[] = []): FilterRequest | null {
  return filterRequest(getStorageText(KEY.documentListMode), getStorageText(KEY.getTabType), list)
}

export function sendFilterRequest(req: FilterRequest): Promise<ApiResponse<unknown>> {
  const call = api[req.endpoint]
  return req.body === undefined ? call() : call(req.body)
}
