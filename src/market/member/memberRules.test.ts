/*
 * Checks the membership rules as plain functions, with no page mounted and no request sent. Tables
 * of stored users, replies and cells go in, and the results are compared with literal values. The
 * tier cases share one set of lists and wrap it in a reply envelope, while the benefits cases pass
 * their data bare.
 */
import { describe, expect, it } from 'vitest'
import { cellView, kindEntries, rightsOf, startKind, tiersOf } from './memberRules'

/**
 * The `never` cast lets a partial reply pass as the full response type; a non-zero `code` makes it
 * a refusal.
 */
const reply = (data: unknown, code = 0) => ({ data: { code, msg: code ? '忙' : 'success', data } }) as never

describe('membership rules', () => {
  // The start kind depends on `lawyerId` and the entries on `userType`, so each row sets both.
  it.each([
    [null, 0, ['律师服务', '律所服务']],
    [{ lawyerId: '0', userType: 0 }, 2, ['VIP服务']],
    [{ lawyerId: '0', userType: '0' }, 2, ['VIP服务']],
    [{ lawyerId: '101', userType: 1 }, 0, ['律师服务', '律所服务']],
    [{ lawyerId: '101', userType: '1' }, 0, ['律师服务', '律所服务']],
  ])('user %o starts on kind %s with %o', (user, kind, texts) => {
    expect(startKind(user)).toBe(kind)
    expect(kindEntries(user).map((e) => e.text)).toEqual(texts)
  })

  // The null and the entry without an id must be dropped, leaving only "3" for kind 2.
  const lists = {
    lawyerVipList: [{ id: '1', serviceName: '律师月卡', price: '59.00', bought: 1 }],
    lawFirmVipList: [{ id: '2', serviceName: '律所月卡', price: 199 }],
    userVipList: [{ id: '3', serviceName: '月度会员', price: '29.90' }, null, { serviceName: 'no id' }],
  }
  // A null lawyer list falls back to the user tiers, but a missing firm list gives an empty array.
  it.each([
    [0, lists, ['1']],
    [1, lists, ['2']],
    [2, lists, ['3']],
    [0, { ...lists, lawyerVipList: null }, ['3']],
    [1, { userVipList: [] }, []],
  ] as const)('kind %s takes its own tiers', (kind, data, ids) => {
    expect(tiersOf(reply(data), kind)!.map((t) => t.id)).toEqual(ids)
  })

  // The 500 case carries complete lists, so only its code can cause the null.
  it.each([[reply(null)], [reply('x')], [reply(lists, 500)], [null]])(
    'a reply without tier lists gives null',
    (r) => {
      expect(tiersOf(r, 0)).toBeNull()
    },
  )

  it.each([
    [
      { flag: 1, times: 0 },
      { tick: true, text: '' },
    ],
    [
      { flag: 0, times: 0 },
      { tick: false, text: '' },
    ],
    [
      { flag: 1, times: 5 },
      { tick: false, text: '5' },
    ],
    [
      { flag: 0, times: 3 },
      { tick: false, text: '3' },
    ],
  ])('cell %o shows %o', (cell, view) => {
    expect(cellView(cell)).toEqual(view)
  })

  it('takes the block of the kind and pads short columns', () => {
    // Two names but one cell in `one` and null for `two`: both columns must still come out two
    // cells long.
    const data = {
      lawyer: { nameList: ['甲', '乙'], oneHeadName: 'A', one: [{ flag: 1, times: 0 }], two: null },
      user: { nameList: ['丙'] },
    }
    const b = rightsOf(data, 0)!
    expect(b.one).toEqual([
      { flag: 1, times: 0 },
      { flag: 0, times: 0 },
    ])
    expect(b.two).toHaveLength(2)
    expect(rightsOf(data, 1)).toBeNull()
    expect(rightsOf(data, 2)!.nameList).toEqual(['丙'])
  })
})
