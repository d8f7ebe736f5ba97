/* Case records and judgment documents: whose records a list shows, the
   requests for them, the detail's lines, and how the document list is
   opened. Pages stay thin; these rules are tested on their own. */
import { api, type ApiResponse } from '@/core/api'
import { getStorageText, readStorageText, setStorage, KEY } from '@/core/storage'
import { open } from '@/platform/navigation'
import { DOCUMENT_LIST_MODE } from '@/search/components/siftDetail'
import type { AnalyticsSubject } from '@/lawyers/components/caseStatus'
import { lawyersRoutes } from '@/lawyers/pages'
import { searchRoutes } from '@/search/pages'

export { DOCUMENT_LIST_MODE }

export const RECORD_DETAIL = lawyersRoutes.caseDetail
export const DOCUMENT_LIST = lawyersRoutes.documentData
export const FULL_CASE = searchRoutes.caseDetail
/** The lists and the detail ask this long after they start loading. */
export const RECORD_WAIT_MS = 500

/** One case record of a lawyer or firm, as the lists show it. */
export interface CaseRecord {
  lawerCaseId: string
  readNum?: number | string | null
  lawerCaseCaseName?: string | null
  lawerCaseCaseNumber?: string | null
  lawerCaseCauseOfAction?: string | null
  lawerCaseDataSrouce?: string | null
}

/** The detail of a case record (`lawyerCase` / `lawFirmDetailCase`). */
export interface CaseRecordDetail extends Partial<CaseRecord> {
  refreeWritType?: string | null
  lawerCaseReleaseDate?: string | null
  lawerCaseTypeStr?: string | null
  lawerVettingProcedure?: string | null
  lawerCourtLevel?: string | null
  lawerCaseHearCourtName?: string | null
  proxyLawyerName?: string | null
  proxyLawyerType?: string | null
  plaintiffUserName?: string | null
  plaintiffUserType?: string | null
  defendantUserName?: string | null
  defendantUserType?: string | null
  refreeFinalResult?: string | null
  caseInfoId?: string | number | null
}

export type SubjectKind = AnalyticsSubject['kind']

/** The kind a context names by `getTabType` alone ("律师" / "律所"), else null. */
export function kindOfTab(tabType: string): SubjectKind | null {
  return tabType === '律师' ? 'lawyer' : tabType === '律所' ? 'firm' : null
}

/**
 * The record list's own rule: the lawyer when `getTabType` is "律师" or
 * `getdetails` "律师详情"; else the firm by "律所" / "律所详情"; else none.
 */
export function recordListKind(tabType: string, details: string): SubjectKind | null {
  if (tabType === '律师' || details === '律师详情') return 'lawyer'
  if (tabType === '律所' || details === '律所详情') return 'firm'
  return null
}

/**
 * The subject of a record list: the host page's when it gives one, else the
 * stored context; the lawyer id by an asynchronous read, the firm id as
 * stored. Null when there is none (or the firm has no id).
 */
export async function recordListSubject(host?: AnalyticsSubject | null): Promise<AnalyticsSubject | null> {
  if (host && host.id) return host
  const kind = recordListKind(getStorageText(KEY.getTabType), getStorageText(KEY.getdetails))
  if (kind === 'lawyer') return { kind, id: await readStorageText(KEY.lawerId) }
  if (kind === 'firm') {
    const id = getStorageText(KEY.lawOfficeId)
    return id ? { kind, id } : null
  }
  return null
}

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms))

export interface RecordQuery {
  page: number
  size: number
  key?: string
  caseMenuId?: string
  filterParamList?: unknown[]
}

/** The list request of a subject: `caseDataList` for a lawyer, `echartsCaseDataList` for a firm. */
export function fetchRecords(subject: AnalyticsSubject, q: RecordQuery): Promise<ApiResponse<unknown>> {
  const extra: Record<string, unknown> = {}
  if (q.key !== undefined) extra.key = q.key
  if (q.caseMenuId !== undefined) extra.caseMenuId = q.caseMenuId
  if (q.filterParamList !== undefined) extra.filterParamList = q.filterParamList
  return subject.kind === 'lawyer'
    ? api.caseDataList({ ...extra, lawyerId: subject.id, page: q.page, size: q.size })
    : api.echartsCaseDataList({ ...extra, officeId: subject.id, page: q.page, size: q.size })
}

/** The rows of a list reply; only an array counts (anything else keeps the rows shown). */
export function recordRowsOf(data: unknown): CaseRecord[] | null {
  if (!Array.isArray(data)) return null
  return (data as unknown[]).filter((r): r is CaseRecord => !!r && typeof r === 'object')
}

export interface DocumentTotals {
  itemTotal: string
  pages: string
}

const shown = (v: unknown): string =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : ''

export function totalsOf(env: { itemTotal?: unknown; pages?: unknown }): DocumentTotals {
  return { itemTotal: shown(env.itemTotal), pages: shown(env.pages) }
}

/** Whether a further page may exist: below `pages` (when known). A short page ends the list too. */
export function morePages(page: number, pages: string): boolean {
  const n = Number(pages)
  return pages === '' || !Number.isFinite(n) || page < n
}

/**
 * Opens a record's detail: `caseId` in storage, and the subject of the list
 * it came from in the query, so the detail asks the same side.
 */
export function openRecord(row: CaseRecord, subject: AnalyticsSubject): void {
  setStorage(KEY.caseId, String(row.lawerCaseId))
  open(RECORD_DETAIL, { id: String(row.lawerCaseId), subject: subject.kind })
}

/** The detail's subject: the opener's, else `getTabType` ("律师" / "律所"). */
export function detailKind(query: Record<string, string | undefined>, tabType: string): SubjectKind | null {
  const q = query.subject
  if (q === 'lawyer' || q === 'firm') return q
  return kindOfTab(tabType)
}

export function fetchRecordDetail(kind: SubjectKind, id: string): Promise<ApiResponse<unknown>> {
  return kind === 'lawyer' ? api.lawyerCase({ id }) : api.lawFirmDetailCase({ id })
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

export interface Line {
  label: string
  value: string
}

export function basicLines(d: CaseRecordDetail): Line[] {
  return [
    { label: '案号:', value: text(d.lawerCaseCaseNumber) },
    { label: '数据来源:', value: text(d.lawerCaseDataSrouce) },
    { label: '案件类型:', value: text(d.lawerCaseTypeStr) },
    { label: '文书类型:', value: text(d.refreeWritType) },
    { label: '审理程序:', value: text(d.lawerVettingProcedure) },
    { label: '案由名称:', value: text(d.lawerCaseCauseOfAction) },
    { label: '法院级别:', value: text(d.lawerCourtLevel) },
    { label: '法院名称:', value: text(d.lawerCaseHearCourtName) },
    { label: '代理律师:', value: text(d.proxyLawyerName) },
    { label: '代理类型:', value: text(d.proxyLawyerType) },
  ]
}

const present = (v: unknown): boolean => v !== null && v !== undefined
const filled = (v: unknown): boolean => typeof v === 'string' && v !== ''

/** "当事人": the plaintiff's lines unless null or absent; the defendant's only with a non-empty name. */
export function partyLines(d: CaseRecordDetail): Line[] {
  const lines: Line[] = []
  if (present(d.plaintiffUserName)) lines.push({ label: '原告名称:', value: text(d.plaintiffUserName) })
  if (present(d.plaintiffUserType)) lines.push({ label: '用户类型:', value: text(d.plaintiffUserType) })
  if (filled(d.defendantUserName)) {
    lines.push({ label: '被告名称:', value: text(d.defendantUserName) })
    if (filled(d.defendantUserType)) lines.push({ label: '用户类型:', value: text(d.defendantUserType) })
  }
  return lines
}

export function hasFullCase(d: CaseRecordDetail | null): boolean {
  return !!d && d.caseInfoId !== null && d.caseInfoId !== undefined && d.caseInfoId !== ''
}

/**
 * Opens the judgment-document list for a subject and a case category ("" for
 * all): the subject's context keys, `selfId`, the document mode, and the
 * store's filters emptied by the caller's setter.
 */
export function openDocumentList(
  subject: AnalyticsSubject,
  selfId: string,
  clearFilters: (v: unknown[]) => void,
): void {
  if (subject.kind === 'lawyer') {
    setStorage(KEY.lawerId, subject.id)
    setStorage(KEY.getTabType, '律师')
  } else {
    setStorage(KEY.lawOfficeId, subject.id)
    setStorage(KEY.getTabType, '律所')
  }
  clearFilters([])
  setStorage(KEY.documentListMode, DOCUMENT_LIST_MODE)
  setStorage(KEY.selfId, selfId)
  open(DOCUMENT_LIST)
}
