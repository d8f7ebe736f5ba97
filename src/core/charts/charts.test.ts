/*
 * Checks the chart kit through its data and option records, without drawing a chart: the province
 * names, the formatter registry and the options built for lines and roses.
 */
import { describe, expect, it } from 'vitest'
import type { ChartData, ChartType } from '.'
import {
  PALETTE,
  defaultOptions,
  echartsOption,
  formatterOf,
  hasData,
  PROVINCE_NAMES,
  registerFormatter,
} from '.'
import { provinceNames } from './outline'

describe('chart kit', () => {
  it('the outline names its 34 provinces by their short names', () => {
    const names = provinceNames()
    expect(names).toHaveLength(34)
    expect(names).toEqual(
      expect.arrayContaining(['北京', '黑龙江', '内蒙古', '广东', '新疆', '台湾', '香港', '澳门']),
    )
  })

  it('the province names kept beside the outline are its names, in its order', () => {
    // Equality of arrays includes order, so a moved name fails as well as a changed one.
    expect(PROVINCE_NAMES).toEqual(provinceNames())
  })

  it('formatters are kept by name; a new one replaces the old', () => {
    registerFormatter('t', () => 'a')
    // The registry is one map per module, so "t" stays registered for the cases that follow.
    registerFormatter('t', () => 'b')
    expect(formatterOf('t')?.({ name: 'x' })).toBe('b')
    expect(formatterOf('none')).toBeUndefined()
  })

  it('lines and rings take the palette in order', () => {
    const opt = echartsOption('line', { categories: ['a'], series: [{ name: '', data: [1] }] })!
    expect(opt.color).toEqual([...PALETTE])
    expect(PALETTE[0]).toBe('#1890FF')
  })

  // Only the number of series counts: a ring with one empty series passes, while an empty list
  // fails for the line and the map.
  it.each([
    ['line', null, false],
    ['line', { series: [] }, false],
    ['ring', { series: [{ data: [] }] }, true],
    ['map', { series: [] }, false],
  ] as Array<[ChartType, ChartData | null, boolean]>)('%s %j has data: %s', (type, data, drawn) => {
    expect(hasData(type, data)).toBe(drawn)
  })

  it('a rose is a ring drawn by area', () => {
    const opt = echartsOption('rose', { series: [{ data: [{ name: 'a', value: 1, labelText: 'a：1' }] }] })!
    // `roseType` is set for roses only; a plain ring leaves it undefined.
    expect((opt.series as Array<{ roseType: string }>)[0]!.roseType).toBe('area')
    expect(defaultOptions('rose').startAngle).toBe(0)
  })
})
