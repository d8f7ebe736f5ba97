/* The business-type panel's rules on plain data: the working copy, the
   taps, and what "确定" delivers. The panel never changes the tree it is
   given. */
import {
  filterRequest,
  type FilterGroup,
  type FilterOption,
  type FilterRequest,
} from '@/search/components/siftDetail'

/** The one `calcute` value that opens the panel (the consult tab's "选择类型"). */
export const OPEN_SIGNAL = '咨询筛选'

/** The context whose panel keeps one choice across all groups. */
export const ONE_CHOICE_CONTEXT = '全网咨询'

/** Only the consult tab's own signal opens the panel; the my tab's calculator modes do not. */
export function opensPanel(calcute: unknown): boolean {
  return calcute === OPEN_SIGNAL
}

/** A deep copy that keeps cycles and shared parts in their shape. */
export function deepCopy<T>(value: T, seen = new Map<object, unknown>()): T {
  if (value === null || typeof value !== 'object') return value
  const src = value as unknown as object
  if (seen.has(src)) return seen.get(src) as T
  if (Array.isArray(src)) {
    const out: unknown[] = []
    seen.set(src, out)
    for (const v of src) out.push(deepCopy(v, seen))
    return out as T
  }
  const out: Record<string, unknown> = {}
  seen.set(src, out)
  for (const [k, v] of Object.entries(src)) out[k] = deepCopy(v, seen)
  return out as T
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/**
 * The working copy of a tree: first-level options without `select` get
 * false (server marks stay); a group without options gets an empty list.
 * Anything but a list is an empty tree; items that are no records are left out.
 */
export function workingCopy(data: unknown): FilterGroup[] {
  if (!Array.isArray(data)) return []
  const copy = deepCopy(data) as unknown[]
  const out: FilterGroup[] = []
  for (const g of copy) {
    if (!isRecord(g)) continue
    const kids = Array.isArray(g.childrenData) ? g.childrenData.filter(isRecord) : []
    for (const o of kids) if (o.select !== true) o.select = false
    g.childrenData = kids
    if (typeof g.label !== 'string') g.label = g.label == null ? '' : String(g.label)
    out.push(g as FilterGroup)
  }
  return out
}

/** A tap on a group tab: under the one-choice rule the other groups lose their choice. */
export function tapGroupTab(work: FilterGroup[], index: number, oneChoice: boolean): void {
  if (!oneChoice) return
  work.forEach((g, i) => {
    if (i !== index) for (const o of g.childrenData) o.select = false
  })
}

/**
 * A tap on an option. A `multiple` group turns it over; otherwise it becomes
 * the group's only choice (a second tap keeps it). Under the one-choice rule
 * the other groups also lose their choice, so only one cause is ever chosen.
 */
export function tapOption(
  work: FilterGroup[],
  groupIndex: number,
  option: FilterOption,
  oneChoice: boolean,
): void {
  const group = work[groupIndex]
  if (!group) return
  if (group.multiple === true) option.select = !option.select
  else for (const o of group.childrenData) o.select = o === option
  if (oneChoice) tapGroupTab(work, groupIndex, true)
}

function keepSelected(list: unknown): FilterOption[] | null | undefined {
  if (!Array.isArray(list)) return list as null | undefined
  return (list as FilterOption[]).filter((o) => isRecord(o) && o.select === true)
}

/**
 * What "确定" delivers: every group in order, with only its chosen options,
 * each of those with only its chosen options, and so on three levels down;
 * a group's `select` tells whether it kept any.
 */
export function okList(work: FilterGroup[]): FilterGroup[] {
  const copy = deepCopy(work)
  return copy.map((g) => {
    const first = keepSelected(g.childrenData) ?? []
    for (const o of first) {
      if (!o.childrenData) continue
      o.childrenData = keepSelected(o.childrenData) ?? null
      for (const s of o.childrenData ?? [])
        if (s.childrenData) s.childrenData = keepSelected(s.childrenData) ?? null
    }
    return { ...g, childrenData: first, select: first.length > 0 }
  })
}

/** The chosen case type and cause of a delivered list; the last chosen group wins. */
export function labelsOf(list: unknown): { message: string; anMessage: string } | null {
  if (!Array.isArray(list)) return null
  let found: { message: string; anMessage: string } | null = null
  for (const g of list) {
    if (!isRecord(g) || g.select !== true) continue
    const label = typeof g.label === 'string' ? g.label : ''
    let cause = ''
    if (Array.isArray(g.childrenData))
      for (const o of g.childrenData) if (isRecord(o) && o.select === true) cause = String(o.label ?? '')
    found = { message: label, anMessage: cause }
  }
  return found
}

/** The bar's tree request: the hub's table, but the judgment-document tree gets the list itself. */
export function screenRequest(latitude: string, tabType: string, list: unknown[] = []): FilterRequest | null {
  const req = filterRequest(latitude, tabType, list)
  if (req?.endpoint === 'caseDataListFilter') return { endpoint: req.endpoint, body: list }
  return req
}
