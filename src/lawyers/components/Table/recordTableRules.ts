/* The record table's modes and its "详情" link. */
import { api } from '@/core/api'
import { isLoggedIn } from '@/core/login/state'
import { open } from '@/platform/navigation'
import { setStorage, KEY } from '@/core/storage'
import { showToast } from '@/platform/ui'
import type { TableMode, TableRow } from './types'
import { lawyersRoutes } from '@/lawyers/pages'

export const HONOUR_DETAIL = lawyersRoutes.lawDetail
export const DISCIPLINE_DETAIL = lawyersRoutes.cjDetail
/** `ReadType` of an honour or social position, and of a disciplinary record. */
export const READ_HONOUR = 9
export const READ_DISCIPLINE = 11

export function tableModeOf(header: readonly string[] | null | undefined): TableMode {
  switch (header?.[0]) {
    case '法院名称':
      return 'court'
    case '荣誉名称':
      return 'honour'
    case '社会职务':
      return 'position'
    case '惩戒类型':
      return 'discipline'
    default:
      return 'none'
  }
}

/** The header row of a mode; the fixed modes ignore the texts after the first. */
export function headerRowOf(mode: TableMode, header: readonly string[]): string[] {
  if (mode === 'court') return [...header]
  if (mode === 'honour') return ['荣誉名称', '获得时间', '具体详情']
  if (mode === 'position') return ['社会职务', '获得时间', '具体详情']
  if (mode === 'discipline') return ['惩戒类型', '惩戒状态', '具体详情']
  return []
}

const cell = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The cells of a row, without the link. Firm discipline rows may carry `diStatus` only. */
export function cellsOf(mode: TableMode, row: TableRow): string[] {
  const r = row as Record<string, unknown>
  if (mode === 'court') return [cell(r.courtName), cell(r.city)]
  if (mode === 'honour' || mode === 'position') return [cell(r.rongYuName), cell(r.getTime)]
  if (mode === 'discipline') return [cell(r.disciplinaryName), cell(r.status ?? r.diStatus)]
  return []
}

export function hasLink(mode: TableMode): boolean {
  return mode === 'honour' || mode === 'position' || mode === 'discipline'
}

/** "详情": logged out only a toast; else the hand-over keys, the view count and the detail page. */
export function detail(row: TableRow, first: string): void {
  if (!isLoggedIn()) {
    showToast({ title: '请先登录' })
    return
  }
  const mode = tableModeOf([first])
  const id = String((row as { id?: unknown }).id ?? '')
  if (mode === 'honour' || mode === 'position') {
    setStorage(KEY.getTabType, first)
    setStorage(KEY.honorId, id)
    api.addReadNum({ type: READ_HONOUR, dataId: id }).catch(() => undefined)
    open(HONOUR_DETAIL)
  } else if (mode === 'discipline') {
    setStorage(KEY.honorId, id)
    api.addReadNum({ type: READ_DISCIPLINE, dataId: id }).catch(() => undefined)
    open(DISCIPLINE_DETAIL)
  }
}
