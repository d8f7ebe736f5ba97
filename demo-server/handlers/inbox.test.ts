/*
 * Checks the notices, the chat conversations, the favourites and the fee arithmetic. Two clients
 * built on the same state act as two users of one server, which shows what is kept per user and
 * what both sides of a chat see. Chat messages are put in directly with `acceptFrame`, given the
 * sender, the receiver and a JSON frame, and are then read back through the inbox and history
 * endpoints. The fee functions are called without a client.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'
import { centsOf, proportionalFee } from './charge'
import { acceptFrame, timeTextOf } from '../chat'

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
    // Reading everything covers one category only: type 0 clears the system count and leaves the
    // interaction count at 1.
    c.call('GET', '/message-center/read/all', { type: 0 })
    expect(c.call('GET', '/message-center/getMessageNum').data).toMatchObject({ system: 0, interact: 1 })
    expect(c.call('POST', '/message-center/batchDel', { type: 0, ids: [] })).toMatchObject({
      code: 500,
      msg: '请先选择要删除的消息',
    })
    c.call('POST', '/message-center/batchDel', { type: 0, ids: ['n0-1', 'n0-2', 'n1-1'] })
    const list = c.call('GET', '/personal-center/getMyMessageList', { type: 0, page: 3, size: 20 })
    // Two of the three ids are deleted from this category, so 45 becomes 43, and page 3 at 20 a
    // page holds the last 3. The id n1-1 is sent under type 0 and must not touch the other
    // category, which still lists 3.
    expect([list.itemTotal, (list.data as unknown[]).length]).toEqual([43, 3])
    expect(c.call('GET', '/personal-center/getMyMessageList', { type: 1, page: 1, size: 20 }).itemTotal).toBe(
      3,
    )

    // A second user on the same state still has all 45, so a deletion belongs to the user who made
    // it.
    const other = demoClient(c.state)
    other.login('13800000002')
    expect(
      other.call('GET', '/personal-center/getMyMessageList', { type: 0, page: 1, size: 20 }).itemTotal,
    ).toBe(45)
  })

  // One row as its reader sees it: `userId` and `username` are the other side, `readFlag` is 1
  // once nothing is unread, and `totalCount` is the number on the unread badge.
  type Conversation = {
    id: string
    userId: string
    username: string
    message: string
    readFlag: number
    totalCount: number
  }
  const conversations = (c: ReturnType<typeof demoClient>) =>
    c.call('GET', '/message-center/getChatMessageList', { page: 1, size: 15 }).data as Conversation[]

  it('lists what the chat carried on both sides: last message, unread badge, peer, and reads it when opened', () => {
    const user = demoClient()
    user.login('13800000002')
    const lawyer = demoClient(user.state)
    lawyer.login('13800000001')
    // 刘杰's chat user (a lawyer of the directory) and the demo lawyer 张明
    const frame = (m: Record<string, string>) => JSON.stringify({ id: Date.now(), ...m })
    acceptFrame(user.state, '10002', '2106', frame({ content: '刘律师您好' }))
    acceptFrame(user.state, '10002', '2106', frame({ sendImage: '/files/photo.png' }))
    // Sent last, so this conversation must come first in the user's list, ahead of the one with
    // 2106.
    acceptFrame(user.state, '10002', '10001', frame({ content: '张律师，合同我发您了' }))

    // A sender's own messages never count as unread for the sender. The picture has replaced the
    // earlier text as the last message and is shown as a placeholder.
    expect(conversations(user).slice(0, 2)).toMatchObject([
      { userId: '10001', username: '张明律师', message: '张律师，合同我发您了', readFlag: 1, totalCount: 0 },
      { userId: '2106', message: '[图片]', readFlag: 1 },
    ])
    const [top] = conversations(lawyer)
    expect(top).toMatchObject({
      userId: '10002',
      username: '李华',
      message: '张律师，合同我发您了',
      readFlag: 0,
      totalCount: 1,
    })
    expect(lawyer.call('GET', '/message-center/getMessageNum').data).toMatchObject({ flag: 1 })

    // Marking as read takes the id of the conversation, while the history below is asked for by
    // the id of the other user.
    lawyer.call('GET', '/message-center/chatReadMessage', { id: top!.id })
    expect(conversations(lawyer)[0]).toMatchObject({ userId: '10002', readFlag: 1, totalCount: 0 })
    // the row opens its history
    const history = lawyer.call('GET', '/app-chat/historyList', { page: 1, size: 20, toUserId: '10002' })
      .data as { content: string }[]
    // The history runs from old to new, so the last entry is the latest message.
    expect(history.at(-1)!.content).toBe('张律师，合同我发您了')
  })

  it('seeds conversations that open their own history, never one with oneself', () => {
    for (const phone of ['13800000001', '13800000002', '13800000004']) {
      const c = demoClient()
      c.login(phone)
      const me = c.state.users.find((u) => u.phone === phone)!.userId
      const rows = conversations(c)
      expect(rows).toHaveLength(15)
      expect(rows.some((r) => r.userId === me)).toBe(false)
      for (const r of rows) {
        const history = c.call('GET', '/app-chat/historyList', { page: 1, size: 20, toUserId: r.userId })
          .data as { content: string }[]
        // A picture or file may have no text in the history, so the fallback holds both
        // placeholders. A row such as "[文件] a.pdf" is cut to "[文件]", which the fallback contains;
        // a text message is compared with its own content.
        expect(history.at(-1)?.content || '[图片][文件]').toContain(
          r.message.replace(/^\[文件\] .*/, '[文件]'),
        )
      }
    }
  })

  it('keeps a deleted conversation away until a new message comes', () => {
    const c = demoClient()
    c.login('13800000002')
    const first = conversations(c)[0]!
    c.call('GET', '/message-center/removeChatMessageItem', { id: first.id })
    expect(conversations(c).map((r) => r.id)).not.toContain(first.id)
    acceptFrame(c.state, first.userId, '10002', JSON.stringify({ id: 1, content: '还在吗？' }))
    // The conversation returns under its old id and at the top. Its unread count goes on from the
    // value before the removal, so removing a conversation does not reset it.
    expect(conversations(c)[0]).toMatchObject({
      id: first.id,
      message: '还在吗？',
      readFlag: 0,
      totalCount: first.totalCount + 1,
    })
  })

  // Months count from 0 in `Date.UTC`, so 11 is December. Beijing is 8 hours ahead: 15:28 UTC is
  // 23:28 there, and the fixed current time of 15:50 UTC is 23:50 on the 28th.
  it.each([
    ['the same Beijing day', Date.UTC(2026, 11, 28, 15, 28), '23:28'],
    ['the Beijing day before', Date.UTC(2026, 11, 27, 15, 28), '昨天'],
    ['earlier', Date.UTC(2026, 11, 20, 1, 0), '12-20'],
  ])('writes the time of a message of %s as %o', (_what, at, shown) => {
    expect(timeTextOf(at, Date.UTC(2026, 11, 28, 15, 50))).toBe(shown)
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
    // A new favourite goes to the front of its list, before the seeded ones.
    expect((page(7).data as { collectKey: string }[])[0]!.collectKey).toBe('301')
  })
})

describe('demo fee computation', () => {
  // Decimals are filled up to two places, so 12.5 gives 1250, and further digits are cut rather
  // than rounded, so 0.999 gives 99. Malformed or negative text gives null.
  it.each([
    ['12.5', 1250n],
    ['0.999', 99n],
    ['100', 10000n],
    ['1.', null],
    ['-1', null],
  ])('reads %o as %o cents', (t, cents) => {
    expect(centsOf(t)).toBe(cents)
  })

  // Amounts and fees are both in cents. A single cent already costs 3,000 yuan. 100,000 yuan costs
  // 10,000, and the next 100,000 adds only 6,000, so the rate falls as the amount grows.
  it.each([
    [1n, 300000n],
    [100_000_00n, 1_000_000n],
    [200_000_00n, 1_600_000n],
    [20_000_000_00n, 62_400_000n],
  ])('charges %o cents progressively: %o', (amount, fee) => {
    expect(proportionalFee(amount)).toBe(fee)
  })
})
