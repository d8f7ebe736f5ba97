/* What both board details share: the record of the stored id with its load
   state, the "加载中" mask for a fixed time (closed early when the page is
   left), reloads after an action, the agreement box and one action at a
   time. */
import { computed, onBeforeUnmount, onMounted, ref, shallowRef, type Ref } from 'vue'
import { isOk, type ApiResponse } from '@/core/api'
import { useSubmitGuard } from '@/core/list/useSubmitGuard'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { applyFor, openAgreement, replyProblem } from './boardRules'

export interface BoardDetailOptions<R> {
  kind: 'source' | 'assist'
  /** The detail request for the stored id. */
  fetch: () => Promise<ApiResponse<unknown>>
  recordOf: (res: ApiResponse<unknown> | null) => R | null
  maskMs: number
  emptyText: string
}

export function useBoardDetail<R extends { id: string | number }>(opts: BoardDetailOptions<R>) {
  const record = shallowRef<R | null>(null) as Ref<R | null>
  const loadProblem = ref('')
  const loaded = ref(false)
  /** The agreement box: unticked at every opening, kept across the agreement page. */
  const ticked = ref(false)
  const guard = useSubmitGuard()
  let seq = 0
  let maskTimer: ReturnType<typeof setTimeout> | undefined

  const loadState = computed<'loading' | 'failed' | 'empty'>(() =>
    !loaded.value ? 'loading' : loadProblem.value ? 'failed' : 'empty',
  )

  /** Loads the record; a failure keeps a record already shown and says so. */
  async function load(): Promise<void> {
    const my = ++seq
    let res: ApiResponse<unknown> | null = null
    try {
      res = await opts.fetch()
    } catch {
      res = null
    }
    if (my !== seq) return
    const rec = opts.recordOf(res)
    loaded.value = true
    if (rec) {
      record.value = rec
      loadProblem.value = ''
      return
    }
    // a code-0 reply without a record: the item does not exist
    loadProblem.value = res && isOk(res) ? '' : replyProblem(res, '加载失败，请稍后重试')
    if (record.value && loadProblem.value) showToast({ title: loadProblem.value })
  }

  function retry(): void {
    loaded.value = false
    loadProblem.value = ''
    void load()
  }

  /** Applies with the loaded record; without one nothing is sent. */
  function apply(): void {
    const rec = record.value
    if (!rec) return
    void guard.run(async () => {
      if ((await applyFor(opts.kind, ticked.value, rec.id)) === 'applied') await load()
    })
  }

  /** Runs one action on the record, then reloads it whatever the reply. */
  function actThenReload(send: (rec: R) => Promise<unknown>): void {
    const rec = record.value
    if (!rec) return
    void guard.run(async () => {
      try {
        await send(rec)
      } catch {
        // the reloaded record tells the outcome
      }
      await load()
    })
  }

  onMounted(() => {
    showLoading('加载中', true)
    maskTimer = setTimeout(() => {
      maskTimer = undefined
      hideLoading()
    }, opts.maskMs)
    void load()
  })
  onBeforeUnmount(() => {
    seq++
    if (maskTimer) {
      clearTimeout(maskTimer)
      maskTimer = undefined
      hideLoading()
    }
  })

  return {
    record,
    loadState,
    loadProblem,
    ticked,
    busy: guard.busy,
    load,
    retry,
    apply,
    actThenReload,
    openAgreement: () => openAgreement(opts.kind),
  }
}
