/* The basic profile: its pick lists, text rows and the loose `sex` rule. */
import type { TextRow } from '../formFields'

export const EDUCATION = ['大学本科', '大学专科', '硕士研究生', '博士研究生', '其他学历']
export const EMPLOYER_TYPES = ['个体户', '私营企业', '国有企业', '事业单位', '社会组织']

/** A radio shows selected when `sex` equals its value, as a number or a digit text. */
export function sexIs(sex: unknown, value: 0 | 1): boolean {
  return sex !== '' && sex !== null && sex !== undefined && Number(sex) === value
}

export const PROFILE_LOAD_FAILED = '资料加载失败，请稍后重试'
export const PROFILE_NOT_LOADED = '资料未加载，暂不能提交'

export const SCHOOL_ROWS: TextRow[] = [
  { label: '毕业院校', field: 'graduateSchool', placeholder: '请输入毕业院校' },
]
export const CONTACT_ROWS: TextRow[] = [
  { label: '移动电话', field: 'phone', placeholder: '请输入移动电话', numeric: true },
  { label: '邮箱地址', field: 'email', placeholder: '请输入邮箱' },
]
export const WORK_ROWS: TextRow[] = [
  { label: '机构名称', field: 'companyName', placeholder: '请输入机构名称' },
  { label: '机构地址', field: 'companyAddress', placeholder: '请输入机构地址' },
]
