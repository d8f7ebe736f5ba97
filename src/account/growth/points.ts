/* The growth centre's data: the points summary (total, breakdown and the
   count per rule), the records of the table and the rose chart's options. */
import { log } from '@/platform/log'
import { envelopeOf, type ApiResponse } from '@/core/api'

/** The fifteen counts of the summary, under the rule text each stands for. */
export const POINT_RULE_TEXTS: ReadonlyArray<readonly [field: string, text: string]> = [
  ['authCount', '律师认证+(5分)'],
  ['lawyerHonor', '律师荣誉每项+(1分)'],
  ['assistCount', '协助办案+(1~5分)'],
  ['documentCount', '文书上传+(5分)每篇'],
  ['casePublishCount', '案例发布+(5分)'],
  ['officeAuthCount', '律所认证+(5分)'],
  ['societyPostCount', '社会职务每项+(1分)'],
  ['answerCount', '律师问题回答+(2分)每次'],
  ['lawyerShareCount', '每日分享+(1分)每次点击'],
  ['questionAnswerCount', '问答发布+(5分)'],
  ['contractServiceExpireCount', '合同服务过期-(2分)'],
  ['officeCount', '律所荣誉每项+(1分)'],
  ['articleCount', '文章被点赞+(1分)每个'],
  ['lawCommentCount', '评论被点赞+(1分)每个'],
  ['contractPublishCount', '合同发布+(5分)'],
]

export const GROWTH_PAGE_SIZE = 20

export interface PointsSlice {
  name: string
  value: number
}

export interface PointsSummary {
  total: string
  slices: PointsSlice[]
  counts: Record<string, unknown>
}

export interface PointsRow {
  id: string | number
  type: string
  ctime: string
  count: string
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)
const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/**
 * The summary of a reply, or null when its `data` is of no use (the chart
 * then stays as it was). Breakdown rows without a name or a number drop out.
 */
export function summaryOf(res: ApiResponse | null): PointsSummary | null {
  const data = envelopeOf(res)?.data
  if (!isRecord(data) || !Array.isArray(data.newValueList)) return null
  const slices = data.newValueList.flatMap((r: unknown) => {
    if (!isRecord(r)) return []
    const value = Number(r.value)
    const name = asText(r.name)
    return name && Number.isFinite(value) ? [{ name, value }] : []
  })
  const counts = Object.fromEntries(POINT_RULE_TEXTS.map(([field]) => [field, data[field]]))
  return { total: asText(data.total), slices, counts }
}

/** The rows of a list reply, or null when the reply brings no list. */
export function pointsRowsOf(res: ApiResponse | null): PointsRow[] | null {
  const data = envelopeOf(res)?.data
  if (!Array.isArray(data)) return null
  return data.flatMap((r: unknown) => {
    if (!isRecord(r) || (typeof r.id !== 'string' && typeof r.id !== 'number')) return []
    return [{ id: r.id, type: asText(r.type), ctime: asText(r.ctime), count: asText(r.count) }]
  })
}

/** The per-rule counts go to the log only, each under its rule text. */
export function logRuleCounts(counts: Record<string, unknown>): void {
  for (const [field, text] of POINT_RULE_TEXTS) log.info(text, counts[field] ?? '')
}

/** The rose chart's record: one series over the breakdown, a fresh copy per load so it draws anew. */
export function roseChartData(summary: PointsSummary) {
  return {
    series: [
      {
        data: summary.slices.map((s) => ({
          name: s.name,
          value: s.value,
          labelText: `${s.name} ${s.value}`,
        })),
      },
    ],
  }
}

/** A length of the 750-wide layout in CSS pixels of this screen. */
export function designPx(
  n: number,
  screenWidth = typeof window === 'undefined' ? 750 : window.innerWidth,
): number {
  return Math.round((n * Math.min(screenWidth, 750)) / 750)
}

/**
 * The rose chart's options over the kit's defaults: legend at the bottom
 * (line height 25), margins 0, 15, 5, 5, labels shown, the smallest petal
 * 50 from the centre, a touched petal 50 wider at opacity 0.8, start angle
 * 0, label lines 20, white borders 2 wide. Lengths are layout units.
 * The outer petal stops at 42% of the box: the labels are laid out beyond
 * the longest petal, and with more the kit cut them ("问题回…") on a phone.
 */
export function roseOpts(screenWidth?: number) {
  return {
    padding: [0, 15, 5, 5],
    radius: [designPx(50, screenWidth), '42%'],
    activeRadius: designPx(50, screenWidth),
    activeOpacity: 0.8,
    startAngle: 0,
    labelLineWidth: designPx(20, screenWidth),
    borderColor: '#FFFFFF',
    borderWidth: 2,
    legendLineHeight: 25,
  }
}
