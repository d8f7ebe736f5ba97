/* My posts as data: the kinds of the tab row, where an edit goes, and
   the colour of a review state. */
import { sameCode } from './hubs'
import { publishRoutes } from '@/publish/pages'
import type { RouteUrl } from '@/platform/navigation'

export interface PostKind {
  name: string
  /** `PublishContentType` code; 12 is every kind. */
  value: number
}

export const ALL_KINDS = 12

export const tabList: PostKind[] = [
  { name: '全部', value: 12 },
  { name: '业绩发布', value: 0 },
  { name: '观点发布', value: 1 },
  { name: '动态发布', value: 2 },
  { name: '律师荣誉发布', value: 3 },
  { name: '收费发布', value: 4 },
  { name: '协助发布', value: 5 },
  { name: '律所荣誉发布', value: 6 },
  { name: '社会职务发布', value: 7 },
  { name: '案源发布', value: 8 },
  { name: '问答发布', value: 9 },
  { name: '合同发布', value: 10 },
  { name: '案例发布', value: 11 },
]

/** A row of `myDocumentList`. */
export interface MyPostRow {
  id: string | number
  contentType: number | string
  typeStr?: string
  releaseTime?: string
  title?: string
  statusStr?: string
  msg?: string
}

export const RELEASE_HUB = publishRoutes.release
export const ANNOUNCE_HUB = publishRoutes.announce

const RELEASE_CODES = [0, 5, 6, 8, 9, 10, 11]
const ANNOUNCE_CODES = [1, 2, 3, 4, 7]

/** The hub an edit of a post of `code` opens; null for a code no hub hosts. */
export function hubOfCode(code: unknown): RouteUrl | null {
  if (RELEASE_CODES.some((c) => sameCode(code, c))) return RELEASE_HUB
  if (ANNOUNCE_CODES.some((c) => sameCode(code, c))) return ANNOUNCE_HUB
  return null
}

/** `type` of the list request: '' for every kind. */
export const listTypeOf = (value: number): number | '' => (value === ALL_KINDS ? '' : value)

export const APPROVED = '已审核'
export const statusColour = (statusStr: unknown) => (statusStr === APPROVED ? '#19be6b' : '#fa3534')
