/* The unread counts of the four categories, renewed by `getMessageNum`
   under the badge rule; an older summary arriving late is dropped. */
import { shallowRef } from 'vue'
import { api } from '@/core/api'
import { latestOnly } from '@/core/list/latest'
import { NO_COUNTS, countsAfter, type UnreadCounts } from './category'

export function useUnreadCounts() {
  const counts = shallowRef<UnreadCounts>({ ...NO_COUNTS })
  const stamp = latestOnly()

  async function load(): Promise<void> {
    const current = stamp()
    let res = null
    try {
      res = await api.getMessageNum()
    } catch {
      res = null
    }
    if (current()) counts.value = countsAfter(res, counts.value)
  }

  return { counts, load }
}
