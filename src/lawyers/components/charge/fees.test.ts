/*
 * Checks the fee card's pure rules without mounting anything: the texts of the three boxes, the
 * choice between boxes, empty and blank, and the reading of the reply.
 */
import { describe, expect, it } from 'vitest'
import { chargeView, feeBoxes, feeRowsOf } from './fees'

const texts = (rows: { title: string; price: unknown }[]) =>
  feeBoxes(rows).map((b) => `${b.caption} ${b.text}`)

describe('fee card rules', () => {
  // The boxes keep a fixed order whatever the order of the rows. A price of 0 reads "￥0" for the
  // written consultation but "等待发布" for the other two, and a missing written price leaves a bare
  // "￥".
  it.each([
    [
      'only telephone at 30',
      [{ title: '电话咨询', price: 30 }],
      ['图文咨询/每篇 ￥', '见面咨询/小时 等待发布', '电话咨询/分钟 ￥30'],
    ],
    [
      'all three titles',
      [
        { title: '图文咨询', price: 50 },
        { title: '见面咨询', price: 300 },
        { title: '电话咨询', price: 5 },
      ],
      ['图文咨询/每篇 ￥50', '见面咨询/小时 ￥300', '电话咨询/分钟 ￥5'],
    ],
    [
      'unknown titles only',
      [{ title: '代写文书', price: 200 }],
      ['图文咨询/每篇 ￥', '见面咨询/小时 等待发布', '电话咨询/分钟 等待发布'],
    ],
    [
      'prices of 0',
      [
        { title: '图文咨询', price: 0 },
        { title: '见面咨询', price: 0 },
        { title: '电话咨询', price: 0 },
      ],
      ['图文咨询/每篇 ￥0', '见面咨询/小时 等待发布', '电话咨询/分钟 等待发布'],
    ],
    [
      'the later row of a title wins',
      [
        { title: '见面咨询', price: 200 },
        { title: '见面咨询', price: 260 },
      ],
      ['图文咨询/每篇 ￥', '见面咨询/小时 ￥260', '电话咨询/分钟 等待发布'],
    ],
  ])('%s', (_name, rows, want) => {
    expect(texts(rows)).toEqual(want)
  })

  // Rows win over the flags, and missing flags count as not all empty, so null gives "empty" and
  // not "blank".
  it.each([
    [[{ title: '电话咨询', price: 1 }], { charge: 1, honor: 1, job: 1 }, 'boxes'],
    [[], { charge: 1, honor: 1, job: 1 }, 'blank'],
    [[], { charge: 1, honor: 0, job: 1 }, 'empty'],
    [[], null, 'empty'],
  ] as const)('rows %j with flags %j -> %s', (rows, flags, want) => {
    expect(chargeView(rows, flags)).toBe(want)
  })

  it('reads the list out of the reply, and nothing out of a malformed one', () => {
    // Null entries are dropped from a real list, while a reply without a list gives null, which
    // callers can tell from an empty array.
    expect(feeRowsOf({ standardChargeList: [{ title: 'x' }, null] })).toEqual([{ title: 'x' }])
    expect(feeRowsOf(null)).toBeNull()
    expect(feeRowsOf('oops')).toBeNull()
    expect(feeRowsOf({ standardChargeList: 'x' })).toBeNull()
  })
})
