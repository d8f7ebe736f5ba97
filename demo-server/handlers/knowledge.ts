/* Legal-knowledge articles ("/law-knowledge"). */
import { bagOf, fail, ok, paged, type Handler } from '../types'
import { demoKnowledge, type DemoKnowledge } from '../data/knowledge'
import { praiseOf } from './consult'

/** The like code of a knowledge article. */
const PRAISE_KNOWLEDGE = 8

export const knowledgeHandlers: Record<string, Handler> = {
  // Narrows on the full text first and cuts the rows down to the card fields last, because the
  // search also looks in `contentText`, which the list does not return. Type 1 sorts by reads, any
  // other value by release time with the newest first.
  knowledgeList: (p, ctx) => {
    const params = p as Record<string, unknown>
    // The detail handler uses the same bag key, so both read the same articles. Likes are added to
    // copies; adding them to the stored rows would count them again on each request.
    const articles = bagOf<DemoKnowledge[]>(ctx.state, 'knowledge', demoKnowledge)
    const key = String(params.key ?? '').trim()
    const rows = articles
      .filter(
        (a) => !key || a.title.includes(key) || a.noContentText.includes(key) || a.contentText.includes(key),
      )
      .map((a) => ({
        ...a,
        clickGoodNum: a.clickGoodNum + praiseOf(ctx.state, PRAISE_KNOWLEDGE, a.id).count,
      }))
      .sort((x, y) =>
        String(params.type) === '1'
          ? y.readingNum - x.readingNum
          : y.releaseTimeStr.localeCompare(x.releaseTimeStr),
      )
      .map(({ id, cover, title, noContentText, readingNum, clickGoodNum, releaseTimeStr }) => ({
        id,
        cover,
        title,
        noContentText,
        readingNum,
        clickGoodNum,
        releaseTimeStr,
      }))
    return paged(rows, params, 15)
  },

  knowledgeDetail: (p, ctx) => {
    const params = p as Record<string, unknown>
    // Ids are compared as text, so 3 and "3" find the same article.
    const a = bagOf<DemoKnowledge[]>(ctx.state, 'knowledge', demoKnowledge).find(
      (x) => String(x.id) === String(params.id),
    )
    if (!a) return fail('文章不存在或已下架', 404)
    // The user id is passed for `liked`; a guest has none.
    const like = praiseOf(ctx.state, PRAISE_KNOWLEDGE, a.id, ctx.user?.userId)
    return ok({
      id: a.id,
      title: a.title,
      releaseTimeStr: a.releaseTimeStr,
      readingNum: a.readingNum,
      contentText: a.contentText,
      praiseState: like.liked ? 1 : 0,
      clickGoodNum: a.clickGoodNum + like.count,
      mappingLawList: a.mappingLawList,
    })
  },
}
