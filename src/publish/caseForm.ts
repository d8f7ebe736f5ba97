/* The case form's rules apart from its view: which text fields a case
   type shows (`CaseTextLayout`), the record's start, and the region text
   of a loaded or recognised record. */
import { cityTextOfRecord, NATIONWIDE } from '@/core/form'

export const CASE_TYPE_IDS = {
  bulletin: '1711976945257930753',
  classic: '1711977561929670658',
  ordinary: '1711977789634240514',
  judgment: '1718540387870195714',
} as const

/** The data sources a case may name (`caseDataSource`); only the import fills it, no control offers it. */
export const CASE_DATA_SOURCES = [
  { id: 1, label: '最高人民法院' },
  { id: 2, label: '最高人民检察院' },
  { id: 3, label: '中国裁判文书网' },
] as const

export type CaseLayout = 'bulletin' | 'classic' | 'ordinary'

export interface TextField {
  title: string
  field: string
}

const t = (title: string, field: string): TextField => ({ title, field })

export const CASE_TEXT_LAYOUT: Record<CaseLayout | 'classicB', TextField[]> = {
  bulletin: [
    t('案例要旨', 'caseMainIdea'),
    t('基本案情', 'basicCase'),
    t('法院查明', 'courtFindOut'),
    t('裁判结果', 'refreeResult'),
  ],
  classic: [
    t('裁判要点', 'refreeMainPoint'),
    t('基本案情', 'basicCase'),
    t('裁判结果', 'refreeResult'),
    t('裁判理由', 'refreeReason'),
  ],
  classicB: [
    t('裁判要点', 'refreeMainPoint'),
    t('基本案情', 'basicCase'),
    t('履职过程', 'resumptionProcess'),
    t('指导意义', 'guidingSignificance'),
    t('裁判结果', 'refreeResult'),
  ],
  ordinary: [
    t('基本信息', 'basicInfo'),
    t('基本案情', 'basicCase'),
    t('本院认为', 'courtConsidersThat'),
    t('裁判结果', 'refreeResult'),
    t('落款', 'inscribe'),
    t('案件附件', 'caseSubjoin'),
  ],
}

/** The layout of a case type id (compared as text); any other id keeps `current`. */
export function layoutOfType(type: unknown, current: CaseLayout): CaseLayout {
  const id = type == null ? '' : String(type).trim()
  if (id === CASE_TYPE_IDS.bulletin) return 'bulletin'
  if (id === CASE_TYPE_IDS.classic) return 'classic'
  if (id === CASE_TYPE_IDS.ordinary || id === CASE_TYPE_IDS.judgment) return 'ordinary'
  return current
}

/** The text fields shown: the classic layout's variant B only when the record sets `zuiGCase`. */
export function textFieldsOf(layout: CaseLayout, zuiGCase: unknown): TextField[] {
  if (
    layout === 'classic' &&
    (zuiGCase === true || zuiGCase === 1 || zuiGCase === '1' || zuiGCase === 'true')
  )
    return CASE_TEXT_LAYOUT.classicB
  return CASE_TEXT_LAYOUT[layout]
}

export interface KeywordRow {
  content: string
}

export interface CaseRecord extends Record<string, unknown> {
  type?: string
  caseName?: string
  caseNumber?: string
  caseSerialNumber?: string
  caseCauseOfAction?: string
  caseCourtName?: string
  caseCourtInfoId?: string
  caseMenuType: string
  caseBusinessType: string
  caseSubdivisionType: string
  caseReleaseDate?: string
  areaParamObj: Record<string, string>
}

export const caseDefaults = (): CaseRecord => ({
  caseMenuType: '',
  caseBusinessType: '',
  caseSubdivisionType: '',
  areaParamObj: {},
})

/**
 * "所在区域" of a loaded or recognised record: the region this form writes
 * (`areaParamObj`, district in `county`) when it names a province, else
 * the stored `areaArray`, else "全国".
 */
export function caseCityText(record: Record<string, unknown>): string {
  const own = cityTextOfRecord(record.areaParamObj, 'county')
  if (own !== NATIONWIDE) return own
  return cityTextOfRecord(record.areaArray, 'region')
}

/** Keyword rows of a record: its `dynamicTags` objects, else one empty row. */
export function keywordRowsOf(v: unknown): KeywordRow[] {
  if (!Array.isArray(v)) return [{ content: '' }]
  return v
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ ...(r as object), content: String((r as { content?: unknown }).content ?? '') }))
}

/** The label of the entry whose id equals `id` as text; '' when none. */
export function labelOf(list: { id?: unknown; label?: unknown }[], id: unknown): string {
  if (id === '' || id == null) return ''
  const hit = list.find((e) => String(e.id) === String(id))
  return hit ? String(hit.label ?? '') : ''
}

/** "2026-12-28 09:05:00" from the date and time columns of a picker. */
export function releaseDateText(date: string[], time: string[]): string {
  return `${date.join('-')} ${time.join(':')}:00`
}
