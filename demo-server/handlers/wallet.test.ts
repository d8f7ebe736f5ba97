/*
 * Checks the money helpers directly and the wallet through its HTTP-style calls. The wallet()
 * helper creates a demo client, logs the lawyer in and returns closures that read the totals and
 * the account or submit a withdrawal. Tests that change money compare the totals before and after
 * a call. A verification code has to be requested with c.sms before a withdrawal or an account
 * change can succeed.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'
import { centsOf, yuanOf } from './money'

const LAWYER = '13800000001'
const PHONE = '13912345678'

function wallet() {
  const c = demoClient()
  c.login(LAWYER)
  const totals = () => c.call('GET', '/my-wallet/getMyWalletData').data as Record<string, string>
  const account = () =>
    c.call('POST', '/my-wallet/update/account/info', { type: '1' }).data as Record<string, string>
  // The stored account fills the form and `extra` is spread last, so a case can break one field
  // while the rest stays valid. The phone is given separately because this account has none on
  // file.
  const withdraw = (money: string, extra: Record<string, unknown> = {}) =>
    c.call('POST', '/my-wallet/submitWithdrawRecord', {
      ...account(),
      phone: PHONE,
      verificationCode: '123456',
      withdrawDepositMoney: money,
      ...extra,
    })
  return { c, totals, account, withdraw }
}

describe('demo money', () => {
  // Reading is strict: at most two decimals, no sign, no exponent and a digit before the point,
  // while surrounding spaces are accepted. Anything else is null and not 0.
  it.each([
    ['12', 1200],
    ['12.3', 1230],
    ['0.10', 10],
    [' 7.05 ', 705],
    ['1.234', null],
    ['-1', null],
    ['1e3', null],
    ['', null],
    ['.5', null],
  ])('reads %j as %s cents', (text, cents) => {
    expect(centsOf(text)).toBe(cents)
  })

  it('writes cents as yuan', () => {
    expect([yuanOf(30), yuanOf(295170), yuanOf(-5)]).toEqual(['0.30', '2951.70', '-0.05'])
  })
})

describe('demo wallet', () => {
  it('lists 25 flow rows by kind, ten a page', () => {
    const { c } = wallet()
    const list = (type: string | number, page = 1) =>
      c.call('GET', '/my-wallet/getWalletDetailList', { type, page, size: 10 }) as unknown as {
        realItemTotal: number
        data: { moneyStr: string }[]
      }
    expect(list('').realItemTotal).toBe(25)
    // With 25 rows and ten a page, the third page holds the remaining 5.
    expect(list('', 3).data).toHaveLength(5)
    expect(list(2).data.every((r) => r.moneyStr.startsWith('-'))).toBe(true)
    expect(list(1).data.every((r) => r.moneyStr.startsWith('+'))).toBe(true)
  })

  it('withdraws 0.10 and 0.20 and moves the totals by exactly 0.30', () => {
    const { c, totals, withdraw } = wallet()
    c.sms(PHONE)
    const before = totals()
    expect(withdraw('0.10').code).toBe(0)
    expect(withdraw('0.2').code).toBe(0)
    const after = totals()
    // Compared in cents, because 0.1 + 0.2 in floating point is not exactly 0.3.
    expect(centsOf(after.withdraw)! - centsOf(before.withdraw)!).toBe(30)
    expect(centsOf(before.balance)! - centsOf(after.balance)!).toBe(30)
    const rows = c.call('GET', '/my-wallet/getWalletDetailList', { type: 2, page: 1, size: 10 }).data as {
      recordName: string
      moneyStr: string
    }[]
    // The later withdrawal comes first, which pins the newest-first order of the flow.
    expect(rows.slice(0, 2)).toMatchObject([
      { recordName: '提现', moneyStr: '-0.20' },
      { recordName: '提现', moneyStr: '-0.10' },
    ])
  })

  it.each([
    ['', {}, '请输入提现金额'],
    ['1.005', {}, '提现金额格式不正确，最多两位小数'],
    ['0.05', {}, '提现金额最低0.10元'],
    ['abc', {}, '提现金额格式不正确，最多两位小数'],
    ['1', { verificationCode: '000000' }, '验证码错误'],
    ['1', { verificationCode: '' }, '请输入验证码'],
    ['1', { bankCard: '' }, '请输入银行卡号'],
  ])('refuses a withdrawal of %j with %o: %s', (money, extra, msg) => {
    const { c, totals, withdraw } = wallet()
    c.sms(PHONE)
    const before = totals()
    expect(withdraw(money, extra)).toMatchObject({ code: 500, msg })
    // A refused withdrawal must leave no trace: balance, pending and withdrawn sums all stay the
    // same.
    expect(totals()).toEqual(before)
  })

  it('refuses a code that was never sent, and more than the balance', () => {
    const { c, totals, withdraw } = wallet()
    expect(withdraw('1')).toMatchObject({ msg: '请先获取验证码' })
    c.sms(PHONE)
    const balance = totals().balance
    // One cent over the balance is the smallest amount that must fail. The exact balance must
    // still go through and leave 0.00.
    const over = yuanOf(centsOf(balance)! + 1)
    expect(withdraw(over)).toMatchObject({ msg: `提现金额不能超过当前收入总额${balance}元` })
    expect(withdraw(balance).code).toBe(0)
    expect(totals().balance).toBe('0.00')
  })

  it('saves the account with a code and loads it again, per user', () => {
    const { c, account } = wallet()
    c.sms(PHONE)
    const saved = c.call('POST', '/my-wallet/update/account/info', {
      ...account(),
      bankCard: '6214830100001234',
      phone: PHONE,
      verificationCode: '123456',
      type: 2,
    })
    expect(saved).toMatchObject({ code: 0, data: { bankCard: '6214830100001234', phone: PHONE } })
    expect(account()).toMatchObject({ bankCard: '6214830100001234', phone: PHONE })
    // The form sends the code along with the account fields, and it must not end up in what is
    // stored.
    expect(account()).not.toHaveProperty('verificationCode')
    // Another login gets an empty account, so the save above reached one user only.
    c.login('13800000002')
    expect(account()).toMatchObject({ bankCard: '', userRealName: '' })
  })

  it('names banks and provinces by id and explains withdrawals in HTML', () => {
    const { c } = wallet()
    expect(c.call('GET', '/my-wallet/getBankList').data).toContainEqual({ id: '招商银行' })
    expect(c.call('GET', '/my-wallet/getProvinceList').data).toContainEqual({ id: '广东省' })
    expect(
      (c.call('GET', '/my-wallet/getWithdrawDepositExplain').data as { content: string }).content,
    ).toContain('<p>')
  })
})
