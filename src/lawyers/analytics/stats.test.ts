/*
 * Checks the pure functions behind the bar statistics by value alone: bubble places, accepted
 * backgrounds, the split of a reply into total and rows, and the court rows. statsOf sends its
 * rows through placeBar, which relies on bubbleLeft and backgroundOf, so a changed rule there also
 * reaches the lists. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { backgroundOf, bubbleLeft, courtRowsOf, placeBar, showsTotal, statsOf } from './stats'

describe('bar placement', () => {
  // 90 is the last scale used as it stands; 90.5 already drops back to 85, so the place does not
  // grow steadily with the scale. Numeric text is parsed, while null, other text and negatives end
  // at 0.
  it.each([
    [0, 0],
    [45.5, 45.5],
    [90, 90],
    [90.5, 85],
    [100, 85],
    ['70', 70],
    [null, 0],
    ['abc', 0],
    [-5, 0],
  ])('scale %s puts the bubble at %s%%', (scale, left) => {
    expect(bubbleLeft(scale)).toBe(left)
  })

  it('first-level rows have a bubble, their second and third levels none', () => {
    const row = placeBar({
      parentName: '民事',
      value: 12,
      scale: 95,
      subList: [
        { name: '合同纠纷', value: 8, scale: 60, subList: [{ name: '借贷', value: 3, selfId: 1104 }] },
      ],
    })
    // parentName wins over name. Scale 95 moves the bubble to 85 but leaves the bar at 95, because
    // barWidth only clamps to 0 to 100.
    expect([row.label, row.bubbleLeft, row.barWidth]).toEqual(['民事', 85, 95])
    expect(row.subList[0]!.bubbleLeft).toBeNull()
    expect(row.subList[0]!.subList[0]).toMatchObject({ label: '借贷', bubbleLeft: null, selfId: '1104' })
  })

  it('a row without subList has no children', () => {
    expect(placeBar({ name: 'x', subList: null }).subList).toEqual([])
  })
})

describe('bgColor is a colour or a gradient, nothing else', () => {
  // One leading property name and one trailing semicolon are stripped, then the whole rest must
  // match. An inner semicolon or a leftover colon therefore rejects the entire string, not just
  // its tail.
  it.each([
    ['background: #3d7bff', '#3d7bff'],
    ['background-color: #3d7bff;', '#3d7bff'],
    ['rgba(22, 108, 255, 0.5)', 'rgba(22, 108, 255, 0.5)'],
    ['background: linear-gradient(90deg, #7fb0ff, #3d7bff)', 'linear-gradient(90deg, #7fb0ff, #3d7bff)'],
    [
      'linear-gradient(90deg, rgba(0,0,0,0.1) 10%, #fff)',
      'linear-gradient(90deg, rgba(0,0,0,0.1) 10%, #fff)',
    ],
    ['red', 'red'],
    ['background: url(javascript:alert(1))', ''],
    ['background: #fff; position: fixed', ''],
    ['width: 100%', ''],
    ['expression(alert(1))', ''],
    ['inherit', ''],
    [null, ''],
    [12, ''],
  ])('%s → %s', (input, out) => {
    expect(backgroundOf(input)).toBe(out)
  })
})

describe('statistics lists', () => {
  it('element 0 is the total, the rows follow in reply order', () => {
    const s = statsOf([
      { name: '案件总数', value: 30 },
      { name: '民事案件', value: 20, scale: 66.7 },
      null,
      { name: '刑事案件', value: 10, scale: 33.3 },
    ])
    expect(s?.total).toBe(30)
    expect(s?.rows.map((r) => r.label)).toEqual(['民事案件', '刑事案件'])
  })

  it.each([[[]], [null], ['error'], [{ rows: [] }]])('%j changes nothing', (data) => {
    expect(statsOf(data)).toBeNull()
  })

  it('element 0 alone gives a total and no rows', () => {
    expect(statsOf([{ value: 0 }])).toEqual({ total: 0, rows: [] })
  })

  // Text '0' is truthy in JavaScript, yet it hides the bubble because the total is compared as a
  // number.
  it.each([
    [0, false],
    ['', false],
    [null, false],
    ['0', false],
    [5, true],
  ])('total %j shows a bubble: %s', (t, shown) => {
    expect(showsTotal(t)).toBe(shown)
  })

  it('court rows join province, city and county', () => {
    expect(
      courtRowsOf([
        { courtName: '朝阳区人民法院', province: '北京市', city: '北京市', county: '朝阳区' },
        { courtName: 'x', county: null },
        3,
      ]),
    ).toEqual([
      { courtName: '朝阳区人民法院', city: '北京市北京市朝阳区' },
      { courtName: 'x', city: '' },
    ])
    expect(courtRowsOf(null)).toEqual([])
  })
})
