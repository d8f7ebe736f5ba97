/* What the home tab stores before it opens a page, and where it goes. */
import { setStorage, KEY } from '@/core/storage'
import { open } from '@/platform/navigation'
import { api } from '@/core/api'
import { useStore } from '@/core/store'
import type { ActiveFirm, ActiveLawyer, HotSearchItem } from './types'
import { lawyersRoutes } from '@/lawyers/pages'
import { searchRoutes } from '@/search/pages'
import { pathOf } from '@/core/routePaths'

export const SEARCH_HUB = pathOf(searchRoutes.seacher)
export const LAWYER_DETAIL = lawyersRoutes.lawerDetail
export const FIRM_DETAIL = lawyersRoutes.offIcePageDetail
export const KNOWLEDGE_DETAIL = searchRoutes.legalKnowledgeDetail

/** Counts a view; the reply is not looked at. */
function countRead(type: 1 | 2, dataId: string | number): void {
  api.addReadNum({ type, dataId }).catch(() => undefined)
}

export function openTile(label: string): void {
  setStorage(KEY.getTabType, label)
  useStore().getTabType(label)
  open(SEARCH_HUB, { name: label })
}

/** Either search box: it takes no input and opens the hub on lawyers. */
export function openSearch(): void {
  open(SEARCH_HUB, { name: '律师' })
}

export function openHotItem(item: HotSearchItem): void {
  const type = Number(item.type)
  if (type === 1) {
    setStorage(KEY.lawerId, item.id)
    open(LAWYER_DETAIL)
  } else if (type === 2) {
    setStorage(KEY.lawOfficeId, item.id)
    open(FIRM_DETAIL)
  } else {
    setStorage(KEY.legalKnowId, item.id)
    setStorage(KEY.getTabType, '知识详情')
    open(KNOWLEDGE_DETAIL)
  }
}

export function openLawyerCard(row: ActiveLawyer): void {
  setStorage(KEY.lawerId, row.lawerId)
  setStorage(KEY.getdetails, '律师详情')
  setStorage(KEY.getTabType, '律师')
  countRead(1, row.lawerId)
  open(LAWYER_DETAIL)
}

export function openFirmCard(row: ActiveFirm): void {
  setStorage(KEY.getdetails, '律所详情')
  setStorage(KEY.getTabType, '律所')
  setStorage(KEY.lawOfficeId, row.lawOfficeId)
  countRead(2, row.lawOfficeId)
  open(FIRM_DETAIL)
}
