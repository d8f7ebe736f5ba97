/* The lawyer viewpoint list's rules: its layout by context, the request,
   and the hand-over to the viewpoint detail. */
import { envelopeOf, isOk, type ApiResponse } from '@/core/api'
import { consultRoutes } from '@/consult/pages'

export const VIEWPOINT_DETAIL = consultRoutes.viewpointDetail

export interface ViewpointItem {
  id: string | number
  viewImageStr?: string | null
  viewTitle?: string | null
  viewContext?: string | null
  insertTime?: string | null
  viewShowNum?: number | string | null
  viewBingo?: number | string | null
  lawyerName?: string | null
}

/** "律所" gets the firm layout; every other context the lawyer's (the my tab's was empty). */
export function viewpointLayout(tabType: string): 'lawyer' | 'firm' {
  return tabType === '律所' ? 'firm' : 'lawyer'
}

/** The rows of a reply; null (keep the rows shown) unless it is code 0 with a list. */
export function viewpointRowsOf(res: ApiResponse<unknown> | null): ViewpointItem[] | null {
  const env = envelopeOf(res)
  if (!env || !isOk(res) || !Array.isArray(env.data)) return null
  return (env.data as unknown[]).filter(
    (r): r is ViewpointItem => !!r && typeof r === 'object' && 'id' in (r as object),
  )
}
