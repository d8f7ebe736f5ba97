/*
 * Checks how firm replies become the facts grid, the lawyer list, the intake flag and the
 * case-kind line, plus the layout choice for viewpoints. Replies are built by hand, so nothing is
 * fetched. Much of it pins the difference between null, meaning the request failed, and an empty
 * result from a successful reply.
 */
import { describe, expect, it } from 'vitest'
import type { ApiResponse } from '@/core/api'
import { firmCaseLine, firmFactsOf, firmLawyersOf, firmPhoneText, intakeEmptyOf } from './firm'
import { viewpointLayout } from '@/lawyers/viewpoints/viewpointRules'

const reply = (body: unknown) => ({ status: 200, data: body }) as unknown as ApiResponse<unknown>
/**
 * A code-0 envelope around `data`; failures are built with `reply` and another code.
 */
const ok = (data: unknown) => reply({ code: 0, msg: 'success', data })

describe('firm facts', () => {
  it('suffixes stand with empty values; only the phone and the certificate date fall back', () => {
    const facts = firmFactsOf({ lawOfficeInCity: '北京市', lawOfficeAreaName: '北京市', lawOfficeCounty: '' })
    // A label that is renamed or removed makes `find` give undefined, so the test throws here
    // instead of comparing a wrong cell.
    const cell = (label: string) => facts.find((f) => f.label === label)!.value
    expect(cell('所在区域：')).toBe('北京市 | 北京市')
    expect([
      cell('注册资本：'),
      cell('拥有律师：'),
      cell('场所面积：'),
      cell('荣誉收录：'),
      cell('惩戒收录：'),
    ]).toEqual(['万', '人', '平米', '件', '件'])
    expect([cell('发证日期：'), cell('成立时间：'), cell('机构地址：')]).toEqual(['-', '', ''])
    expect(firmPhoneText({ lawOfficePhone: '' })).toBe('暂无数据')
    expect(firmPhoneText(null)).toBe('暂无数据')
    expect(
      firmFactsOf({ lawOfficeCounty: '朝阳区', lawOfficeInCity: 'a', lawOfficeAreaName: 'b' })[0]!.value,
    ).toBe('a | b | 朝阳区')
  })
})

describe('firm replies', () => {
  const ceo = { lawerId: '101', lawerName: '张明' }
  // The head lawyer gates the list: with `ceo` null, row 125 is dropped too, while a missing
  // `pageList` still leaves the head alone.
  it.each([
    [ok({ ceo, pageList: { records: [{ lawerId: '125' }, { lawerId: '130' }] } }), ['101', '125', '130']],
    [ok({ ceo, pageList: { records: [] } }), ['101']],
    [ok({ ceo: null, pageList: { records: [{ lawerId: '125' }] } }), []],
    [ok({ ceo, pageList: null }), ['101']],
    [ok(null), []],
  ])('lawyers %#', (res, ids) => {
    expect(firmLawyersOf(res)!.map((l) => l.lawerId)).toEqual(ids)
  })

  it('a failed lawyer reply keeps what is shown', () => {
    expect(firmLawyersOf(reply({ code: 500, msg: 'x' }))).toBeNull()
    expect(firmLawyersOf(null)).toBeNull()
  })

  // Exactly one row means the total stands alone, so the intake is empty. No rows, two rows or a
  // non-array give false, and a refused reply gives null.
  it.each([
    [ok([{ name: '案件总数', value: 0 }]), true],
    [ok([]), false],
    [ok([{}, {}]), false],
    [ok('x'), false],
    [reply({ code: 1, msg: 'no' }), null],
  ])('intake %# → empty state %s', (res, want) => {
    // `toBe` keeps null and false apart, which a truthiness check would not.
    expect(intakeEmptyOf(res)).toBe(want)
  })
})

describe('viewpoint layout', () => {
  it.each([
    ['律所', 'firm'],
    ['律师', 'lawyer'],
    ['个人中心', 'lawyer'],
    ['', 'lawyer'],
  ])('%s → %s', (tab, want) => {
    expect(viewpointLayout(tab)).toBe(want)
  })
})

describe("the firm's case-kind line", () => {
  // Absent kinds are removed before joining, so a null in the middle leaves one two-space gap, not
  // two.
  it.each([
    [
      { oneCaseStr: '婚姻家庭', twoCaseStr: '合同纠纷', threeCaseStr: '劳动争议' },
      '婚姻家庭  合同纠纷  劳动争议',
    ],
    [{ oneCaseStr: '婚姻家庭', twoCaseStr: null, threeCaseStr: '劳动争议' }, '婚姻家庭  劳动争议'],
    [{ oneCaseStr: '', twoCaseStr: undefined }, ''],
    [null, ''],
  ])('%j → "%s"', (record, want) => {
    expect(firmCaseLine(record)).toBe(want)
  })
})
