/* The viewpoint tab and detail: the list request, the hand-over to the
   detail, and the types of its like and follow. */
import { api } from '@/core/api'
import { isLoggedIn } from '@/core/login/state'
import { openLogin } from '@/core/login/gate'
import { open } from '@/platform/navigation'
import { setStorage, KEY } from '@/core/storage'
import { consultRoutes } from '@/consult/pages'

export const VIEWPOINT_DETAIL = consultRoutes.viewpointDetail
/** `ReadType` of a viewpoint. */
export const READ_VIEWPOINT = 10
/** `PraiseType` of a viewpoint (a number here). */
export const PRAISE_VIEWPOINT = 0
/** `CollectType` of a lawyer: following the author. */
export const COLLECT_LAWYER = 0

export interface ViewpointRow {
  id: number | string
  viewImageStr?: string
  viewTitle?: string
  noHtmlViewContext?: string
  viewShowNum?: number
  viewBingo?: number
  insertTime?: string
}

export interface ViewpointRecord extends ViewpointRow {
  /** HTML */
  viewContext?: string
  lawyerAvatar?: string
  lawyerName?: string
  lawyerInOffice?: string
  viewLawerId?: string | number
  beCollected?: number | string
  praiseStatus?: number | string
  [field: string]: unknown
}

/** The list request: only the first 15, newest (0) or most popular (1). */
export function viewpointQuery(type: number, key: string): Record<string, unknown> {
  return { page: 1, size: 15, type, key }
}

/** A card tap: the hand-over keys always; then the detail and its view, or the login page. */
export function openViewpoint(row: ViewpointRow): void {
  setStorage(KEY.legalKnowId, row.id)
  setStorage(KEY.getTabType, '律师观点')
  if (isLoggedIn()) {
    open(VIEWPOINT_DETAIL)
    void api.addReadNum({ type: READ_VIEWPOINT, dataId: row.id }).catch(() => null)
  } else {
    // an older return route must not take this login elsewhere
    setStorage(KEY.redirectPath, '')
    openLogin()
  }
}
