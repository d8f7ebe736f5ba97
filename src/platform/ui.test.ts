import { describe, expect, it, vi } from 'vitest'

// the test set-up records the ui module; this file tests the real one
const { hideLoading, hideToast, showLoading, showToast } = await vi.importActual<typeof import('./ui')>('./ui')

/* The kit's single toast, as a text that a show replaces and a close clears. */
const kit = vi.hoisted(() => ({ shown: '' }))
// the kit's toast as ui.ts reaches it (fetched with the first toast, see toastKit.ts)
vi.mock('./toastKit', () => ({
  vantToast: (o: { message: string }) => void (kit.shown = o.message),
  showLoadingToast: (o: { message: string }) => void (kit.shown = o.message),
  closeToast: () => void (kit.shown = ''),
}))

describe('the loading indicator and messages', () => {
  it.each([
    ['a failure message shown after the loading stays', ['load', 'toast'], '律所信息加载失败'],
    ['the loading alone is closed', ['load'], ''],
    ['a loading shown after a message is closed', ['toast', 'load'], ''],
    ['a second close after a message changes nothing', ['load', 'hide', 'toast'], '律所信息加载失败'],
  ])('%s', (_name, steps, left) => {
    hideToast()
    for (const step of steps) {
      if (step === 'load') showLoading('加载中')
      else if (step === 'toast') showToast({ title: '律所信息加载失败' })
      else hideLoading()
    }
    hideLoading()
    expect(kit.shown).toBe(left)
  })

  it('hideToast closes a message', () => {
    showToast('网络异常，请稍后重试')
    hideToast()
    expect(kit.shown).toBe('')
  })
})
