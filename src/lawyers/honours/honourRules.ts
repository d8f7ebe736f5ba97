/* Honours and social positions: which list the list page asks for, what a
   card tap hands over, and which record the detail page opens. */
import { api, type ApiResponse } from '@/core/api'

export type HonourListKind = '荣誉名称' | '社会职务'

export interface HonourContext {
  getTabType: string
  getHowList: string
  lawerId: string
  lawOfficeId: string
}

export type HonourListLoad =
  { kind: 'firm'; officeId: string } | { kind: 'lawyer'; lawyerId: string; type: 1 | 2 } | null

/** The list page's loader by the context it was opened under. */
export function honourListLoad(c: HonourContext): HonourListLoad {
  if (c.getTabType === '律所') return { kind: 'firm', officeId: c.lawOfficeId }
  if (c.getTabType !== '律师') return null
  if (c.getHowList === '荣誉名称') return { kind: 'lawyer', lawyerId: c.lawerId, type: 1 }
  if (c.getHowList === '社会职务') return { kind: 'lawyer', lawyerId: c.lawerId, type: 2 }
  return null
}

export function fetchHonourList(
  load: NonNullable<HonourListLoad>,
  key: string,
): Promise<ApiResponse<unknown>> {
  if (load.kind === 'firm') return api.listHonorPage({ officeId: load.officeId, page: 1, size: 100 })
  return api.honorAndJob({ lawyerId: load.lawyerId, page: 1, size: 100, type: load.type, key })
}

/** A card opens a position as "社会职务", anything else as "荣誉名称". */
export function cardTabType(getHowList: string): HonourListKind {
  return getHowList === '社会职务' ? '社会职务' : '荣誉名称'
}

/** A firm's list comes unfiltered; the search text narrows it by name here. */
export function filterByName<T extends { rongYuName?: unknown }>(rows: T[], key: string): T[] {
  const k = key.trim()
  if (!k) return rows
  return rows.filter((r) => String(r.rongYuName ?? '').includes(k))
}

export type HonourDetailKind = 'lawyer' | 'firm' | null

export function honourDetailKind(getdetails: string, getTabType: string): HonourDetailKind {
  if ((getdetails === '律师详情' && getTabType === '荣誉名称') || getTabType === '社会职务') return 'lawyer'
  if (getdetails === '律所详情') return 'firm'
  return null
}

export function honourDetailTitle(getTabType: string): string {
  return getTabType === '荣誉名称' ? '荣誉详情' : '社会职务'
}

/** The context the page below finds again when the detail closes. */
export function contextAfterHonour(getdetails: string): '律所' | '律师' {
  return getdetails === '律所详情' ? '律所' : '律师'
}
