/*
 * Pins how article numbers are read: plain units, a skipped 零, suffixes after 条, and 0 without
 * numerals.
 */
import { describe, expect, it } from 'vitest'
import { chineseToNumber } from './articleNumber'

describe('chineseToNumber', () => {
  it.each([
    ['第十二条', 12],
    ['第十条', 10],
    ['第二十条', 20],
    ['第一百零五条', 105],
    ['第一千二百六十条', 1260],
    ['第一百二十条之一', 120],
    ['第三十条之二', 30],
    ['附则', 0],
    ['', 0],
  ])('%s → %i', (text, n) => {
    expect(chineseToNumber(text)).toBe(n)
  })
})
