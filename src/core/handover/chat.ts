/* ChatHandoff: how a page opens the one-to-one chat. The chat page reads
   the peer's name (its title) and user id from storage. */
import { open } from '@/platform/navigation'
import { setStorage, KEY } from '@/core/storage'
import { consultRoutes } from '@/consult/pages'

export const CHAT_ROUTE = consultRoutes.chatting

export function chatHandoff(peerName: string, peerUserId: string | number): void {
  setStorage(KEY.getHowList, peerName)
  setStorage(KEY.toUserId, String(peerUserId))
  open(CHAT_ROUTE)
}
