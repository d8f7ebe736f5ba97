/* In-text search over a server text whose hits are anchor elements
   (`<a class="...">…</a>`). Hits are found and marked on the sanitised
   string by plain substring search: the user's text never becomes a
   RegExp. The mark is a <span>, because an <a> inside the hit's own <a>
   is split apart by the HTML parser and then shows nothing. */

/** The class of the mark that wraps the hit being shown. */
export const HIT_MARK_CLASS = 'q-hit-mark'

/** Every anchor of the text, from an opening a tag to the nearest closing one, in text order. */
export function anchorsOf(html: string): string[] {
  const out: string[] = []
  const lower = html.toLowerCase()
  let from = 0
  for (;;) {
    const start = nextAnchorStart(lower, from)
    if (start < 0) break
    const end = lower.indexOf('</a>', start)
    if (end < 0) break
    out.push(html.slice(start, end + 4))
    from = end + 4
  }
  return out
}

function nextAnchorStart(lower: string, from: number): number {
  let i = lower.indexOf('<a', from)
  while (i >= 0) {
    const c = lower.charAt(i + 2)
    // "<a>" or "<a " opens an anchor; "<abbr", "<area" do not
    if (c === '>' || c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '/') return i
    i = lower.indexOf('<a', i + 2)
  }
  return -1
}

/** The anchors whose whole text, tag included, contains the keyword; an empty keyword keeps them all. */
export function findHits(html: string, keyword: string): string[] {
  return anchorsOf(html).filter((a) => a.includes(keyword))
}

/** The value of the first class attribute in a hit's text ('' when it has none). */
export function hitClass(hit: string): string {
  const lower = hit.toLowerCase()
  let i = lower.indexOf('class=')
  while (i >= 0) {
    const before = lower.charAt(i - 1)
    if (before === ' ' || before === '\t' || before === '\n') break
    i = lower.indexOf('class=', i + 6)
  }
  if (i < 0) return ''
  const q = hit.charAt(i + 6)
  if (q === '"' || q === "'") {
    const end = hit.indexOf(q, i + 7)
    return end < 0 ? '' : hit.slice(i + 7, end).trim()
  }
  const m = hit.slice(i + 6).split(/[\s>]/, 1)[0]
  return m.trim()
}

/** Wraps the first occurrence of the hit in the mark; the text as it was when the hit is not in it. */
export function markHit(html: string, hit: string): string {
  if (!hit) return html
  const at = html.indexOf(hit)
  if (at < 0) return html
  return `${html.slice(0, at)}<span class="${HIT_MARK_CLASS}">${hit}</span>${html.slice(at + hit.length)}`
}

export type StepResult = { kind: 'show'; index: number; hit: string } | { kind: 'edge'; toast: string }

export const FIRST_HIT_TOAST = '已经是第一个啦'
export const LAST_HIT_TOAST = '已经是最后一个啦'

/** The toast after a search: the count of hits, or that nothing was found. */
export function searchToast(count: number): string {
  return count > 0 ? `为您找到${count}条数据` : '无法找到您查找的内容'
}

/**
 * Previous and next over the hits of the last search. Neither end wraps
 * around; past an end the index stays at that end, so a step back from
 * beyond the last hit shows the last hit again.
 */
export class HitStepper {
  index = 0

  constructor(readonly hits: readonly string[]) {}

  current(): StepResult {
    if (!this.hits.length) return { kind: 'edge', toast: searchToast(0) }
    return { kind: 'show', index: 0, hit: this.hits[0] }
  }

  prev(): StepResult {
    this.index -= 1
    if (this.hits.length && this.index >= 0 && this.index < this.hits.length) {
      return { kind: 'show', index: this.index, hit: this.hits[this.index] }
    }
    this.index = 0
    return { kind: 'edge', toast: FIRST_HIT_TOAST }
  }

  next(): StepResult {
    if (this.hits.length === 1) {
      this.index = 0
      return { kind: 'show', index: 0, hit: this.hits[0] }
    }
    this.index += 1
    if (this.index < this.hits.length) return { kind: 'show', index: this.index, hit: this.hits[this.index] }
    this.index = this.hits.length
    return { kind: 'edge', toast: LAST_HIT_TOAST }
  }
}
