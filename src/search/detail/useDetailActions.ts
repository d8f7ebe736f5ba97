/* What the law-text viewer and the case detail share on their bottom bar:
   the favourite toggle, the e-mail send and the in-text search request.
   Each is one request at a time: a second tap while the first is on its way
   sends nothing (a slow reply would otherwise toggle the favourite twice). */
import { ref } from 'vue'
import { actionFailureText, api, NO_REPLY, replyProblem, type ApiResponse } from '@/core/api'
import { useEmailSend } from '@/core/components/useEmailSend'
import { showToast } from '@/platform/ui'

export interface DetailActionsOptions {
  /** `collectType` of the record kind (4 a law, 7 a case). */
  collectType: number
  /** The record's id, read at the moment of the tap. */
  dataId: () => string | number
  /** Loads the record again (its `beCollected` shows the new state). */
  reload: () => Promise<unknown>
  /** Sends the mail with the typed subject and address. */
  sendMail: (subject: string, address: string) => Promise<ApiResponse<unknown>>
  /** Toast icon of a sent mail. */
  sentIcon?: () => 'success' | 'none'
}

export function useDetailActions(opts: DetailActionsOptions) {
  const favouriteBusy = ref(false)
  // a failure keeps what was typed and the popup open
  const email = useEmailSend(opts.sendMail, { sentIcon: opts.sentIcon, fallback: '发送失败' })
  const searching = ref(false)

  async function toggleFavourite(): Promise<void> {
    if (favouriteBusy.value) return
    favouriteBusy.value = true
    try {
      const res = await api
        .userCollectFavoriteData({ dataId: opts.dataId(), collectType: opts.collectType })
        .catch(() => null)
      const text = actionFailureText(res)
      if (text) showToast({ title: text })
      // reloaded whatever the reply: the record says what holds
      await opts.reload()
    } finally {
      favouriteBusy.value = false
    }
  }

  /** Runs one search request; a second while it is on its way is dropped. */
  async function runSearch(ask: () => Promise<void>): Promise<void> {
    if (searching.value) return
    searching.value = true
    try {
      await ask()
    } catch {
      showToast({ title: NO_REPLY })
    } finally {
      searching.value = false
    }
  }

  /**
   * Sends one in-text search; `apply` shows what the reply holds and says
   * whether it held anything, else the reply's problem is told.
   */
  function searchText(ask: () => Promise<ApiResponse>, apply: (res: ApiResponse) => boolean): Promise<void> {
    return runSearch(async () => {
      const res = await ask()
      if (!apply(res)) showToast({ title: replyProblem(res, '搜索失败，请稍后重试') })
    })
  }

  return {
    favouriteBusy,
    toggleFavourite,
    showEmail: email.show,
    emailSubject: email.subject,
    emailAddress: email.address,
    sendingEmail: email.sending,
    sendEmail: email.submit,
    searching,
    searchText,
  }
}
