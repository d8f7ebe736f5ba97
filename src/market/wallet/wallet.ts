/* The wallet page's rules: sections, modes, flow kinds and the account form. */

/** `changeNum`: the section below the totals. */
export const WALLET_TABS = ['钱包流水', '账户信息', '提现说明'] as const
/** `withChange` in withdrawal mode; account mode is the empty text. */
export const WITHDRAW_MODE = 248

export const FLOW_KINDS = [
  { label: '全部', type: '' },
  { label: '收入', type: 1 },
  { label: '提现', type: 2 },
] as const

export const FLOW_PAGE_SIZE = 10

export function flowQuery(kind: number): { type: string | number; page: number; size: number } {
  return { type: FLOW_KINDS[kind]?.type ?? '', page: 1, size: FLOW_PAGE_SIZE }
}

export interface FlowRow {
  recordName?: string
  ctime?: string
  moneyStr?: string
}

export interface WalletTotals {
  balance: string
  settled: string
  withdraw: string
}

export const NO_TOTALS: WalletTotals = { balance: '0.00', settled: '0.00', withdraw: '0.00' }

const asShown = (v: unknown, before: string) =>
  typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : before

/** The totals of a reply, shown as sent; a field that is missing keeps what was shown. */
export function totalsOf(data: unknown, before: WalletTotals): WalletTotals | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  return {
    balance: asShown(d.balance, before.balance),
    settled: asShown(d.settled, before.settled),
    withdraw: asShown(d.withdraw, before.withdraw),
  }
}

/** Picker entries are labelled by their `id`. */
export function entryIds(data: unknown): string[] | null {
  if (!Array.isArray(data)) return null
  return data
    .map((e) => (e && typeof e === 'object' ? (e as { id?: unknown }).id : undefined))
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String)
}

export type AccountInput = 'text' | 'secret' | 'bank' | 'province' | 'phone' | 'code' | 'amount'

export interface AccountRow {
  section: '基本信息' | '银行信息' | '手机验证' | ''
  label: string
  field: string
  input: AccountInput
  placeholder: string
}

export const ACCOUNT_ROWS: AccountRow[] = [
  {
    section: '基本信息',
    label: '真实姓名:',
    field: 'userRealName',
    input: 'text',
    placeholder: '请输入真实姓名',
  },
  {
    section: '基本信息',
    label: '身份证号:',
    field: 'userPapersCode',
    input: 'secret',
    placeholder: '请输入身份证号',
  },
  {
    section: '基本信息',
    label: '银行卡号:',
    field: 'bankCard',
    input: 'secret',
    placeholder: '请输入银行卡号',
  },
  {
    section: '银行信息',
    label: '开户全称:',
    field: 'makeBankFullName',
    input: 'text',
    placeholder: '请输入开户全称',
  },
  {
    section: '银行信息',
    label: '收款银行:',
    field: 'proceedsBankName',
    input: 'bank',
    placeholder: '请输入收款银行',
  },
  {
    section: '银行信息',
    label: '开户所省:',
    field: 'makeCardInProvince',
    input: 'province',
    placeholder: '请输入开户所省',
  },
  { section: '手机验证', label: '手机号码:', field: 'phone', input: 'phone', placeholder: '请输入手机号' },
  {
    section: '手机验证',
    label: '验证号码:',
    field: 'verificationCode',
    input: 'code',
    placeholder: '请输入验证码',
  },
]

export const AMOUNT_ROW: AccountRow = {
  section: '',
  label: '提现金额:',
  field: 'withdrawDepositMoney',
  input: 'amount',
  placeholder: '请输入提现金额',
}

/** The form's sections in screen order; the amount only in withdrawal mode. */
export function accountSections(withdrawing: boolean): { title: string; rows: AccountRow[] }[] {
  const titles = ['基本信息', '银行信息', '手机验证'] as const
  const out: { title: string; rows: AccountRow[] }[] = titles.map((t) => ({
    title: t,
    rows: ACCOUNT_ROWS.filter((r) => r.section === t),
  }))
  if (withdrawing) out.push({ title: '', rows: [AMOUNT_ROW] })
  return out
}

/** The keyboard of a field: digits for numbers, a decimal point for the amount. */
export function inputModeOf(row: AccountRow): 'text' | 'numeric' | 'decimal' {
  if (row.input === 'amount') return 'decimal'
  if (row.input === 'text' || row.field === 'userPapersCode') return 'text'
  return 'numeric'
}

/** The save request: the form with `type` 2. */
export function saveRequest(form: Record<string, unknown>): Record<string, unknown> {
  return { ...form, type: 2 }
}
