/* A form that is a server record: fields read as text, typed text written back. */
import { ref, type Ref } from 'vue'

export function useRecordForm<T extends Record<string, unknown>>(initial: T) {
  const form = ref(initial) as Ref<T>
  const text = (field: string): string => {
    const v = form.value[field]
    return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  }
  const setText = (field: string, v: string): void => {
    ;(form.value as Record<string, unknown>)[field] = v
  }
  return { form, text, setText }
}
