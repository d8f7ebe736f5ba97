/* Contract offers ("/search/contract/list", "/contract/..."): the list, the
   detail of a template or a service, its page pictures, the e-mail of a
   bought template, and the order of a contract service. One fixture store
   serves list and detail; purchases are the orders store's (a prepay counts
   as bought once paid) and a placed service order becomes a task of the market store. */
import { CONTRACT_KIND, KIND_TEXT, demoContracts, type DemoContract } from '../data/contracts'
import { CONTRACT_SERVICE, contractChildren } from '../data/releaseLists'
import { reviewedPosts } from './publish'
import type { DemoState } from '../types'
import { fail, ok, paged, requireUser, type Handler, type HandlerContext } from '../types'
import { uploadsTo } from '../uploads'
import { beCollectedOf } from './account'
import { praiseOf } from './consult'
import { nowText, plain, text } from './fields'
import { addTask, hasBought } from './marketStore'
import { ordersOf, registerGoods } from './orders'
import { matchesFilters, matchesKeyword } from './searchLists'

/**
 * The goods kind of contract offers. Registration, hasBought and the order check in
 * contractBuyService must all use the same value, or a paid order would not be found.
 */
const GOODS_CONTRACT = 3
/**
 * Likes, collections and reads each have their own type code for a contract, so these constants
 * cannot stand in for one another.
 */
const PRAISE_CONTRACT = '6'
const COLLECT_CONTRACT = 6
const READ_CONTRACT = 4
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

// the lawyer who offers a template or a service is paid for it
/** What a contract-service post offers, as the list names its kinds. */
const POSTED_KIND: Record<string, string> = {
  [CONTRACT_SERVICE.review]: CONTRACT_KIND.review,
  [CONTRACT_SERVICE.contractTemplate]: CONTRACT_KIND.template,
  [CONTRACT_SERVICE.documentTemplate]: CONTRACT_KIND.template,
  [CONTRACT_SERVICE.custom]: CONTRACT_KIND.custom,
}

/** A posted offer's id in the list's form: 19 digits, as every contract id is. */
const postedContractId = (postId: string) => '18' + postId.padStart(17, '0')

/** The contract list: the fixtures and every reviewed contract-service post. */
export function contractsOf(state: DemoState): DemoContract[] {
  // Posts are converted anew on each call and nothing is cached, so a post shows up as soon as
  // reviewedPosts returns it. The record is loose form data, which is why its fields are read with
  // fallbacks.
  const posted = reviewedPosts(state, 10).map((post): DemoContract => {
    const r = post.record
    const user = state.users.find((u) => u.userId === post.userId)
    // A service type missing from the table is offered as a custom service.
    const kind = POSTED_KIND[text(r.contractServiceType)] ?? CONTRACT_KIND.custom
    // The first non-empty field of the two is the price. Text that is no number gives 0, which
    // also makes the offer free through chargeWay below.
    const price = Number(text(r.contractPrice) || text(r.price)) || 0
    // A post carries either a list of introductions or one description; empty entries are dropped
    // when the offer is built.
    const intro = Array.isArray(r.serviceIntroList)
      ? r.serviceIntroList.map((x) => text(plain(x).content))
      : [text(r.serviceDesc)]
    // Post id '42' becomes '18', fifteen zeros and '42', 19 digits in all.
    return {
      id: postedContractId(post.id),
      contractServiceType: kind,
      contractName: text(r.contractName) || text(r.serviceName) || '合同服务',
      contractType:
        (contractChildren[text(r.contractServiceType)] ?? []).find((k) => k.id === text(r.contractFirstType))
          ?.label ?? '',
      cover: kind === CONTRACT_KIND.template ? '/static-img/contract/cover-1.png' : '',
      readNum: 0,
      downloadNum: 0,
      likeNum: 0,
      chargeWay: price > 0 ? 1 : 0,
      contractPrice: price,
      filePages: kind === CONTRACT_KIND.template ? 1 : 0,
      publishDate: post.releaseTime.slice(0, 10),
      completeTime: Number(text(r.completeTime)) || 0,
      publisherId: post.userId,
      username: user?.nickname ?? '',
      lawyerAvatar: user?.touXiangUrl ?? '',
      userScore: 5,
      finalResult: '',
      serviceTagsInfo: [],
      serviceIntroList: intro.filter(Boolean).map((content) => ({ content })),
    }
  })
  // The fixtures stand first, so contractOf would return the fixture if two ids were equal.
  return [...demoContracts, ...posted]
}

/**
 * A numeric id is turned into text, but a 19-digit number has already been rounded by then, so
 * callers should pass the id as text.
 */
export function contractOf(state: DemoState, id: unknown): DemoContract | undefined {
  const key = typeof id === 'number' ? String(id) : id
  return contractsOf(state).find((c) => c.id === key)
}

registerGoods(GOODS_CONTRACT, (id, state) => {
  const c = contractOf(state, id)
  return c
    ? { serviceName: c.contractName, cents: Math.round(c.contractPrice * 100), sellerId: c.publisherId }
    : undefined
})

const isTemplate = (c: DemoContract) => c.contractServiceType === CONTRACT_KIND.template

/**
 * Only reads the counter kept under 'home.reads'. The map may not exist yet, and then the offer
 * has 0 reads from this run.
 */
function readsOf(ctx: HandlerContext, id: string): number {
  const reads = ctx.state.bag.get('home.reads') as Map<string, number> | undefined
  return reads?.get(`${READ_CONTRACT}:${id}`) ?? 0
}

/**
 * chargeWay decides what is free, not the price. Both limits belong to the middle band: 9.9 is
 * below it, 10 and 50 are in it, 50.5 is above. The texts must equal the option values of the
 * price filter.
 */
function priceBand(c: DemoContract): string {
  if (c.chargeWay === 0) return '免费'
  return c.contractPrice < 10 ? '10元以下' : c.contractPrice <= 50 ? '10-50元' : '50元以上'
}

function listRow(ctx: HandlerContext, c: DemoContract) {
  return {
    id: c.id,
    contractServiceType: c.contractServiceType,
    contractName: c.contractName,
    cover: c.cover,
    readNum: c.readNum + readsOf(ctx, c.id),
    downloadNum: c.downloadNum,
    chargeWay: c.chargeWay,
    contractPrice: c.contractPrice,
    filePages: c.filePages,
    publishDateStr: c.publishDate,
    completeTime: c.completeTime,
    username: c.username,
    finalResult: c.finalResult,
    serviceTagsInfo: c.serviceTagsInfo,
  }
}

/** A picture of one page of a template: the demo draws the page itself. */
export function pageImage(c: DemoContract, page: number, pages: number): string {
  // Grey bars stand in for text. Every fifth one (i = 4 and 9) is shorter, like the end of a
  // paragraph, and the last starts at y = 260 + 13 * 52 = 936, within the page height of 1060.
  const lines = Array.from(
    { length: 14 },
    (_, i) =>
      `<rect x="70" y="${260 + i * 52}" width="${i % 5 === 4 ? 380 : 610}" height="14" rx="7" fill="#e3e7ee"/>`,
  ).join('')
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 1060" width="750" height="1060">` +
    `<rect width="750" height="1060" fill="#fff"/><rect x="20" y="20" width="710" height="1020" fill="none" stroke="#d5dbe5" stroke-width="2"/>` +
    `<text x="375" y="150" font-size="40" text-anchor="middle" fill="#1f2329" font-family="sans-serif">${c.contractName}</text>` +
    `<text x="375" y="205" font-size="24" text-anchor="middle" fill="#8a919c" font-family="sans-serif">第 ${page} 页 / 共 ${pages} 页</text>` +
    lines +
    `</svg>`
  // The encoding is needed because the # of the colour values would otherwise start a URL fragment
  // and cut the picture off.
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

/**
 * A template needs at least one page to draw, so 0 counts as 1 here, while the detail still
 * reports 0.
 */
function pagesOf(c: DemoContract): number {
  return c.filePages > 0 ? c.filePages : 1
}

/**
 * The offer together with what depends on the viewer: like, collection, purchase and ownership.
 * Without a login userId is undefined, so selfPub is 0, and a free offer still has buyState 1.
 */
function detail(ctx: HandlerContext, c: DemoContract) {
  const userId = ctx.user?.userId
  const likes = praiseOf(ctx.state, PRAISE_CONTRACT, c.id, userId)
  const bought = hasBought(ctx.state, userId, GOODS_CONTRACT, c.id)
  return {
    id: c.id,
    contractServiceType: c.contractServiceType,
    contractServiceTypeStr: KIND_TEXT[c.contractServiceType] ?? '合同模板',
    contractName: c.contractName,
    publishDateStr: c.publishDate,
    publishDate: c.publishDate,
    likeNum: c.likeNum + likes.count,
    readNum: c.readNum + readsOf(ctx, c.id),
    downloadNum: c.downloadNum,
    // 0 stays 0 here: the app decides what a template without pages shows
    filePages: c.filePages,
    firstContractPage: isTemplate(c) ? pageImage(c, 1, pagesOf(c)) : '',
    chargeWay: c.chargeWay,
    contractPrice: c.contractPrice,
    contractPriceStr: c.contractPrice.toFixed(2),
    praiseState: likes.liked ? 1 : 0,
    beCollected: beCollectedOf(ctx.state, userId, COLLECT_CONTRACT, c.id),
    buyState: c.chargeWay === 0 || bought ? 1 : 0,
    selfPub: userId && userId === c.publisherId ? 1 : 0,
    lawyerName: c.username,
    lawyerAvatar: c.lawyerAvatar,
    userScore: c.userScore,
    completeTime: c.completeTime,
    timeUnitStr: '天内',
    finalResult: c.finalResult,
    serviceTagsInfo: c.serviceTagsInfo,
    serviceIntroList: c.serviceIntroList,
  }
}

/**
 * Sorts a copy, since the filtered rows belong to the caller. Code 1 goes by reads, 2 by price and
 * anything else by downloads, highest first; equal values put the later publish date first.
 */
function sorted(rows: DemoContract[], code: number): DemoContract[] {
  const by = (f: (c: DemoContract) => number) =>
    [...rows].sort((a, b) => f(b) - f(a) || b.publishDate.localeCompare(a.publishDate))
  if (code === 1) return by((c) => c.readNum)
  if (code === 2) return by((c) => c.contractPrice)
  return by((c) => c.downloadNum)
}

/** The service orders placed in this run, by order number: what the buyer sent. */
export function placedOf(ctx: Pick<HandlerContext, 'state'>): Map<string, Record<string, unknown>> {
  // Created on first use and kept in the state's bag, so it lasts as long as that state. Callers
  // get the live map, and contractBuyService writes into it.
  const all = ctx.state.bag.get('market.contractOrders') as Map<string, Record<string, unknown>> | undefined
  if (all) return all
  const made = new Map<string, Record<string, unknown>>()
  ctx.state.bag.set('market.contractOrders', made)
  return made
}

export const contractHandlers: Record<string, Handler> = {
  contractList: (params, ctx) => {
    const p = plain(params)
    const keyword = text(p.keyword)
    // The keyword is matched against the name and the contract type. For the filters, the callback
    // supplies the offer's values for a group key, and a key it does not know yields none.
    const rows = contractsOf(ctx.state)
      .filter((c) => matchesKeyword([c.contractName, c.contractType], keyword))
      .filter((c) =>
        matchesFilters(c, p.filterParamList, (r, key) =>
          key === 'contractType' ? [r.contractType] : key === 'priceBand' ? [priceBand(r)] : [],
        ),
      )
    // Sorting comes before the mapping, because it needs publishDate, which a list row carries
    // only as publishDateStr.
    return paged(
      sorted(rows, Number(p.sort) || 0).map((c) => listRow(ctx, c)),
      p,
      15,
    )
  },

  contractDetail: (params, ctx) => {
    const c = contractOf(ctx.state, plain(params).contractId)
    return c ? ok(detail(ctx, c)) : fail('合同不存在或已下架')
  },

  contractDetailimage: (params, ctx) => {
    const p = plain(params)
    const c = contractOf(ctx.state, p.contractId)
    // Only templates have page pictures, so a service is refused like an unknown id.
    if (!c || !isTemplate(c)) return fail('合同不存在或已下架')
    const page = Math.floor(Number(p.page))
    const pages = pagesOf(c)
    // A missing page is NaN, which !(page >= 1) catches and page < 1 would let through. Fractions
    // were rounded down above, so 1.9 shows page 1.
    if (!(page >= 1) || page > pages) return ok([])
    return ok([pageImage(c, page, pages)])
  },

  contractSendEmail: (params, ctx) => {
    const user = requireUser(ctx)
    const p = plain(params)
    const c = contractOf(ctx.state, p.contractId)
    if (!c) return fail('合同不存在或已下架')
    // The same rule as buyState in the detail: a free offer needs no purchase. It stands before
    // the address check, so an unpaid buyer hears about the payment first.
    if (c.chargeWay !== 0 && !hasBought(ctx.state, user.userId, GOODS_CONTRACT, c.id))
      return fail('本合同需要付费，购买后在发送')
    if (!EMAIL.test(text(p.to))) return fail('请输入正确的邮箱地址')
    return ok(null)
  },

  getContractServiceBuyInfo: (params, ctx) => {
    const user = requireUser(ctx)
    const c = contractOf(ctx.state, plain(params).contractId)
    // KIND_TEXT also serves as the list of known kinds: an offer whose kind has no text there
    // cannot be bought.
    if (!c || !KIND_TEXT[c.contractServiceType]) return fail('合同服务不存在或已下架')
    if (c.publisherId === user.userId) return fail('自己不能购买自己的服务')
    // A pre-filled order form. The app adds the order number and, for a review, the key of the
    // uploaded file, and sends the record back to contractBuyService.
    return ok({
      contractId: c.id,
      contractServiceType: c.contractServiceType,
      contractServiceTypeStr: KIND_TEXT[c.contractServiceType],
      contractName: c.contractName,
      lawyerAvatar: c.lawyerAvatar,
      lawyerName: c.username,
      publishDate: c.publishDate,
      readNum: c.readNum + readsOf(ctx, c.id),
      userScore: c.userScore,
      username: user.nickname,
      userPhone: user.phone,
      // 0 男, 1 女
      userGender: 0,
      contractPriceStr: c.contractPrice.toFixed(2),
      finalResult: c.finalResult,
      serviceTagsInfo: c.serviceTagsInfo,
      supplementaryInstruction: '<p>请尽快与我联系。</p>',
      userFileKey: '',
      orderNo: '',
    })
  },

  /*
   * Places a paid service order: only with this user's own prepay order for
   * this contract. Placing the same order again answers as the first time,
   * so an app that never heard the first reply can ask once more.
   */
  contractBuyService: (params, ctx) => {
    const user = requireUser(ctx)
    const p = plain(params)
    const c = contractOf(ctx.state, p.contractId)
    if (!c || !KIND_TEXT[c.contractServiceType]) return fail('合同服务不存在或已下架')
    const orderNo = text(p.orderNo)
    // The search covers this user's orders only, and number, goods kind and contract must all
    // match, so a payment for one contract cannot place an order for another.
    const order = ordersOf(ctx.state, user.userId).find(
      (o) => o.orderNo === orderNo && o.kind === GOODS_CONTRACT && o.serviceId === c.id,
    )
    if (!orderNo || !order) return fail('订单未支付或不属于该服务')
    const placed = placedOf(ctx)
    // Stands before the form checks, so a repeated request succeeds whatever else it carries, and
    // no second task is added.
    if (placed.has(orderNo)) return ok(null)
    if (!text(p.username)) return fail('请输入联系人')
    if (!text(p.userPhone)) return fail('请输入联系电话')
    const gender = text(p.userGender)
    // Compared as text, so 0 and '0' both pass. A plain Number conversion would turn an empty
    // value into 0 and accept it.
    if (gender !== '0' && gender !== '1') return fail('请选择性别')
    const key = text(p.userFileKey)
    // Only a review needs a file. The key must be 'service-' plus the id of an upload recorded for
    // this path, so a key from another upload route does not count.
    if (c.contractServiceType === CONTRACT_KIND.review) {
      const uploaded = uploadsTo(ctx.state, '/contract/upload/serviceFile').some(
        (f) => `service-${f.id}` === key,
      )
      if (!uploaded) return fail('请上传需要审核的合同')
    }
    const record = { ...p, userGender: Number(gender), ctime: nowText() }
    // No await lies between the has check above and this line, so two requests with the same order
    // number cannot both get past it.
    placed.set(orderNo, record)
    // one task that both sides see: the buyer's and the seller's, waiting for the seller (0 "待确认")
    addTask(ctx.state, {
      kind: 'contract',
      dataId: c.id,
      takerId: user.userId,
      publisherId: c.publisherId,
      outTradeNo: orderNo,
    })
    return ok(null)
  },
}
