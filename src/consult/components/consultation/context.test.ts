/*
 * Pins the rules that turn a context title, a host's target and stored state into the kind of
 * discussion shown. The title rules are pure lookups, while resolveMode and threadModeOf also draw
 * on storage and the store, so those tests write the values first and then ask. The more specific
 * source wins: a host's target, or a hand-over for the same thread, goes before the rule on
 * getTabType.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setStorage } from '@/core/storage'
import { useStore } from '@/core/store'
import { bottomElementOf, handThreadOver, inquiryTypeOf, resolveMode, threadModeOf, tipsOf } from './context'

// readTargetInput calls useStore even when only storage matters, so an active Pinia must exist; a
// new one also drops an earlier test's viewpoint id.
beforeEach(() => setActivePinia(createPinia()))

describe('context rules', () => {
  it.each([
    ['全网咨询', 2, 'none'],
    ['律师咨询', 0, 'reply'],
    ['律所咨询', 1, 'reply'],
    ['知识详情', null, 'reply'],
    ['律师', null, 'reply'],
    ['荣誉名称', null, 'reply'],
    ['问答', null, 'bar'],
    ['律所', null, 'bar'],
    ['个人中心', null, 'bar'],
  ])('%s: inquiry type %s, bottom %s', (t, it_, bottom) => {
    expect(inquiryTypeOf(t)).toBe(it_)
    expect(bottomElementOf(t)).toBe(bottom)
  })

  // 19 characters pass whole; 20 are cut to 19 plus the dots.
  it.each([
    ['短文', '短文'],
    ['一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六七八九'],
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九...'],
    [null, ''],
  ])('tips of %s', (text, want) => {
    expect(tipsOf(text)).toBe(want)
  })
})

describe('resolveMode', () => {
  it("a host's own target beats a stale context", () => {
    setStorage('getTabType', '律师')
    setStorage('honorId', 'h7')
    expect(resolveMode({ kind: 'comment', type: 9, id: 33 })).toEqual({
      mode: 'comment',
      commentsType: 9,
      commentsId: '33',
    })
    expect(resolveMode({ kind: 'inquiry', type: 1 })).toEqual({ mode: 'inquiry', inquiryType: 1 })
  })

  it('without a host target it reads the stored context and the store', () => {
    setStorage('getTabType', '律师')
    useStore().getviewpintId(55)
    expect(resolveMode(undefined)).toEqual({ mode: 'comment', commentsType: 0, commentsId: '55' })
    setStorage('getTabType', '律所咨询')
    expect(resolveMode(undefined)).toEqual({ mode: 'inquiry', inquiryType: 1 })
  })
})

describe('threadModeOf', () => {
  it('takes the hand-over of the same thread whatever getTabType says', () => {
    setStorage('getTabType', '律所咨询')
    handThreadOver(7, { mode: 'comment', commentsType: 9, commentsId: 'k1' })
    expect(threadModeOf('7')).toEqual({ mode: 'comment', commentsType: 9, commentsId: 'k1' })
  })

  it('ignores a hand-over left by an opener of another thread, and a corrupt one', () => {
    handThreadOver(7, { mode: 'comment', commentsType: 9, commentsId: 'k1' })
    // Writing plxqId alone leaves the hand-over naming thread 7, so the ids differ and 全网咨询
    // decides.
    setStorage('plxqId', '8')
    setStorage('getTabType', '全网咨询')
    expect(threadModeOf('8')).toEqual({ mode: 'inquiry', inquiryType: 2 })
    // The id matches here, but commentsType and commentsId are absent, so the shape check rejects
    // it.
    setStorage('plxqTarget', { id: '8', mode: 'comment' })
    expect(threadModeOf('8')).toEqual({ mode: 'inquiry', inquiryType: 2 })
  })
})
