/*
 * Tests the hub's rules without mounting a page: the opening tab and its hint, sort codes, region
 * texts, scroll tracking, page counts and the stored position. The clock, the position lookup, the
 * restart and the alive check are passed in as functions, so a test decides what each of them
 * returns and when. The sorts by distance run on fake timers, because their restart waits a full
 * second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/core/storage'
import { setStorage as setRawStorage } from '@/platform/storage'
import { sentSort, tabAtLoad, SEARCH_SORTS, SEARCH_CATEGORIES, type CategoryLabel } from './categories'
import { cityDataOf, placeholderAtLoad, regionButtonText, userScrollTracker } from './hubRules'
import { latitudeFun, storedCoordinate } from './position'
import { pageCountOf, totalOf } from './useSearchTabList'

describe('the tab the hub opens on', () => {
  // The later match in tab order wins, whether it comes from the query or from storage. So 律师 with
  // 律所 gives 律所 both ways round. A stored name that is not a tab is ignored.
  it.each([
    ['案例', '案例', '案例'],
    ['律师', '律所', '律所'],
    ['律所', '律师', '律所'],
    ['律师', '知识详情', '律师'],
    [undefined, '', '律师'],
    ['法条', '个人中心', '法条'],
  ])('query %s with stored %s shows %s', (name, stored, tab) => {
    expect(tabAtLoad(name, stored)).toBe(tab)
  })

  // On 律师 the hint ends with a full stop while storage names no tab, and loses it once 律师 is
  // stored.
  it.each([
    ['律师', '知识详情', '请输入律师名称、执业证号。'],
    ['律师', '律师', '请输入律师名称、执业证号'],
    ['案例', '', '请输入案件类型或案由名称'],
    ['律所', '律师', '请输入律所名称或统一信用代码'],
  ] as [CategoryLabel, string, string][])('the hint on %s (stored %s) is %s', (tab, stored, hint) => {
    expect(placeholderAtLoad(tab, stored)).toBe(hint)
  })
})

describe('sorts', () => {
  it('every tab offers code 0, and each select lists its options in order', () => {
    for (const c of SEARCH_CATEGORIES) expect(SEARCH_SORTS[c.label].some((o) => o.value === 0)).toBe(true)
    // The order is the one shown, not that of the codes: 访问量 has code 1 and comes before 发布时间 with
    // code 0.
    expect(SEARCH_SORTS['问答'].map((o) => o.text)).toEqual(['访问量', '发布时间'])
  })

  // 0 and undefined both fall back to the tab's default, which is 3 for 法条 and 0 for 案例. Other
  // codes go out as they are.
  it.each([
    ['法条', 0, 3],
    ['法条', 1, 1],
    ['法条', undefined, 3],
    ['案例', 1, 1],
    ['案例', 0, 0],
    ['律师', 2, 2],
  ] as [CategoryLabel, number | undefined, number][])('%s with code %s sends %s', (tab, code, sent) => {
    expect(sentSort(tab, code)).toBe(sent)
  })
})

describe('region', () => {
  it('a pick that names nothing is kept as no region; the button shows the province only', () => {
    expect(cityDataOf({ province: '', city: '', region: '' })).toBe('')
    expect(cityDataOf({ province: '广东省', city: '深圳市', region: '南山区' })).toEqual({
      province: '广东省',
      city: '深圳市',
      region: '南山区',
    })
    expect(regionButtonText({ province: '广东省', city: '深圳市', region: '' })).toBe('广东省')
    expect(regionButtonText({ province: '', city: '', region: '' })).toBe('全国')
  })

  it("only a scroll soon after the user's own input counts as theirs", () => {
    // Stands in for the clock, in milliseconds. A scroll 500 after the input counts as the user's,
    // one 1500 after it does not, and without any input none does.
    let t = 1000
    const tracker = userScrollTracker(() => t)
    expect(tracker.isUserScroll()).toBe(false)
    tracker.noteInput()
    t += 500
    expect(tracker.isUserScroll()).toBe(true)
    t += 1000
    expect(tracker.isUserScroll()).toBe(false)
  })
})

describe('totals', () => {
  // Pages are rounded up: 15 results fill one page, 16 need a second, and 31 a third.
  it.each([
    [0, 0],
    [15, 1],
    [16, 2],
    [22, 2],
    [31, 3],
  ])('%s results make %s pages', (total, pages) => {
    expect(pageCountOf(total, 15)).toBe(pages)
  })

  it('a missing or bad total reads as 0, never NaN', () => {
    expect(totalOf({ code: 0, realItemTotal: 'x' as unknown as number })).toBe(0)
    expect(totalOf(null)).toBe(0)
    expect(totalOf({ code: 0, realItemTotal: 31 })).toBe(31)
  })
})

describe('the stored position', () => {
  // The latitude key may hold the document mode's name instead of a number, and that must not be
  // sent as a position. A usable value keeps its type: 30.5 stays a number and '30.25' stays text.
  it.each([
    ['文书列表', ''],
    ['', ''],
    [30.5, 30.5],
    ['30.25', '30.25'],
    [{}, ''],
  ])('stored %o is sent as %o', (stored, sent) => {
    setRawStorage('latitude', stored)
    expect(storedCoordinate('latitude')).toBe(sent)
  })
})

describe('the sorts of 律师 and 律所', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('by distance without a position: one restart, a second later, with the position empty', async () => {
    setStorage('latitude', 31)
    const restart = vi.fn()
    latitudeFun(1, { restart, locate: () => Promise.resolve(null), alive: () => true })
    // One millisecond short of the second nothing may have run yet; the next one brings exactly
    // one restart.
    await vi.advanceTimersByTimeAsync(999)
    expect(restart).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(restart).toHaveBeenCalledTimes(1)
  })

  it('by distance: a position that comes within the second is stored before the restart', async () => {
    let seenAtRestart: unknown = null
    // Reads the storage at the moment of the restart. A check made afterwards could not tell
    // whether the position was stored before or after it.
    const restart = vi.fn(() => (seenAtRestart = [getStorage('latitude'), getStorage('longitude')]))
    // Answers after 300 ms of fake time, well within the second that the restart waits.
    const locate = () =>
      new Promise<{ latitude: number; longitude: number }>((r) =>
        setTimeout(() => r({ latitude: 39.9, longitude: 116.4 }), 300),
      )
    latitudeFun(1, { restart, locate, alive: () => true })
    await vi.advanceTimersByTimeAsync(1000)
    expect(seenAtRestart).toEqual([39.9, 116.4])
  })

  it('another sort clears the position and restarts at once and a second later, unless the list is gone', async () => {
    setStorage('latitude', 31)
    setStorage('longitude', 121)
    const restart = vi.fn()
    let alive = true
    latitudeFun(2, { restart, locate: () => Promise.resolve(null), alive: () => alive })
    // Checked before the timers move, so the clearing must happen within the call itself.
    expect(getStorage('latitude')).toBe('')
    expect(getStorage('longitude')).toBe('')
    expect(restart).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(restart).toHaveBeenCalledTimes(2)
    // Its immediate restart is the third. The list is gone before the delayed one is due, and
    // alive is asked again at that point, so the count stays at 3.
    latitudeFun(0, { restart, locate: () => Promise.resolve(null), alive: () => alive })
    alive = false
    await vi.advanceTimersByTimeAsync(1000)
    expect(restart).toHaveBeenCalledTimes(3)
  })
})
