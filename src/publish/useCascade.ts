/* useCascade: a three-level pick list of a release form, where a pick on
   one level loads the next level's list and clears every level below it
   (ids in the record, labels, lists). Only the newest load fills a list.

     const c = useCascade({
       children: (entry) => askList(() => api.businessTypeList({ parentId: entry.id })),
       write: (level, entry) => { if (entry) form.caseType = entry.id; else delete form.caseType },
     })
     // template: c.labels[0].value ..., @open="c.openLevel(1)";
     // <PickerPopup :show="c.open.value !== 0" :options="c.options.value" @update:show="c.close" @pick="c.pick" />

   `write(level, entry)` puts a pick into the record (entry null: the level
   was cleared). An edit load sets lists and labels itself (`lists`, `labels`). */
import { computed, shallowRef, type ShallowRef } from 'vue'
import { latestOnly } from '@/core/list/latest'

export interface CascadeEntry {
  id: string | number
  label: string
}

export type Level = 1 | 2 | 3

export interface CascadeOptions {
  /** The list under a picked entry of level 1 or 2. */
  children: (entry: CascadeEntry, level: 1 | 2) => Promise<CascadeEntry[]>
  write: (level: Level, entry: CascadeEntry | null) => void
}

export function useCascade(opts: CascadeOptions) {
  const lists: [ShallowRef<CascadeEntry[]>, ShallowRef<CascadeEntry[]>, ShallowRef<CascadeEntry[]>] = [
    shallowRef([]),
    shallowRef([]),
    shallowRef([]),
  ]
  const labels: [ShallowRef<string>, ShallowRef<string>, ShallowRef<string>] = [
    shallowRef(''),
    shallowRef(''),
    shallowRef(''),
  ]
  const open = shallowRef<0 | Level>(0)
  let opened: Level = 1
  // one per level's list: clearing a level drops the load on its way to it
  const stamps = [latestOnly(), latestOnly(), latestOnly()] as const

  const options = computed(() => (open.value === 0 ? [] : lists[open.value - 1].value.map((e) => e.label)))

  function openLevel(level: Level): void {
    opened = level
    open.value = level
  }
  const close = () => void (open.value = 0)

  function clearFrom(level: Level): void {
    for (let l = level; l <= 3; l++) {
      labels[l - 1].value = ''
      lists[l - 1].value = []
      stamps[l - 1]()
      opts.write(l as Level, null)
    }
  }

  async function pick(i: number): Promise<void> {
    const level = opened
    const entry = lists[level - 1].value[i]
    if (!entry) return
    if (level < 3) clearFrom((level + 1) as Level)
    labels[level - 1].value = entry.label
    opts.write(level, entry)
    if (level === 3) return
    const current = stamps[level].held()
    const got = await opts.children(entry, level as 1 | 2)
    if (current()) lists[level].value = got
  }

  return { lists, labels, open, options, openLevel, close, pick }
}
