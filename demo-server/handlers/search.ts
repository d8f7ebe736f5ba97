/*
 * Answers the law viewer and the case detail page. Each handler looks its record up by id or law
 * number, fails with a message when there is none, and otherwise shapes a reply from it. Law text
 * goes out either as one HTML string or as a list of items, and both take their class names from
 * the same helpers as the catalogue and the article jump, so those targets exist in the rendered
 * text. Keyword search reuses the same renderers with marking switched on. View counts are kept in
 * a bag on the demo state and grow when a detail is opened.
 */
import {
  articleClass,
  articleLabel,
  chapterClass,
  chapterLabel,
  lawById,
  lawByNumber,
  type DemoLaw,
} from '../data/laws'
import { caseById, caseSectionTitles, type DemoCase } from '../data/cases'
import { beCollectedOf } from './account'
import { bagOf, fail, ok, requireUser, type Handler, type HandlerContext } from '../types'

/* Collect types of the favourites. */
const COLLECT_LAW = 4
const COLLECT_CASE = 7

const plain = (p: unknown) =>
  p && typeof p === 'object' && !Array.isArray(p) ? (p as Record<string, unknown>) : {}
/**
 * Doesn't trim, so a search keyword keeps its spaces and the mail handlers trim for themselves.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * The ampersand must go first; otherwise '<' would become '&lt;' and then '&amp;lt;'.
 */
const escapeHtml = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/**
 * Marks every occurrence of the keyword in a plain text as a search hit:
 * an anchor with a class of its own, numbered across the whole reply
 * ("highlight-text1" is the first hit).
 */
function hitMarker(keyword: string) {
  // The counter lives as long as the returned function, so a reply must use one marker throughout;
  // a second one would start again at 1.
  let n = 0
  return (plainText: string): string => {
    const safe = escapeHtml(plainText)
    // Splitting on an empty keyword would cut between all characters and put an anchor in each
    // gap.
    if (!keyword) return safe
    // Escaped like the text it is sought in: 'a<b' has to be looked for as 'a&lt;b'.
    const kw = escapeHtml(keyword)
    // For '合同与合同' and '合同' the parts are '', '与' and ''. Each part after the first is preceded by
    // an anchor, giving hits 1 and 2.
    return safe
      .split(kw)
      .reduce(
        (out, part, i) => (i === 0 ? part : `${out}<a class="highlight-text${++n}">${kw}</a>${part}`),
        '',
      )
  }
}

function lawHtml(law: DemoLaw, keyword = ''): string {
  const mark = hitMarker(keyword)
  const out: string[] = []
  law.chapters.forEach((c, i) => {
    // An untitled chapter adds no heading but still uses up its index. The class takes the
    // zero-based index and the label takes index + 1, as in the catalogue.
    if (c.title)
      out.push(
        `<p class="${chapterClass(i)} law-chapter">${mark(`${chapterLabel(i + 1)}\u3000${c.title}`)}</p>`,
      )
    for (const a of c.articles) {
      out.push(
        `<p class="${articleClass(a.no)} law-article"><strong>${mark(articleLabel(a.no))}</strong>\u3000${mark(a.text)}</p>`,
      )
    }
  })
  return out.join('')
}

/**
 * The same walk as lawHtml, as a flat list: type 1 is a chapter heading, type 0 an article. Number
 * text comes before content in each object because properties are evaluated in order, and hit
 * numbers must follow reading order.
 */
function lawItems(law: DemoLaw, keyword = '') {
  const mark = hitMarker(keyword)
  const items: Record<string, unknown>[] = []
  law.chapters.forEach((c, i) => {
    if (c.title) {
      items.push({
        itemNumberText: `<span class="${chapterClass(i)}">${mark(chapterLabel(i + 1))}</span>`,
        itemContentText: mark(c.title),
        type: 1,
        lawFormattingItemNumber: chapterClass(i),
      })
    }
    for (const a of c.articles) {
      items.push({
        itemNumberText: `<span class="${articleClass(a.no)}">${mark(articleLabel(a.no))}</span>`,
        itemContentText: `<p>${mark(a.text)}</p>`,
        type: 0,
        lawFormattingItemNumber: articleClass(a.no),
      })
    }
  })
  return items
}

function lawRecord(law: DemoLaw, ctx: HandlerContext) {
  // The named parts are dropped because they have handlers of their own; the rest is the record.
  const { chapters: _c, cover: _v, development: _d, references: _r, ...rest } = law
  return { ...rest, beCollected: beCollectedOf(ctx.state, ctx.user?.userId, COLLECT_LAW, law.id) }
}

function caseRecord(c: DemoCase, ctx: HandlerContext, keyword = '') {
  const record: Record<string, unknown> = {
    ...c,
    beCollected: beCollectedOf(ctx.state, ctx.user?.userId, COLLECT_CASE, c.id),
  }
  if (keyword) {
    // a search marks the keyword in the text of every section (not inside tags)
    const kw = escapeHtml(keyword)
    for (const [field] of caseSectionTitles) {
      const v = record[field]
      if (typeof v !== 'string') continue
      // Touches only text between '>' and the next '<': '<p>合同纠纷</p>' gets a span around 合同 while
      // the tag stays whole. Writing to the spread copy leaves the fixture unmarked.
      record[field] = v.replace(
        />([^<]*)</g,
        (_m, t: string) => `>${t.split(kw).join(`<span class="keyword-hit">${kw}</span>`)}<`,
      )
    }
  }
  return record
}

/** Views of this run on top of the fixture's count. */
function readOnce(ctx: HandlerContext, key: string, base: number): number {
  const reads = bagOf(ctx.state, 'detailReads', () => new Map<string, number>())
  // The base counts only on the first read: 100 gives 101, then 102. Prefixes in the key keep a
  // law and a case with the same id apart.
  const n = (reads.get(key) ?? base) + 1
  reads.set(key, n)
  return n
}

const isEmptySection = (v: unknown) =>
  v === null || v === undefined || v === '<p><br></p>' || (Array.isArray(v) && !v.length)

export const searchHandlers: Record<string, Handler> = {
  /* ---- Law-text viewer ---- */
  concreteContent: (p, ctx) => {
    const law = lawById(plain(p).id)
    if (!law) return fail('法规不存在')
    // Counted after the lookup, so an unknown id adds no view. readNum comes last to override the
    // fixture's value.
    return ok({ ...lawRecord(law, ctx), readNum: readOnce(ctx, `law:${law.id}`, law.readNum) })
  },
  detailLawCove: (p) => {
    const law = lawByNumber(plain(p).lawNumber)
    return law ? ok({ cover: law.cover }) : fail('法规不存在')
  },
  detailDevelopment: (p) => {
    const law = lawByNumber(plain(p).lawNumber)
    return law ? ok(law.development) : fail('法规不存在')
  },
  relevantReference: (p) => {
    const law = lawById(plain(p).lawId)
    return law ? ok({ list: law.references }) : fail('法规不存在')
  },
  detailLawContent: (p) => {
    const law = lawById(plain(p).lawId)
    return law ? ok(lawHtml(law)) : fail('法规不存在')
  },
  lawContentNew: (p) => {
    const law = lawById(plain(p).lawId)
    return law ? ok(lawItems(law)) : fail('法规不存在')
  },
  catalogue: (p) => {
    const law = lawByNumber(plain(p).lawNumber)
    if (!law) return fail('法规不存在')
    // Classes are computed before untitled chapters are filtered out, so the remaining entries
    // still point at the right headings.
    const entries = law.chapters
      .map((c, i) =>
        c.title
          ? { itemContentText: `${chapterLabel(i + 1)} ${c.title}`, chapterNumber: chapterClass(i) }
          : null,
      )
      .filter(Boolean)
    return ok(entries)
  },
  detailItemJump: (p) => {
    const { lawId, itemNumber } = plain(p)
    const law = lawById(lawId)
    const no = Number(itemNumber)
    if (!law) return fail('法规不存在')
    // A number the law lacks, or one that isn't numeric, gives a successful null; only an unknown
    // law fails.
    const has = law.chapters.some((c) => c.articles.some((a) => a.no === no))
    return ok(has ? { id: articleClass(no) } : null)
  },
  lawItemDetailSearch: (p) => {
    const { lawId, keyword } = plain(p)
    const law = lawById(lawId)
    // An empty keyword returns the text unmarked, the same as detailLawContent.
    return law ? ok(lawHtml(law, textOf(keyword))) : fail('法规不存在')
  },
  detailSearchNew: (p) => {
    const { lawId, keyword } = plain(p)
    const law = lawById(lawId)
    return law ? ok(lawItems(law, textOf(keyword))) : fail('法规不存在')
  },
  detailSendEmail: (p, ctx) => {
    requireUser(ctx)
    const { lawId, emailTitle, toEmail } = plain(p)
    if (!lawById(lawId)) return fail('法规不存在')
    if (!textOf(emailTitle).trim()) return fail('请输入邮箱主题')
    if (!EMAIL.test(textOf(toEmail).trim())) return fail('邮箱格式不正确')
    return ok(null, { msg: '发送成功' })
  },

  /* ---- Case detail ---- */
  caseInfoDetail: (p, ctx) => {
    const c = caseById(plain(p).caseId)
    if (!c) return fail('案例不存在')
    return ok({ ...caseRecord(c, ctx), readNum: readOnce(ctx, `case:${c.id}`, c.readNum) })
  },
  detailCatalogue: (p) => {
    const c = caseById(plain(p).caseId)
    if (!c) return fail('案例不存在')
    // Keeps the order of caseSectionTitles and leaves out sections with nothing to show.
    return ok(caseSectionTitles.filter(([field]) => !isEmptySection(c[field])).map(([, title]) => title))
  },
  detailSearch: (p, ctx) => {
    const { caseId, keyword } = plain(p)
    const c = caseById(caseId)
    // Searching inside a case doesn't count as a view.
    return c ? ok(caseRecord(c, ctx, textOf(keyword))) : fail('案例不存在')
  },
  caseSendEmail: (p, ctx) => {
    requireUser(ctx)
    const { caseId, emailTitle, to } = plain(p)
    if (!caseById(caseId)) return fail('案例不存在')
    if (!textOf(emailTitle).trim()) return fail('请输入邮箱主题')
    if (!EMAIL.test(textOf(to).trim())) return fail('邮箱格式不正确')
    return ok(null, { msg: '发送成功' })
  },
}
