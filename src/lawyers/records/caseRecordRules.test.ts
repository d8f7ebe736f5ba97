/*
 * Checks the record rules as plain functions with literal input; no page is mounted and no request
 * is sent. Of the rules tested, only recordListSubject reads the stored context, so storage is
 * emptied after each test to keep one case from steering the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clearStorage, setStorage } from '@/core/storage'
import {
  basicLines,
  detailKind,
  hasFullCase,
  morePages,
  partyLines,
  recordListKind,
  recordListSubject,
  recordRowsOf,
  totalsOf,
} from './caseRecordRules'

afterEach(() => clearStorage())

describe('whose records a list shows', () => {
  // In the second row 律师详情 beats the 律所 tab because the lawyer check comes first; in the fourth,
  // getdetails decides alone.
  it.each([
    ['律师', '', 'lawyer'],
    ['律所', '律师详情', 'lawyer'],
    ['律所', '', 'firm'],
    ['个人中心', '律所详情', 'firm'],
    ['个人中心', '', null],
    ['知识详情', '任务', null],
  ])('getTabType %s, getdetails %s → %s', (tab, details, kind) => {
    expect(recordListKind(tab, details)).toBe(kind)
  })

  it('the host page wins; else the stored ids; a firm without an id gives none', async () => {
    setStorage('getTabType', '律所')
    setStorage('lawOfficeId', '201')
    setStorage('lawerId', '101')
    expect(await recordListSubject({ kind: 'lawyer', id: '120' })).toEqual({ kind: 'lawyer', id: '120' })
    expect(await recordListSubject()).toEqual({ kind: 'firm', id: '201' })
    setStorage('getdetails', '律师详情')
    expect(await recordListSubject(null)).toEqual({ kind: 'lawyer', id: '101' })
    // With getdetails emptied the tab decides again and gives the firm, whose empty id then yields
    // null instead of a subject without an id.
    setStorage('getdetails', '')
    setStorage('lawOfficeId', '')
    expect(await recordListSubject()).toBeNull()
  })

  it('the detail asks the side the list came from, else by getTabType alone', () => {
    expect(detailKind({ subject: 'lawyer' }, '律所')).toBe('lawyer')
    expect(detailKind({ subject: 'firm' }, '律师')).toBe('firm')
    expect(detailKind({}, '律所')).toBe('firm')
    expect(detailKind({ subject: 'x' }, '个人中心')).toBeNull()
  })
})

describe('list replies', () => {
  it('only an array gives rows; null entries are dropped', () => {
    expect(recordRowsOf(null)).toBeNull()
    expect(recordRowsOf('oops')).toBeNull()
    expect(recordRowsOf({ records: [] })).toBeNull()
    // The 3 is dropped too: it is truthy but not an object.
    expect(recordRowsOf([{ lawerCaseId: '1' }, null, 3])).toEqual([{ lawerCaseId: '1' }])
  })

  it('totals as text; paging goes on below pages, or while pages is unknown', () => {
    expect(totalsOf({ itemTotal: 32, pages: 3 })).toEqual({ itemTotal: '32', pages: '3' })
    expect(totalsOf({})).toEqual({ itemTotal: '', pages: '' })
    // '0' is a known count, so 1 < 0 ends the paging. Empty text is tested before the number,
    // since Number('') is 0 and would stop page 5 as well.
    expect([morePages(2, '3'), morePages(3, '3'), morePages(1, '0'), morePages(5, '')]).toEqual([
      true,
      false,
      false,
      true,
    ])
  })
})

describe('the detail lines', () => {
  it('basic lines with plain colons; a missing value is empty text', () => {
    const lines = basicLines({ lawerCaseCaseNumber: '（2016）京01民初1000号', proxyLawyerName: null })
    expect(lines.map((l) => l.label)).toEqual([
      '案号:',
      '数据来源:',
      '案件类型:',
      '文书类型:',
      '审理程序:',
      '案由名称:',
      '法院级别:',
      '法院名称:',
      '代理律师:',
      '代理类型:',
    ])
    expect(lines[0]!.value).toBe('（2016）京01民初1000号')
    // Index 8 is 代理律师: its null becomes empty text, not the word null, and the line stays.
    expect(lines[8]!.value).toBe('')
  })

  // The two sides differ: an empty plaintiff name still gives a line with the bare label, while an
  // empty defendant name drops the defendant's type too, so 企业 in the second case is not shown.
  it.each([
    [
      {
        plaintiffUserName: '张某',
        plaintiffUserType: '自然人',
        defendantUserName: '陈某',
        defendantUserType: '企业',
      },
      ['原告名称:张某', '用户类型:自然人', '被告名称:陈某', '用户类型:企业'],
    ],
    [
      { plaintiffUserName: '', plaintiffUserType: null, defendantUserName: '', defendantUserType: '企业' },
      ['原告名称:'],
    ],
    [{ defendantUserName: '陈某', defendantUserType: '' }, ['被告名称:陈某']],
    [{ plaintiffUserType: '企业', defendantUserName: null }, ['用户类型:企业']],
  ])('parties %#', (d, want) => {
    expect(partyLines(d).map((l) => l.label + l.value)).toEqual(want)
  })

  it('the full case only with a caseInfoId', () => {
    expect([
      hasFullCase({ caseInfoId: '301' }),
      hasFullCase({ caseInfoId: null }),
      hasFullCase({}),
      hasFullCase(null),
    ]).toEqual([true, false, false, false])
  })
})
