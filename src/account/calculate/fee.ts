/* The fee calculator's rules: which tool the page shows, which rows the
   case type calls for, and what goes to the server. The server computes. */

export type CalculatorMode = 'fee' | 'days' | 'offset'

/** Store `calcute`, compared loosely; any other value (the consult tab's "咨询筛选") shows no tool. */
export function modeOf(calcute: unknown): CalculatorMode | null {
  if (calcute === 0 || calcute === '0' || calcute === '') return 'fee'
  if (calcute === 1 || calcute === '1') return 'days'
  if (calcute === 2 || calcute === '2') return 'offset'
  return null
}

export const CRIMINAL = '刑事案件'
export const BUILT_IN_PROVINCES = ['全国', '北京市', '上海市', '广州市', '深圳市']
export const STAGES = ['一审阶段', '侦察阶段', '审查起诉']
export const BY_HOUR = '计时收费'
export const BY_AMOUNT = '按标的额比例收费'
export const CRIMINAL_FEE_TYPES = ['计件收费', BY_HOUR]
export const OTHER_FEE_TYPES = ['计件收费', BY_HOUR, BY_AMOUNT]

export interface ChargeCaseType {
  id: string | number
  label: string
}

export function isCriminal(caseTypeLabel: string): boolean {
  return caseTypeLabel === CRIMINAL
}

export function feeTypesFor(caseTypeLabel: string): string[] {
  return isCriminal(caseTypeLabel) ? CRIMINAL_FEE_TYPES : OTHER_FEE_TYPES
}

/** What the user has set so far; an unset field is undefined. */
export interface FeeInputs {
  chargeArea?: string
  caseType: ChargeCaseType | null
  eventSelect?: string
  calcWay?: string
  inputMoney?: string
}

export interface FeeQuery {
  chargeArea?: string
  caseTypeForeignKey: string | number
  eventSelect?: string
  calcWay?: string
  inputMoney?: string
}

/** The layout's case type: the picked one, else the criminal layout without an id. */
export function layoutLabel(inputs: FeeInputs): string {
  return inputs.caseType?.label ?? CRIMINAL
}

/**
 * The body of `startCalculate`: fields the user set, except a stage or a
 * fee type that the current layout does not show.
 */
export function feeQuery(inputs: FeeInputs): FeeQuery {
  const label = layoutLabel(inputs)
  const q: FeeQuery = { caseTypeForeignKey: inputs.caseType?.id ?? '' }
  if (inputs.chargeArea !== undefined) q.chargeArea = inputs.chargeArea
  if (inputs.eventSelect !== undefined && isCriminal(label)) q.eventSelect = inputs.eventSelect
  if (inputs.calcWay !== undefined && feeTypesFor(label).includes(inputs.calcWay)) q.calcWay = inputs.calcWay
  if (inputs.inputMoney !== undefined) q.inputMoney = inputs.inputMoney
  return q
}

/** The case type to start from once the list is known: its "刑事案件" entry, else none (the row shows its hint). */
export function initialCaseType(list: readonly ChargeCaseType[]): ChargeCaseType | null {
  return list.find((t) => t.label === CRIMINAL) ?? null
}

/** Province labels of a `searchProvinceList` reply, or null when it holds no list. */
export function provinceLabels(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null
  return data
    .map((r) => (r && typeof r === 'object' ? (r as { label?: unknown }).label : undefined))
    .filter((l): l is string => typeof l === 'string' && l !== '')
}

/** Case types of a reply, or null when it holds no list. */
export function caseTypesOf(data: unknown): ChargeCaseType[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(
    (r): r is ChargeCaseType =>
      !!r && typeof r === 'object' && typeof (r as ChargeCaseType).label === 'string',
  )
}
