/*
 * Checks which readership a user's vipFlag gives, which sections that readership is shown, and how
 * catalogue titles turn into anchors. The visibility tests share the `full` record, whose fields
 * are filled, blank, null, an empty paragraph or absent, so the expected headings follow from that
 * fixture.
 */
import { describe, expect, it } from 'vitest'
import { anchorFor, readershipOf, visibleSections, type CaseRecord } from './sections'
import type { UserInfo } from '@/core/login/state'

const record = (sections: CaseRecord['sections']): CaseRecord => ({
  caseName: '案',
  typeName: '',
  readNum: 0,
  caseReleaseDate: '',
  caseNumber: '',
  caseCauseOfAction: '',
  caseDataSource: '',
  caseCourtName: '',
  beCollected: 0,
  sections,
  quoteLawList: [],
})
const quoted = [{ lawId: '101', lawName: '法', lawItemNumberText: '第十二条', lawItemContentText: '' }]
/**
 * Fields left out here, such as refreeMainPoint, read as undefined and are hidden just like null.
 */
const full = record({
  basicInfo: '<p>信息</p>',
  caseMainIdea: '<p>要旨</p>',
  basicCase: '<p>案情</p>',
  guidingSignificance: '<p>意义</p>',
  courtFindOut: '<p>查明</p>',
  refreeReason: '<p><br></p>',
  inscribe: null,
  caseSubjoin: '',
})
const user = (vipFlag: unknown) => ({ userId: 1, userType: 0, vipFlag }) as UserInfo

describe('who reads which section', () => {
  it.each([
    [user(1), 'member'],
    [user('1'), 'member'],
    [user(0), 'wall'],
    [user('0'), 'wall'],
    [user(undefined), 'none'],
    [null, 'none'],
  ] as const)('%o → %s', (u, r) => {
    expect(readershipOf(u)).toBe(r)
  })

  it('a member sees every section with text, an empty text with its heading, and no null or empty paragraph', () => {
    // The order is that of SECTIONS, not of the record's keys. The cited laws come from the
    // `quoted` argument, as the record's own list is empty.
    expect(visibleSections(full, quoted, 'member').map((s) => s.heading)).toEqual([
      '基本信息',
      '案例要旨',
      '基本案情',
      '指导意义',
      '法院查明',
      '引用法条',
      '案件附件',
    ])
  })

  it.each(['wall', 'none'] as const)('a %s reader sees only the basic information', (r) => {
    expect(visibleSections(full, quoted, r).map((s) => s.heading)).toEqual(['基本信息'])
  })

  it('the cited laws show only when the last load had some', () => {
    expect(visibleSections(full, [], 'member').map((s) => s.heading)).not.toContain('引用法条')
  })
})

describe('catalogue anchors', () => {
  // 'toString' is inherited by plain objects, so a bare lookup would return a function; the
  // own-property check in anchorFor makes it null.
  it.each([
    ['法院查明', 'chaming'],
    ['基本案情', 'anqing'],
    ['指导意义', '意义'],
    ['案件落款', '落款'],
    ['不存在的标题', null],
    ['toString', null],
  ])('%s → %s', (title, anchor) => {
    expect(anchorFor(title)).toBe(anchor)
  })
})
