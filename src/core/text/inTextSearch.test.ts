// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/core/components/sanitize'
import {
  HIT_MARK_CLASS,
  HitStepper,
  anchorsOf,
  findHits,
  hitClass,
  markHit,
  searchToast,
} from './inTextSearch'

/**
 * The three anchors share their wording but differ in class, so each hit is a unique string and
 * markHit's search for the first occurrence finds the right one. <abbr> and <area> are there to be
 * rejected by the character after "<a".
 */
const text =
  '<p class="article-1"><strong>第一条</strong>为了保护<a class="highlight-text1">合同</a>当事人的权益。</p>' +
  '<p class="article-2">订立<a class="highlight-text2">合同</a>应当遵循<abbr>公平</abbr>原则，' +
  '<a class="highlight-text3">合同</a>成立。</p><area>'

describe('finding hits', () => {
  it('takes every anchor in text order and ignores tags that only start with "a"', () => {
    expect(anchorsOf(text)).toEqual([
      '<a class="highlight-text1">合同</a>',
      '<a class="highlight-text2">合同</a>',
      '<a class="highlight-text3">合同</a>',
    ])
  })

  it.each([
    ['合同', 3],
    ['', 3], // an empty box counts every anchor
    ['highlight-text2', 1], // the tag is part of the hit's text
    ['不存在', 0],
  ])('keyword %j gives %i hits', (kw, n) => {
    expect(findHits(text, kw)).toHaveLength(n)
  })

  // As patterns, 'a.b' would also match "axb", '(' would throw a syntax error and '.*' would match
  // every anchor.
  it('treats the keyword as plain text, never as a pattern', () => {
    const html = '<a class="h1">a.b</a><a class="h2">axb</a><a class="h3">(x</a>'
    expect(findHits(html, 'a.b')).toEqual(['<a class="h1">a.b</a>'])
    expect(findHits(html, '(')).toEqual(['<a class="h3">(x</a>'])
    expect(findHits(html, '.*')).toEqual([])
  })

  // In the third row the "class=" inside data-class is passed over because a hyphen, not white
  // space, stands before it.
  it.each([
    ['<a class="highlight-text2">x</a>', 'highlight-text2'],
    ["<a href='#' class='h-9 other'>x</a>", 'h-9 other'],
    ['<a data-class="no" class="yes">x</a>', 'yes'],
    ['<a>x</a>', ''],
  ])('the class of %s is %j', (hit, cls) => {
    expect(hitClass(hit)).toBe(cls)
  })
})

describe('marking a hit', () => {
  it('wraps the first occurrence in a span that survives sanitising with the anchor inside', () => {
    const hit = findHits(text, '合同')[1]
    // The hit comes from the raw text but is looked up in the sanitised one, so this also needs
    // the sanitiser to leave that anchor unchanged, character for character. The outer call checks
    // that the span and its class survive.
    const marked = sanitizeHtml(markHit(sanitizeHtml(text), hit))
    const box = document.createElement('div')
    box.innerHTML = marked
    const mark = box.querySelectorAll(`.${HIT_MARK_CLASS}`)
    expect(mark).toHaveLength(1)
    expect(mark[0].tagName).toBe('SPAN')
    expect(mark[0].querySelector('a.highlight-text2')?.textContent).toBe('合同')
  })

  it('leaves the text alone when the hit is not in it', () => {
    expect(markHit(text, '<a class="zz">合同</a>')).toBe(text)
    // Without its guard, an empty hit would be found at position 0 and put an empty mark in front
    // of the text.
    expect(markHit(text, '')).toBe(text)
  })
})

describe('stepping through hits', () => {
  // Reduces a step to its index or its toast, so that a whole walk can be compared as one array.
  const shown = (r: ReturnType<HitStepper['next']>) => (r.kind === 'show' ? r.index : r.toast)

  it('with one hit, next shows it again each time and prev says it is the first', () => {
    const s = new HitStepper(['a'])
    expect(searchToast(1)).toBe('为您找到1条数据')
    expect([shown(s.next()), shown(s.next()), shown(s.prev())]).toEqual([0, 0, '已经是第一个啦'])
  })

  // The index starts at 0, so the first next shows 1. The third next moves it to 3, one past the
  // last hit, and prev comes back from there to 2.
  it('with three hits, stops at the last and steps back onto it', () => {
    const s = new HitStepper(['a', 'b', 'c'])
    expect([shown(s.next()), shown(s.next()), shown(s.next()), shown(s.prev())]).toEqual([
      1,
      2,
      '已经是最后一个啦',
      2,
    ])
  })

  it('does not wrap around at the start', () => {
    const s = new HitStepper(['a', 'b'])
    expect([shown(s.prev()), shown(s.next())]).toEqual(['已经是第一个啦', 1])
  })

  // With no hits both methods fall through to their edge branch and leave the index at 0: next
  // because 1 < 0 fails, prev because the list is empty.
  it('without hits says so on either side', () => {
    const s = new HitStepper([])
    expect(searchToast(0)).toBe('无法找到您查找的内容')
    expect([shown(s.next()), shown(s.prev())]).toEqual(['已经是最后一个啦', '已经是第一个啦'])
  })
})
