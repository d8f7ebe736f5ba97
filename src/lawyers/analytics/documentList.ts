/* Opening the judgment-document list in its document mode: the store's
   filters emptied, `latitude` "文书列表", `selfId` the case category ("" for
   every category), then the list on top of the stack. */
import { useStore } from '@/core/store'
import { open } from '@/platform/navigation'
import { setStorage, KEY } from '@/core/storage'
import { lawyersRoutes } from '@/lawyers/pages'

export const DOCUMENT_LIST = lawyersRoutes.documentData
export const DOCUMENT_LIST_MODE = '文书列表'

export function openDocumentList(selfId: string): void {
  useStore().getfilterParamList([])
  setStorage(KEY.documentListMode, DOCUMENT_LIST_MODE)
  setStorage(KEY.selfId, selfId)
  open(DOCUMENT_LIST)
}

/** The bar widgets leave no category behind when they go. */
export function clearCategory(): void {
  setStorage(KEY.selfId, '')
}
