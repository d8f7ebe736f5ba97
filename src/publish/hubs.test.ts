/*
 * Pins the decisions of the two publishing hubs as plain function calls, with no page mounted:
 * which tab opens, which tab heads a user sees, which hub an edit goes to and which form a tab
 * mounts. Codes appear both as numbers and as text, because replies and queries may carry either
 * and the rules must treat them alike. The groups share only the constant users below, so the
 * tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { UserInfo } from '@/core/login/state'
import { ANNOUNCE_TABS, RELEASE_TABS, announceHubState, releaseHubState } from './hubs'
import { ANNOUNCE_HUB_FORMS, RELEASE_HUB_FORMS, hubForm } from './forms'
import { hubOfCode, statusColour } from './myPost'

/**
 * The casts allow partial records; the tab rules read nothing but `userType` and `authLawFirm`.
 */
const lawyer = { userId: 1, userType: 1, authLawFirm: 1 } as UserInfo
/**
 * A lawyer by text code whose firm flag is '0': this user gets the lawyer tabs of the release hub
 * but no 律所动态 head.
 */
const lawyerText = { userId: 1, userType: '1', authLawFirm: '0' } as UserInfo
const ordinary = { userId: 2, userType: '0', authLawFirm: 0 } as UserInfo

const texts = (s: { tabs: { text: string }[] }) => s.tabs.map((t) => t.text)

describe('release hub', () => {
  // Codes 6 and 1 are numeric but have no entry in the release map, and 'abc' does not parse, so
  // all three end at null and the fallback title.
  it.each([
    // contentType, active tab, title
    [11, 5, '案例发布'],
    ['11', 5, '案例发布'],
    [10, 6, '合同发布'],
    [9, 7, '问答发布'],
    [5, 8, '协助发布'],
    [8, 10, '案源发布'],
    [0, 9, '业绩发布'],
    ['0', 9, '业绩发布'],
    ['', 9, '业绩发布'],
    [6, null, '发布'],
    [1, null, '发布'],
    ['abc', null, '发布'],
  ])('contentType %j opens tab %j titled %s', (code, active, title) => {
    // Code 8 opens tab 10 even for this lawyer, whose tab row leaves it out: the active tab comes
    // from the code, and filtering touches only the heads.
    const s = releaseHubState(code, lawyer)
    expect(s.active).toBe(active)
    expect(s.title).toBe(title)
  })

  // An absent user is neither lawyer nor ordinary, so only the two tabs without a `shownWhen`
  // remain.
  it.each([
    [lawyer, ['案例发布', '合同发布', '问答发布', '协助发布', '业绩发布']],
    [lawyerText, ['案例发布', '合同发布', '问答发布', '协助发布', '业绩发布']],
    [ordinary, ['合同发布', '问答发布', '案源发布']],
    [null, ['合同发布', '问答发布']],
  ])('tabs by user kind %#', (user, shown) => {
    expect(texts(releaseHubState(11, user))).toEqual(shown)
  })
})

describe('announcement hub', () => {
  // The content code wins when the announcement map knows it: type '4' with code '3' ends on tab
  // 1. Code 11 is not in that map, so type '2' stays.
  it.each([
    // query type, contentType, user, active tab
    ['0', '', lawyer, 0],
    ['3', '', lawyerText, 3],
    ['2', 7, lawyer, 2],
    ['0', 7, lawyer, 2],
    ['4', '3', lawyer, 1],
    ['1', 2, lawyer, 3],
    ['2', 11, lawyer, 2],
    [undefined, 1, lawyer, 0],
    [undefined, '', lawyer, null],
  ])('query %j with contentType %j opens tab %j', (type, code, user, active) => {
    expect(announceHubState(type, code, user).active).toBe(active)
  })

  it('shows "律所动态" only with a certified firm; the title is always "发布"', () => {
    expect(texts(announceHubState('0', '', lawyer))).toEqual([
      '观点发布',
      '律所动态',
      '社会职务',
      '荣誉名称',
      '收费发布',
    ])
    const s = announceHubState('3', '', lawyerText)
    expect(texts(s)).toEqual(['观点发布', '社会职务', '荣誉名称', '收费发布'])
    expect(s.active).toBe(3)
    expect(s.title).toBe('发布')
  })
})

describe('my posts rules', () => {
  // Code 6 goes to the release hub although no tab opens for it there; 12 is the filter for every
  // kind and belongs to neither hub.
  it.each([
    [0, '/pagesB/my/release'],
    [5, '/pagesB/my/release'],
    [6, '/pagesB/my/release'],
    ['8', '/pagesB/my/release'],
    [9, '/pagesB/my/release'],
    [10, '/pagesB/my/release'],
    [11, '/pagesB/my/release'],
    [1, '/pagesB/my/announce'],
    ['2', '/pagesB/my/announce'],
    [3, '/pagesB/my/announce'],
    [4, '/pagesB/my/announce'],
    [7, '/pagesB/my/announce'],
    [12, null],
    ['', null],
  ])('an edit of code %j opens %s', (code, hub) => {
    expect(hubOfCode(code)).toBe(hub)
  })

  it.each([
    ['已审核', '#19be6b'],
    ['审核中', '#fa3534'],
    ['未通过', '#fa3534'],
  ])('"%s" shows in %s', (status, colour) => {
    expect(statusColour(status)).toBe(colour)
  })
})

describe('hub forms', () => {
  it('every tab of both hubs mounts a form; no tab mounts none', () => {
    // The tab text is the assertion message, so a failure inside the loop names its tab.
    for (const t of RELEASE_TABS) expect(hubForm(RELEASE_HUB_FORMS, t.index), t.text).not.toBeNull()
    for (const t of ANNOUNCE_TABS) expect(hubForm(ANNOUNCE_HUB_FORMS, t.index), t.text).not.toBeNull()
    expect(hubForm(RELEASE_HUB_FORMS, null)).toBeNull()
  })

  // Here null counts as empty, like '', and opens tab 9.
  it.each([0, 5, 8, 9, 10, 11, '', null])(
    'the release hub opened with code %j lands on a tab with a form or none',
    (code) => {
      const { active } = releaseHubState(code, lawyer)
      if (active !== null) expect(hubForm(RELEASE_HUB_FORMS, active)).not.toBeNull()
    },
  )
})
