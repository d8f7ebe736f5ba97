/* Rules of the performance record form (achievement): the start record,
   the fixed pick lists, and what the rows show for a record (after a pick,
   an edit load or an import). */
import { labelOf } from './caseForm'
import { textOf } from './components/lawCitation'

export type PerformanceRecord = Record<string, unknown> & {
  refreeCaseName?: string
  refreeWritType?: unknown
  ServiceType?: unknown
  refreeCaseType?: unknown
  refreeBusinessType?: unknown
  refreeWritContent?: unknown
}

/** The fourteen start fields, plus the two no control writes. */
export function performanceDefaults(): PerformanceRecord {
  return {
    refreeCaseName: '',
    refreeCaseNumber: '',
    refreeDataSrouce: '',
    ServiceType: '',
    refreeVettingProcedure: '',
    refreeHearCourtName: '',
    refreeCourtLevel: '',
    refreeCauseOfAction: '',
    refreeProxyLawerType: '',
    refreeUsername: '',
    refreeUserType: '',
    refreeFinalResult: '',
    contractName: '',
    releaseDate: '',
  }
}

/** The fixed pickers: title, field, options (the label is the value written) and grey hint. */
export const FIXED_PICKERS = [
  {
    title: '审核程序',
    field: 'refreeVettingProcedure',
    options: ['一审案件', '二审案件', '再审案件', '其他案件'],
    hint: '请选择审核程序',
  },
  {
    title: '法院级别',
    field: 'refreeCourtLevel',
    options: ['最高院', '高级法院', '中级法院', '基层法院'],
    hint: '请选择法院级别',
  },
  {
    title: '代理律师类型',
    field: 'refreeProxyLawerType',
    options: ['原告', '被告', '第三方'],
    hint: '请选择代理律师类型',
  },
  { title: '诉讼用户类型', field: 'refreeUserType', options: ['自然人', '法人'], hint: '请选择诉讼用户类型' },
] as const

export type FixedPicker = (typeof FIXED_PICKERS)[number]

/** The writ type's field: what the server's case records call it. */
export const WRIT_FIELD = 'refreeWritType'

/**
 * The case type of a loaded or recognised record: a loaded post names it
 * `refreeCaseType`, a record this form wrote `ServiceType`.
 */
export function caseTypeIdOf(r: PerformanceRecord): string {
  for (const v of [r.refreeCaseType, r.ServiceType])
    if (v !== undefined && v !== null && v !== '') return String(v)
  return ''
}

/** `caseName` sent with the record: the case name typed or imported. */
export const caseNameOf = (r: PerformanceRecord): string => textOf(r.refreeCaseName)

/** The position a picker opens on: the record's label, else the first option. */
export function positionOf(options: readonly string[], value: unknown): number {
  const i = options.indexOf(textOf(value))
  return i < 0 ? 0 : i
}

export { labelOf }
