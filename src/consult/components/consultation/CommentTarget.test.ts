/*
 * Runs `CommentTarget` over one set of ids with a varying context key and checks which rule
 * answers, including the fall-through to the honour id.
 */
import { describe, expect, it } from 'vitest'
import { CommentTarget, type CommentTargetInput } from './CommentTarget'

/**
 * The filled ids all differ, so the id in a result shows which field it came from.
 */
const ids: CommentTargetInput = {
  getTabType: '',
  questionId: 'q1',
  getSourceId: 's1',
  viewpointId: '',
  honorId: 'h1',
  legalKnowId: 'k1',
}

describe('CommentTarget', () => {
  it.each<[string, Partial<CommentTargetInput>, number, string]>([
    ['问答', {}, 5, 'q1'],
    ['案源', {}, 4, 's1'],
    ['律师 with a viewpoint chosen', { viewpointId: 'v9' }, 0, 'v9'],
    ['律师 without one falls to the honour', {}, 2, 'h1'],
    ['律所 with an honour', {}, 2, 'h1'],
    ['知识详情', {}, 9, 'k1'],
    ['律师观点', {}, 0, 'k1'],
    ['知识详情 without an article id falls through', { legalKnowId: '' }, 2, 'h1'],
    ['个人中心 with no honour stored', { honorId: '' }, 2, ''],
    ['合同', {}, 2, 'h1'],
  ])('%s', (label, extra, type, id) => {
    // The label's first word is the context key: "律师 with a viewpoint chosen" runs as 律师.
    const getTabType = label.split(' ')[0]
    expect(CommentTarget({ ...ids, getTabType, ...extra })).toEqual({ commentsType: type, commentsId: id })
  })

  it('the question rule wins over a chosen viewpoint', () => {
    expect(CommentTarget({ ...ids, getTabType: '问答', viewpointId: 'v9' }).commentsType).toBe(5)
  })
})
