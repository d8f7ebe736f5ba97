/* The unread-message mark of the my tab, from `getMessageNum`. */
import { api, envelopeOf, isOk } from '@/core/api'

/** true: unread messages; false: none; null: the reply changes nothing. */
export async function unreadFlag(): Promise<boolean | null> {
  try {
    const res = await api.getMessageNum()
    if (!isOk(res)) return null
    const data = envelopeOf(res)?.data as { flag?: unknown } | null | undefined
    return !!data && typeof data === 'object' && (data.flag === 1 || data.flag === '1')
  } catch {
    return null
  }
}
