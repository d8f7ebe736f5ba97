/* Server and user HTML is outside input: it is cleaned before it is shown. */
import DOMPurify from 'dompurify'

let hooked = false

function hook(): void {
  if (hooked) return
  hooked = true
  // links open outside the app's page, without handing it over
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.getAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
    // of inline styles only the alignment the editor writes is kept
    const style = node.getAttribute('style')
    if (style !== null) {
      const align = alignmentOf(style)
      if (align) node.setAttribute('style', `text-align: ${align}`)
      else node.removeAttribute('style')
    }
  })
}

const ALIGN = /^\s*text-align\s*:\s*(left|right|center|justify)\s*$/i

function alignmentOf(style: string): string {
  const decls = style.split(';').filter((d) => d.trim() !== '')
  // a style with anything besides one alignment is dropped whole
  if (decls.length !== 1) return ''
  const m = ALIGN.exec(decls[0])
  return m ? m[1].toLowerCase() : ''
}

/* The last few outputs: a page that cleaned a long text for its own use
   (the in-text search works on it) hands it to SafeHtml, which would clean
   the same text a second time. A string equal to an output is passed as is. */
const RECENT_LIMIT = 8
const recent: string[] = []

export function sanitizeHtml(html: string): string {
  if (!html) return ''
  const text = String(html)
  if (recent.includes(text)) return text
  hook()
  const clean = DOMPurify.sanitize(text, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    ALLOW_DATA_ATTR: false,
  })
  if (clean.length > 256) {
    recent.push(clean)
    if (recent.length > RECENT_LIMIT) recent.shift()
  }
  return clean
}

/** The text of server HTML, for one-line previews: no markup survives, nothing is loaded. */
export function htmlToText(html: string | null | undefined): string {
  if (!html) return ''
  const src = String(html)
  if (typeof DOMParser !== 'undefined') {
    // a parsed document runs no script and fetches no image
    const doc = new DOMParser().parseFromString(src, 'text/html')
    doc.querySelectorAll('script,style,template').forEach((n) => n.remove())
    return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim()
  }
  return src
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
}
