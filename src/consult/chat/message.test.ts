/*
 * Exercises the pure rules of the chat record without a socket or a page: frame text goes through
 * `readFrame`, an outbox through `kindToSend` and `makeMessage`, and a finished record through
 * `rowShows`. The last group checks the socket address and the reconnect delays. Nothing is shared
 * between cases except the small builders `row` and `box`.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyOutbox,
  kindToSend,
  makeMessage,
  readFrame,
  reconnectDelay,
  rowShows,
  socketUrl,
  type Outbox,
} from './message'

const row = (extra: Record<string, unknown> = {}) => ({ id: 1, content: '你好', type: 0, ...extra })

describe('socket frames', () => {
  it.each([
    ['a non-empty history', JSON.stringify({ historyList: [row(), row({ id: 2 })] }), 'history', 2],
    ['a null history is one message', JSON.stringify({ ...row(), historyList: null }), 'message', 1],
    ['a message', JSON.stringify(row()), 'message', 1],
    [
      'rows that are no record are left out',
      JSON.stringify({ historyList: [row(), 'x', null, 3] }),
      'history',
      1,
    ],
  ])('%s', (_, text, kind, count) => {
    const f = readFrame(text)!
    expect(f.kind).toBe(kind)
    // A single message has no `rows`, so it counts as 1. In the mixed list, the string, the null
    // and the number are dropped, which leaves 1 of 4.
    expect(f.kind === 'history' ? f.rows.length : 1).toBe(count)
  })

  it.each([
    ['not JSON', 'hello'],
    ['no object', '[1,2]'],
    ['a string', '"x"'],
    ['null', 'null'],
    ['an empty history', JSON.stringify({ historyList: [] })],
    ['a history of no records', JSON.stringify({ historyList: ['a', 1] })],
    ['a history that is no list', JSON.stringify({ historyList: 'x' })],
  ])('%s changes nothing', (_, text) => {
    // `[1,2]` and `"x"` are valid JSON but no record. A list that ends up with no rows also gives
    // null, so a caller never has to handle an empty history frame.
    expect(readFrame(text)).toBeNull()
  })

  it('keeps every shown field as text; objects in them are dropped', () => {
    // The number 5 becomes the text "5" and the object becomes "", so markup inside an object
    // never reaches a row. `lawyerId` keeps its number type.
    const f = readFrame(JSON.stringify(row({ content: { html: '<b>x</b>' }, sendImage: 5, lawyerId: 101 })))
    expect(f).toMatchObject({ kind: 'message', row: { content: '', sendImage: '5', lawyerId: 101 } })
  })
})

describe('sending', () => {
  const box = (o: Partial<Outbox>): Outbox => ({ ...emptyOutbox(), ...o })
  it.each([
    [{ content: '问', sendImg: 'p', contractName: 'f' }, 'text'],
    [{ content: '   ' }, 'text'],
    [{ sendImg: 'p', contractName: 'f', fileUrl: 'u' }, 'picture'],
    [{ contractName: 'f', fileUrl: 'u' }, 'file'],
    [{}, null],
  ])('%j sends %s', (o, kind) => {
    // The first row has all three kinds waiting and text wins. Three spaces still count as text,
    // because the content is compared with "" and not trimmed.
    expect(kindToSend(box(o))).toBe(kind)
  })

  it('a message has the twelve fields, the last upload size and type in every kind', () => {
    const o = box({
      content: '你好',
      sendImg: 'p.png',
      fileUrl: 'u',
      contractName: 'a.pdf',
      fileSize: '3KB',
      fileType: 'pdf',
    })
    // The fixed 42 replaces the clock as the id. Picture and file are waiting too, yet their
    // fields go out empty in a text message; the size and type texts stay.
    expect(makeMessage('text', o, 'me.png', 42)).toEqual({
      id: 42,
      content: '你好',
      type: 1,
      pic: 'me.png',
      chatType: '1',
      deviceOrigin: '2',
      sendImage: '',
      targetId: '',
      contractName: '',
      fileUrl: '',
      fileSize: '3KB',
      fileType: 'pdf',
    })
    expect(makeMessage('picture', o, '', 1)).toMatchObject({ content: '', sendImage: 'p.png', fileUrl: '' })
    expect(makeMessage('file', o, '', 1)).toMatchObject({
      content: '',
      sendImage: '',
      fileUrl: 'u',
      contractName: 'a.pdf',
    })
  })
})

describe('rows', () => {
  it.each([
    [
      { content: 'x', sendImage: '', fileUrl: '' },
      { text: true, picture: false, file: false },
    ],
    [
      { content: '', sendImage: 'p', fileUrl: '' },
      { text: false, picture: true, file: false },
    ],
    [
      { content: '', sendImage: '', fileUrl: 'u' },
      { text: false, picture: false, file: true },
    ],
  ])('%j', (m, shows) => {
    // The empty outbox leaves `content` undefined, so the case's own three fields must be spread
    // last to replace it.
    expect(rowShows({ ...makeMessage('text', {} as Outbox, ''), ...m })).toEqual(shows)
  })
})

describe('socket address', () => {
  it('encodes both ids and carries the token', () => {
    expect(socketUrl('wss://h/b', '1 0&x', '2?', 'demo-1/2')).toBe(
      'wss://h/b/ws/chat?userId=1%200%26x&toUserId=2%3F&token=demo-1%2F2',
    )
  })
  it('reconnects after a growing delay, at most 30 s', () => {
    // Attempt 10 would be 1000 × 1024 ms without the cap; the doubling first passes 30000 at
    // attempt 5, with 32000.
    expect([0, 1, 2, 3, 10].map(reconnectDelay)).toEqual([1000, 2000, 4000, 8000, 30000])
  })
})
