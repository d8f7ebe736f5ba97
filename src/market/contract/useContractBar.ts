/* The bottom bar of the two contract pages: "分享" (no action), "点赞" and
   "收藏", each followed by a reload; one request at a time. */
import { computed, type Ref } from 'vue'
import { actionFailureText, api, type ApiResponse } from '@/core/api'
import type { ActionBarItem } from '@/core/components/DetailActionBar.vue'
import { useSubmitGuard } from '@/core/list/useSubmitGuard'
import { getStorageText, KEY } from '@/core/storage'
import { showToast } from '@/platform/ui'
import { COLLECT_CONTRACT, PRAISE_CONTRACT } from './contractRules'

interface BarRecord {
  praiseState?: number | string
  beCollected?: number | string
}

export function useContractBar(record: Ref<BarRecord | null>, reload: () => Promise<unknown>) {
  const guard = useSubmitGuard()
  const on = (v: unknown) => !!Number(v)

  const items = computed<ActionBarItem[]>(() => [
    { text: '分享', icon: 'share-o' },
    {
      text: '点赞',
      icon: on(record.value?.praiseState) ? 'good-job' : 'good-job-o',
      active: on(record.value?.praiseState),
    },
    {
      text: '收藏',
      icon: on(record.value?.beCollected) ? 'star' : 'star-o',
      active: on(record.value?.beCollected),
    },
  ])

  async function act(send: () => Promise<ApiResponse<unknown>>): Promise<void> {
    await guard.run(async () => {
      const text = actionFailureText(await send().catch(() => null))
      if (text) showToast({ title: text, icon: 'none' })
      await reload()
    })
  }

  /** Handles a tap on the first three entries; true when it was one of them. */
  function tap(i: number): boolean {
    if (i > 2) return false
    if (!record.value) return true
    const dataId = getStorageText(KEY.contractId)
    if (i === 1)
      void act(() =>
        api.praiseData({ dataId, type: PRAISE_CONTRACT, praiseState: on(record.value?.praiseState) ? 1 : 0 }),
      )
    else if (i === 2) void act(() => api.userCollectFavoriteData({ dataId, collectType: COLLECT_CONTRACT }))
    return true
  }

  return { items, tap }
}
