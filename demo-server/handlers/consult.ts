/* Consultations ("/inquiry"), comments ("/comments") with their replies,
   and likes ("/praise/data"). What a run posts shows on the next load. */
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
import {
  demoFirmHeads,
  demoLawyerHeads,
  demoPeople,
  demoReplies,
  demoThreads,
  type DemoReply,
  type DemoThread,
} from '../data/consult'
import { everyoneThreads } from '../data/inquiries'
import { questionComments } from '../data/questions'
import { viewpointComments } from '../data/viewpoints'
import { beijingMinute } from '../clock'

/**
 * What the consultation, comment and like handlers share for one demo state. Questions and
 * comments lie in one thread list, told apart by kind, and replies of both depths lie flat in
 * another, tied together by threadId and parentId. Handlers push into these arrays in place, which
 * is how a later read sees an earlier write.
 */
interface ConsultBag {
  /**
   * One counter serves threads and replies, so ids given out here never name both a thread and a
   * reply. addReply relies on that when it looks up parentId in the two lists.
   */
  nextId: number
  threads: DemoThread[]
  replies: DemoReply[]
  /** "type:dataId" -> the users who like it */
  praise: Map<string, Set<string>>
}

function bag(state: DemoState): ConsultBag {
  return bagOf(state, 'consult', () => ({
    nextId: 9001,
    threads: [...demoThreads(), ...everyoneThreads(), ...questionComments(), ...viewpointComments()],
    replies: demoReplies(),
    praise: new Map(),
  }))
}

/** Whether `userId` likes the item, and how many users do. */
export function praiseOf(state: DemoState, type: string | number, dataId: string | number, userId?: string) {
  // The key is built as text, so type 9 and '9' reach the same set. An item nobody has liked has
  // no set and counts 0; without a userId the count still holds and liked is false.
  const set = bag(state).praise.get(`${type}:${dataId}`)
  return { liked: !!userId && !!set?.has(userId), count: set?.size ?? 0 }
}

/** Display time in Beijing time, as the server writes it. */
export function displayTime(ms: number): string {
  return beijingMinute(ms)
}

/**
 * Accounts of this state come first, then the fixture people. An unknown id gives an anonymous
 * author instead of undefined, so callers read the fields without a check.
 */
function author(state: DemoState, userId: string) {
  const u = state.users.find((x) => x.userId === userId)
  if (u) return { nickname: u.nickname, touXiangUrl: u.touXiangUrl, userType: u.userType as number }
  const p = demoPeople.find((x) => x.userId === userId)
  if (p) return { nickname: p.nickname, touXiangUrl: p.touXiangUrl, userType: p.userType as number }
  return { nickname: '匿名用户', touXiangUrl: '', userType: 0 }
}

/**
 * Null and undefined become '', while 0 and false keep their text '0' and 'false'. An empty result
 * is how the handlers below recognise a missing field.
 */
function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * The row that lists and thread heads share. commentTotal is counted anew on each call, so adding
 * a reply needs no counter to be updated; it covers both depths, since a sub-reply carries the
 * threadId too.
 */
function threadItem(ctx: HandlerContext, t: DemoThread) {
  const a = author(ctx.state, t.userId)
  return {
    id: t.id,
    userId: t.userId,
    touXiangUrl: a.touXiangUrl,
    nickname: a.nickname,
    userTypeStr: a.userType === 1 ? '律师' : '用户',
    ctime: displayTime(t.ctime),
    businessName: t.businessName ?? null,
    originName: t.originName ?? null,
    commentsContent: t.content,
    problemUrl: t.problemUrl,
    name: '0',
    give: t.give,
    commentTotal: bag(ctx.state).replies.filter((r) => r.threadId === t.id).length,
    inquiryState: t.inquiryState ?? null,
  }
}

/**
 * likeType must be the praise type the app sends for this kind of reply, or the likes are looked
 * up under the wrong key. The likes of this run are added to the reply's own starting number in
 * give.
 */
function replyRow(ctx: HandlerContext, r: DemoReply, likeType: string) {
  const a = author(ctx.state, r.userId)
  const p = praiseOf(ctx.state, likeType, r.id, ctx.user?.userId)
  return {
    id: r.id,
    userId: r.userId,
    parentId: r.parentId,
    inquireId: r.threadId,
    level: r.level,
    // the replied-to author is shown by name
    repliedId: r.repliedId ? author(ctx.state, r.repliedId).nickname : null,
    tips: r.tips,
    touXiangUrl: a.touXiangUrl,
    nickname: a.nickname,
    role: a.userType,
    ctime: displayTime(r.ctime),
    commentsContent: r.content,
    praiseState: p.liked ? 1 : 0,
    give: r.give + p.count,
  }
}

/** The head of a thread with one page of its direct replies, each with its sub-list. */
function threadDetail(ctx: HandlerContext, params: Record<string, unknown>, kind: 'inquiry' | 'comment') {
  const b = bag(ctx.state)
  const id = Number(params.parentId)
  // The kind has to match as well as the id, so a question asked for through the comment route
  // gives 404.
  const t = b.threads.find((x) => x.id === id && x.kind === kind)
  if (!t) return fail('内容不存在或已删除', 404)
  const likeType = kind === 'inquiry' ? '7' : '9'
  // Direct replies are shown newest first, but the sub-replies under each oldest first, so that an
  // exchange reads downwards. filter returns a new array, so sorting leaves the stored order
  // alone.
  const direct = b.replies
    .filter((r) => r.threadId === t.id && r.parentId === t.id)
    .sort((x, y) => y.ctime - x.ctime)
  // A missing, non-numeric or zero value falls back to the default, and a negative one is raised
  // to 1. Page 2 with size 10 then takes slice(10, 20).
  const page = Math.max(1, Number(params.page) || 1)
  const size = Math.max(1, Number(params.size) || 10)
  const rows = direct.slice((page - 1) * size, page * size).map((r) => ({
    ...replyRow(ctx, r, likeType),
    subList: b.replies
      .filter((s) => s.parentId === r.id)
      .sort((x, y) => x.ctime - y.ctime)
      .map((s) => replyRow(ctx, s, likeType)),
  }))
  // The totals count the direct replies before the page is cut; sub-replies are not included.
  const list = { data: rows, itemTotal: direct.length, realItemTotal: direct.length }
  return ok({
    ...threadItem(ctx, t),
    ...(kind === 'inquiry' ? { pageList: list } : { appSubPageList: list }),
  })
}

/** Adds a reply under the head (`parentId` absent or the head) or under a reply. */
function addReply(
  ctx: HandlerContext,
  body: Record<string, unknown>,
  kind: 'inquiry' | 'comment',
  threadHint: number,
) {
  const user = requireUser(ctx)
  const content = text(body.commentsContent).trim()
  if (!content) return fail('回复内容不能为空')
  const b = bag(ctx.state)
  // threadHint counts only when parentId is null or undefined. A value that is no number becomes
  // NaN, which equals no id, and ends in the 404 below.
  const parentId = Number(body.parentId ?? threadHint)
  // The id is tried as a thread first and as a reply second. With reply 9002 in thread 9001,
  // parentId 9002 finds no head, so threadId 9001 is taken from the reply.
  const head = b.threads.find((t) => t.id === parentId && t.kind === kind)
  const parentReply = head ? undefined : b.replies.find((r) => r.id === parentId)
  const threadId = head?.id ?? parentReply?.threadId
  // The reply was looked up without regard to kind, so the kind of its thread is checked here.
  // Otherwise a reply to a comment could be answered through the inquiry route.
  if (threadId === undefined || !b.threads.some((t) => t.id === threadId && t.kind === kind))
    return fail('回复的内容不存在或已删除', 404)
  // Every level other than 3 is stored as 2. Only level 3 keeps repliedId and tips, because a
  // level 2 reply answers its parent directly and needs no further target.
  const level = Number(body.level) === 3 ? 3 : 2
  b.replies.push({
    id: b.nextId++,
    threadId,
    parentId,
    level,
    userId: user.userId,
    repliedId: level === 3 ? text(body.repliedId) || null : null,
    tips: level === 3 ? text(body.tips) || null : null,
    content,
    ctime: Date.now(),
    give: 0,
  })
  return ok(null, { msg: '回复成功' })
}

function inquiryList(params: Record<string, unknown>, ctx: HandlerContext) {
  const b = bag(ctx.state)
  // Number makes '1' and 1 equal, and a missing type means 2, a question to everyone. Type 1 is
  // then narrowed by firm and type 0 by lawyer.
  const type = Number(params.inquiryType ?? 2)
  const state = Number(params.inquiryState) === 1 ? 1 : 0
  const keyword = text(params.keyword).trim()
  const rows = b.threads
    .filter((t) => t.kind === 'inquiry' && t.inquiryType === type)
    .filter((t) =>
      type === 1
        ? t.lawOfficeId === text(params.lawOfficeId)
        : type === 0
          ? t.lawyerId === text(params.lawyerId)
          : true,
    )
    // a private question is listed for its author only
    .filter((t) => t.allPub !== 1 || (!!ctx.user && t.userId === ctx.user.userId))
    // "最新咨询" lists every question, newest first; "已解决问题" the answered ones
    .filter((t) => (state === 1 ? t.inquiryState === 1 : true))
    .filter((t) => !keyword || t.content.includes(keyword))
    .filter((t) => !text(params.businessId) || t.businessName === text(params.businessId))
    .sort((x, y) => y.ctime - x.ctime)
    .map((t) => threadItem(ctx, t))
  return paged(rows, params, 20)
}

/** The case type and cause of a question to everyone: the chosen group and its chosen option. */
function tagsOf(list: unknown): { businessName?: string; originName?: string } {
  if (!Array.isArray(list)) return {}
  for (const g of list as { select?: unknown; label?: unknown; childrenData?: unknown }[]) {
    // The first group whose select is exactly true decides, and later ones are ignored. If no
    // option in it is chosen, businessName is still set and originName stays undefined.
    if (!g || g.select !== true) continue
    const opt = Array.isArray(g.childrenData)
      ? (g.childrenData as { select?: unknown; label?: unknown }[]).find((o) => o && o.select === true)
      : undefined
    return {
      businessName: text(g.label) || undefined,
      originName: opt ? text(opt.label) || undefined : undefined,
    }
  }
  return {}
}

function headInfo(params: Record<string, unknown>, ctx: HandlerContext) {
  const id = text(params.id)
  // Only type 1 asks for a lawyer; any other value, or none, is read as a firm.
  const isFirm = text(params.type) !== '1'
  const card = isFirm ? demoFirmHeads[id] : demoLawyerHeads[id]
  if (!card) return fail(isFirm ? '律所不存在' : '律师不存在', 404)
  // Counted from the live threads, so a new question shows in the numbers on the next call.
  const mine = bag(ctx.state).threads.filter(
    (t) =>
      t.kind === 'inquiry' &&
      (isFirm ? t.inquiryType === 1 && t.lawOfficeId === id : t.inquiryType === 0 && t.lawyerId === id),
  )
  // The counts come after the spread and so replace fields of the same name on the card.
  return ok({
    ...card,
    AllConsultations: mine.length,
    problem: mine.filter((t) => t.inquiryState === 1).length,
  })
}

export const consultHandlers: Record<string, Handler> = {
  inquiryList: (p, ctx) => inquiryList(p as Record<string, unknown>, ctx),
  inquiryListDetail: (p, ctx) => threadDetail(ctx, p as Record<string, unknown>, 'inquiry'),
  getInquiryHeadInfo: (p, ctx) => headInfo(p as Record<string, unknown>, ctx),

  inquirySubInquiry: (p, ctx) => {
    const user = requireUser(ctx)
    const body = p as Record<string, unknown>
    const content = text(body.inquiryContent).trim()
    // The content may hold markup, so emptiness is judged without tags, &nbsp; and white space:
    // '<p>&nbsp;</p>' leaves nothing and is refused, though trim alone would pass it. The stored
    // content keeps its markup.
    if (!content || !content.replace(/<[^>]*>|&nbsp;|\s/g, '')) return fail('咨询内容不能为空')
    const type = Number(body.inquiryType)
    // A missing type becomes NaN and is refused, unlike in inquiryList, where it falls back to 2.
    if (![0, 1, 2].includes(type)) return fail('咨询类型不正确')
    const b = bag(ctx.state)
    // Only type 2 takes its tags from the chosen filter groups and can be private. The other two
    // get a fixed originName and no allPub, so the privacy filter of inquiryList lets them
    // through.
    const t: DemoThread = {
      id: b.nextId++,
      kind: 'inquiry',
      inquiryType: type,
      lawyerId: text(body.lawyerId),
      lawOfficeId: text(body.lawOfficeId),
      inquiryState: 0,
      userId: user.userId,
      content,
      ctime: Date.now(),
      problemUrl: null,
      give: 0,
      ...(type === 2
        ? { ...tagsOf(body.filterParamList), allPub: Number(body.allPub) === 1 ? 1 : 0 }
        : {
            businessName: text(body.businessName) || undefined,
            originName: type === 1 ? '律所咨询' : '律师咨询',
          }),
    }
    b.threads.push(t)
    return ok(t.id, { msg: '咨询成功' })
  },

  inquirySubReply: (p, ctx) => {
    const body = p as Record<string, unknown>
    // commentsId names the thread to answer when the body has no parentId.
    return addReply(ctx, body, 'inquiry', Number(body.commentsId))
  },

  commentsPageList: (p, ctx) => {
    const params = p as Record<string, unknown>
    // commentsType and commentsId together name the item commented on. The type is compared as a
    // number and the id as text, because a query delivers both as strings.
    const rows = bag(ctx.state)
      .threads.filter(
        (t) =>
          t.kind === 'comment' &&
          t.commentsType === Number(params.commentsType) &&
          t.commentsId === text(params.commentsId),
      )
      .sort((x, y) => y.ctime - x.ctime)
      .map((t) => threadItem(ctx, t))
    return paged(rows, params, 20)
  },

  commentsDetailList: (p, ctx) => threadDetail(ctx, p as Record<string, unknown>, 'comment'),

  commentSubComment: (p, ctx) => {
    const user = requireUser(ctx)
    const body = p as Record<string, unknown>
    // Any parentId makes the post a reply. Only null, undefined and '' start a new thread, so 0 is
    // treated as a parent and looked up.
    if (body.parentId !== null && body.parentId !== undefined && body.parentId !== '') {
      return addReply(ctx, body, 'comment', Number(body.parentId))
    }
    const content = text(body.commentsContent).trim()
    if (!content) return fail('评论内容不能为空')
    const commentsId = text(body.commentsId)
    if (!commentsId) return fail('评论对象不存在')
    const b = bag(ctx.state)
    b.threads.push({
      id: b.nextId++,
      kind: 'comment',
      commentsType: Number(body.commentsType),
      commentsId,
      userId: user.userId,
      content,
      ctime: Date.now(),
      problemUrl: null,
      give: 0,
    })
    return ok(null, { msg: '评论成功' })
  },

  praiseData: (p, ctx) => {
    const user = requireUser(ctx)
    const body = p as Record<string, unknown>
    const key = `${text(body.type)}:${text(body.dataId)}`
    if (!text(body.dataId)) return fail('点赞对象不存在')
    const praise = bag(ctx.state).praise
    const set = praise.get(key) ?? new Set<string>()
    praise.set(key, set)
    // the state before the tap decides: not liked yet -> like, liked -> take it back
    if (Number(body.praiseState) === 0) {
      // A set holds each user once, so the same like sent twice still counts one, and taking back
      // a like that is not there changes nothing.
      set.add(user.userId)
      return ok(1)
    }
    set.delete(user.userId)
    return ok(0)
  },
}
