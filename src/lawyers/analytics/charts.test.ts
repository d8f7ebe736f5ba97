/*
 * Feeds raw replies to the builders of the analytics charts and checks the records they return: a
 * trend line, rings with fixed slices and a province map with one series per province. Some cases
 * pass the record on to echartsOption to see that radius, fills and projection reach the final
 * option. A reply of the wrong shape gives null, which is kept apart from a valid but empty one.
 */
import { describe, expect, it } from 'vitest'
import { echartsOption, defaultOptions } from '@/core/charts'
import { mapRecord, mapTooltip, ringRecord, trendRecord, MAP_EMPTY_FILL, MAP_FILL } from './charts'

describe('trend line', () => {
  it('categories and values in reply order, one unnamed line', () => {
    // The second total arrives as text and must come out as the number 5.
    expect(
      trendRecord([
        { releaseDate: '2024-01', total: 3 },
        { releaseDate: '2024-02', total: '5' },
      ]),
    ).toEqual({
      categories: ['2024-01', '2024-02'],
      series: [{ name: '', data: [3, 5] }],
    })
  })
  it('an empty list: no categories, no values', () => {
    // An empty list is a valid reply and keeps its one series without points; the malformed
    // replies in the next case give null instead.
    expect(trendRecord([])).toEqual({ categories: [], series: [{ name: '', data: [] }] })
  })
  it.each([[null], [{}], ['x']])('%j: no line', (d) => {
    expect(trendRecord(d)).toBeNull()
  })
})

describe('rings', () => {
  it('client types 0/0 give two slices of 0', () => {
    // Zero counts are real values, so both slices stay, each with its label.
    expect(ringRecord('userType', { legalPerson: 0, naturalPerson: 0 })?.series[0]).toEqual({
      data: [
        { name: '法人', value: 0, labelText: '法人：0' },
        { name: '自然人', value: 0, labelText: '自然人：0' },
      ],
    })
  })
  it('slices stand in their fixed order whatever the reply order', () => {
    // The reply's keys are deliberately in reverse, so a builder that simply walked them would
    // fail.
    const r = ringRecord('procedure', { other: 1, review: 2, two: 3, one: 4 })
    expect((r?.series[0] as { data: { labelText: string }[] }).data.map((s) => s.labelText)).toEqual([
      '一审案件：4',
      '二审案件：3',
      '再审案件：2',
      '其他案件：1',
    ])
  })
  // The inner array is the argument list, so `[[]]` passes an empty list, which is not the keyed
  // object a ring needs.
  it.each([[null], [[]], ['x']])('hearing courts %j: no slices', (d) => {
    expect(ringRecord('openCourt', d)).toBeNull()
  })
  it('the ring runs from 40% to 50%', () => {
    expect(defaultOptions('ring').radius).toEqual(['40%', '50%'])
    // Checks the built option as well as the defaults, since the radius has to survive the
    // conversion.
    const opt = echartsOption(
      'ring',
      ringRecord('openCourt', { highest: 1, advanced: 2, middle: 3, basic: 4 }),
    )
    const s = (opt!.series as Array<Record<string, unknown>>)[0]!
    expect([s.radius, s.startAngle]).toEqual([['40%', '50%'], 0])
  })
})

describe('province map', () => {
  const outline = ['北京', '黑龙江', '内蒙古', '广东', '海南']
  // Builds the whole map record and picks out one province's series by its outline name.
  const area = (name: string, data: unknown) =>
    (
      mapRecord(outline, data)!.series as Array<{
        name: string
        data: { total: number; storeName: string }
        color: string
      }>
    ).find((a) => a.name === name)!

  // Outline names are two or three characters long, so cutting every name to two would turn 黑龙江省
  // into 黑龙, which matches nothing.
  it('full province names match their outline name, also the three-character ones', () => {
    const rows = [
      { province: '黑龙江省', total: 3 },
      { province: '内蒙古自治区', total: 2 },
      { province: '广东省', total: 7 },
    ]
    expect([area('黑龙江', rows).data, area('内蒙古', rows).data, area('广东', rows).color]).toEqual([
      { total: 3, storeName: '黑龙江' },
      { total: 2, storeName: '内蒙古' },
      MAP_FILL,
    ])
  })
  it('two rows for one province: the later total wins', () => {
    // 广东省 and 广东 both lead to the outline name 广东, so the second row replaces the first: 9, not 1
    // and not the sum 10.
    expect(
      area('广东', [
        { province: '广东省', total: 1 },
        { province: '广东', total: 9 },
      ]).data.total,
    ).toBe(9)
  })
  it('a match with total 0 keeps the pale fill and says "0个案例"', () => {
    // The fill follows the total, while the tooltip also needs to know of the match: `storeName`
    // is filled in here, and left empty it gives "暂无" for the same total of 0.
    const a = area('海南', [{ province: '海南省', total: 0 }])
    expect(a.color).toBe(MAP_EMPTY_FILL)
    expect(mapTooltip({ name: '海南', ...a.data })).toBe('0个案例：海南')
  })
  it('an unmatched row draws nothing; an unmatched province says "暂无"', () => {
    // Neither an unknown name nor a null one may throw or colour another province.
    const rec = mapRecord(outline, [
      { province: '火星', total: 4 },
      { province: null, total: 2 },
    ])!
    expect(rec.series.every((a) => (a as { color: string }).color === MAP_EMPTY_FILL)).toBe(true)
    expect(mapTooltip({ name: '北京', total: 0, storeName: '' })).toBe('暂无')
  })
  it('every outline province, in its order; no list gives no series', () => {
    // The series come from the outline, not the reply, so an empty list still gives all five.
    expect(mapRecord(outline, [])!.series.map((a) => (a as { name: string }).name)).toEqual(outline)
    expect(mapRecord(outline, null)).toBeNull()
  })
  it('the map option carries the fills and the Mercator projection', () => {
    const opt = echartsOption('map', mapRecord(outline, [{ province: '广东省', total: 7 }]), {}, 'none')!
    // The record has a series per province, but here the provinces are entries in the `data` of
    // the option's first series, each with its own fill.
    const s = (
      opt.series as Array<{
        data: Array<{ name: string; itemStyle: { areaColor: string } }>
        projection: unknown
      }>
    )[0]!
    expect(s.data.find((d) => d.name === '广东')!.itemStyle.areaColor).toBe(MAP_FILL)
    expect(s.projection).toBeTruthy()
  })
})
