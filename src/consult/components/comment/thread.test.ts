/*
 * Checks the functions that build the reply thread's request bodies and read its replies, using
 * one shared row under two modes, a consultation and a comment thread. No component or server
 * takes part, so the expected values can be traced straight from the row's fields.
 */
import { describe, expect, it } from 'vitest'
import { headReplyBody, likeBody, repliesOf, replyBody, roleText, type ThreadReply } from './thread'

/**
 * The row's id 71 differs from the thread's 50, so a body shows which of them became `parentId`.
 * The content is 20 characters long, which the quote in `tips` shortens to 19 and three dots.
 */
const row: ThreadReply = {
  id: 71,
  userId: '20001',
  parentId: 50,
  inquireId: 50,
  level: 2,
  commentsContent: '一二三四五六七八九十一二三四五六七八九十',
  praiseState: 1,
}
const inquiry = { mode: 'inquiry', inquiryType: 1 } as const
const comment = { mode: 'comment', commentsType: 9, commentsId: '3001' } as const

describe('reply bodies', () => {
  it('in a consultation a row reply carries the row’s thread and type 2, whatever comment ids are stored', () => {
    expect(replyBody(inquiry, row, '好的', false)).toEqual({
      commentsId: 50,
      commentsType: 2,
      commentsContent: '好的',
      level: 2,
      parentId: 71,
    })
  })

  it('in a comment thread a row reply carries the comment target, or the row’s thread when that id is empty', () => {
    expect(replyBody(comment, row, 'x', false)).toMatchObject({
      commentsId: '3001',
      commentsType: 9,
      parentId: 71,
    })
    // An empty `commentsId` gives way to the row's `inquireId` 50, while the type still comes from
    // the mode.
    expect(replyBody({ mode: 'comment', commentsType: 2, commentsId: '' }, row, 'x', false)).toMatchObject({
      commentsId: 50,
      commentsType: 2,
    })
  })

  // `parentId` changes from the record's own 71 to its parent 50, and `repliedId` names the author
  // of the quoted reply.
  it('a reply to a sub-reply goes one level down under the same row, with the quote', () => {
    expect(replyBody(inquiry, row, '同意', true)).toEqual({
      commentsId: 50,
      commentsType: 2,
      commentsContent: '同意',
      level: 3,
      parentId: 50,
      repliedId: '20001',
      tips: '一二三四五六七八九十一二三四五六七八九...',
    })
  })

  it('a reply to the head', () => {
    expect(headReplyBody(inquiry, '5001', 't')).toEqual({
      page: 1,
      size: 10,
      commentsId: '5001',
      level: 2,
      commentsContent: 't',
    })
    expect(headReplyBody(comment, '6001', 't')).toEqual({
      commentsId: '3001',
      commentsType: 9,
      commentsContent: 't',
      level: 2,
      parentId: '6001',
    })
  })

  // The state goes out untoggled: a `praiseState` of 1 is sent as 1.
  it('likes by thread kind, with the state before the tap', () => {
    expect(likeBody(inquiry, row)).toEqual({ dataId: 71, type: '7', praiseState: 1 })
    expect(likeBody(comment, { ...row, praiseState: 0 })).toEqual({ dataId: 71, type: '9', praiseState: 0 })
  })
})

// The list key must match the mode: a comment thread given `pageList` yields null, which is
// distinct from an empty list.
describe('repliesOf', () => {
  it.each([
    [inquiry, { pageList: { data: [row] } }, 1],
    [comment, { appSubPageList: { data: [row] } }, 1],
    [comment, { pageList: { data: [row] } }, null],
    [inquiry, null, null],
    [inquiry, 'x', null],
  ])('%o %o', (mode, data, want) => {
    const got = repliesOf(mode, data)
    expect(got === null ? null : got.length).toBe(want)
  })

  it('role 0 is a user, anything else a lawyer', () => {
    expect([0, '0', 1, 2].map(roleText)).toEqual(['用户', '用户', '律师', '律师'])
  })
})
