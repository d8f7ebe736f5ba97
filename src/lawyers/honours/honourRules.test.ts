/*
 * Checks how the stored context strings pick the honour list to load, the record kind and title of
 * the detail, and the context restored afterwards. The rules are pure functions of those strings,
 * so each table row is one combination.
 */
import { describe, expect, it } from 'vitest'
import {
  cardTabType,
  contextAfterHonour,
  filterByName,
  honourDetailKind,
  honourDetailTitle,
  honourListLoad,
} from './honourRules'

/**
 * Both ids are always present, so a result shows which one the rule picked.
 */
const ctx = (getTabType: string, getHowList: string) => ({
  getTabType,
  getHowList,
  lawerId: '101',
  lawOfficeId: '201',
})

describe('honour list and detail rules', () => {
  it.each([
    ['律所', '律所荣誉', { kind: 'firm', officeId: '201' }],
    ['律所', '荣誉名称', { kind: 'firm', officeId: '201' }],
    ['律师', '荣誉名称', { kind: 'lawyer', lawyerId: '101', type: 1 }],
    ['律师', '社会职务', { kind: 'lawyer', lawyerId: '101', type: 2 }],
    ['律师', '律师惩戒', null],
    ['个人中心', '荣誉名称', null],
  ])('list under %s / %s', (tab, how, want) => {
    // Under 律所 the list name is ignored; under 律师 it selects type 1 or 2, and an unknown name
    // loads nothing.
    expect(honourListLoad(ctx(tab, how))).toEqual(want)
  })

  it('a card opens a position as 社会职务 and anything else as 荣誉名称', () => {
    expect(cardTabType('社会职务')).toBe('社会职务')
    expect(cardTabType('荣誉名称')).toBe('荣誉名称')
    expect(cardTabType('律所荣誉')).toBe('荣誉名称')
  })

  // 社会职务 is tested before the firm context, so it opens a lawyer record even under 律所详情.
  it.each([
    ['律师详情', '荣誉名称', 'lawyer', '荣誉详情'],
    ['律所详情', '社会职务', 'lawyer', '社会职务'],
    ['律所详情', '荣誉名称', 'firm', '荣誉详情'],
    ['律师详情', '律师', null, '社会职务'],
    ['', '荣誉名称', null, '荣誉详情'],
  ] as const)('detail under %s / %s: %s, titled %s', (details, tab, kind, title) => {
    expect(honourDetailKind(details, tab)).toBe(kind)
    expect(honourDetailTitle(tab)).toBe(title)
  })

  it('gives the page below its context back', () => {
    expect(contextAfterHonour('律所详情')).toBe('律所')
    expect(contextAfterHonour('律师详情')).toBe('律师')
    expect(contextAfterHonour('')).toBe('律师')
  })

  it("narrows a firm's list by name", () => {
    const rows = [{ rongYuName: '2019年全国优秀律师事务所' }, { rongYuName: '社会责任贡献奖' }]
    expect(filterByName(rows, '优秀')).toEqual([rows[0]])
    // The key is trimmed first, so blanks count as no search.
    expect(filterByName(rows, '  ')).toEqual(rows)
  })
})
