/* The record of a task detail: the task id read once at mount (a later
   hand-over to a lawyer profile rewrites `lawerId`), reloads whose failure
   toasts and keeps what is shown, and only the newest reply applies. */
import { ref, shallowRef, type Ref } from 'vue'
import { api, outcomeOf } from '@/core/api'
import { latestOnly } from '@/core/list/latest'
import { showToast } from '@/platform/ui'
import { taskHandoff } from './taskRules'

export interface TaskRecord<T> {
  taskId: string
  record: Ref<T | null>
  /** 'failed' only while nothing was ever shown. */
  state: Ref<'loading' | 'ok' | 'failed'>
  message: Ref<string>
  load(): Promise<boolean>
}

export function useTaskRecord<T>(type: () => number): TaskRecord<T> {
  const taskId = taskHandoff.taskId()
  const record = shallowRef<T | null>(null) as Ref<T | null>
  const state = ref<'loading' | 'ok' | 'failed'>('loading')
  const message = ref('')
  const stamp = latestOnly()

  async function load(): Promise<boolean> {
    const current = stamp()
    if (!record.value) state.value = 'loading'
    const res = await api.myTaskDetail({ taskId, type: type() }).catch(() => null)
    if (!current()) return false
    const out = outcomeOf<T>(res)
    if (out.kind === 'ok') {
      record.value = out.value
      state.value = 'ok'
      return true
    }
    const text = out.kind === 'failed' ? out.message : '任务不存在或已删除'
    if (record.value) showToast({ title: text, icon: 'none' })
    else {
      state.value = 'failed'
      message.value = text
    }
    return false
  }

  return { taskId, record, state, message, load }
}
