/* The selection rules of the filter panel, on plain data. */
import type { FilterGroup, FilterOption } from './types'

function record(v: unknown): Record<string, unknown> | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
}

function labelOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

function optionOf(raw: unknown, depth: number): FilterOption | null {
  const r = record(raw)
  if (!r) return null
  const kids = Array.isArray(r.childrenData) && depth < 2 ? r.childrenData : null
  return {
    ...r,
    label: labelOf(r.label),
    select: r.select === true,
    childrenData: kids ? kids.map((k) => optionOf(k, depth + 1)).filter((k): k is FilterOption => !!k) : null,
  }
}

/** The panel's working copy of a reply's `data`; anything but a list is an empty tree. */
export function takeTree(data: unknown): FilterGroup[] {
  if (!Array.isArray(data)) return []
  const out: FilterGroup[] = []
  for (const raw of data) {
    const r = record(raw)
    if (!r) continue
    const kids = Array.isArray(r.childrenData) ? r.childrenData : []
    out.push({
      ...r,
      label: labelOf(r.label),
      childrenData: kids.map((k) => optionOf(k, 1)).filter((k): k is FilterOption => !!k),
    })
  }
  return out
}

/** A deep copy; trees come from JSON, and a reactive proxy must not go out to the store. */
function copy<T>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T
}

export function cloneTree(tree: FilterGroup[]): FilterGroup[] {
  return takeTree(copy(tree))
}

function setOnly(options: FilterOption[], index: number): FilterOption[] {
  return options.map((o, i) => (i === index ? { ...o, select: true } : unmark(o)))
}

function unmark(o: FilterOption): FilterOption {
  return { ...o, select: false, childrenData: o.childrenData ? o.childrenData.map(unmark) : null }
}

/**
 * A tap on option `option` of group `group`, or on its sub-option `sub`.
 * In a `multiple` group a tap turns the option over; elsewhere it becomes the
 * group's only choice. Choosing a sub-option also chooses its parent, since a
 * sub-option under an unchosen parent would be dropped from the selection.
 */
export function tapOption(tree: FilterGroup[], group: number, option: number, sub?: number): FilterGroup[] {
  const g = tree[group]
  const o = g?.childrenData[option]
  if (!g || !o) return tree
  const multiple = g.multiple === true
  let options: FilterOption[]
  if (sub === undefined) {
    if (multiple) {
      options = g.childrenData.map((x, i) =>
        i === option ? (x.select ? unmark(x) : { ...x, select: true }) : x,
      )
    } else {
      options = setOnly(g.childrenData, option)
    }
  } else {
    const kids = o.childrenData ?? []
    if (!kids[sub]) return tree
    const nextKids = multiple
      ? kids.map((k, i) => (i === sub ? { ...k, select: !k.select } : k))
      : kids.map((k, i) => (i === sub ? { ...k, select: true } : unmark(k)))
    const parent = { ...o, select: true, childrenData: nextKids }
    options = multiple
      ? g.childrenData.map((x, i) => (i === option ? parent : x))
      : g.childrenData.map((x, i) => (i === option ? parent : unmark(x)))
  }
  return tree.map((x, i) => (i === group ? { ...g, childrenData: options } : x))
}

function kept(o: FilterOption): FilterOption {
  return {
    ...o,
    childrenData: o.childrenData
      ? o.childrenData.filter((k) => k.select).map((k) => ({ ...k }))
      : o.childrenData,
  }
}

/**
 * What confirm hands to the store: every group in order, keeping only its
 * chosen options (and their chosen sub-options), `select` telling whether it
 * kept any. Groups with nothing chosen stay, with an empty list.
 */
export function selectionOf(tree: FilterGroup[]): FilterGroup[] {
  return copy(tree).map((g) => {
    const chosen = g.childrenData.filter((o) => o.select).map(kept)
    return { ...g, select: chosen.length > 0, childrenData: chosen }
  })
}

/** The tree with every mark taken off. */
export function clearedTree(tree: FilterGroup[]): FilterGroup[] {
  return tree.map((g) => ({ ...g, childrenData: g.childrenData.map(unmark) }))
}

export function chosenCount(tree: FilterGroup[]): number {
  return tree.reduce((n, g) => n + g.childrenData.filter((o) => o.select).length, 0)
}
