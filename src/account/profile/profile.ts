/* The basic profile: its pick lists and the loose `sex` rule. */

export const EDUCATION = ['大学本科', '大学专科', '硕士研究生', '博士研究生', '其他学历']
export const EMPLOYER_TYPES = ['个体户', '私营企业', '国有企业', '事业单位', '社会组织']

/** A radio shows selected when `sex` equals its value, as a number or a digit text. */
export function sexIs(sex: unknown, value: 0 | 1): boolean {
  return sex !== '' && sex !== null && sex !== undefined && Number(sex) === value
}

export const PROFILE_LOAD_FAILED = '资料加载失败，请稍后重试'
export const PROFILE_NOT_LOADED = '资料未加载，暂不能提交'

export interface TextRow {
  label: string
  field: string
  placeholder: string
  readonly?: boolean
  numeric?: boolean
}
