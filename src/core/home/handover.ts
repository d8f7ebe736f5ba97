/* What the home tab stores before it opens a page, and where it goes. */
import { setStorage } from '@/platform/storage'
import { open } from '@/platform/navigation'
import { api } from '@/core/api'
import { useStore } from '@/core/store'
import type { ActiveFirm, ActiveLawyer, HotSearchItem } from './types'

export const SEARCH_HUB = 'pagesA/seacher/seacher'
export const LAWYER_DETAIL = '/pagesA/listPage/lawer/lawerDetail'
export const FIRM_DETAIL = '/pagesA/listPage/OffIcePage/OffIcePageDetail'
export const KNOWLEDGE_DETAIL = '/pagesA/listPage/legalKnowledge/legalKnowledgeDetail/legalKnowledgeDetail'

/** Counts a view; the reply is not looked at. */
function countRead(type: 1 | 2, dataId: string | number): void {
  api.addReadNum({ type, dataId }).catch(() => undefined)
}

export function openTile(label: string): void {
  setStorage('getTabType', label)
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
    setStorage('lawerId', item.id)
    open(LAWYER_DETAIL)
  } else if (type === 2) {
    setStorage('lawOfficeId', item.id)
    open(FIRM_DETAIL)
  } else {
    setStorage('legalKnowId', item.id)
    setStorage('getTabType', '知识详情')
    open(KNOWLEDGE_DETAIL)
  }
}

export function openLawyerCard(row: ActiveLawyer): void {
  setStorage('lawerId', row.lawerId)
  setStorage('getdetails', '律师详情')
  setStorage('getTabType', '律师')
  countRead(1, row.lawerId)
  open(LAWYER_DETAIL)
}

export function openFirmCard(row: ActiveFirm): void {
  setStorage('getdetails', '律所详情')
  setStorage('getTabType', '律所')
  setStorage('lawOfficeId', row.lawOfficeId)
  countRead(2, row.lawOfficeId)
  open(FIRM_DETAIL)
}
