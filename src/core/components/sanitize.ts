/* Server and user HTML is outside input: it is cleaned before it is shown. */
import DOMPurify from 'dompurify'

/** Keeps, on a cleaned node, only what a shown text may carry. */
function finishNode(node: Element): void {
  // links open outside the app's page, without handing it over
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
}

const ALIGN = /^\s*text-align\s*:\s*(left|right|center|justify)\s*$/i

function alignmentOf(style: string): string {
  const decls = style.split(';').filter((d) => d.trim() !== '')
  // a style with anything besides one alignment is dropped whole
  if (decls.length !== 1) return ''
  const m = ALIGN.exec(decls[0])
  return m ? m[1].toLowerCase() : ''
}

const FORBIDDEN = ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed']
/* What users write (comments, consultations) is shown to every reader, so
   it may load nothing at all: no pictures, media or frames from any host. */
const MEDIA = ['img', 'picture', 'source', 'video', 'audio', 'track', 'svg', 'math', 'image', 'frame', 'frameset', 'link', 'meta', 'base']

/**
 * `profile` 'server' (default): the server's own texts (laws, cases,
 * articles, agreements), pictures kept. 'user': text written by users,
 * which loads nothing.
 */
export type SanitizeProfile = 'server' | 'user'

/* The last few outputs per profile: a page that cleaned a long text for its
   own use (the in-text search works on it) hands it to SafeHtml, which would
   clean the same text a second time. A string equal to an output of the same
   profile is passed as is; a server-profile output is never taken as clean
   for the stricter user profile. */
const RECENT_LIMIT = 8
const recent: Record<SanitizeProfile, string[]> = { server: [], user: [] }

/* One cleaner per profile, its options set once: options passed with each
   call are read again on every call, and a page cleans a text per section,
   per article, per cited law. */
type Cleaner = ReturnType<typeof DOMPurify>
const cleaners: Partial<Record<SanitizeProfile, Cleaner>> = {}

function cleanerOf(profile: SanitizeProfile): Cleaner {
  const made = cleaners[profile]
  if (made) return made
  const c = DOMPurify(window)
  c.setConfig({
    FORBID_TAGS: profile === 'user' ? [...FORBIDDEN, ...MEDIA] : FORBIDDEN,
    FORBID_ATTR: profile === 'user' ? ['srcset', 'background', 'poster', 'src'] : [],
    ALLOW_DATA_ATTR: false,
  })
  c.addHook('afterSanitizeAttributes', finishNode)
  cleaners[profile] = c
  return c
}

export function sanitizeHtml(html: string, profile: SanitizeProfile = 'server'): string {
  if (!html) return ''
  const text = String(html)
  const seen = recent[profile]
  if (seen.includes(text)) return text
  const clean = String(cleanerOf(profile).sanitize(text))
  if (clean.length > 256) {
    seen.push(clean)
    if (seen.length > RECENT_LIMIT) seen.shift()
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
