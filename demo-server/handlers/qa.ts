/* Questions and answers ("/search/question", "/question"), the
   consultation-type tree and lawyers' viewpoints. Questions and
   viewpoints each live in one fixture store that lists and details share. */
import { inquiryTypeTree } from '../data/inquiries'
import { demoQuestions, type DemoQuestion } from '../data/questions'
import { demoViewpoints, viewpointAuthor, type DemoViewpoint } from '../data/viewpoints'
import {
  bagOf,
  fail,
  ok,
  paged,
  requireUser,
  type DemoState,
  type Handler,
  type HandlerContext,
} from '../types'
import { beCollectedOf } from './account'
import { praiseOf } from './consult'
import { hasBought } from './marketStore'
import { matchesFilters, matchesKeyword, matchesRegion } from './searchLists'
import { postsOf, reviewedPosts } from './publish'
import { questionTypes } from '../data/releaseLists'

type Params = Record<string, unknown>

/**
 * Codes differ by store: a question is 5 among favourites and praise, 3 among reads and 2 among
 * purchases. Equal values in two constants are coincidence, so one can't stand in for another.
 */
const GOODS_QUESTION = 2
const COLLECT_QUESTION = 5
const COLLECT_LAWYER = 0
const PRAISE_QUESTION = 5
const PRAISE_VIEWPOINT = 0
const READ_QUESTION = 3
const READ_VIEWPOINT = 10
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * Null, an array or a bare value becomes {}, so handlers can read or destructure fields without a
 * guard; a missing field is then undefined.
 */
const plain = (p: unknown): Params => (p && typeof p === 'object' && !Array.isArray(p) ? (p as Params) : {})
/**
 * Numbers turn into text, so 0 gives '0' and still counts as filled in. Other types give ''.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** Views counted by `addReadNum` in this run (the home group's count). */
function readsOf(state: DemoState, type: number, id: number): number {
  return bagOf(state, 'home.reads', () => new Map<string, number>()).get(`${type}:${id}`) ?? 0
}

/**
 * Used by both list and detail so their numbers agree. The counts are the stored base plus what
 * this run added. State and region are left out, so filtering has to happen before a question is
 * turned into a row.
 */
function questionRow(ctx: HandlerContext, q: DemoQuestion) {
  const likes = praiseOf(ctx.state, PRAISE_QUESTION, q.id, ctx.user?.userId)
  return {
    id: q.id,
    chargeType: q.chargeType,
    fixedPrice: q.fixedPrice,
    hasBuy: q.chargeType === 1 && hasBought(ctx.state, ctx.user?.userId, GOODS_QUESTION, q.id) ? 1 : 0,
    readNum: q.readNum + readsOf(ctx.state, READ_QUESTION, q.id),
    questionTypeName: q.questionTypeName,
    ctime: q.ctime,
    giveLikeNum: q.giveLikeNum + likes.count,
    disputeContent: q.disputeContent,
  }
}

/**
 * An unknown key yields no values, and matchesFilters then finds no hit: choosing an option in
 * such a group empties the list.
 */
function questionFacets(q: DemoQuestion, key: string): string[] {
  if (key === 'questionType') return [q.questionTypeName]
  if (key === 'state') return [q.state]
  return []
}

/** The questions readers find: the fixtures and every reviewed question post. */
export function questionsOf(state: DemoState): DemoQuestion[] {
  // Posted records hold untyped form values, so each field is coerced: a chargeType other than 1
  // becomes 0, a price that isn't a number becomes 0 and an unknown type id gets '其他'. The region
  // stays blank, so picking a province other than '全国' hides these posts.
  const posted = reviewedPosts(state, 9).map((post): DemoQuestion => {
    const r = post.record
    // Elements that aren't objects become {}, get an empty name and are dropped by the filters
    // below.
    const list = (v: unknown) => (Array.isArray(v) ? v.map(plain) : [])
    return {
      id: Number(post.id),
      chargeType: Number(r.chargeType) === 1 ? 1 : 0,
      fixedPrice: Number(textOf(r.fixedPrice)) || 0,
      readNum: 0,
      questionTypeName: questionTypes.find((t) => t.id === textOf(r.questionType))?.label ?? '其他',
      ctime: post.releaseTime.slice(0, 10),
      giveLikeNum: 0,
      disputeContent: textOf(r.disputeContent),
      state: '待解决',
      province: '',
      city: '',
      district: '',
      actionSuggestList: list(r.actionSuggestList)
        .map((x) => ({ suggestName: textOf(x.suggestName) }))
        .filter((x) => x.suggestName),
      noneCaseLawInfoList: list(r.noneCaseLawInfoList)
        .map((x) => ({ lawName: textOf(x.lawName), LawItemContent: textOf(x.LawItemContent) }))
        .filter((x) => x.lawName),
    }
  })
  return [...demoQuestions, ...posted]
}

export function questionOf(state: DemoState, id: unknown): DemoQuestion | undefined {
  // Lets '12' and 12 find the same question. A missing id becomes NaN, which equals nothing.
  // Fixtures come first, so they win if an id occurs twice.
  const key = Number(id)
  return questionsOf(state).find((q) => q.id === key)
}

function questionList(p: Params, ctx: HandlerContext) {
  const keyword = textOf(p.keyword)
  // Filters run on the full questions, and sorting runs on the finished rows so that readNum
  // already includes this run's views.
  const rows = questionsOf(ctx.state)
    .filter((q) => matchesKeyword([q.disputeContent, q.questionTypeName], keyword))
    .filter((q) => matchesRegion(q, p.areaArray))
    .filter((q) => matchesFilters(q, p.filterParamList, questionFacets))
    .map((q) => questionRow(ctx, q))
  // 1 "访问量", else newest first
  if (Number(p.sort) === 1) rows.sort((a, b) => b.readNum - a.readNum || b.id - a.id)
  else rows.sort((a, b) => b.ctime.localeCompare(a.ctime) || b.id - a.id)
  // Paging comes last; cutting earlier would sort within one page only.
  return paged(rows, p, 15)
}

function questionDetail(p: Params, ctx: HandlerContext) {
  const q = questionOf(ctx.state, p.questionId)
  if (!q) return fail('问答不存在或已下架')
  const userId = ctx.user?.userId
  // Free questions skip the purchase lookup. This returns before the suggestions and laws enter a
  // reply.
  if (q.chargeType === 1 && !hasBought(ctx.state, userId, GOODS_QUESTION, q.id))
    return fail('该问答为收费服务，请先购买')
  const row = questionRow(ctx, q)
  return ok({
    ...row,
    actionSuggestList: q.actionSuggestList,
    noneCaseLawInfoList: q.noneCaseLawInfoList,
    praiseState: praiseOf(ctx.state, PRAISE_QUESTION, q.id, userId).liked ? 1 : 0,
    beCollected: beCollectedOf(ctx.state, userId, COLLECT_QUESTION, q.id),
  })
}

/**
 * Only the like count is needed here, so no user is passed to praiseOf. The full HTML is left to
 * the detail.
 */
function viewpointRow(ctx: HandlerContext, v: DemoViewpoint) {
  return {
    id: v.id,
    viewImageStr: v.viewImageStr,
    viewTitle: v.viewTitle,
    noHtmlViewContext: v.noHtmlViewContext,
    viewShowNum: v.viewShowNum + readsOf(ctx.state, READ_VIEWPOINT, v.id),
    viewBingo: v.viewBingo + praiseOf(ctx.state, PRAISE_VIEWPOINT, v.id).count,
    insertTime: v.insertTime,
  }
}

/** Viewpoints released through the viewpoint form and approved: in the tab beside the fixtures. */
function postedViewpoints(state: DemoState): DemoViewpoint[] {
  return postsOf(state)
    .posts.filter((x) => x.contentType === 1 && x.statusStr === '已审核')
    .map((x) => {
      // The plain version drops tags but keeps entities: '<p>合同&amp;法</p>' becomes '合同&amp;法'.
      const html = textOf(x.record.content)
      return {
        id: Number(x.id),
        viewTitle: textOf(x.record.title),
        viewContext: html,
        noHtmlViewContext: html.replace(/<[^>]*>/g, ''),
        viewImageStr: textOf(x.record.cover),
        viewShowNum: 0,
        viewBingo: 0,
        insertTime: x.releaseTime.slice(0, 10),
        viewLawerId: state.users.find((u) => u.userId === x.userId)?.lawyerId ?? '',
      }
    })
}
const allViewpoints = (state: DemoState) => [...demoViewpoints, ...postedViewpoints(state)]

function viewpointList(p: Params, ctx: HandlerContext) {
  const key = textOf(p.key)
  // Matches the tag-free text, so a key such as "strong" doesn't hit markup.
  const rows = allViewpoints(ctx.state)
    .filter((v) => matchesKeyword([v.viewTitle, v.noHtmlViewContext], key))
    .map((v) => viewpointRow(ctx, v))
  // Type 1 ranks by likes plus views: 3 + 40 goes ahead of 10 + 30. Equal sums keep their earlier
  // order, since the sort is stable.
  if (Number(p.type) === 1) rows.sort((a, b) => b.viewBingo + b.viewShowNum - (a.viewBingo + a.viewShowNum))
  else rows.sort((a, b) => b.insertTime.localeCompare(a.insertTime) || b.id - a.id)
  return paged(rows, p, 15)
}

function viewpointDetail(p: Params, ctx: HandlerContext) {
  // Ids are compared as text, so a missing id becomes '' and matches no numeric id.
  const v = allViewpoints(ctx.state).find((x) => String(x.id) === textOf(p.id))
  if (!v) return fail('观点不存在或已删除')
  const userId = ctx.user?.userId
  // Later spreads override earlier ones; viewLawerId is set after the author's fields, so the
  // viewpoint's own value is the one returned.
  return ok({
    ...viewpointRow(ctx, v),
    viewContext: v.viewContext,
    ...viewpointAuthor(v),
    viewLawerId: v.viewLawerId,
    beCollected: beCollectedOf(ctx.state, userId, COLLECT_LAWYER, v.viewLawerId),
    praiseStatus: praiseOf(ctx.state, PRAISE_VIEWPOINT, v.id, userId).liked ? 1 : 0,
  })
}

export const qaHandlers: Record<string, Handler> = {
  listInquiryType: () => ok(inquiryTypeTree()),
  questionList: (p, ctx) => questionList(plain(p), ctx),
  questionDetail: (p, ctx) => questionDetail(plain(p), ctx),
  questionSendEmail: (p, ctx) => {
    requireUser(ctx)
    // Checks run in a fixed order (question, subject, address) and the first failure is the
    // message shown.
    const { questionId, emailTitle, to } = plain(p)
    if (!questionOf(ctx.state, questionId)) return fail('问答不存在或已下架')
    if (!textOf(emailTitle)) return fail('请输入邮箱主题')
    if (!EMAIL.test(textOf(to))) return fail('邮箱格式不正确')
    return ok(null, { msg: '发送成功' })
  },
  lawyerViewList: (p, ctx) => viewpointList(plain(p), ctx),
  lawyerView: (p, ctx) => viewpointDetail(plain(p), ctx),
}
