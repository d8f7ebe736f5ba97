/* One request per page action at a time: taps while one is on its way are
   ignored; a failure toasts the server's words unless the action says
   otherwise. */
import { api, failureText, isOk, type ApiResponse } from '@/core/api'
import { useSubmitGuard } from '@/core/list/useSubmitGuard'
import { showToast } from '@/platform/ui'

type Reply = ApiResponse<unknown> | null

export function useTaskAct() {
  const guard = useSubmitGuard()
  function act(
    call: () => Promise<Reply>,
    on: { ok: (res: Reply) => unknown; fail?: (res: Reply) => unknown },
  ): Promise<void> {
    return guard
      .run(async () => {
        const res = await call().catch(() => null)
        if (isOk(res)) await on.ok(res)
        else if (on.fail) await on.fail(res)
        else showToast({ title: failureText(res), icon: 'none' })
      })
      .then(() => undefined)
  }
  return { busy: guard.busy, act }
}

export const toast = (title: string, icon: 'none' | 'success' = 'none', duration?: number): void =>
  showToast({ title, icon, ...(duration ? { duration } : {}) })

export { api }

/**
 * The outcome of a cancel or a refusal: the sheet closes and the task
 * reloads whatever the code; success adds "任务取消完成", a failure its msg.
 */
export function closeAndReload(close: () => void, reload: () => Promise<unknown>) {
  return {
    ok: () => {
      close()
      toast('任务取消完成')
      return reload()
    },
    fail: (res: Reply) => {
      toast(failureText(res))
      close()
      return reload()
    },
  }
}
