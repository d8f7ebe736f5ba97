/* What a page keeps for its e-mail popup (EmailPopup): open, the two texts,
   and one send at a time. A send that works says "发送成功" and closes the
   popup; a refusal shows the server's msg (a 401 is the request wrapper's)
   and keeps the popup and what was typed. */
import { ref, watch } from 'vue'
import { actionFailureText, isOk, type ApiResponse } from '@/core/api'
import { showToast, type ToastIcon } from '@/platform/ui'

export interface EmailSendOptions {
  /** Empties both inputs whenever the popup closes. */
  clearOnClose?: boolean
  /** Empties both inputs once a mail has gone out. */
  clearOnSent?: boolean
  /** Icon of the "发送成功" toast, read at each send. */
  sentIcon?: () => ToastIcon
  /** The refusal's text when the server sends none. */
  fallback?: string
  /** Runs after a mail has gone out and the popup has closed. */
  onSent?: () => unknown
}

export function useEmailSend(
  send: (subject: string, address: string) => Promise<ApiResponse<unknown>>,
  opts: EmailSendOptions = {},
) {
  const show = ref(false)
  const subject = ref('')
  const address = ref('')
  const sending = ref(false)

  function clear(): void {
    subject.value = ''
    address.value = ''
  }

  if (opts.clearOnClose)
    watch(show, (open) => {
      if (!open) clear()
    })

  async function submit(): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      const res = await send(subject.value, address.value).catch(() => null)
      if (isOk(res)) {
        showToast({ title: '发送成功', icon: opts.sentIcon?.() ?? 'none' })
        show.value = false
        if (opts.clearOnSent) clear()
        await opts.onSent?.()
      } else {
        const text = actionFailureText(res, opts.fallback)
        if (text) showToast({ title: text, icon: 'none' })
      }
    } finally {
      sending.value = false
    }
  }

  return { show, subject, address, sending, submit }
}
