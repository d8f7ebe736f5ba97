/*
 * Checks the rules behind the question, fee, contract-service and case-source forms as single
 * calls, with no view, mock or shared state. The inputs imitate loaded records: numbers, the same
 * numbers as text, empty values and malformed replies. What an unknown value gives differs by
 * rule, be it null, -1 or a default, and callers depend on that difference.
 */
import { describe, expect, it } from 'vitest'
import {
  chargeMethodOf,
  CHARGE_MODES,
  contractLayoutOf,
  disputeIndexOf,
  feeKindIndexOf,
  indexOfCode,
  introRowsOf,
  phoneShowIndexOf,
  sourceCityText,
  START_CHARGE_TYPE,
  TIME_UNITS,
  uploadedContractOf,
} from './releaseRules'

describe('question rules', () => {
  // An empty string counts as free because the rule uses `==` against 0; `sameId` would match ''
  // with nothing.
  it.each([
    [0, null],
    ['0', null],
    ['', null],
    [1, 2],
    ['1', 2],
  ])('chargeType %j gives chargeMethod %j', (type, method) => {
    expect(chargeMethodOf(type)).toBe(method)
  })

  // Entry and code run opposite ways, since the table lists code 1 first. A missing value must
  // give null, not entry 1, which means 无案例.
  it.each([
    [1, 0],
    ['1', 0],
    [0, 1],
    ['0', 1],
    [2, null],
    ['', null],
    [undefined, null],
  ])('loaded disputeType %j opens entry %j', (v, entry) => {
    expect(disputeIndexOf(v)).toBe(entry)
  })
})

describe('fee kinds', () => {
  // Text is trimmed before the comparison, so ' 3 ' finds index 2. Labels are not searched, hence
  // -1 for 电话咨询.
  it.each([
    ['1', 0],
    [2, 1],
    [' 3 ', 2],
    ['7', -1],
    [0, -1],
    ['电话咨询', -1],
    [null, -1],
  ])('a loaded chargeName %j shows kind %j', (code, index) => {
    expect(feeKindIndexOf(code)).toBe(index)
  })
})

describe('contract-service rules', () => {
  // Labels are compared whole, so one outside the three known texts switches both parts off.
  it.each([
    ['', { review: false, template: false }],
    ['合同审核', { review: true, template: false }],
    ['合同模板', { review: false, template: true }],
    ['文书模板', { review: false, template: true }],
    ['合同定制', { review: false, template: false }],
  ])('the label %j shows %j', (label, layout) => {
    expect(contractLayoutOf(label)).toEqual(layout)
  })

  it('the start charge mode reads "件", and loaded codes find their entries as text', () => {
    // Ids are not positions: id 1 sits last in `CHARGE_MODES`, at index 2, so the lookup cannot be
    // skipped.
    expect(CHARGE_MODES[indexOfCode(CHARGE_MODES, START_CHARGE_TYPE)].label).toBe('件')
    expect(TIME_UNITS[indexOfCode(TIME_UNITS, '1')].label).toBe('小时')
    expect(indexOfCode(CHARGE_MODES, 9)).toBe(-1)
  })

  // The server's `msg` is passed on only with a failing code. With code 0 but no usable file its
  // 'ok' would tell the user nothing, so the fixed text is given.
  it.each([
    [{ code: 0, msg: 'ok', data: { url: 'http://h/f.docx', path: 'contract/1/f.docx' } }, true, ''],
    [{ code: 401, msg: '用户未登录或者已过期', data: null }, false, '用户未登录或者已过期'],
    [{ code: 0, msg: 'ok', data: null }, false, '合同上传失败，请重新导入'],
    [{ code: 0, msg: 'ok', data: { url: 'x' } }, false, '合同上传失败，请重新导入'],
    [{ code: 500, msg: 'boom', data: { url: 'u', path: 'p' } }, false, 'boom'],
    [null, false, '合同上传失败，请重新导入'],
    ['<html>', false, '合同上传失败，请重新导入'],
  ])('an upload reply %j gives the file fields only on code 0 (%j)', (reply, good, msg) => {
    const got = uploadedContractOf(reply)
    if (good) expect(got).toEqual({ contractFilePath: 'http://h/f.docx', bosFileKey: 'contract/1/f.docx' })
    else expect(got).toEqual({ msg })
  })

  it('description rows come from the loaded list; none loaded gives one empty row', () => {
    // The null entry is dropped and the number 5 becomes text.
    expect(introRowsOf([{ content: '三日内出具意见' }, { content: 5 }, null])).toEqual([
      { content: '三日内出具意见' },
      { content: '5' },
    ])
    expect(introRowsOf(undefined)).toEqual([{ content: '' }])
    // A loaded but empty list stays empty; only a value that is not a list gets the blank row.
    expect(introRowsOf([])).toEqual([])
  })
})

describe('case-source rules', () => {
  // Missing parts become empty text but keep their hyphens, so a lone province reads 广东省--.
  it.each([
    [{ province: '全国', city: '', region: '' }, '全国'],
    [{ province: '', city: '', region: '' }, '--'],
    [{ province: '广东省' }, '广东省--'],
    [{ province: '广东省', city: '深圳市', region: '南山区' }, '广东省-深圳市-南山区'],
    [undefined, '--'],
  ])('a loaded region %j reads %j', (area, text) => {
    expect(sourceCityText(area)).toBe(text)
  })

  // Anything but code 1 falls back to position 0, hidden, so an unknown value never shows a phone
  // as public.
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
    ['公开', 0],
  ])('phoneShowWay %j shows position %j', (v, i) => {
    expect(phoneShowIndexOf(v)).toBe(i)
  })
})
