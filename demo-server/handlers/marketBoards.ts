/* The case-source and assistance boards with their details and
   applications, and the membership centre's tiers and benefits. Lists and
   details read one store per kind; an application becomes a task in the
   shared market store that the tasks pages list. */
import { assists, caseSources, type AssistRecord, type CaseSourceRecord } from '../data/caseSources'
import { lawFirmVipPlans, lawyerVipPlans, userVipPlans, vipRights, type VipPlan } from '../data/vip'
import { addTask, hasBought, taskOf, type DemoTaskKind } from './marketStore'
import {
  bagOf,
  fail,
  ok,
  paged,
  requireUser,
  type DemoState,
  type HandlerContext,
  type Handler,
} from '../types'
import { beCollectedOf } from './account'
import { reviewedPosts } from './publish'
import { assistTypes } from '../data/releaseLists'
import { praiseOf } from './consult'
import { plain, text } from './fields'
import { matchesFilters, matchesKeyword, matchesRegion, type Facets } from './searchLists'

type Params = Record<string, unknown>

const bodyOf = plain
const idText = text

/** The status a user sees once they have applied. */
export const APPLIED_STATUS = '待发布者接受'

/**
 * Reads are kept under type and id together, as in "5:7002", so the same id on two boards is
 * counted apart. An item nobody opened has no entry and counts 0.
 */
function readsOf(state: DemoState, type: number, id: string): number {
  return bagOf(state, 'home.reads', () => new Map<string, number>()).get(`${type}:${id}`) ?? 0
}

/**
 * The record's own status never changes here. Only a logged-in user who has a task for this item
 * sees the applied status; everyone else sees the stored one.
 */
function statusFor(ctx: HandlerContext, kind: DemoTaskKind, rec: { id: string; statusStr: string }): string {
  return ctx.user && taskOf(ctx.state, kind, rec.id, ctx.user.userId) ? APPLIED_STATUS : rec.statusStr
}

const words = (v: unknown): string => text(v)
/**
 * The third level is taken from county, or from district when county is absent. A province equal
 * to its city is written once, so 北京市, 北京市, 朝阳区 gives 北京市朝阳区.
 */
const placeOf = (r: Record<string, unknown>) => {
  const a = plain(r.areaArray)
  const [province, city, district] = [words(a.province), words(a.city), words(a.county ?? a.district)]
  return { province, city, district, area: `${province}${city === province ? '' : city}${district}` }
}
/**
 * Keeps the first three and last four characters of an 11-character number, so 13800000001 becomes
 * 138****0001. Any other length comes back unchanged.
 */
const masked = (phone: string) => (phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone)
/**
 * Blank or non-numeric input and negative amounts all become 0.
 */
const amountOf = (v: unknown) => Math.max(0, Number(words(v)) || 0)

/** The board's case sources: the fixtures and every reviewed case-source post. */
export function caseSourcesOf(state: DemoState): CaseSourceRecord[] {
  // Posts are turned into records on every call and nothing is added to the fixtures, so a newly
  // reviewed post shows on the next read.
  const posted = reviewedPosts(state, 8).map((post): CaseSourceRecord => {
    const r = post.record
    const user = state.users.find((u) => u.userId === post.userId)
    const place = placeOf(r)
    // a hidden number is shown masked
    const phone = words(r.contactWay)
    // The status must be the same words initiativeAccept passes to apply as open, or nobody could
    // apply to a posted case source. readNum starts at 0 because the run's reads are added when
    // the record is shown.
    return {
      id: post.id,
      cover: '/static-img/demo/source.png',
      businessTypeName: words(r.sourceCaseName) || '其他',
      imageUrl: user?.touXiangUrl ?? '/static-img/avatar/user.png',
      username: user?.nickname ?? '',
      publisherId: post.userId,
      releaseDate: post.releaseTime.slice(0, 10),
      budgetMoney: amountOf(r.budgetMoney),
      deliveryTime: words(r.deliveryTime),
      sourceCaseSn: `AY${post.id}`,
      contactWay: Number(r.phoneShowWay) === 1 ? phone : masked(phone),
      caseArea: place.area,
      province: place.province,
      city: place.city,
      district: place.district,
      statusStr: '待办理',
      sourceCaseContent: words(r.sourceCaseContent),
      readNum: 0,
    }
  })
  // Lookups by id take the first match, so a fixture would win over a post with the same id.
  return [...caseSources, ...posted]
}

/** The board's assistance requests: the fixtures and every reviewed assistance post. */
export function assistsOf(state: DemoState): AssistRecord[] {
  const posted = reviewedPosts(state, 5).map((post): AssistRecord => {
    const r = post.record
    const user = state.users.find((u) => u.userId === post.userId)
    const place = placeOf(r)
    // Anything but an array counts as no deliverables, and entries without a name are dropped
    // below.
    const list = Array.isArray(r.deliverables) ? r.deliverables : []
    // The status here has to equal the open word of assistTakeOrders. The phone comes from the
    // publisher's account and is masked in every case, with no choice to show it as case sources
    // have.
    return {
      id: post.id,
      cover: '/static-img/demo/assist.png',
      assistTypeName: assistTypes.find((t) => t.id === words(r.assistTypeinfo))?.label ?? '协助',
      lawyerAvatar: user?.touXiangUrl ?? '/static-img/avatar/lawyer.png',
      publisherName: user?.nickname ?? '',
      publisherId: post.userId,
      lawyerType: '专职律师',
      ctime: post.releaseTime.slice(0, 10),
      deliveryTime: words(r.deliveryTime),
      assistArea: place.area,
      province: place.province,
      city: place.city,
      district: place.district,
      lawyerPhone: masked(user?.phone ?? ''),
      budgetMoney: amountOf(r.budgetMoney),
      statusStr: '待接单',
      assistDetailContent: words(r.assistDetailContent),
      deliverables: list
        .map((d) => ({ deliverableName: words(plain(d).deliverableName) }))
        .filter((d) => d.deliverableName),
      publishTotal: 0,
      completedTotal: 0,
      revokeTotal: 0,
      readNum: 0,
    }
  })
  return [...assists, ...posted]
}

/**
 * A missing, blank or non-numeric sort becomes 0, which boardList treats as newest first; only 1
 * selects the budget.
 */
function sortOf(p: Params): number {
  const n = Number(p.sort)
  return p.sort === undefined || p.sort === '' || !Number.isFinite(n) ? 0 : n
}

/**
 * Both edges belong to the middle band. With 1000 and 5000, a budget of 999 is 1000元以下, while 1000
 * and 5000 are both 1000-5000元.
 */
const band = (n: number, edges: [number, number], labels: [string, string, string]) =>
  n < edges[0] ? labels[0] : n <= edges[1] ? labels[1] : labels[2]

/**
 * Budgets are offered to the filter as band labels, so the labels here must stay the same as the
 * ones the filter sends. An unknown key offers no values.
 */
const sourceFacets: Facets<CaseSourceRecord> = (r, key) =>
  key === 'sourceType'
    ? [r.businessTypeName]
    : key === 'budgetBand'
      ? [band(r.budgetMoney, [1000, 5000], ['1000元以下', '1000-5000元', '5000元以上'])]
      : []

const assistFacets: Facets<AssistRecord> = (r, key) =>
  key === 'assistType'
    ? [r.assistTypeName]
    : key === 'feeBand'
      ? [band(r.budgetMoney, [500, 2000], ['500元以下', '500-2000元', '2000元以上'])]
      : []

/**
 * Builds a descending comparator that works on text and numbers alike. Equal values give 0, so
 * such rows keep the order they had.
 */
const byDesc =
  <T>(f: (r: T) => string | number) =>
  (a: T, b: T) => {
    const x = f(a)
    const y = f(b)
    return x < y ? 1 : x > y ? -1 : 0
  }

/** One application per user and item; the publisher cannot take their own. */
function apply(
  ctx: HandlerContext,
  kind: DemoTaskKind,
  rec: { id: string; publisherId: string; statusStr: string } | undefined,
  open: string,
  words: { missing: string; own: string; again: string; closed: string },
) {
  // The login is required first, even for an item that does not exist.
  const user = requireUser(ctx)
  if (!rec) return fail(words.missing)
  if (user.userType !== 1) return fail('请先认证律师后再申请')
  if (rec.publisherId === user.userId) return fail(words.own)
  // Asked before the status check, so a lawyer who already applied is told so even when the item
  // is no longer open.
  if (taskOf(ctx.state, kind, rec.id, user.userId)) return fail(words.again)
  // This looks at the record's own status, which an application leaves alone, so several lawyers
  // can each apply to the same open item.
  if (rec.statusStr !== open) return fail(words.closed)
  addTask(ctx.state, { kind, dataId: rec.id, takerId: user.userId, publisherId: rec.publisherId })
  return ok(null)
}

/**
 * The fields boardList reads by itself for sorting, region, status and read count. Whatever
 * differs between the boards comes in through how.
 */
interface BoardRecord {
  id: string
  statusStr: string
  readNum: number
  budgetMoney: number
  province: string
  city: string
  district: string
}

/** A board's page: keyword, region and filters narrow it; sort 1 by budget, else newest first. */
function boardList<R extends BoardRecord>(
  params: Params | unknown[],
  ctx: HandlerContext,
  records: R[],
  how: {
    kind: DemoTaskKind
    /**
     * The type number its reads are counted under; the detail handler of the same board must use
     * the same one, or list and detail would disagree.
     */
    readType: number
    /**
     * The texts the keyword is looked for in.
     */
    searched: (r: R) => string[]
    facets: Facets<R>
    /**
     * The release date as text, year first, because it is sorted as text.
     */
    released: (r: R) => string
    row: (r: R) => Record<string, unknown>
  },
) {
  const p = bodyOf(params)
  const keyword = idText(p.keyword)
  const rows = records.filter(
    (r) =>
      matchesKeyword(how.searched(r), keyword) &&
      matchesRegion(r, p.areaArray) &&
      matchesFilters(r, p.filterParamList, how.facets),
  )
  // The id is appended to the date, so rows of the same day have a fixed order, by id compared as
  // text. Without it their order would depend on where the records came from.
  const sorted = [...rows].sort(
    sortOf(p) === 1 ? byDesc((r) => r.budgetMoney) : byDesc((r) => how.released(r) + r.id),
  )
  // Status and read count are set after the board's own fields and worked out only for display;
  // the records stay untouched.
  return paged(
    sorted.map((r) => ({
      ...how.row(r),
      statusStr: statusFor(ctx, how.kind, r),
      readNum: r.readNum + readsOf(ctx.state, how.readType, r.id),
    })),
    p,
    5,
  )
}

/**
 * The caller supplies the bought test, so one purchase check serves all three tier lists, and the
 * page gets 1 or 0 instead of a boolean.
 */
function tiersFor(list: VipPlan[], bought: (id: string) => boolean) {
  return list.map(({ id, serviceName, price }) => ({
    id,
    serviceName,
    price,
    bought: bought(id) ? 1 : 0,
  }))
}

export const marketBoardsHandlers: Record<string, Handler> = {
  sourceCaseList: (params, ctx) =>
    boardList(params, ctx, caseSourcesOf(ctx.state), {
      kind: 'sourceCase',
      readType: 5,
      searched: (r) => [r.businessTypeName, r.sourceCaseContent, r.caseArea, r.username],
      facets: sourceFacets,
      released: (r) => r.releaseDate,
      // The budget goes out as text with two decimals, so 3000 becomes "3000.00"; the assistance
      // rows below send the plain number.
      row: (r) => ({
        id: r.id,
        cover: r.cover,
        budgetMoneyStr: r.budgetMoney.toFixed(2),
        businessTypeName: r.businessTypeName,
        releaseDate: r.releaseDate,
        username: r.username,
        deliveryTime: r.deliveryTime,
        sourceCaseContent: r.sourceCaseContent,
      }),
    }),

  sourceCaseDetail: (p, ctx) => {
    const id = idText(bodyOf(p).sourceCaseId)
    const r = caseSourcesOf(ctx.state).find((c) => c.id === id)
    if (!r) return fail('案源不存在或已下架')
    // The publisher's id, the cover and the separate place parts stay out of the reply; caseArea
    // still carries the place as one text.
    const { province: _p, city: _c, district: _d, publisherId: _u, cover: _v, readNum, ...rest } = r
    // rest still holds the stored status, so statusFor has to come after the spread for applicants
    // to see their own.
    return ok({
      ...rest,
      readNum: readNum + readsOf(ctx.state, 5, r.id),
      statusStr: statusFor(ctx, 'sourceCase', r),
      praiseState: praiseOf(ctx.state, '4', r.id, ctx.user?.userId).liked ? 1 : 0,
      beCollected: beCollectedOf(ctx.state, ctx.user?.userId, 3, r.id),
    })
  },

  // A failed lookup is passed on as undefined, and apply turns it into the missing message once
  // the login is checked.
  initiativeAccept: (p, ctx) =>
    apply(
      ctx,
      'sourceCase',
      caseSourcesOf(ctx.state).find((c) => c.id === idText(bodyOf(p).sourceCaseId)),
      '待办理',
      {
        missing: '案源不存在或已下架',
        own: '不能办理自己发布的案源',
        again: '您已申请办理该案源，请等待发布者接受',
        closed: '该案源已有律师办理',
      },
    ),

  assistList: (params, ctx) =>
    boardList(params, ctx, assistsOf(ctx.state), {
      kind: 'assist',
      readType: 6,
      searched: (r) => [r.assistTypeName, r.assistDetailContent, r.assistArea, r.publisherName],
      facets: assistFacets,
      released: (r) => r.ctime,
      row: (r) => ({
        id: r.id,
        cover: r.cover,
        ctime: r.ctime,
        budgetMoney: r.budgetMoney,
        assistArea: r.assistArea,
        deliveryTime: r.deliveryTime,
        publisherName: r.publisherName,
        assistDetailContent: r.assistDetailContent,
      }),
    }),

  assistDetail: (p, ctx) => {
    const id = idText(bodyOf(p).assistId)
    const r = assistsOf(ctx.state).find((a) => a.id === id)
    if (!r) return fail('协助需求不存在或已下架')
    // Unlike the case-source detail, readNum stays in rest here and is replaced below by the sum
    // with the run's reads.
    const { province: _p, city: _c, district: _d, publisherId: _u, cover: _v, ...rest } = r
    return ok({
      ...rest,
      readNum: r.readNum + readsOf(ctx.state, 6, r.id),
      statusStr: statusFor(ctx, 'assist', r),
      beCollected: beCollectedOf(ctx.state, ctx.user?.userId, 2, r.id),
    })
  },

  // Follows the same rules as a case-source application, with its own open status and messages.
  // Tasks are kept apart by kind, so applying on one board does not block the other.
  assistTakeOrders: (p, ctx) =>
    apply(
      ctx,
      'assist',
      assistsOf(ctx.state).find((a) => a.id === idText(bodyOf(p).assistId)),
      '待接单',
      {
        missing: '协助需求不存在或已下架',
        own: '不能承接自己发布的协助',
        again: '您已申请承接该协助，请等待发布者接受',
        closed: '该协助已有律师承接',
      },
    ),

  // lawyers get the lawyer tiers; everyone else lawyerVipList null (the page falls back to the user tiers)
  getVipList: (_p, ctx) => {
    // Membership tiers are goods type 1. A tier counts as bought only after its payment is
    // confirmed, not when the prepay is made.
    const bought = (id: string) => hasBought(ctx.state, ctx.user?.userId, 1, id)
    return ok({
      lawyerVipList: ctx.user?.userType === 1 ? tiersFor(lawyerVipPlans, bought) : null,
      lawFirmVipList: tiersFor(lawFirmVipPlans, bought),
      userVipList: tiersFor(userVipPlans, bought),
    })
  },

  getVipRightsAndInterestsList: () => ok(vipRights),
}
