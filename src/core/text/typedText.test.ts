// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { typedTextToHtml } from './typedText'
import { sanitizeHtml } from '@/core/components/sanitize'

/** What a reader sees of the sent text, through the user profile. */
function shown(sent: string): { text: string; html: string } {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(sent, 'user')
  // jsdom does not implement innerText, so the text read here is textContent, in which a <br>
  // leaves no trace.
  return { text: box.innerText ?? box.textContent ?? '', html: box.innerHTML }
}

describe('typed text sent as rich text', () => {
  // The '&lt;' row shows that escaping is a single pass: the typed & becomes &amp; and is not
  // escaped again. The line break row shows \r\n giving one <br>, not two, and the <br> itself
  // staying unescaped because it is inserted last.
  it.each([
    ['<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    ['<img src="http://evil.example/a.png">', '&lt;img src=&quot;http://evil.example/a.png&quot;&gt;'],
    ['a & b', 'a &amp; b'],
    ["it's", 'it&#39;s'],
    ['one\ntwo\r\nthree', 'one<br>two<br>three'],
    ['&lt;', '&amp;lt;'],
  ])('%j is sent as %j', (typed, sent) => {
    expect(typedTextToHtml(typed)).toBe(sent)
  })

  it('reads back as exactly what was typed, with nothing to load', () => {
    // The trailing &amp; must read back as the five characters typed, not as a single &.
    const typed = '<b>x</b> <img src="http://evil.example/a.png"> &amp;'
    const out = shown(typedTextToHtml(typed))
    expect(out.html).not.toContain('<img')
    expect(out.html).not.toContain('<b>')
    const box = document.createElement('div')
    box.innerHTML = out.html
    expect(box.textContent).toBe(typed)
  })
})

describe('the user profile of the sanitiser', () => {
  // The rows reach the same host by different routes: src, srcset, href, a CSS url() and the
  // background attribute. One pattern on the host name therefore covers them all, whether the
  // sanitiser drops the element or just the attribute.
  it.each([
    '<img src="http://evil.example/a.png">',
    '<picture><source srcset="http://evil.example/a.png"></picture>',
    '<video src="http://evil.example/v.mp4"></video>',
    '<audio src="http://evil.example/a.mp3"></audio>',
    '<svg><image href="http://evil.example/a.png"/></svg>',
    '<iframe src="http://evil.example"></iframe>',
    '<p style="background:url(http://evil.example/a.png)">x</p>',
    '<table background="http://evil.example/a.png"><tr><td>x</td></tr></table>',
  ])('loads nothing from %s', (html) => {
    const out = sanitizeHtml(html, 'user')
    expect(out).not.toMatch(/evil\.example/)
  })

  it('keeps the formatting of old rich posts, and pictures in the server profile', () => {
    expect(sanitizeHtml('<p><b>粗</b><br>行</p>', 'user')).toBe('<p><b>粗</b><br>行</p>')
    // Called without a profile, the sanitiser keeps images, unlike the 'user' calls above.
    expect(sanitizeHtml('<img src="/static-img/a.png">')).toContain('<img')
  })
})
