/*
 * Exercises the picker's rules as plain functions on small hand-built trees, with no component or
 * request. Tap sequences run through `tap`, which carries the columns from one step to the next
 * and gathers the effects, and `picks` then reduces those to what the host would hear. The
 * remaining cases cover the height limit, the centring formula and the reading of a raw reply.
 */
import { describe, expect, it } from 'vitest'
import {
  Provincial_urban_areas,
  centredOffset,
  initialColumns,
  isTall,
  regionTreeOf,
  type PickerColumns,
  type PickerEffect,
  type RegionEntry,
} from './picker'

const e = (label: string, children: RegionEntry[] = []): RegionEntry => ({ label, childrenData: children })
/**
 * Gives n entries with one child each: many(12, '市') runs from 市0 to 市11, and 市0 holds 市0区.
 */
const many = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => e(`${prefix}${i}`, [e(`${prefix}${i}区`)]))

// A tree whose first rows stand for "whole", as the demo server sends it
const tree: RegionEntry[] = [
  e('全国'),
  e('北京市', [e('全市'), e('北京市', [e('东城区'), e('西城区'), e('海淀区')])]),
  e('广东省', [e('全省'), ...many(12, '市')]),
  e('澳门特别行政区'),
]

/**
 * Each step is [column, row], applied to the columns the step before returned. Effects stay in the
 * order they were produced, which some cases rely on.
 */
function tap(cols: PickerColumns, steps: [number, number][], barHidth = 700) {
  const events: PickerEffect[] = []
  for (const [c, r] of steps) {
    const res = Provincial_urban_areas(cols, c, r, barHidth)
    cols = res.columns
    events.push(...res.effects)
  }
  return { cols, events }
}

/**
 * Drops the scrolling effects, so that these cases don't depend on list lengths.
 */
const picks = (events: PickerEffect[]) =>
  events
    .filter((x) => x.kind === 'region' || x.kind === 'close')
    .map((x) => (x.kind === 'region' ? x.selection : 'close'))

describe('Provincial_urban_areas', () => {
  it('a full pick sends province, city, district, and only the district closes', () => {
    // The steps are 北京市 the province, 北京市 the city (row 0 is 全市) and 海淀区.
    const { cols, events } = tap(initialColumns(tree), [
      [0, 1],
      [1, 1],
      [2, 2],
    ])
    expect(picks(events)).toEqual([
      { province: '北京市', city: '', region: '' },
      { province: '北京市', city: '北京市', region: '' },
      { province: '北京市', city: '北京市', region: '海淀区' },
      'close',
    ])
    expect(cols.map((c) => c.marked)).toEqual([1, 1, 2])
  })

  it('a province tap fills the city column with row 0 marked and the first city’s districts unmarked', () => {
    const first = [e('甲省', [e('甲市', [e('一区'), e('二区')]), e('乙市', [e('三区')])])]
    const { cols } = tap(initialColumns([e('全国'), ...first]), [[0, 1]])
    expect(cols[1].rows.map((r) => r.label)).toEqual(['甲市', '乙市'])
    expect(cols[1].marked).toBe(0)
    expect(cols[2].rows.map((r) => r.label)).toEqual(['一区', '二区'])
    // The districts are shown before any city is tapped, so none of them may look chosen.
    expect(cols[2].marked).toBeNull()
  })

  it('a district tapped right after a province belongs to the first city, which the selection names', () => {
    // a tree whose first city is a real city
    const t = [e('全国'), e('甲省', [e('甲市', [e('一区'), e('二区')]), e('乙市', [e('三区')])])]
    // Column 1 is skipped. The province tap left its row 0 marked, and the district tap takes the
    // city's name from that mark.
    const { events } = tap(initialColumns(t), [
      [0, 1],
      [2, 1],
    ])
    expect(picks(events).slice(-2)).toEqual([{ province: '甲省', city: '甲市', region: '二区' }, 'close'])
  })

  it('the first province row hands over the whole country, closes and empties the other columns', () => {
    const { cols, events } = tap(initialColumns(tree), [
      [0, 1],
      [1, 1],
      [0, 0],
    ])
    expect(picks(events).slice(-2)).toEqual([{ province: '', city: '', region: '' }, 'close'])
    expect(cols[0].marked).toBe(0)
    expect(cols[1].rows).toEqual([])
    expect(cols[2].rows).toEqual([])
    expect(cols[2].marked).toBeNull()
  })

  it('the first city row hands over the marked province alone and closes', () => {
    // The second step marks a city, so the last one shows that row 0 clears both the city and its
    // districts.
    const { cols, events } = tap(initialColumns(tree), [
      [0, 1],
      [1, 1],
      [1, 0],
    ])
    expect(picks(events).slice(-2)).toEqual([{ province: '北京市', city: '', region: '' }, 'close'])
    expect(cols[1].marked).toBe(0)
    expect(cols[2].rows).toEqual([])
  })

  it('a province without cities leaves the city and district columns empty and the picker open', () => {
    // Row 3 has no children, so there is no first city to take districts from either. Only row 0
    // of the first two columns or a district closes the picker.
    const { cols, events } = tap(initialColumns(tree), [[0, 3]])
    expect(picks(events)).toEqual([{ province: '澳门特别行政区', city: '', region: '' }])
    expect(cols[1].rows).toEqual([])
    expect(cols[2].rows).toEqual([])
  })

  it('before the tree is in: the reset still hands over the whole country, other taps do nothing', () => {
    const empty = initialColumns()
    expect(picks(Provincial_urban_areas(empty, 0, 0, 700).effects)).toEqual([
      { province: '', city: '', region: '' },
      'close',
    ])
    // `toBe` checks identity: with nothing to clear, the very same columns object comes back.
    expect(Provincial_urban_areas(empty, 0, 0, 700).columns).toBe(empty)
    // Covers rows that aren't loaded, a column that doesn't exist, and negative and fractional row
    // numbers.
    for (const [c, r] of [
      [0, 1],
      [1, 0],
      [1, 2],
      [2, 0],
      [3, 0],
      [0, -1],
      [0, 1.5],
    ])
      expect(Provincial_urban_areas(empty, c, r, 700)).toEqual({ columns: empty, effects: [] })
  })

  it('a tap on a row that is not there changes nothing', () => {
    // After this tap there are two city rows and no districts, as the first city row 全市 has no
    // children, so rows 9 and 7 don't exist.
    const start = tap(initialColumns(tree), [[0, 1]]).cols
    expect(Provincial_urban_areas(start, 1, 9, 700).effects).toEqual([])
    expect(Provincial_urban_areas(start, 2, 7, 700).effects).toEqual([])
    expect(Provincial_urban_areas(start, 0, 40, 700).columns).toBe(start)
  })

  it('a long city list sends the city and district columns to their top, a short one does not', () => {
    // 广东省 has 13 city rows: 33 × 13 = 429 is above the limit of (700 − 84) / 2 = 308. 北京市 has two,
    // 66 high. The return to the top has to come before the other effects.
    const long = tap(initialColumns(tree), [[0, 2]]).events
    expect(long[0]).toEqual({ kind: 'toTop', columns: [1, 2] })
    const short = tap(initialColumns(tree), [[0, 1]]).events
    expect(short.some((x) => x.kind === 'toTop')).toBe(false)
  })

  it('a long district list sends the district column to its top', () => {
    // Ten districts make 330, just over 308, while the two city rows stay below it, so only column
    // 2 is sent to its top.
    const t = [e('全国'), e('甲省', [e('全省'), e('甲市', many(10, '区'))])]
    const { events } = tap(initialColumns(t), [
      [0, 1],
      [1, 1],
    ])
    expect(events).toContainEqual({ kind: 'toTop', columns: [2] })
  })

  it('every tap, the first rows included, centres the tapped column on the tapped row', () => {
    const { events } = tap(initialColumns(tree), [
      [0, 2],
      [1, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [0, 0],
    ])
    expect(events.filter((x) => x.kind === 'centre')).toEqual([
      { kind: 'centre', column: 0, row: 2 },
      { kind: 'centre', column: 1, row: 0 },
      { kind: 'centre', column: 0, row: 1 },
      { kind: 'centre', column: 1, row: 1 },
      { kind: 'centre', column: 2, row: 1 },
      { kind: 'centre', column: 0, row: 0 },
    ])
  })
})

describe('scrolling rule', () => {
  // The limit is (barHidth − 84) / 2. At 700 it is 308, between 9 rows (297) and 10 (330); at 335
  // it is 125.5, between 3 rows (99) and 4 (132).
  it.each([
    [700, 9, false],
    [700, 10, true],
    [335, 3, false],
    [335, 4, true],
  ])('at barHidth %i, %i rows are tall: %s', (barHidth, n, tall) => {
    expect(isTall(n, barHidth)).toBe(tall)
  })

  // The second case shows that the function itself doesn't clamp: row 0 gives −133. The third is
  // 165 − 41.75 = 123.25.
  it.each([
    [33, 9, 700, 9 * 33 - 133],
    [40, 0, 700, -133],
    [33, 5, 335, 5 * 33 - (335 / 2 - 84) / 2],
  ])('row height %i, row %i, barHidth %i gives %f', (h, r, barHidth, want) => {
    expect(centredOffset(h, r, barHidth)).toBeCloseTo(want)
  })
})

describe('regionTreeOf', () => {
  it('keeps label and childrenData three levels deep', () => {
    const data = [
      {
        label: '甲',
        value: 'x',
        childrenData: [{ label: '乙', childrenData: [{ label: '丙', childrenData: [{ label: '丁' }] }] }],
      },
    ]
    // 丁 sits on a fourth level, where the depth has run down to 0, so 丙 ends up with no children.
    // Other keys, such as `value`, are dropped.
    expect(regionTreeOf(data)).toEqual([e('甲', [e('乙', [e('丙')])])])
  })

  it.each([null, undefined, 'x', 3, { label: '甲' }])('reads %s as no rows', (data) => {
    expect(regionTreeOf(data)).toEqual([])
  })

  it('skips rows without a label and a childrenData that is no list', () => {
    // Only the entry labelled 7 survives: the number becomes the text '7' and its unusable
    // childrenData becomes an empty list.
    expect(
      regionTreeOf([null, { label: '' }, { childrenData: [] }, { label: 7, childrenData: 'x' }, 'x']),
    ).toEqual([e('7')])
  })
})
