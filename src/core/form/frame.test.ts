/*
 * Checks the form frame's helpers: date bounds, picker columns, region texts and records, and the
 * hand-off that opens a post for editing. The date cases pass today in, so their results do not
 * depend on the clock. The hand-off cases need an active Pinia first, since handOffEdit and
 * takeEditHandoff both use the store, and they share one pending entry kept in the module.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/core/store'
import { getDate, pickerDay } from './dateBounds'
import { cityTextOf, cityTextOfRecord, regionRecordOf } from './region'
import { codeMatches, handOffEdit, takeEditHandoff } from './handoff'

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30)

describe('getDate', () => {
  // For 2028-02-29 the end year is 2030, whose February ends on 28, so min(29, 28) gives 28; the
  // start year 1968 is a leap year and keeps 29.
  it.each([
    [day(2026, 3, 5), '1966-03-05', '2028-03-05'],
    [day(2026, 7, 9), '1966-07-09', '2028-07-09'],
    [day(2026, 10, 31), '1966-10-31', '2028-10-31'],
    [day(2026, 11, 1), '1966-11-01', '2028-11-01'],
    [day(2026, 12, 25), '1966-12-25', '2028-12-25'],
    // 29 February two years on is no date: the month's last day instead
    [day(2028, 2, 29), '1968-02-29', '2030-02-28'],
    [day(2024, 2, 29), '1964-02-29', '2026-02-28'],
  ])('on %s gives %s and %s', (today, start, end) => {
    expect(getDate('start', today)).toBe(start)
    expect(getDate('end', today)).toBe(end)
  })
})

describe('region text and record', () => {
  it.each([
    [{ province: '广东省', city: '', region: '' }, false, '广东省--'],
    [{ province: '广东省', city: '深圳市', region: '南山区' }, false, '广东省-深圳市-南山区'],
    [{ province: '', city: '', region: '' }, true, '全国'],
    [{ province: '', city: '', region: '' }, false, '--'],
  ])('%j (nationwide %s) reads %s', (sel, nationwide, text) => {
    expect(cityTextOf(sel, nationwide)).toBe(text)
  })

  it('names the district as the form does and stores "全国" on nationwide forms', () => {
    const sel = { province: '', city: '', region: '' }
    expect(
      regionRecordOf({ province: '浙江省', city: '杭州市', region: '西湖区' }, { districtKey: 'county' }),
    ).toEqual({
      province: '浙江省',
      city: '杭州市',
      county: '西湖区',
    })
    expect(regionRecordOf(sel, { nationwide: true })).toEqual({ province: '全国', city: '', region: '' })
  })

  // A stored '全国' must come back as that word alone, not as '全国--', which joining the empty parts
  // would give.
  it.each([
    [null, '全国'],
    [{ province: '' }, '全国'],
    [{ province: '全国', city: '' }, '全国'],
    [{ province: '江苏省', city: '南京市', county: '玄武区' }, '江苏省-南京市-玄武区'],
  ])('rebuilds the text of a loaded record %j', (rec, text) => {
    expect(cityTextOfRecord(rec, 'county')).toBe(text)
  })
})

describe('EditHandoff', () => {
  // Number('') is 0, so without the blank check an empty contentType would match code 0.
  it.each([
    [11, '11', false, true],
    [11, 11, false, true],
    [0, '', false, false],
    [0, '0', true, false],
    [0, 0, true, true],
    [9, ' ', false, false],
  ])('code %s against %j (strict %s): %s', (code, value, strict, want) => {
    expect(codeMatches(value, code, strict)).toBe(want)
  })

  it('opens an edit only once, and never from a stale selfId', () => {
    setActivePinia(createPinia())
    const store = useStore()
    handOffEdit(42, 11)
    expect(takeEditHandoff(11)).toBe(42)
    expect(store.selfId).toBe('')
    // the my tab's entry later: same code, an old selfId left in the store
    store.getSelfId(42)
    store.getContentType(11)
    // The store matches again in full; null comes from the pending entry, which the first take
    // used up.
    expect(takeEditHandoff(11)).toBeNull()
  })

  it('gives no edit to a form of another code and clears the hand-off anyway', () => {
    setActivePinia(createPinia())
    handOffEdit('7', 1)
    // The pending entry is dropped before the codes are compared, so the mismatch uses it up and
    // the right code 1 then finds nothing.
    expect(takeEditHandoff(3)).toBeNull()
    expect(takeEditHandoff(1)).toBeNull()
  })
})

describe('pickerDay', () => {
  // '2011-7-1' lacks the two-digit month and day, so it falls back to today; month 2 in the Date
  // is March.
  it.each([
    ['2011-07-01', ['2011', '07', '01']],
    ['', ['2026', '03', '09']],
    ['2011-7-1', ['2026', '03', '09']],
    [null, ['2026', '03', '09']],
  ])('opens the picker on %j as %j', (text, columns) => {
    expect(pickerDay(text, new Date(2026, 2, 9))).toEqual(columns)
  })
})
