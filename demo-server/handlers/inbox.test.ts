import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'
import { centsOf, proportionalFee } from './charge'

describe('demo inbox', () => {
  it('counts unread notices per category, and reads and deletes them for that user only', () => {
    const c = demoClient()
    c.login('13800000001')
    expect(c.call('GET', '/message-center/getMessageNum').data).toEqual({
      flag: 1,
      system: 2,
      interact: 1,
      subscription: 1,
      feedback: 0,
    })
    c.call('GET', '/message-center/read/all', { type: 0 })
    expect(c.call('GET', '/message-center/getMessageNum').data).toMatchObject({ system: 0, interact: 1 })
    expect(c.call('POST', '/message-center/batchDel', { type: 0, ids: [] }).code).toBe(0)
    c.call('POST', '/message-center/batchDel', { type: 0, ids: ['n0-1', 'n0-2', 'n1-1'] })
    const list = c.call('GET', '/personal-center/getMyMessageList', { type: 0, page: 3, size: 20 })
    expect([list.itemTotal, (list.data as unknown[]).length]).toEqual([43, 3])
    expect(c.call('GET', '/personal-center/getMyMessageList', { type: 1, page: 1, size: 20 }).itemTotal).toBe(
      3,
    )

    const other = demoClient(c.state)
    other.login('13800000002')
    expect(
      other.call('GET', '/personal-center/getMyMessageList', { type: 0, page: 1, size: 20 }).itemTotal,
    ).toBe(45)
  })

  it('keeps conversation reads and deletions', () => {
    const c = demoClient()
    c.login('13800000002')
    const rows = () =>
      c.call('GET', '/message-center/getChatMessageList', { page: 1, size: 15 }).data as {
        id: string
        readFlag: number
      }[]
    expect(rows()).toHaveLength(15)
    c.call('GET', '/message-center/chatReadMessage', { id: 'c1' })
    expect(rows()[0]).toMatchObject({ id: 'c1', readFlag: 1 })
    c.call('GET', '/message-center/removeChatMessageItem', { id: 'c1' })
    expect(rows()[0]!.id).toBe('c2')
  })
})

describe('demo favourites', () => {
  it('lists 25 lawyers for the lawyer account in pages of 20, and a toggled case', () => {
    const c = demoClient()
    c.login('13800000001')
    const page = (type: number) =>
      c.call('GET', '/personal-center/getUserMyCollectList', { type, page: 1, size: 20 })
    expect(page(0).itemTotal).toBe(25)
    expect(page(0).data).toHaveLength(20)
    for (const type of [1, 2, 3, 4, 5, 6, 7]) expect((page(type).data as unknown[]).length).toBeGreaterThan(0)
    c.call('POST', '/userCollect/favoriteData', { dataId: '301', collectType: 7 })
    expect((page(7).data as { collectKey: string }[])[0]!.collectKey).toBe('301')
  })
})

describe('demo fee computation', () => {
  it.each([
    ['12.5', 1250n],
    ['0.999', 99n],
    ['100', 10000n],
    ['1.', null],
    ['-1', null],
  ])('reads %o as %o cents', (t, cents) => {
    expect(centsOf(t)).toBe(cents)
  })

  it.each([
    [1n, 300000n],
    [100_000_00n, 1_000_000n],
    [200_000_00n, 1_600_000n],
    [20_000_000_00n, 62_400_000n],
  ])('charges %o cents progressively: %o', (amount, fee) => {
    expect(proportionalFee(amount)).toBe(fee)
  })
})
