/* Whose statistics a widget shows (AnalyticsSubject) and the endpoint each
   section asks. The host page gives {kind, id}; only without one (the
   stand-alone pages) does the stored context decide: "律师" → `lawerId`,
   "律所" → `lawOfficeId`, anything else loads nothing. */
import { api, type ApiResponse, type EndpointName } from '@/core/api'
import { getStorageText, KEY } from '@/core/storage'
import type { AnalyticsSubject } from '@/lawyers/components/caseStatus/types'

export function subjectFromStorage(): AnalyticsSubject | null {
  const ctx = getStorageText(KEY.getTabType)
  if (ctx === '律师') return { kind: 'lawyer', id: getStorageText(KEY.lawerId) }
  if (ctx === '律所') return { kind: 'firm', id: getStorageText(KEY.lawOfficeId) }
  return null
}

/** The host's subject when it gave one, else the stored context (read now). */
export function resolveSubject(given: AnalyticsSubject | null | undefined): AnalyticsSubject | null {
  if (given && (given.kind === 'lawyer' || given.kind === 'firm')) return given
  return subjectFromStorage()
}

export type Section =
  | 'intake'
  | 'trend'
  | 'judgment'
  | 'courts'
  | 'userType'
  | 'openCourt'
  | 'procedure'
  | 'distribution'
  | 'performance'

/** Lawyer and firm endpoint per section; the firm has no courts. */
const ENDPOINTS: Record<Section, { lawyer: EndpointName; firm: EndpointName | null }> = {
  intake: { lawyer: 'caseTotalData', firm: 'chartCaseInclude' },
  trend: { lawyer: 'caseTrendData', firm: 'chartCaseTrend' },
  judgment: { lawyer: 'caseJudgmentData', firm: 'CaseResultOfJudgment' },
  courts: { lawyer: 'goToCourtData', firm: null },
  userType: { lawyer: 'userTypeData', firm: 'chartUserType' },
  openCourt: { lawyer: 'openingCourtData', firm: 'chartOpenCourt' },
  procedure: { lawyer: 'judicialProcedureData', firm: 'chartJudicialProcedure' },
  distribution: { lawyer: 'caseScatteredData', firm: 'chartCaseDistribution' },
  performance: { lawyer: 'performanceTypeData', firm: 'chartPerformanceType' },
}

/**
 * Sends a section's request for the subject: {lawyerId} or {officeId}.
 * Resolves with the reply, or null when nothing was sent or no reply came.
 */
export function askSection(
  section: Section,
  subject: AnalyticsSubject | null,
): Promise<ApiResponse<unknown> | null> | null {
  if (!subject) return null
  const name = ENDPOINTS[section][subject.kind]
  if (!name) return null
  const params = subject.kind === 'lawyer' ? { lawyerId: subject.id } : { officeId: subject.id }
  return api[name](params).catch(() => null)
}
