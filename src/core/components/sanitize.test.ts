// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { sanitizeHtml } from './sanitize'
import SafeHtml from './SafeHtml.vue'

/** Parses the cleaned HTML, so that checks look at elements, not at text. */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  // The cleaned string is parsed once more, as a page would do it, so entities are decoded and the
  // names of HTML attributes are in lower case when the checks read them.
  box.innerHTML = sanitizeHtml(html)
  return box
}

function attributesOf(box: HTMLElement): string[] {
  // Gives one "name=value" string per attribute of the descendants; the box itself is not among
  // them.
  return [...box.querySelectorAll('*')].flatMap((el) => [...el.attributes].map((a) => `${a.name}=${a.value}`))
}

describe('sanitizeHtml against hostile input', () => {
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script>', 'script'],
    ['a script with a source', '<script src="https://evil.example/x.js"></script>', 'script'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['an embed', '<embed src="x.swf">', 'embed'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', 'style'],
    [
      'a form that posts elsewhere',
      '<form action="https://evil.example"><input name="pw"><button>go</button></form>',
      'form,input,button',
    ],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a base element', '<base href="https://evil.example/">', 'base'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', 'script'],
  ])('removes %s', (_name, html, selector) => {
    // The form case passes a selector list, so null there means that form, input and button are
    // all gone.
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  it.each([
    ['img onerror', '<img src="x" onerror="alert(1)">'],
    ['svg onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['body onload', '<body onload="alert(1)"><p>x</p></body>'],
    ['a onclick', '<a href="#" onclick="alert(1)">x</a>'],
    ['div onmouseover', '<div onmouseover="alert(1)">x</div>'],
    ['details ontoggle', '<details open ontoggle="alert(1)">x</details>'],
    ['upper-case handler', '<IMG SRC=x ONERROR=alert(1)>'],
  ])('drops the event handler of %s', (_name, html) => {
    // The pattern is anchored to the start of "name=value", so it is the attribute's name that
    // counts; a value containing "on" does not trip it.
    expect(attributesOf(parse(html)).filter((a) => /^on/i.test(a))).toEqual([])
  })

  // The entity case spells the j as &#106;, which the HTML parser decodes before the cleaner looks
  // at the attribute. The formaction case depends on the tag list: button is forbidden, so the
  // attribute goes with its element.
  it.each([
    ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['mixed-case and padded javascript:', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['entity-encoded javascript:', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['tab inside javascript:', '<a href="java\tscript:alert(1)">x</a>'],
    ['vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['data: html link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['svg xlink:href javascript:', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>'],
    ['form action javascript:', '<button formaction="javascript:alert(1)">x</button>'],
  ])('neutralises a %s', (_name, html) => {
    const attrs = attributesOf(parse(html))
    // Searched anywhere in the string, so a scheme is found under href, xlink:href or formaction
    // alike.
    expect(attrs.filter((a) => /(javascript|vbscript|data:text\/html)/i.test(a))).toEqual([])
  })

  it.each([
    ['a style attribute', '<p style="background:url(javascript:alert(1))">x</p>'],
    ['an expression() style', '<div style="width: expression(alert(1))">x</div>'],
    ['a position-fixed overlay', '<div style="position:fixed;inset:0;z-index:9999">phish</div>'],
  ])('removes %s', (_name, html) => {
    // None of these is a single text-align declaration, so finishNode removes the attribute whole.
    // The overlay splits into three declarations and fails on the count alone; the other two have
    // one declaration each and fail on the pattern. An emptied style attribute left behind would
    // fail here too.
    expect(attributesOf(parse(html)).filter((a) => a.startsWith('style='))).toEqual([])
  })

  // The other side of the rules: a stricter tag list that lost headings, emphasis, links or
  // pictures would fail here.
  it('keeps the harmless markup of an agreement', () => {
    const box = parse(
      '<h3>用户协议</h3><p><strong>一、</strong>条款<a href="https://example.com/a">链接</a></p><img src="https://example.com/x.png" alt="图">',
    )
    expect(box.querySelector('h3')?.textContent).toBe('用户协议')
    expect(box.querySelector('strong')).not.toBeNull()
    const a = box.querySelector('a')!
    expect(a.getAttribute('href')).toBe('https://example.com/a')
    // The input has no rel; finishNode adds it to links that still have an href after cleaning.
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://example.com/x.png')
  })

  it.each([[''], [null], [undefined]])('reads %j as nothing', (v) => {
    // The cast gets null and undefined past the string type. Without the early return for falsy
    // input, String(null) would come out as the word "null".
    expect(sanitizeHtml(v as unknown as string)).toBe('')
  })

  it('SafeHtml shows the cleaned markup only', () => {
    const w = mount(SafeHtml, {
      props: { html: '<p>正文</p><img src=x onerror="alert(1)"><script>alert(2)</script>' },
    })
    expect(w.text()).toBe('正文')
    // Looks at the markup because text() would not reveal a handler left on the picture.
    expect(w.html()).not.toMatch(/onerror|<script/)
    const inline = mount(SafeHtml, { props: { html: '<b>x</b>', inline: true } })
    // tagName is in upper case for HTML elements, hence SPAN.
    expect(inline.find('.safe-html').element.tagName).toBe('SPAN')
  })
})

describe('alignment', () => {
  // The kept style is rebuilt from the matched keyword, not copied: "TEXT-ALIGN:Right;" leaves one
  // declaration once the blank part after the semicolon is filtered out, and comes back as
  // "text-align: right". In the third row a second declaration costs the paragraph its alignment
  // as well.
  it.each([
    ['<p style="text-align: center">x</p>', '<p style="text-align: center">x</p>'],
    ['<p style="TEXT-ALIGN:Right;">x</p>', '<p style="text-align: right">x</p>'],
    ['<p style="text-align: center; position: fixed">x</p>', '<p>x</p>'],
    ['<p style="text-align: url(javascript:alert(1))">x</p>', '<p>x</p>'],
  ])('%s is shown as %s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })
})

describe('the two profiles, cleaned one after the other', () => {
  it('keep their own rules whatever ran before', () => {
    // Well under the 256 characters above which an output is remembered, so each run goes through
    // its profile's cleaner instead of the list of recent outputs.
    const html = '<p style="text-align: center">正文</p><img src="https://example.com/x.png"><a href="https://example.com">链</a>'
    const byProfile = (profile: 'server' | 'user') => {
      const box = document.createElement('div')
      box.innerHTML = sanitizeHtml(html, profile)
      return {
        img: box.querySelectorAll('img').length,
        style: box.querySelector('p')?.getAttribute('style'),
        target: box.querySelector('a')?.getAttribute('target'),
      }
    }
    // Alternating twice shows a leak in either direction: the second server run follows a user run
    // and must still keep its picture.
    const runs = [byProfile('server'), byProfile('user'), byProfile('server'), byProfile('user')]
    expect(runs).toEqual([
      { img: 1, style: 'text-align: center', target: '_blank' },
      { img: 0, style: 'text-align: center', target: '_blank' },
      { img: 1, style: 'text-align: center', target: '_blank' },
      { img: 0, style: 'text-align: center', target: '_blank' },
    ])
  })
})
