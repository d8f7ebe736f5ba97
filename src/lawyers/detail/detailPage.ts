/* What the lawyer and firm detail pages share: the subject fixed at load
   and written back as the context whenever the page shows, its record with
   the failure state and retry, the timed "加载中" mask, and the handlers of
   the bar: open a child page in this context, follow, consult, report;
   and the sections below the header, mounted once the header with the
   record has been painted: the reader sees whom first. */
import { ref, watch } from 'vue'
import { actionFailureText, api, type ApiResponse } from '@/core/api'
import { useRecordLoad } from '@/core/detail/useRecordLoad'
import { useTimedMask } from '@/core/detail/useTimedMask'
import { useSubmitGuard } from '@/core/list/useSubmitGuard'
import { afterNextPaint, onPageShow, onPageUnload, open, type RouteUrl } from '@/platform/navigation'
import { setStorage, KEY } from '@/core/storage'
import { showToast } from '@/platform/ui'

/** A request that resolves with null instead of rejecting (no reply). */
export const settle = <T>(p: Promise<ApiResponse<T>>): Promise<ApiResponse<T> | null> => p.catch(() => null)

/**
 * Follows or unfollows (`collectType` 0 lawyer, 1 firm). A refusal shows
 * its msg and no reply a network note; a 401 is the request wrapper's
 * (it opens the login page). The caller reloads whatever the outcome.
 */
export async function sendFollow(dataId: string, collectType: 0 | 1): Promise<void> {
  const text = actionFailureText(await settle(api.userCollectFavoriteData({ dataId, collectType })))
  if (text) showToast({ title: text })
}

export interface ProfileDetailOptions<P> {
  /** The record request for the subject's id. */
  fetch: (id: string) => Promise<ApiResponse<unknown>>
  /** The record in a code-0 `data`; by default any object. */
  pick?: (data: unknown) => P | null
  /** The failure text when the server sends none. */
  fallback: string
  /** `collectType` of a follow. */
  collectType: 0 | 1
  /** How long the "加载中" mask stays from the opening. */
  maskMs: number
  /** Writes the subject as the context of the pages and widgets opened from here. */
  enterContext: (id: string) => void
}

export function useProfileDetail<P>(opts: ProfileDetailOptions<P>) {
  const id = ref('')
  const profile = useRecordLoad<P>(() => opts.fetch(id.value), { pick: opts.pick, fallback: opts.fallback })
  const mask = useTimedMask(opts.maskMs)
  const follow = useSubmitGuard()
  /** The e-mailed report (`ReportQuota`), bound by the page's template. */
  const report = ref<{ start(): unknown } | null>(null)

  /** True once the header has been painted after the record's first reply. */
  const sectionsOn = ref(false)
  let stopSectionsWait = (): void => {}

  onPageShow(() => {
    if (id.value) opts.enterContext(id.value)
  })
  onPageUnload(() => stopSectionsWait())

  /** Loads the record; the sections below the header follow its first paint. */
  async function loadProfile(current: () => boolean = () => true): Promise<void> {
    await profile.load()
    if (!current() || sectionsOn.value) return
    stopSectionsWait()
    stopSectionsWait = afterNextPaint(() => (sectionsOn.value = true))
  }

  /** Fixes the subject at load, writes its context and shows the mask. */
  function begin(subject: string): void {
    id.value = subject
    opts.enterContext(subject)
    mask.open()
  }

  /** Opens a list of this subject: `getHowList` names which. */
  function more(kind: string, route: RouteUrl): void {
    opts.enterContext(id.value)
    setStorage(KEY.getHowList, kind)
    open(route)
  }

  /** Follows or unfollows, then reloads whatever the reply. */
  async function toggleFollow(reload: () => Promise<unknown>): Promise<void> {
    await follow.run(async () => {
      await sendFollow(id.value, opts.collectType)
      await reload()
    })
  }

  /** Opens the report form; a tap that comes before the form's code has arrived opens it on arrival. */
  let reportWaiting = false
  function startReport(): void {
    if (report.value) {
      void report.value.start()
      return
    }
    if (reportWaiting) return
    reportWaiting = true
    const stop = watch(report, (form) => {
      if (!form) return
      stop()
      reportWaiting = false
      void form.start()
    })
  }

  /** Opens the consultation in this subject's context. */
  function consult(go: () => void): void {
    opts.enterContext(id.value)
    go()
  }

  return {
    id,
    profile,
    mask,
    report,
    sectionsOn,
    loadProfile,
    begin,
    more,
    toggleFollow,
    startReport,
    consult,
  }
}
