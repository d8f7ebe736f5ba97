/* The analytics dashboards of lawyers (/lawyer/echarts/…) and firms
   (/lawFirm/chart/…): seventeen endpoints counted from each subject's
   cases. Without a login they answer code 0 with nothing in it (the
   dashboard then shows its login walls), never 401. */
import { ok, type Handler, type HandlerContext } from '../types'
import { plain, text } from './fields'
import {
  analyticsCasesOf,
  courtLevelStats,
  courtStats,
  distributionStats,
  intakeStats,
  judgmentStats,
  knownSubject,
  performanceStats,
  procedureStats,
  trendStats,
  userTypeStats,
  type AnalyticsCase,
} from '../data/analytics'

type Kind = 'lawyer' | 'firm'

/** Lawyer 103's courts report no levels. */
const NULL_LEVELS = new Set(['lawyer:103'])

function stat(kind: Kind, empty: unknown, make: (cases: AnalyticsCase[], key: string) => unknown): Handler {
  return (p, ctx: HandlerContext) => {
    if (!ctx.user) return ok(empty)
    const id = text(plain(p)[kind === 'lawyer' ? 'lawyerId' : 'officeId'])
    return ok(make(analyticsCasesOf(kind, id), `${kind}:${id}`))
  }
}

const both = (empty: unknown, make: (cases: AnalyticsCase[], key: string) => unknown) => ({
  lawyer: stat('lawyer', empty, make),
  firm: stat('firm', empty, make),
})

const intake = both([], intakeStats)
/** A firm without cases answers its total alone (0); an unknown firm nothing. */
const firmIntake = stat('firm', [], (c, key) => {
  const rows = intakeStats(c)
  return rows.length || !knownSubject('firm', key.slice('firm:'.length))
    ? rows
    : [{ name: '案件总数', value: 0 }]
})
const trend = both([], trendStats)
const judgment = both([], judgmentStats)
const userType = both(null, (c) => (c.length ? userTypeStats(c) : null))
const openCourt = both(null, (c, key) => (c.length ? courtLevelStats(c, NULL_LEVELS.has(key)) : null))
const procedure = both(null, (c) => (c.length ? procedureStats(c) : null))
const distribution = both([], distributionStats)
const performance = both([], performanceStats)

export const lawyerChartsHandlers: Record<string, Handler> = {
  caseTotalData: intake.lawyer,
  chartCaseInclude: firmIntake,
  caseTrendData: trend.lawyer,
  chartCaseTrend: trend.firm,
  caseJudgmentData: judgment.lawyer,
  CaseResultOfJudgment: judgment.firm,
  goToCourtData: stat('lawyer', [], (c) =>
    courtStats(c).map(({ courtName, province, city, county }) => ({ courtName, province, city, county })),
  ),
  userTypeData: userType.lawyer,
  chartUserType: userType.firm,
  openingCourtData: openCourt.lawyer,
  chartOpenCourt: openCourt.firm,
  judicialProcedureData: procedure.lawyer,
  chartJudicialProcedure: procedure.firm,
  caseScatteredData: distribution.lawyer,
  chartCaseDistribution: distribution.firm,
  performanceTypeData: performance.lawyer,
  chartPerformanceType: performance.firm,
}
