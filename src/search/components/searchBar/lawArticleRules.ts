/* The law-article list's rules: the validity badge and the tap. */
import { api } from '@/core/api'
import { loginGate } from '@/core/login/gate'
import { setStorage, KEY } from '@/core/storage'
import { open } from '@/platform/navigation'
import type { LawArticleRow } from './types'
import { searchRoutes } from '@/search/pages'

export const LAW_TEXT_VIEWER = searchRoutes.concreteContent
/** `ReadType` of a law article. */
export const READ_TYPE_LAW = 8

export interface ValidityBadge {
  text: string
  color: string
}

const BADGES: Record<number, ValidityBadge> = {
  1: { text: '现行有效', color: '#00f300' },
  2: { text: '已被修改', color: '#6dc3f9' },
  3: { text: '尚未失效', color: '#f6db62' },
  4: { text: '部分失效', color: '#fcb45b' },
  5: { text: '现已失效', color: '#f68562' },
  6: { text: '废修改', color: '#ff0000' },
  0: { text: '未知状态', color: '#969998' },
}

/** `LawValidityStatus`: the badge of a `status`, or null for any other value. */
export function validityBadge(status: unknown): ValidityBadge | null {
  if (status === null || status === undefined || status === '') return null
  const n = Number(status)
  return Number.isInteger(n) ? (BADGES[n] ?? null) : null
}

/** Logged in: hands the law to the viewer and opens it; else the login page. The view counts either way. */
export function openLawArticle(row: LawArticleRow): void {
  if (loginGate()) {
    setStorage(KEY.searchBarId, row.id)
    open(LAW_TEXT_VIEWER)
  }
  api.addReadNum({ type: READ_TYPE_LAW, dataId: row.id }).catch(() => undefined)
}
