/* The wallet: totals, flow, the bank account and withdrawals. Every amount
   is kept in integer cents; the totals are sums over the flow rows. */
import { BANKS, PROVINCES, WITHDRAW_EXPLAIN, fixtureFlow, type DemoFlowRow } from '../data/wallet'
import { bagOf, fail, ok, paged, requireUser, type DemoState, type DemoUser, type Handler } from '../types'
import { centsOf, yuanOf } from './money'
import { nowText, plain, text } from './fields'

/**
 * The order matters: accountProblem walks this list and reports the first empty field. takeAccount
 * copies these keys and no others from a form.
 */
export const ACCOUNT_FIELDS = [
  'userRealName',
  'userPapersCode',
  'bankCard',
  'makeBankFullName',
  'proceedsBankName',
  'makeCardInProvince',
  'phone',
] as const

type Account = Record<(typeof ACCOUNT_FIELDS)[number], string>

const EMPTY_ACCOUNT: Account = {
  userRealName: '',
  userPapersCode: '',
  bankCard: '',
  makeBankFullName: '',
  proceedsBankName: '',
  makeCardInProvince: '',
  phone: '',
}

/** The demo lawyer has an account on file; everyone else starts without one. */
function fixtureAccount(userId: string): Account {
  // Returns a fresh copy because updateSccountInfo later writes into the stored object. Handing
  // out the constant itself would spread one user's details to everyone.
  if (userId !== '10001') return { ...EMPTY_ACCOUNT }
  return {
    userRealName: '张明',
    userPapersCode: '110101198805123415',
    bankCard: '6222021001123456789',
    makeBankFullName: '中国工商银行北京朝阳支行',
    proceedsBankName: '中国工商银行',
    makeCardInProvince: '北京市',
    phone: '',
  }
}

/** Flow rows by user id, newest first. */
export function flowOf(state: DemoState, userId: string): DemoFlowRow[] {
  const all = bagOf<Map<string, DemoFlowRow[]>>(state, 'wallet.flow', () => new Map())
  // only lawyers earn: an ordinary user's wallet holds refunds, never commissions
  const lawyer = state.users.find((u) => u.userId === userId)?.userType === 1
  // The fixture rows are made once per user. Later calls return the same array, so a row put in
  // front by a caller stays in the wallet.
  if (!all.has(userId)) all.set(userId, fixtureFlow(userId, lawyer))
  return all.get(userId)!
}

/** An income into a user's wallet, written now; settled at once. */
export function creditIncome(
  state: DemoState,
  userId: string,
  recordName: string,
  cents: number,
): DemoFlowRow {
  const row: DemoFlowRow = { id: `${userId}-i${flowSeq++}`, type: 1, recordName, ctime: nowText(), cents }
  // Goes to the front to keep the newest-first order. As the row is not marked pending, totalsOf
  // adds it to the balance at once.
  flowOf(state, userId).unshift(row)
  return row
}

/** Bank accounts by user id. */
function accountOf(state: DemoState, userId: string): Account {
  const all = bagOf<Map<string, Account>>(state, 'wallet.accounts', () => new Map())
  if (!all.has(userId)) all.set(userId, fixtureAccount(userId))
  return all.get(userId)!
}

/** Totals in cents: settled income less withdrawals, pending income, withdrawals. */
export function totalsOf(rows: DemoFlowRow[]): { balance: number; pending: number; withdrawn: number } {
  let settled = 0
  let pending = 0
  let withdrawn = 0
  // Cents are positive in every kind of row, and the type decides the direction. Income of 500,
  // pending income of 200 and a withdrawal of 100 give a balance of 400, pending 200 and withdrawn
  // 100.
  for (const r of rows) {
    if (r.type === 2) withdrawn += r.cents
    else if (r.pending) pending += r.cents
    else settled += r.cents
  }
  return { balance: settled - withdrawn, pending, withdrawn }
}

/**
 * Returns the message to show, or an empty string when the code fits. The code is looked up by the
 * phone in the form, so it must have been sent to that same number.
 */
function codeProblem(state: DemoState, phone: string, code: string): string {
  if (!phone) return '请输入手机号'
  if (!code) return '请输入验证码'
  const sent = state.smsCodes.get(phone)
  if (!sent) return '请先获取验证码'
  return code === sent ? '' : '验证码错误'
}

/**
 * Shared by incomes and withdrawals of all users; together with the user id and the "-i" or "-w"
 * mark it keeps the new row ids distinct.
 */
let flowSeq = 1

/**
 * The sign comes from the type, so a withdrawal of 250 cents reads "-2.50" and an income "+2.50".
 */
function flowRow(r: DemoFlowRow) {
  return {
    id: r.id,
    type: r.type,
    recordName: r.recordName,
    ctime: r.ctime,
    moneyStr: (r.type === 2 ? '-' : '+') + yuanOf(r.cents),
  }
}

function accountReply(a: Account) {
  return { ...a }
}

function takeAccount(form: Record<string, unknown>): Account {
  const a = { ...EMPTY_ACCOUNT }
  for (const k of ACCOUNT_FIELDS) a[k] = text(form[k])
  return a
}

function accountProblem(a: Account): string {
  const labels: Record<keyof Account, string> = {
    userRealName: '请输入真实姓名',
    userPapersCode: '请输入身份证号',
    bankCard: '请输入银行卡号',
    makeBankFullName: '请输入开户全称',
    proceedsBankName: '请选择收款银行',
    makeCardInProvince: '请选择开户所省',
    phone: '请输入手机号',
  }
  // Empty fields are reported before wrong formats, so the patterns below run on filled values.
  // They test the shape only: 17 digits plus a digit or X, and 12 to 19 digits for the card.
  for (const k of ACCOUNT_FIELDS) if (!a[k]) return labels[k]
  if (!/^\d{17}[\dXx]$/.test(a.userPapersCode)) return '身份证号格式不正确'
  if (!/^\d{12,19}$/.test(a.bankCard)) return '银行卡号格式不正确'
  if (!BANKS.includes(a.proceedsBankName)) return '请选择收款银行'
  if (!PROVINCES.includes(a.makeCardInProvince)) return '请选择开户所省'
  return ''
}

function me(ctx: Parameters<Handler>[1]): DemoUser {
  return requireUser(ctx)
}

export const walletHandlers: Record<string, Handler> = {
  getMyWalletData: (_p, ctx) => {
    const t = totalsOf(flowOf(ctx.state, me(ctx).userId))
    // The reply's `settled` carries the pending income, while settled income shows only as part of
    // the balance.
    return ok({ balance: yuanOf(t.balance), settled: yuanOf(t.pending), withdraw: yuanOf(t.withdrawn) })
  },

  getWalletDetailList: (p, ctx) => {
    const q = plain(p)
    const kind = text(q.type)
    // An empty type lists both directions; "1" keeps incomes and "2" withdrawals.
    if (kind && kind !== '1' && kind !== '2') return fail('流水类型不正确')
    const rows = flowOf(ctx.state, me(ctx).userId).filter((r) => !kind || String(r.type) === kind)
    return paged(rows.map(flowRow), q, 10)
  },

  getBankList: (_p, ctx) => {
    me(ctx)
    return ok(BANKS.map((id) => ({ id })))
  },
  getProvinceList: (_p, ctx) => {
    me(ctx)
    return ok(PROVINCES.map((id) => ({ id })))
  },
  getWithdrawDepositExplain: () => ok({ content: WITHDRAW_EXPLAIN }),

  // `type` "1" loads the account, 2 saves it (confirmed by the SMS code).
  updateSccountInfo: (p, ctx) => {
    const user = me(ctx)
    const form = plain(p)
    const account = accountOf(ctx.state, user.userId)
    if (text(form.type) === '1') return ok(accountReply(account))
    if (text(form.type) !== '2') return fail('请求类型不正确')
    const next = takeAccount(form)
    // `||` takes the first message that is not empty, so the code is looked at once the account
    // fields are in order.
    const problem = accountProblem(next) || codeProblem(ctx.state, next.phone, text(form.verificationCode))
    if (problem) return fail(problem)
    // Copies into the object the map holds, which is what makes the change last for later calls.
    Object.assign(account, next)
    return ok(accountReply(account))
  },

  submitWithdrawRecord: (p, ctx) => {
    const user = me(ctx)
    const form = plain(p)
    // The account comes from the form and not from the stored one, and a withdrawal does not save
    // it.
    const to = takeAccount(form)
    const problem = accountProblem(to) || codeProblem(ctx.state, to.phone, text(form.verificationCode))
    if (problem) return fail(problem)
    // Tested before centsOf, which gives null for an empty text as well and would lead to the
    // wrong message.
    if (!text(form.withdrawDepositMoney)) return fail('请输入提现金额')
    const cents = centsOf(form.withdrawDepositMoney)
    if (cents === null) return fail('提现金额格式不正确，最多两位小数')
    if (cents < 10) return fail('提现金额最低0.10元')
    const rows = flowOf(ctx.state, user.userId)
    const { balance } = totalsOf(rows)
    // The balance leaves pending income out. Withdrawing exactly the balance is allowed, and the
    // row added below lowers what the next call may take.
    if (cents > balance) return fail(`提现金额不能超过当前收入总额${yuanOf(balance)}元`)
    rows.unshift({ id: `${user.userId}-w${flowSeq++}`, type: 2, recordName: '提现', ctime: nowText(), cents })
    return ok(null)
  },
}
