import { beforeEach, describe, expect, it, vi } from 'vitest'
import { badgeLabel, badgeOf, categoryFromLatitude, countsAfter, type UnreadCounts } from './category'
import { tickedIds } from './notifications'

const reply = (body: unknown) => ({ data: body, status: 200, headers: {} }) as never
const prev: UnreadCounts = { 0: 4, 1: '', 2: 7, 3: '' }

describe('the badge rule', () => {
  it.each([
    [
      'flag 1 takes the four counts',
      { code: 0, data: { flag: 1, system: 2, interact: 0, subscription: 150, feedback: 1 } },
      { 0: 2, 1: '', 2: 150, 3: 1 },
    ],
    [
      'flag 0 shows no badge whatever the counts',
      { code: 0, data: { flag: 0, system: 5 } },
      { 0: '', 1: '', 2: '', 3: '' },
    ],
    ['a failure keeps the counts', { code: 500, msg: 'x', data: { flag: 1, system: 9 } }, prev],
    ['code 0 without data keeps them', { code: 0, data: null }, prev],
    ['a body that is no envelope keeps them', 'oops', prev],
  ])('%s', (_, body, want) => {
    expect(countsAfter(reply(body), prev)).toEqual(want)
  })

  it('keeps the counts when no reply came', () => {
    expect(countsAfter(null, prev)).toBe(prev)
  })

  it.each([
    [0, '', ''],
    ['', '', ''],
    [5, 5, '5'],
    [150, 150, '99+'],
  ] as const)('count %o draws %o / %o', (n, badge, label) => {
    expect(badgeOf(n)).toBe(badge)
    expect(badgeLabel(n)).toBe(label)
  })
})

describe('the category handed over in latitude', () => {
  it.each([
    [2, 2],
    ['2', 2],
    [3, 3],
    ['1', 1],
    [0, 0],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    ['31.23', 0],
    [7, 0],
  ])('%o opens category %i', (v, cat) => {
    expect(categoryFromLatitude(v)).toBe(cat)
  })
})

describe('the ticked rows', () => {
  const rows = [1, 2, 3, 4].map((id) => ({ id, msgDate: '', msg: '' }))
  it('come in list order, whatever the order of ticking', () => {
    expect(tickedIds(rows, new Set([4, 2]))).toEqual([2, 4])
  })
  it('are none when nothing is ticked', () => {
    expect(tickedIds(rows, new Set())).toEqual([])
  })
})

// each open notes what the hand-over keys held at that moment
const nav = vi.hoisted(() => ({ opened: [] as unknown[][] }))
vi.mock('@/platform/navigation', async (orig) => ({
  ...(await orig<typeof import('@/platform/navigation')>()),
  open: (url: string) =>
    void nav.opened.push([url, localStorage.getItem('toUserId'), localStorage.getItem('getHowList')]),
}))

describe('opening a conversation', () => {
  beforeEach(() => {
    nav.opened.length = 0
    localStorage.clear()
  })

  it('hands over the peer before the chat opens, then marks it read', async () => {
    const { api } = await import('@/core/api')
    const read = vi.spyOn(api, 'chatReadMessage').mockResolvedValue(reply({ code: 0 }))
    const { openConversation } = await import('./conversations')
    openConversation({
      id: 'c7',
      userId: '20007',
      username: '王律师',
      avatar: '',
      message: '',
      timeText: '',
      readFlag: 0,
      totalCount: 2,
      isTop: false,
    })
    expect(nav.opened).toEqual([['/pagesC/chatting/chatting', '"20007"', '"王律师"']])
    expect(read).toHaveBeenCalledWith({ id: 'c7' })
  })
})
