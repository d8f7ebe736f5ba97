// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { htmlToText } from './sanitize'

describe('htmlToText', () => {
  it.each([
    [
      '<p>经评审委员会评定，</p><p>授予<strong>优秀律师</strong>称号。</p>',
      '经评审委员会评定，授予优秀律师称号。',
    ],
    ['<img src="x" onerror="alert(1)"><script>alert(2)</script>正文', '正文'],
    ['a &lt;b&gt; c', 'a <b> c'],
    [null, ''],
  ])('%j -> %j', (html, text) => {
    // Entities are decoded by the parse that builds the text, so the result may itself hold angle
    // brackets: plain text, not HTML.
    expect(htmlToText(html)).toBe(text)
  })
})
