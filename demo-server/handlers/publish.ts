/* Publishing: one store of posts ("posts") behind my posts, the edit load
   and save and every release endpoint, the pick lists of the release
   forms, and the recognition of imported case documents. */
import {
  bagOf,
  fail,
  ok,
  paged,
  requireUser,
  type DemoState,
  type Envelope,
  type Handler,
  type HandlerContext,
} from '../types'
import { POST_KIND_NAMES, postTitleOf, seedPosts, type DemoPost } from '../data/posts'
import { caseMenuChildren, caseMenuTop, caseTypes, courts, writTypes, CASE_TYPE } from '../data/publishLists'
import { articleLabel, laws } from '../data/laws'
import { cases } from '../data/cases'
import { uploadsTo } from '../uploads'
import {
  assistTypes,
  contractChildren,
  contractServiceTypes,
  contractTags,
  questionChildren,
  questionTypes,
  referenceCases,
} from '../data/releaseLists'
import { prepayFor } from './market'
import { centsOf } from './money'
import { goodsOf, registerGoods } from './orders'
import { nowText } from './fields'

/**
 * The array is in order of publishing, oldest first, and next is the id the coming post will get.
 */
interface PostStore {
  posts: DemoPost[]
  next: number
}

/** How long the demo's reviewer takes over a post: `DEMO_REVIEW_MS`, a few seconds unless set. */
export function reviewDelayMs(): number {
  const env = typeof process === 'undefined' ? undefined : process.env.DEMO_REVIEW_MS
  // A blank setting has to be caught here, because Number('') is 0 and would mean no delay at all.
  const ms = env === undefined || env.trim() === '' ? NaN : Number(env)
  // Zero is allowed and makes a post due at the next read. 'abc' and '-5' both fall back to 3000.
  return Number.isFinite(ms) && ms >= 0 ? ms : 3000
}

/**
 * The posts store. Whoever reads it sees the reviews that are due: a
 * post of this run waiting for review is passed once its time has come,
 * so "我的发布" and the lists where readers look agree.
 */
export function postsOf(state: DemoState): PostStore {
  const store = bagOf<PostStore>(state, 'posts', () => ({ posts: seedPosts(), next: 9001 }))
  // No timer runs: reviews are settled whenever the store is read, against one moment for the
  // whole pass. With the default delay, a post saved at time t is passed by the first read at t +
  // 3000 ms or later. Pending posts without a reviewAt stay pending.
  const now = Date.now()
  for (const p of store.posts)
    if (p.statusStr === '审核中' && p.reviewAt !== undefined && p.reviewAt <= now) {
      p.statusStr = '已审核'
      p.reviewAt = undefined
    }
  return store
}

/** The user's reviewed posts of one kind, oldest first: what the boards and lists add to their own rows. */
export function reviewedPosts(state: DemoState, contentType: number): DemoPost[] {
  // The filter looks at kind and status but not at userId, so reviewed posts of every user in this
  // state are returned. Going through postsOf first means a review that has just come due is
  // already counted.
  return postsOf(state).posts.filter((p) => p.contentType === contentType && p.statusStr === '已审核')
}

const rowOf = (p: DemoPost) => ({
  id: p.id,
  contentType: p.contentType,
  typeStr: POST_KIND_NAMES[p.contentType] ?? '',
  releaseTime: p.releaseTime,
  title: postTitleOf(p.contentType, p.record),
  statusStr: p.statusStr,
  msg: p.msg,
})

/**
 * Arrays and null also have the type 'object', so both are ruled out. Anything that is not a plain
 * set of fields becomes an empty record, which the checks then refuse for its missing field.
 */
const asRecord = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/** Viewpoint, firm news, honour and social position: refused without a title. */
const TITLED_KINDS = [1, 2, 3, 7]
const filled = (v: unknown) => typeof v === 'string' && v.trim() !== ''

/** A saved record is refused with a message, or null when it may go in. */
function refusal(code: number, r: Record<string, unknown>): string | null {
  if (code === 11 && !(typeof r.caseName === 'string' && r.caseName.trim())) return '案例名称不能为空'
  if (TITLED_KINDS.includes(code) && !filled(r.title)) return '请输入标题'
  if (code === 0 && !filled(r.refreeCaseName)) return '请输入标题'
  // Looser than filled: a number counts as present, even 0, so a contractServiceType of 0 passes
  // while a string of spaces does not.
  const present = (v: unknown) => (typeof v === 'string' ? v.trim() !== '' : v != null && v !== '')
  const required: Record<number, [string, string]> = {
    9: ['disputeContent', '请填写争议内容'],
    5: ['assistDetailContent', '请填写协助内容'],
    10: ['contractServiceType', '请选择服务类型'],
    4: ['chargeAmount', '请填写收费金额'],
    8: ['sourceCaseContent', '请填写案件情况'],
  }
  const need = required[code]
  if (need && !present(r[need[0]])) return need[1]
  return null
}

function ownPost(ctx: HandlerContext, id: unknown): DemoPost | undefined {
  const user = requireUser(ctx)
  // The owner is part of the search, so another user's post looks the same as one that does not
  // exist. String(id) lets a numeric 9001 match the stored '9001'.
  return postsOf(ctx.state).posts.find((p) => p.id === String(id) && p.userId === user.userId)
}

/** Adds a post of `code`, or changes the user's post named by the record's `id`. */
function saveRecord(ctx: HandlerContext, code: number, body: unknown): { reply: Envelope; id?: string } {
  const user = requireUser(ctx)
  const record = asRecord(body)
  const refused = refusal(code, record)
  if (refused) return { reply: fail(refused, 1) }
  const store = postsOf(ctx.state)
  // An id that matches none of the user's posts leaves this undefined, and the record is then
  // added as a new post under a new id.
  const old = record.id !== undefined && record.id !== '' ? ownPost(ctx, record.id) : undefined
  if (old) {
    // The clone separates the stored record from the request's object, and the id is written last
    // so the body cannot change it. The post keeps its place in the array but goes back to review
    // with a new release time and no old message.
    old.record = { ...structuredClone(record), id: old.id }
    old.contentType = code
    old.statusStr = '审核中'
    old.msg = ''
    old.releaseTime = nowText()
    old.reviewAt = Date.now() + reviewDelayMs()
    return { reply: ok(null, { msg: '修改成功' }), id: old.id }
  }
  // The counter moves on after use, so the first new post is '9001' and the next '9002'. Deleting
  // a post does not free its id.
  const id = String(store.next++)
  store.posts.push({
    id,
    userId: user.userId,
    contentType: code,
    statusStr: '审核中',
    msg: '',
    releaseTime: nowText(),
    reviewAt: Date.now() + reviewDelayMs(),
    record: { ...structuredClone(record), id },
  })
  return { reply: ok(null, { msg: '发布成功' }), id }
}

function save(ctx: HandlerContext, code: number, body: unknown) {
  return saveRecord(ctx, code, body).reply
}

/** The goods type of an assistance request's payment. */
const ASSIST_GOODS = 4

// the publisher pays the budget of an assistance request; the lawyer who
// does the work is paid when the task passes (tasks.ts)
registerGoods(ASSIST_GOODS, (id, state) => {
  // Only posts of kind 5 can be paid for this way; for any other id the goods are undefined.
  const post = postsOf(state).posts.find((p) => p.id === id && p.contentType === 5)
  if (!post) return undefined
  const type = assistTypes.find((t) => t.id === text(post.record.assistTypeinfo))?.label
  // A type missing from the list gives the plain service name, and a budget that centsOf cannot
  // read counts as 0 cents.
  return {
    serviceName: type ? `协助服务：${type}` : '协助服务',
    cents: centsOf(post.record.budgetMoney) ?? 0,
    sellerId: '',
  }
})

/**
 * Builds a release handler for one kind. The code may also be a function of the record, for an
 * endpoint that serves two kinds: releaseDatHonor saves 7 for a social position and 3 for anything
 * else.
 */
const release =
  (code: number | ((r: Record<string, unknown>) => number)): Handler =>
  (params, ctx) =>
    save(ctx, typeof code === 'number' ? code : code(asRecord(params)), params)

// ---- case document recognition

const RECOGNISED_AFTER = 3
/**
 * A file whose name contains these words is never recognised, however often it is polled, which
 * gives a way to see the endless wait.
 */
const NEVER = '无法识别'

interface Recognition {
  /** Polls answered per upload id. */
  polls: Map<number, number>
}

/**
 * The result is a fixed sample: the name, number and cause come from the second entry of cases, so
 * that list needs at least two. Only the file name in basicInfo depends on the upload.
 */
function recognisedCase(fileName: string): Record<string, unknown> {
  const base = cases[1]
  return {
    type: CASE_TYPE.ordinary,
    caseName: base.caseName,
    caseNumber: base.caseNumber,
    caseSerialNumber: 'AL-2026-0312',
    caseCauseOfAction: base.caseCauseOfAction,
    caseCourtName: '深圳市南山区人民法院',
    caseCourtInfoId: 'court-4403051',
    caseDataSource: '中国裁判文书网',
    caseMenuType: '1',
    caseBusinessType: '13',
    caseSubdivisionType: '131',
    caseReleaseDate: '2026-03-12 10:00:00',
    areaParamObj: { province: '广东省', city: '深圳市', county: '南山区' },
    dynamicTags: [{ content: '劳动合同' }, { content: '经济补偿' }],
    quoteLawList: [],
    basicInfo: `本案由文档《${fileName}》识别。原告：王某。被告：某科技有限公司。`,
    basicCase: '原告于2021年入职被告处，2025年被告以经营困难为由解除劳动合同，未支付经济补偿。',
    courtConsidersThat: '被告解除劳动合同未提前三十日通知，亦未支付经济补偿，应当依法支付。',
    refreeFinalResult: '被告于本判决生效之日起十日内向原告支付经济补偿金四万二千元。',
    inscribe: '审判员 周某',
    caseSubjoin: '',
  }
}

function getFileCase(_params: unknown, ctx: HandlerContext) {
  requireUser(ctx)
  // Only the latest upload to this path is looked at, so a newer file takes the place of one still
  // being polled.
  const last = uploadsTo(ctx.state, '/upload-file/case').at(-1)
  if (!last) return ok(null, { msg: '暂无识别任务' })
  const rec = bagOf<Recognition>(ctx.state, 'caseRecognition', () => ({ polls: new Map() }))
  // The poll is counted before it is answered: counts 1 and 2 are pending and 3 gives the result.
  // Later polls of the same upload go on giving it.
  const n = (rec.polls.get(last.id) ?? 0) + 1
  rec.polls.set(last.id, n)
  if (last.name.includes(NEVER) || n < RECOGNISED_AFTER) return ok(null, { msg: '识别中' })
  return ok(recognisedCase(last.name), { msg: '识别成功' })
}

// ---- performance document recognition (the same course as a case document)

function recognisedPerformance(fileName: string): Record<string, unknown> {
  return {
    refreeCaseName: '王某与某科技有限公司劳动合同纠纷',
    refreeCaseNumber: '（2026）粤0305民初2288号',
    refreeWritType: 'writ-1',
    refreeDataSrouce: '中国裁判文书网',
    refreeReleaseDate: '2026-03-12 10:00',
    refreeCaseType: '1',
    refreeBusinessType: '13',
    refreeVettingProcedure: '一审案件',
    refreeHearCourtName: '深圳市南山区人民法院',
    refreeCourtLevel: '基层法院',
    refreeCauseOfAction: '劳动合同纠纷',
    refreeProxyLawerType: '原告',
    refreeUsername: '王某',
    refreeUserType: '自然人',
    refreeFinalResult: '被告于本判决生效之日起十日内向原告支付经济补偿金四万二千元。',
    refreeWritContent:
      `<h3>广东省深圳市南山区人民法院民事判决书</h3><p>（2026）粤0305民初2288号，由文档《${fileName}》识别。</p>` +
      '<p><strong>原告：</strong>王某。</p><p><strong>被告：</strong>某科技有限公司。</p>' +
      '<p>本院认为，被告解除劳动合同未提前三十日通知，亦未支付经济补偿，应当依法支付。</p>' +
      '<ol><li>被告支付经济补偿金四万二千元；</li><li>驳回原告其他诉讼请求。</li></ol>',
    contractName: '',
    releaseDate: '',
  }
}

function getPerformance(_params: unknown, ctx: HandlerContext) {
  requireUser(ctx)
  const last = uploadsTo(ctx.state, '/upload-file/performance').at(-1)
  if (!last) return ok(null, { msg: '暂无识别任务' })
  // The counts sit in a bag of their own, so an upload id that also occurs among the case
  // documents does not share its count.
  const rec = bagOf<Recognition>(ctx.state, 'performanceRecognition', () => ({ polls: new Map() }))
  const n = (rec.polls.get(last.id) ?? 0) + 1
  rec.polls.set(last.id, n)
  if (last.name.includes(NEVER) || n < RECOGNISED_AFTER) return ok(null, { msg: '识别中' })
  return ok(recognisedPerformance(last.name), { msg: '识别完成' })
}

// ---- pick lists

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v == null ? '' : String(v))

function lawArticles(lawId: unknown) {
  const law = laws.find((l) => l.id === text(lawId))
  if (!law) return []
  // The law goes along with each article because getAllItems builds the item's value from both.
  return law.chapters.flatMap((c) => c.articles).map((a) => ({ law, a }))
}

export const publishHandlers: Record<string, Handler> = {
  myDocumentList: (params, ctx) => {
    const user = requireUser(ctx)
    const p = asRecord(params)
    // A blank type means every kind. Kinds are compared as text because a query delivers '11' and
    // not 11.
    const type = text(p.type)
    const rows = postsOf(ctx.state)
      .posts.filter((x) => x.userId === user.userId && (type === '' || String(x.contentType) === type))
      .slice()
      .reverse()
      .map(rowOf)
    return paged(rows, p, 10)
  },
  myDocumentDel: (params, ctx) => {
    const post = ownPost(ctx, asRecord(params).id)
    if (!post) return fail('该发布不存在或已删除', 1)
    const store = postsOf(ctx.state)
    // The array is replaced, not spliced. That works because it is set on the store object kept in
    // the state, which postsOf returns each time.
    store.posts = store.posts.filter((p) => p !== post)
    return ok(null, { msg: '删除成功' })
  },
  getEditData: (params, ctx) => {
    const post = ownPost(ctx, asRecord(params).id)
    if (!post) return fail('该发布不存在或已删除', 1)
    // A copy goes out, so changing the reply cannot alter the stored record.
    return ok(structuredClone(post.record))
  },
  myDocumentEdit: (params, ctx) => {
    const p = asRecord(params)
    const editData = asRecord(p.editData)
    // This check has to come before save, which would publish a record with an unknown id as a new
    // post instead of refusing it.
    if (!ownPost(ctx, editData.id)) return fail('该发布不存在或已删除', 1)
    return save(ctx, Number(p.type), editData)
  },
  releaseDatCaseData: release(11),
  releaseQuestion: release(9),
  // saved and listed at once, with the signed fields of its payment; the
  // order is the buyer's once the payment is confirmed
  releaseDataAssist: (params, ctx) => {
    const user = requireUser(ctx)
    const cents = centsOf(asRecord(params).budgetMoney)
    // Refuses an unreadable amount as well as 0, and does so before saving, so no request is
    // listed that has nothing to pay.
    if (!cents) return fail('请填写正确的预算金额', 1)
    const saved = saveRecord(ctx, 5, params)
    if (saved.reply.code !== 0) return saved.reply
    const id = saved.id ?? ''
    // The order matters: goodsOf finds the price through the lookup registered above, which reads
    // the post that saveRecord has just stored.
    const fields = prepayFor(ctx.state, user.userId, ASSIST_GOODS, id, goodsOf(ctx.state, ASSIST_GOODS, id)!)
    return ok(fields, { msg: saved.reply.msg })
  },
  releasecontract: release(10),
  releaseLawyerCharge: release(4),
  sourceCase: release(8),
  eleaseDataperFormance: release(0),
  releaseDatViews: release(1),
  releaseDynamic: release(2),
  releaseDatHonor: release((r) => (r.honorType === '社会职务' || r.faBuType === '社会职务' ? 7 : 3)),

  getFileCase,
  getPerformance,
  getWritTypeList: () => ok(writTypes),

  getQuestionTypeList: () => ok(questionTypes),
  // An unknown or missing parent gives an empty list rather than an error.
  getChildrenList: (params) => ok(questionChildren[text(asRecord(params).parentId)] ?? []),
  queryCaseInfo: (params) => {
    const p = asRecord(params)
    const k = text(p.caseNumber)
    const party = text(p.partyOwnership)
    // Every string includes '', so without this line a blank number would not narrow the cases at
    // all.
    if (!k) return ok([])
    return ok(
      referenceCases
        .filter((c) => c.value.includes(k) && c.parties.includes(party))
        .map(({ value, courtName, courtHeldThat, refreeResult }) => ({
          value,
          courtName,
          courtHeldThat,
          refreeResult,
        })),
    )
  },
  assistListAssistType: () => ok(assistTypes),
  contractListServiceType: () => ok(contractServiceTypes),
  contractListChildren: (params) => ok(contractChildren[text(asRecord(params).parentId)] ?? []),
  contractListTag: (params) => ok(contractTags[text(asRecord(params).id)] ?? []),

  getCaseTypeList: () => ok(caseTypes),
  caseTypeList: () => ok(caseMenuTop),
  businessTypeList: (params) => ok(caseMenuChildren[text(asRecord(params).parentId)] ?? []),
  getCourtList: (params) => {
    const k = text(asRecord(params).keyword)
    // Here a blank keyword is meant to match: it returns all courts, and lawInfoByName does the
    // same with laws.
    return ok(courts.filter((c) => c.label.includes(k)))
  },
  getWritInfoByCaseNumber: (params) => {
    const k = text(asRecord(params).caseNumber)
    // A blank search returns nothing, since it would otherwise match every case. The text may be
    // part of the number or of the name.
    if (!k) return ok([])
    return ok(
      cases
        .filter((c) => c.caseNumber.includes(k) || c.caseName.includes(k))
        .map((c) => ({
          value: c.caseNumber,
          caseName: c.caseName,
          caseCauseOfAction: c.caseCauseOfAction,
          caseCourtName: c.caseCourtName,
        })),
    )
  },
  lawInfoByName: (params) => {
    const k = text(asRecord(params).keyword)
    return ok(laws.filter((l) => l.lawName.includes(k)).map((l) => ({ value: l.lawName, id: l.id })))
  },
  getAllItems: (params) => {
    const p = asRecord(params)
    const k = text(p.keyword)
    // The keyword is matched against the article's label, such as "第二条", not its text, and a blank
    // one returns the whole law. Article 2 gets the encoding '0002' and a value made of the law's
    // id, a dash and 2.
    return ok(
      lawArticles(p.lawId)
        .filter(({ a }) => articleLabel(a.no).includes(k))
        .map(({ law, a }) => ({
          label: articleLabel(a.no),
          value: `${law.id}-${a.no}`,
          encoding: String(a.no).padStart(4, '0'),
          lawItemContentText: a.text,
          lawItemNumberText: articleLabel(a.no),
        })),
    )
  },
}
