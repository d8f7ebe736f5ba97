/*
 * Checks the rules that turn lawyer replies into the detail page's texts and flags, with no page
 * or network involved. Hand-built replies go through `profileOf` and `listOf`, while the display
 * rules get plain profiles and lists directly.
 */
import { describe, expect, it } from 'vitest'
import { areaText, factsOf, hasMore, listOf, profileOf, showsIntro } from './lawyer'

/**
 * The cast to `never` lets one helper feed both functions, even with a body like 'oops' that is no
 * envelope.
 */
const reply = (body: unknown) => ({ status: 200, data: body }) as never

describe('lawyer detail rules', () => {
  it('shows the county only when there is one', () => {
    expect(areaText({ lawerWhichCity: '北京市', lawerWhichArea: '北京市', lawerCounty: '朝阳区' })).toBe(
      '北京市 | 北京市 | 朝阳区',
    )
    expect(areaText({ lawerWhichCity: '广东省', lawerWhichArea: '深圳市', lawerCounty: '' })).toBe(
      '广东省 | 深圳市',
    )
  })

  it('falls back to 暂无数据 where the page does, and keeps the suffixes', () => {
    // Keyed by label, so grid order is not checked. A count of 0 must read '0次': only null and
    // undefined become empty text.
    const facts = Object.fromEntries(
      factsOf({ lawerGetJobYear: 8, honorCount: 3, disciplineTimes: 0 }).map((f) => [f.label, f.value]),
    )
    expect(facts).toMatchObject({
      '执业年限：': '8年',
      '荣誉数量：': '3项',
      '惩戒次数：': '0次',
      '毕业院校：': '暂无数据',
      '联系邮箱：': '暂无数据',
      '机构地址：': '暂无数据',
      '执业证号：': '',
    })
  })

  it.each([
    [null, false],
    [undefined, false],
    ['<p><br></p>', false],
    ['', true],
    ['<p>简介</p>', true],
  ])('introduction %j shows: %s', (intro, want) => {
    expect(showsIntro(intro)).toBe(want)
  })

  it('shows "查看更多>" by the total the server reports, or by the rows', () => {
    expect(hasMore({ rows: [1, 2, 3, 4, 5], total: 8 })).toBe(true)
    expect(hasMore({ rows: [1, 2, 3, 4, 5], total: 5 })).toBe(false)
    // With an unusable total the row count decides alone: 6 rows exceed 5.
    expect(hasMore({ rows: [1, 2, 3, 4, 5, 6], total: NaN })).toBe(true)
    expect(hasMore(null)).toBe(false)
  })

  it('takes a profile only from a code-0 reply with basicData, and a list only from an array', () => {
    expect(profileOf(reply({ code: 0, data: { basicData: { lawerName: '张明' } } }))).toEqual({
      lawerName: '张明',
    })
    expect(profileOf(reply({ code: 500, msg: 'x', data: { basicData: {} } }))).toBeNull()
    expect(profileOf(reply('oops'))).toBeNull()
    // The null row is dropped, yet the total stays the server's 8.
    expect(listOf(reply({ code: 0, data: [{ id: 1 }, null], itemTotal: 8 }))).toEqual({
      rows: [{ id: 1 }],
      total: 8,
    })
    expect(listOf(reply({ code: 0, data: { rows: [] } }))).toBeNull()
    // Without `itemTotal` the total falls back to the row count, here 0.
    expect(listOf(reply({ code: 0, data: [] }))).toEqual({ rows: [], total: 0 })
  })
})
