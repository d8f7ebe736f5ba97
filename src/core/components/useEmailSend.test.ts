/*
 * Drives the e-mail popup's state without mounting a component. Each test supplies its own send
 * function, submits, and then compares the toasts and the three refs a page binds to: open,
 * subject and address.
 */
import { describe, expect, it, vi } from 'vitest'
import { ui } from '@test/ui'
import type { ApiResponse } from '@/core/api'
import { useEmailSend } from './useEmailSend'


/**
 * The HTTP status stays 200, so success or refusal is decided by the code in the body.
 */
const reply = (data: unknown) => ({ status: 200, headers: {}, data }) as ApiResponse<unknown>

function popup(answer: () => Promise<ApiResponse<unknown>>, opts: Parameters<typeof useEmailSend>[1] = {}) {
  // Earlier toasts are dropped first, since the tests compare the whole list.
  ui.clear()
  const mail = useEmailSend(answer, opts)
  mail.show.value = true
  mail.subject.value = '判决书'
  mail.address.value = 'a@b.cn'
  return mail
}

describe('the e-mail popup', () => {
  it('a sent mail says so, closes the popup, and empties the inputs when asked', async () => {
    const onSent = vi.fn()
    const mail = popup(() => Promise.resolve(reply({ code: 0 })), { clearOnSent: true, onSent })
    await mail.submit()
    expect(ui.toasts).toEqual(['发送成功'])
    expect([mail.show.value, mail.subject.value, mail.address.value]).toEqual([false, '', ''])
    expect(onSent).toHaveBeenCalledOnce()
  })

  it.each([
    ['a refusal', () => Promise.resolve(reply({ code: 500, msg: '邮箱地址无效' })), ['邮箱地址无效']],
    ['a refusal without words', () => Promise.resolve(reply({ code: 1 })), ['发送失败']],
    ['no reply', () => Promise.reject(new Error('offline')), ['网络异常，请稍后重试']],
    ['an ended login', () => Promise.resolve(reply({ code: 401, msg: '用户未登录或者已过期' })), []],
  ])('%s keeps the popup and what was typed', async (_n, answer, toasts) => {
    // The fallback is set for all four rows but shows in one: code 1 without a msg. A msg wins
    // over it, a missing reply has its own text, and a 401 gives no toast.
    const mail = popup(answer as () => Promise<ApiResponse<unknown>>, { fallback: '发送失败' })
    await mail.submit()
    expect(ui.toasts).toEqual(toasts)
    expect([mail.show.value, mail.subject.value, mail.address.value]).toEqual([true, '判决书', 'a@b.cn'])
  })

  it('a second send while the first is on its way sends nothing', async () => {
    let answer: (r: ApiResponse<unknown>) => void = () => undefined
    // Keeps the promise's resolve function in answer, so the test decides when the first send
    // ends.
    const send = vi.fn(() => new Promise<ApiResponse<unknown>>((r) => (answer = r)))
    const mail = popup(send)
    const first = mail.submit()
    // Returns at once because sending is already true; awaiting it does not wait for the first.
    await mail.submit()
    expect(mail.sending.value).toBe(true)
    answer(reply({ code: 0 }))
    await first
    expect(send).toHaveBeenCalledOnce()
    expect(mail.sending.value).toBe(false)
  })
})
