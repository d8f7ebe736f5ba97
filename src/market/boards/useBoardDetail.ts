/* What both board details share: the record of the stored id with its load
   state, the "加载中" mask for a fixed time (closed early when the page is
   left), reloads after an action, the agreement box and one action at a
   time. */
import { onMounted, ref } from 'vue'
import type { ApiResponse } from '@/core/api'
import { useRecordLoad } from '@/core/detail/useRecordLoad'
import { useTimedMask } from '@/core/detail/useTimedMask'
import { useSubmitGuard } from '@/core/list/useSubmitGuard'
import { applyFor, openAgreement } from './boardRules'

export interface BoardDetailOptions<R> {
  kind: 'source' | 'assist'
  /** The detail request for the stored id. */
  fetch: () => Promise<ApiResponse<unknown>>
  /** The record in a code-0 `data`, or null when it holds none. */
  pick: (data: unknown) => R | null
  maskMs: number
  emptyText: string
}

export function useBoardDetail<R extends { id: string | number }>(opts: BoardDetailOptions<R>) {
  const loader = useRecordLoad<R>(opts.fetch, { pick: opts.pick })
  const { record } = loader
  /** The agreement box: unticked at every opening, kept across the agreement page. */
  const ticked = ref(false)
  const guard = useSubmitGuard()
  const mask = useTimedMask(opts.maskMs)

  /** Loads the record; a failure keeps a record already shown and says so. */
  async function load(): Promise<void> {
    await loader.load()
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
    mask.open()
    void load()
  })

  return {
    record,
    loadState: loader.loadState,
    loadProblem: loader.message,
    ticked,
    busy: guard.busy,
    load,
    retry: load,
    apply,
    actThenReload,
    openAgreement: () => openAgreement(opts.kind),
  }
}
