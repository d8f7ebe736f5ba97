/* The rows of the lawyer and firm data forms, in screen order (the name
   and the picture rows stand before them). */
import type { TextRow } from '../formFields'

/**
 * One form row: field is the key in the record that the row edits. No row in these lists sets both
 * flags, and a row with neither is a plain text row.
 */
export interface DataRow extends TextRow {
  /**
   * Rows with this flag carry a "请选择" placeholder, asking for a choice instead of typing.
   */
  date?: boolean
  textarea?: boolean
}

export const DATA_LOAD_FAILED = '资料加载失败，请稍后重试'
/**
 * Concerns a submit tried before the data is there; the text above reports the failed load itself.
 */
export const DATA_NOT_LOADED = '资料未加载，暂不能提交'

/**
 * A list of one, so it has the same type as the longer lists. The placeholder is empty, unlike
 * those of the other rows.
 */
export const LAWYER_NAME_ROW: DataRow[] = [{ field: 'lawerName', label: '姓名', placeholder: '' }]
export const FIRM_NAME_ROW: DataRow[] = [{ field: 'lawOfficeName', label: '名称', placeholder: '' }]

/**
 * Array order is screen order, so moving an entry moves its row. The keys must keep their
 * spelling, "lawer" included, because a corrected key would point at a different field of the
 * record. educational is the one key here without that prefix.
 */
export const LAWYER_ROWS: DataRow[] = [
  { field: 'lawerPhone', label: '联系电话', placeholder: '请输入电话号码', numeric: true },
  { field: 'lawerEmail', label: '联系邮箱', placeholder: '请输入邮箱' },
  { field: 'lawerEpn', label: '执业证号', placeholder: '请输入执业证号' },
  { field: 'lawerOpeningDate', label: '首次批准执业日期', placeholder: '请选择日期', date: true },
  { field: 'lawerWhichLawOffice', label: '工作律所', placeholder: '请输入工作律所' },
  { field: 'lawerBirthday', label: '出生日期', placeholder: '请选择出生日期', date: true },
  { field: 'lawerGraduateSchool', label: '毕业院校', placeholder: '请输入毕业院校' },
  { field: 'educational', label: '最高学历', placeholder: '请输入最高学历' },
  { field: 'lawerGraduationDate', label: '毕业时间', placeholder: '请选择毕业时间', date: true },
  { field: 'lawerPoliticsStatus', label: '政治面貌', placeholder: '请输入政治面貌' },
  { field: 'lawerLawOfficeAddress', label: '律所地址', placeholder: '请输入律所地址' },
  { field: 'lawerPersonIntro', label: '个人简介', placeholder: '请填写个人简介', textarea: true },
]

/** The firm's rows between the logo and "执业状态". */
export const FIRM_HEAD_ROWS: DataRow[] = [
  { field: 'lawOfficePerson', label: '负责人', placeholder: '请输入负责人姓名' },
  { field: 'lawOfficeUscc', label: '社会统一信用代码', placeholder: '请输入社会统一信用代码' },
  { field: 'lawOfficeEpn', label: '执业许可证号', placeholder: '请输入执业许可证号' },
]

/** The firm's rows after "执业状态". */
export const FIRM_ROWS: DataRow[] = [
  { field: 'lawOfficeAppropriateBody', label: '主管机关', placeholder: '请输入主管机关' },
  { field: 'lawOfficeCertificateDate', label: '发证日期', placeholder: '请选择发证日期', date: true },
  { field: 'lawOfficeAuthorizeDate', label: '批准日期', placeholder: '请选择批准日期', date: true },
  { field: 'lawOfficeEstablishedDate', label: '成立日期', placeholder: '请选择成立日期', date: true },
  { field: 'lawOfficeRegisteredCapital', label: '注册资本', placeholder: '请输入注册资本' },
  { field: 'lawOfficeOrgModality', label: '组织形式', placeholder: '请输入组织形式' },
  { field: 'lawOfficePhone', label: '联系电话', placeholder: '请输入联系电话', numeric: true },
  { field: 'lawOfficeIntro', label: '公司简介', placeholder: '请填写公司简介', textarea: true },
  { field: 'lawOfficeAddress', label: '地址', placeholder: '请输入地址' },
  { field: 'lawOfficeHttp', label: '网址', placeholder: '请输入网址' },
]

/** The lawyer's change of firm. */
export const LAWYER_CHANGE_ROWS: DataRow[] = [
  { field: 'officeName', label: '律所名称', placeholder: '请输入律所名称' },
  { field: 'officeUscc', label: '统一社会信用代码', placeholder: '请输入统一社会信用代码' },
]
/** The firm's change, by kind. */
export const NAME_CHANGE_ROWS: DataRow[] = [
  { field: 'newOfficeName', label: '机构名称', placeholder: '请输入机构名称' },
]
/**
 * Shares no key with the name-change row. A change request is sent whole, so whatever was typed
 * under either kind's keys stays in the record until it is emptied.
 */
export const DIRECTOR_CHANGE_ROWS: DataRow[] = [
  { field: 'newCeo', label: '律所主任', placeholder: '请输入律所主任' },
  { field: 'newCeoEpn', label: '执业证号', placeholder: '请输入执业证号' },
]
/**
 * Kept apart from the change lists, none of which holds a date row.
 */
export const CHANGE_DATE_ROWS: DataRow[] = [
  { field: 'startDate', label: '开始日期', placeholder: '请选择日期', date: true },
  { field: 'endDate', label: '结束日期', placeholder: '请选择日期', date: true },
]

/**
 * The const assertion keeps the two texts as literal types, so a union of statuses can be derived
 * from the list; without it they would widen to string. The values are the Chinese labels
 * themselves, not codes.
 */
export const FIRM_STATUSES = ['正常', '注销'] as const
