/* The eight categories of the search hub, in the order of its tab strip,
   and the sort options of each. */

export type CategoryLabel = '律师' | '律所' | '问答' | '合同' | '案源' | '协助' | '案例' | '法条'

export interface SearchCategory {
  label: CategoryLabel
  placeholder: string
  /** Rows per page of the tab's list. */
  size: number
}

export const SEARCH_CATEGORIES: readonly SearchCategory[] = [
  { label: '律师', placeholder: '请输入律师名称、执业证号', size: 15 },
  { label: '律所', placeholder: '请输入律所名称或统一信用代码', size: 15 },
  { label: '问答', placeholder: '请输入问答类型或问答内容', size: 15 },
  { label: '合同', placeholder: '请输入合同类型或合同内容', size: 15 },
  { label: '案源', placeholder: '请输入案源类型或案源内容', size: 5 },
  { label: '协助', placeholder: '请输入协助类型或协助内容', size: 5 },
  { label: '案例', placeholder: '请输入案件类型或案由名称', size: 15 },
  { label: '法条', placeholder: '请输入法条名称或法条内容', size: 15 },
]

/** The hint before any tab has been settled (with a full stop, unlike the tab's own). */
export const INITIAL_PLACEHOLDER = '请输入律师名称、执业证号。'
export const DEFAULT_TAB: CategoryLabel = '律师'

export function categoryOf(label: string): SearchCategory | undefined {
  return SEARCH_CATEGORIES.find((c) => c.label === label)
}

export function isCategory(label: unknown): label is CategoryLabel {
  return typeof label === 'string' && !!categoryOf(label)
}

export interface SortOption {
  value: number
  text: string
}

/** Options of the sort select per tab, in the order shown. */
export const SEARCH_SORTS: Record<CategoryLabel, readonly SortOption[]> = {
  律师: [
    { value: 0, text: '业绩最多' },
    { value: 1, text: '附近律师' },
    { value: 2, text: '从业年限' },
  ],
  律所: [
    { value: 0, text: '业绩最多' },
    { value: 1, text: '附近律所' },
    { value: 2, text: '成立年限' },
  ],
  问答: [
    { value: 1, text: '访问量' },
    { value: 0, text: '发布时间' },
  ],
  合同: [
    { value: 0, text: '下载量' },
    { value: 1, text: '阅读量' },
    { value: 2, text: '合同价格' },
  ],
  案源: [
    { value: 0, text: '发布日期' },
    { value: 1, text: '预算价' },
  ],
  协助: [
    { value: 1, text: '佣金金额' },
    { value: 0, text: '发布时间' },
  ],
  案例: [
    { value: 0, text: '发布时间' },
    { value: 1, text: '浏览量' },
  ],
  法条: [
    { value: 0, text: '公布时间' },
    { value: 1, text: '法律位级' },
  ],
}

/** The code a list sends for page 1 without a code of its own. */
export const DEFAULT_SORT: Record<CategoryLabel, number> = {
  律师: 0,
  律所: 0,
  问答: 0,
  合同: 0,
  案源: 0,
  协助: 0,
  案例: 0,
  法条: 3,
}

/** The code that goes out: the chosen one unless it is 0, else the tab's default ("公布时间" is sent as 3). */
export function sentSort(label: CategoryLabel, code: number | undefined): number {
  return code ? code : DEFAULT_SORT[label]
}

/** The sorts by distance, which need the phone's position. */
export function isDistanceSort(label: string, code: number): boolean {
  return (label === '律师' || label === '律所') && code === 1
}

/**
 * The tab the hub opens on: each tab in order becomes active when the query
 * names it and again when storage names it, so the later match wins.
 */
export function tabAtLoad(queryName: unknown, storedTab: string): CategoryLabel {
  let tab: CategoryLabel = DEFAULT_TAB
  for (const c of SEARCH_CATEGORIES) {
    if (queryName === c.label) tab = c.label
    if (storedTab === c.label) tab = c.label
  }
  return tab
}
