/* useRecognitionPoll: waiting for the server to recognise an imported
   document (case form, performance record form).

     const poll = useRecognitionPoll({
       ask: () => api.getFileCase(),          // the poll request
       successMsg: '识别成功',                 // code 0 with exactly this msg ends it
       onSuccess: (data) => apply(data),       // the recognised record
       successToast: '识别成功',               // optional toast on success
     })
     <FileUpload ... @upload-end="poll.onUploadEnd" />

   `onUploadEnd(file)`: a FileUpload end. Only an upload reply with code 0
   starts the wait; otherwise its `msg` (or a plain text) is shown.
   `start()` / `stop()` by hand; `waiting` is true while a wait runs.

   A wait: a reminder toast every `reminderMs` (1000) and a poll every
   `pollMs` (5000), one poll in flight at a time (a tick while one is out
   is skipped). One wait per form: a new import restarts it. After
   `maxPolls` polls without success (60, about five minutes) it stops with
   `timeoutText`. Everything stops when the component unmounts. */
import { getCurrentInstance, onBeforeUnmount, shallowRef } from 'vue'
import { envelopeOf, failureText, isOk, type ApiResponse } from '@/core/api'
import type { UploadFileRecord } from '@/core/components/fileUpload'
import { showToast } from '@/platform/ui'
import { latestOnly } from '@/core/list/latest'

export const REMINDER_TEXT = '请等待识别结果'
export const RECOGNITION_TIMEOUT = '识别超时，请稍后重新导入'
export const UPLOAD_FAILED = '文件上传失败，请重新导入'

export interface RecognitionPollOptions {
  ask: () => Promise<ApiResponse>
  successMsg: string
  onSuccess: (data: unknown) => void
  successToast?: string
  reminderText?: string
  reminderMs?: number
  pollMs?: number
  maxPolls?: number
  timeoutText?: string
}

export function useRecognitionPoll(opts: RecognitionPollOptions) {
  const reminderMs = opts.reminderMs ?? 1000
  const pollMs = opts.pollMs ?? 5000
  const maxPolls = opts.maxPolls ?? 60
  const waiting = shallowRef(false)

  let reminder: ReturnType<typeof setInterval> | null = null
  let poller: ReturnType<typeof setInterval> | null = null
  let polls = 0
  let inFlight = false
  // a reply of an earlier wait is not this wait's answer
  const waits = latestOnly()

  function stop(): void {
    if (reminder !== null) clearInterval(reminder)
    if (poller !== null) clearInterval(poller)
    reminder = poller = null
    inFlight = false
    waiting.value = false
    waits()
  }

  async function pollOnce(current: () => boolean): Promise<void> {
    if (inFlight) return
    inFlight = true
    polls++
    let res: ApiResponse | null = null
    try {
      res = await opts.ask()
    } catch {
      res = null
    }
    if (!current()) return
    inFlight = false
    const env = envelopeOf(res)
    if (isOk(res) && env?.msg === opts.successMsg) {
      stop()
      if (opts.successToast) showToast({ title: opts.successToast, icon: 'none' })
      opts.onSuccess(env.data)
      return
    }
    if (polls >= maxPolls) {
      stop()
      showToast({ title: opts.timeoutText ?? RECOGNITION_TIMEOUT, icon: 'none', duration: 2000 })
    }
  }

  function start(): void {
    stop()
    const current = waits.held()
    polls = 0
    waiting.value = true
    const text = opts.reminderText ?? REMINDER_TEXT
    reminder = setInterval(() => showToast({ title: text, icon: 'none' }), reminderMs)
    poller = setInterval(() => void pollOnce(current), pollMs)
  }

  function onUploadEnd(file: UploadFileRecord): void {
    if (file.reply && isOk({ data: file.reply })) start()
    else
      showToast({
        title: file.reply ? failureText({ data: file.reply }, UPLOAD_FAILED) : UPLOAD_FAILED,
        icon: 'none',
        duration: 2000,
      })
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { waiting, start, stop, onUploadEnd }
}

export type RecognitionPoll = ReturnType<typeof useRecognitionPoll>
