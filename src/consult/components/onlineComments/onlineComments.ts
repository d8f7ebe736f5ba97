/* The consult tab's list of questions to everyone: its request, and the
   row tap that opens a question's thread. */
import { getStorageText, setStorage, KEY } from '@/core/storage'
import { open } from '@/platform/navigation'
import { isLoggedIn } from '@/core/login/state'
import { openLogin } from '@/core/login/gate'
import { handThreadOver } from '../consultation/context'
import { consultRoutes } from '@/consult/pages'

export const PAGE_SIZE = 20
export const THREAD_ROUTE = consultRoutes.consultDetail

export interface InquiryQuery {
  keyword: string
  inquiryState: 0 | 1
  businessId: string
  originId: string
}

function textArg(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** The list's arguments as the tab passes them (keyword, kind, state, business, origin); the kind is ignored. */
export function queryOf(
  keyword?: unknown,
  _kind?: unknown,
  inquiryState?: unknown,
  businessId?: unknown,
  originId?: unknown,
): InquiryQuery {
  return {
    keyword: textArg(keyword),
    inquiryState: Number(inquiryState) === 1 ? 1 : 0,
    businessId: textArg(businessId),
    originId: textArg(originId),
  }
}

export function inquiryListBody(q: InquiryQuery, page: number): Record<string, unknown> {
  return {
    page,
    size: PAGE_SIZE,
    inquiryType: '2',
    inquiryState: q.inquiryState,
    keyword: q.keyword,
    lawyerId: getStorageText(KEY.lawerId),
    lawOfficeId: getStorageText(KEY.lawOfficeId),
    businessId: q.businessId,
    originId: q.originId,
  }
}

/**
 * A row tap: the question's id under `plxqId` (with its kind, so the thread
 * page shows the consultation whatever `getTabType` says now); then the
 * thread for a logged-in user, else the login page, which then ends on the
 * my tab.
 */
export function openQuestionThread(id: string | number): void {
  handThreadOver(id, { mode: 'inquiry', inquiryType: 2 })
  if (isLoggedIn()) open(THREAD_ROUTE)
  else {
    // an older return route must not take this login elsewhere
    setStorage(KEY.redirectPath, '')
    openLogin()
  }
}
