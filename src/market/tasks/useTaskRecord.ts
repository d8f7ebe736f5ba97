/* The record of a task detail: the task id read once at mount (a later
   hand-over to a lawyer profile rewrites `lawerId`), reloads whose failure
   toasts and keeps what is shown, and only the newest reply applies. A task
   that is not there is told as a failure. */
import type { ComputedRef, Ref } from 'vue'
import { api } from '@/core/api'
import { useRecordLoad, type RecordState } from '@/core/detail/useRecordLoad'
import { taskHandoff } from './taskRules'

export interface TaskRecord<T> {
  taskId: string
  record: Ref<T | null>
  /** 'failed' only while nothing was ever shown. */
  state: Ref<RecordState>
  message: Ref<string>
  loadState: ComputedRef<'loading' | 'failed' | 'empty'>
  load(): Promise<boolean>
}

export function useTaskRecord<T>(type: () => number): TaskRecord<T> {
  const taskId = taskHandoff.taskId()
  const loader = useRecordLoad<T>(() => api.myTaskDetail({ taskId, type: type() }), {
    goneText: '任务不存在或已删除',
  })
  return { taskId, ...loader }
}
