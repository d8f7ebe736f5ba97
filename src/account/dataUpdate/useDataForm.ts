/* What the lawyer and firm data forms share on top of the frame: the loaded
   flag the hub reads, field access by name and the one date picker. */
import { computed, ref, type Ref } from 'vue'
import { fieldText } from '../formFields'
import type { DataRow } from './rows'

export function useDataForm(form: Ref<Record<string, unknown>>, editLoad: Ref<string>) {
  const dateRow = ref<DataRow | null>(null)
  const dateOpen = ref(false)
  return {
    loaded: computed(() => editLoad.value === 'ready'),
    text: (field: string) => fieldText(form.value, field),
    set: (field: string, v: unknown) => void (form.value[field] = v),
    dateRow,
    dateOpen,
    openDate(r: DataRow): void {
      dateRow.value = r
      dateOpen.value = true
    },
  }
}
