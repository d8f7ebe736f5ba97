/*
 * Runs the recognition poll on fake timers inside a mounted component, with `ask` mocked as the
 * server's answer and the toasts read back from the shared UI helper. Each test calls host()
 * first, because that assigns `poll`, then drives it through start() or onUploadEnd() and moves
 * the clock. The async form of the timer advance is needed so that a mocked reply settles between
 * ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { ui } from '@test/ui'
import type { ApiResponse } from '@/core/api'
import type { UploadFileRecord } from '@/core/components/fileUpload'
import { useRecognitionPoll, type RecognitionPoll } from './useRecognitionPoll'

const reply = (code: number, msg: string, data: unknown = null) =>
  ({ status: 200, data: { code, msg, data } }) as unknown as ApiResponse

/**
 * The parameter shadows the helper above: here `reply` is the bare envelope that FileUpload
 * parsed, not a whole ApiResponse.
 */
const file = (reply: unknown): UploadFileRecord => ({
  name: 'a.docx',
  size: 1,
  type: '',
  status: 'success',
  progress: 100,
  statusCode: 200,
  responseText: JSON.stringify(reply),
  reply: reply as UploadFileRecord['reply'],
})

const toasts = ui.toasts
let ask: ReturnType<typeof vi.fn>
let onSuccess: ReturnType<typeof vi.fn>
let poll: RecognitionPoll

/**
 * With the default 5000 ms between polls, 4 polls use up a wait in 20 s; tests that must run
 * longer pass 10.
 */
function host(maxPolls = 4) {
  const C = defineComponent({
    setup() {
      // Called within setup so that a current instance exists; without one the composable
      // registers no unmount hook.
      poll = useRecognitionPoll({
        ask,
        successMsg: '识别成功',
        successToast: '识别成功',
        onSuccess,
        maxPolls,
      })
      return () => h('div')
    },
  })
  return mount(C)
}

beforeEach(() => {
  vi.useFakeTimers()
  ask = vi.fn(async () => reply(0, '识别中'))
  onSuccess = vi.fn()
})
afterEach(() => vi.useRealTimers())

describe('useRecognitionPoll', () => {
  it('starts nothing after a refused upload and shows its msg', async () => {
    host()
    poll.onUploadEnd(file({ code: 400, msg: '只能上传Word文档（.doc、.docx）', data: null }))
    // A null reply carries no msg, so the fixed upload-failed text is shown.
    poll.onUploadEnd(file(null))
    await vi.advanceTimersByTimeAsync(20000)
    expect(ask).not.toHaveBeenCalled()
    expect(toasts).toEqual(['只能上传Word文档（.doc、.docx）', '文件上传失败，请重新导入'])
  })

  it('reminds every second, polls every five, and keeps on until code 0 with the success word', async () => {
    // The second reply has the right msg but code 1, the third code 0 but another msg; neither may
    // end the wait.
    ask
      .mockResolvedValueOnce(reply(0, '识别中'))
      .mockResolvedValueOnce(reply(1, '识别成功'))
      .mockResolvedValueOnce(reply(0, '识别完成'))
      .mockResolvedValueOnce(reply(0, '识别成功', { caseName: '甲' }))
    host(10)
    poll.onUploadEnd(file({ code: 0, msg: '上传成功', data: {} }))
    await vi.advanceTimersByTimeAsync(5000)
    expect(toasts.filter((t) => t === '请等待识别结果')).toHaveLength(5)
    expect(ask).toHaveBeenCalledTimes(1)
    // Polls fall at 5, 10, 15 and 20 s, so this advance reaches the fourth reply.
    await vi.advanceTimersByTimeAsync(15000)
    expect(onSuccess).toHaveBeenCalledWith({ caseName: '甲' })
    expect(toasts.at(-1)).toBe('识别成功')
    await vi.advanceTimersByTimeAsync(20000)
    expect(ask).toHaveBeenCalledTimes(4)
    expect(poll.waiting.value).toBe(false)
  })

  it('sends one poll at a time', async () => {
    let release: (r: ApiResponse) => void = () => {}
    ask.mockImplementationOnce(() => new Promise<ApiResponse>((r) => (release = r)))
    host(10)
    poll.start()
    // The poll sent at 5 s is still open, so the ticks at 10 and 15 s are skipped.
    await vi.advanceTimersByTimeAsync(15000)
    expect(ask).toHaveBeenCalledTimes(1)
    release(reply(0, '识别中'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(ask).toHaveBeenCalledTimes(2)
  })

  it('stops with a timeout message after the last poll', async () => {
    host(4)
    poll.start()
    // The fourth poll, at 20 s, reaches maxPolls; the other 40 s must add nothing.
    await vi.advanceTimersByTimeAsync(60000)
    expect(ask).toHaveBeenCalledTimes(4)
    expect(toasts.at(-1)).toBe('识别超时，请稍后重新导入')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('restarts rather than doubles on a second import, and stops when its form goes', async () => {
    const w = host(10)
    poll.start()
    await vi.advanceTimersByTimeAsync(2500)
    poll.start()
    toasts.length = 0
    await vi.advanceTimersByTimeAsync(3000)
    // The restart at 2.5 s puts reminders at 3.5, 4.5 and 5.5 s; a surviving first interval would
    // add more at 3, 4 and 5 s.
    expect(toasts).toEqual(['请等待识别结果', '请等待识别结果', '请等待识别结果'])
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(20000)
    expect(toasts).toHaveLength(3)
  })
})
