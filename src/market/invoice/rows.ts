/* The rows of the two invoice forms, top to bottom. */
import type { InvoiceForm } from './invoiceForm'
import { KIND_ORDINARY, sameChoice } from './invoiceForm'

export type RowControl = 'kind' | 'title' | 'input' | 'secret' | 'service' | 'mailing' | 'region'

/**
 * Rows are plain data, so adding a field to a form means adding an entry here in its display
 * position.
 */
export interface InvoiceRow {
  label: string
  /**
   * Key of the value in `InvoiceForm`. It is a plain string and the form accepts any key, so the
   * compiler does not catch a misspelt one.
   */
  field: string
  control: RowControl
  placeholder?: string
  inputmode?: 'decimal' | 'numeric' | 'email' | 'tel'
}

/**
 * The four opening rows. Both forms spread these same objects, so an edit here changes both.
 */
const head: InvoiceRow[] = [
  { label: '发票类型', field: 'faPiaoType', control: 'kind', placeholder: '请选择发票类型' },
  { label: '开票单位', field: 'invoiceTitleType', control: 'title' },
  { label: '单位名称', field: 'naShuiRenName', control: 'input', placeholder: '请填写单位名称' },
  { label: '单位税号', field: 'naShuiRenShiBieNumber', control: 'input', placeholder: '请填写单位税号' },
]
/**
 * Kept apart from `email` because the special form puts its registration and bank rows between the
 * two, while the ordinary form has them adjacent.
 */
const service: InvoiceRow = {
  label: '发票服务名称',
  field: 'faPiaoServerContent',
  control: 'service',
  placeholder: '请选择',
}
const email: InvoiceRow = {
  label: '电子邮箱',
  field: 'email',
  control: 'input',
  placeholder: '请填写电子邮箱',
  inputmode: 'email',
}

export const ORDINARY_ROWS: InvoiceRow[] = [
  ...head,
  {
    label: '发票金额',
    field: 'faPiaoPrice',
    control: 'input',
    placeholder: '请填写发票金额',
    inputmode: 'decimal',
  },
  service,
  email,
]

/**
 * Fifteen rows without the address; `rowsOf` adds the sixteenth.
 */
const SPECIAL_ROWS: InvoiceRow[] = [
  ...head,
  // the special form's amount row has no placeholder
  { label: '发票金额', field: 'faPiaoPrice', control: 'input', inputmode: 'decimal' },
  service,
  { label: '注册地址', field: 'registerAddress', control: 'input', placeholder: '请填写注册地址' },
  {
    label: '注册电话',
    field: 'registerPhone',
    control: 'input',
    placeholder: '请填写注册电话',
    inputmode: 'tel',
  },
  { label: '开户银行', field: 'kaiHuBank', control: 'input', placeholder: '请填写开户银行' },
  {
    label: '开户账号',
    field: 'kaiHuAccount',
    control: 'secret',
    placeholder: '请填写开户账号',
    inputmode: 'numeric',
  },
  email,
  { label: '是否邮寄地址', field: 'radioMailing', control: 'mailing' },
  { label: '收件人名称', field: 'shouJianRenName', control: 'input', placeholder: '请填写收件人名称' },
  {
    label: '联系电话',
    field: 'shouJianRenPhone',
    control: 'input',
    placeholder: '请填写联系电话',
    inputmode: 'tel',
  },
  { label: '所在省份', field: 'areaParamObj', control: 'region', placeholder: '请选择所在城市' },
]
/**
 * Must follow the region row, which is why the special list ends with that row.
 */
const ADDRESS: InvoiceRow = {
  label: '详细地址',
  field: 'xiangXiAddress',
  control: 'input',
  placeholder: '请填写详细地址',
}

/** The rows the form of the current kind shows; "详细地址" only while mailing is "是". */
export function rowsOf(form: InvoiceForm): InvoiceRow[] {
  // Any label other than the ordinary one gets the special rows, matching `submission`, which
  // codes it as 1. Choosing rows never clears values: those of hidden rows stay in the form and
  // are still sent.
  if (form.faPiaoType === KIND_ORDINARY) return ORDINARY_ROWS
  // With `radioMailing` 0 the address goes into a new array, leaving the shared list untouched.
  // The other returns hand out the module's own arrays, so callers must not modify them.
  return sameChoice(form.radioMailing, 0) ? [...SPECIAL_ROWS, ADDRESS] : SPECIAL_ROWS
}
