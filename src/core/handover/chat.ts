/* ChatHandoff: how a page opens the one-to-one chat. The chat page reads
   the peer's name (its title) and user id from storage. */
import { open } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'

export const CHAT_ROUTE = '/pagesC/chatting/chatting'

export function chatHandoff(peerName: string, peerUserId: string | number): void {
  setStorage('getHowList', peerName)
  setStorage('toUserId', String(peerUserId))
  open(CHAT_ROUTE)
}
