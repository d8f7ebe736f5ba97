/* What a detail page keeps for its e-mail popup (EmailPopup): open, the two
   texts, and one send at a time. A send that works says "发送成功" and
   closes the popup; a refusal shows the server's msg and keeps the popup
   and what was typed. */
import { ref, watch } from 'vue'
import { isOk, type ApiResponse } from '@/core/api'
import { failureToast } from '@/core/detail/useDetailRecord'
import { showToast } from '@/platform/ui'

export function useEmailSend(
  send: (subject: string, address: string) => Promise<ApiResponse<unknown>>,
  opts: { clearOnClose?: boolean } = {},
) {
  const show = ref(false)
  const subject = ref('')
  const address = ref('')
  const sending = ref(false)

  if (opts.clearOnClose)
    watch(show, (open) => {
      if (open) return
      subject.value = ''
      address.value = ''
    })

  async function submit(): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      const res = await send(subject.value, address.value).catch(() => null)
      if (isOk(res)) {
        showToast({ title: '发送成功', icon: 'none' })
        show.value = false
      } else {
        const text = failureToast(res)
        if (text) showToast({ title: text, icon: 'none' })
      }
    } finally {
      sending.value = false
    }
  }

  return { show, subject, address, sending, submit }
}
