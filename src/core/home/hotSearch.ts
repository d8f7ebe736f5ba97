/* The hot-search strip: replaced only by a list that came with code 0. */
import { api, envelopeOf, isOk } from '@/core/api'
import type { HotSearchItem } from './types'

function isItem(v: unknown): v is HotSearchItem {
  return !!v && typeof v === 'object' && typeof (v as HotSearchItem).name === 'string'
}

/** The new strip, or null when the reply cannot replace the shown one. */
export async function hotSearchFun(): Promise<HotSearchItem[] | null> {
  try {
    const res = await api.hotSearchList()
    const data = envelopeOf(res)?.data
    if (!isOk(res) || !Array.isArray(data)) return null
    return data.filter(isItem)
  } catch {
    return null
  }
}
