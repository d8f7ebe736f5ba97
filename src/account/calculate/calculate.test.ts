/*
 * Runs the calculator's rules against tables of typed input and expected output: amounts in
 * capitals, date arithmetic, tool choice and the fee query. The date tables repeat for several
 * time zones through process.env.TZ, the one piece of state the tests share. The tables also pin
 * the difference between a zero result and no result: "零" against "" for amounts, 0 against null
 * for day counts.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { moneyToCapital } from './capital'
import { dateOffset, dayCount } from './dates'
import { feeQuery, initialCaseType, modeOf, CRIMINAL } from './fee'

describe('moneyToCapital', () => {
  // "12.5" becomes the digits 1250 under the last four units, so 壹拾贰元伍角零分; the replacements then
  // drop the leading 壹 and the 零分. "00" reads as zero because that test runs before the format
  // check, which is what turns "01" away.
  it.each([
    ['', '零'],
    ['0', '零'],
    ['00', '零'],
    ['0.00', '零'],
    ['  ', '零'],
    ['01', ''],
    ['1.', ''],
    ['1a', ''],
    ['1', '壹元整'],
    ['10', '拾元整'],
    ['10.00', '拾元整'],
    ['12.5', '拾贰元伍角'],
    ['1.999', '壹元玖角玖分'],
    ['0.05', '伍分'],
    ['0.5', '伍角'],
    ['1.05', '壹元零伍分'],
    ['105000', '拾万伍千元整'],
    ['100000000', '壹亿元整'],
    ['100010000', '壹亿零壹万元整'],
    ['999999999999', '玖千玖百玖拾玖亿玖千玖百玖拾玖万玖千玖百玖拾玖元整'],
    // a 壹拾 inside the number keeps its 壹
    ['110', '壹百壹拾元整'],
    ['210', '贰百壹拾元整'],
    ['1010', '壹千零壹拾元整'],
    ['111111', '拾壹万壹千壹百壹拾壹元整'],
    ['100100000', '壹亿零壹拾万元整'],
    // below one 分, and past the unit string
    ['0.001', '零'],
    ['0.009', '零'],
    ['1000000000000', ''],
  ])('%o gives %o', (typed, shown) => {
    expect(moneyToCapital(typed)).toBe(shown)
  })

  it('shows nothing before the first keystroke', () => {
    expect(moneyToCapital(undefined)).toBe('')
  })
})

// the same table in a zone without summer time and in two with it
const zones = ['Asia/Shanghai', 'America/New_York', 'Europe/Berlin']
const savedTz = process.env.TZ
afterAll(() => {
  process.env.TZ = savedTz
})

describe.each(zones)('calendar days in %s', (zone) => {
  // The October row crosses the autumn clock change in New York and Berlin: 30 days to 31 October
  // and 30 more make 60, with no hour lost in rounding.
  it.each([
    ['2024-01-01', '2024-03-01', 60],
    ['2024-03-01', '2024-01-01', 60],
    ['2024-05-05', '2024-05-05', 0],
    ['2023-02-28', '2023-03-01', 1],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-03-01', '2024-04-01', 31],
    ['2024-10-01', '2024-11-30', 60],
  ])('%s to %s is %i days', (a, b, n) => {
    // Set inside the test body, because describe callbacks run while tests are being collected;
    // there, the last zone would hold for all of them.
    process.env.TZ = zone
    expect(dayCount(a, b)).toBe(n)
  })

  // An empty direction goes forward and an empty count is 0. From 2024-01-31, 366 days land on the
  // same date a year later, since 29 February lies between.
  it.each([
    ['2024-03-01', '1', '1', '2024-02-29'],
    ['2023-12-31', '2', '1', '2024-01-01'],
    ['2024-01-01', '', '5', '2024-01-06'],
    ['2024-01-01', '', '15', '2024-01-16'],
    ['2024-05-05', '1', '0', '2024-05-05'],
    ['2024-05-05', '2', '', '2024-05-05'],
    ['2024-11-03', '2', '1', '2024-11-04'],
    ['2024-03-10', '1', '1', '2024-03-09'],
    ['2024-01-31', '2', '366', '2025-01-31'],
  ] as const)('%s direction %o by %o is %s', (start, dir, n, out) => {
    process.env.TZ = zone
    expect(dateOffset(start, dir, n)).toBe(out)
  })
})

describe('missing or bad input gives no number', () => {
  // 2024-02-30 has the right shape but rolls over to 1 March when parsed, so formatting it back no
  // longer gives the typed text.
  it.each([
    ['', '2024-01-01'],
    ['2024-01-01', ''],
    ['2024-02-30', '2024-03-01'],
  ])('day count of %o and %o', (a, b) => {
    expect(dayCount(a, b)).toBeNull()
  })

  it.each([
    ['', '2', '1'],
    ['2024-01-01', '2', '1.5'],
    ['2024-01-01', '2', '-3'],
  ] as const)('offset of %o %o %o', (s, d, n) => {
    expect(dateOffset(s, d, n)).toBeNull()
  })
})

describe('calculator mode', () => {
  it.each([
    [0, 'fee'],
    ['0', 'fee'],
    ['', 'fee'],
    [1, 'days'],
    ['1', 'days'],
    [2, 'offset'],
    ['2', 'offset'],
    ['咨询筛选', null],
    [3, null],
    [undefined, null],
  ])('calcute %o shows %o', (v, mode) => {
    expect(modeOf(v)).toBe(mode)
  })
})

describe('fee query', () => {
  const civil = { id: 2, label: '民事案件' }
  const criminal = { id: 1, label: CRIMINAL }

  it('sends an empty case-type id and only what was set before any pick', () => {
    expect(feeQuery({ caseType: null })).toEqual({ caseTypeForeignKey: '' })
  })

  // The same inputs go through both layouts: civil loses the stage and keeps the by-amount fee
  // type, criminal does the reverse, and the money passes in both.
  it('drops the stage outside the criminal layout and a fee type the layout does not offer', () => {
    const inputs = {
      chargeArea: '北京市',
      eventSelect: '一审阶段',
      calcWay: '按标的额比例收费',
      inputMoney: '12.5',
    }
    expect(feeQuery({ ...inputs, caseType: civil })).toEqual({
      chargeArea: '北京市',
      caseTypeForeignKey: 2,
      calcWay: '按标的额比例收费',
      inputMoney: '12.5',
    })
    expect(feeQuery({ ...inputs, caseType: criminal })).toEqual({
      chargeArea: '北京市',
      caseTypeForeignKey: 1,
      eventSelect: '一审阶段',
      inputMoney: '12.5',
    })
  })

  // The criminal entry stands second, so the match is by label and not by position.
  it('starts from the "刑事案件" entry when the list has one', () => {
    expect(initialCaseType([civil, criminal])).toBe(criminal)
    expect(initialCaseType([civil])).toBeNull()
  })
})
