/* Case sources and assistance requests of the demo market: matters spread
   over provinces, kinds, statuses and budgets. The board lists and the
   details read these same records. */
import { FIELDS } from './searchLists'
import { GIVEN, SURNAMES } from './names'

/**
 * For Beijing and Shanghai, `province` equals `city`; the area texts test this to avoid printing
 * the name twice.
 */
interface Spot {
  province: string
  city: string
  district: string
}

const spots: Spot[] = [
  { province: '北京市', city: '北京市', district: '朝阳区' },
  { province: '上海市', city: '上海市', district: '浦东新区' },
  { province: '广东省', city: '广州市', district: '天河区' },
  { province: '广东省', city: '深圳市', district: '南山区' },
  { province: '浙江省', city: '杭州市', district: '西湖区' },
  { province: '江苏省', city: '南京市', district: '鼓楼区' },
  { province: '湖北省', city: '武汉市', district: '武昌区' },
  { province: '四川省', city: '成都市', district: '武侯区' },
  { province: '广西壮族自治区', city: '南宁市', district: '青秀区' },
]

/**
 * A plain modulo, so the index must not be negative and the list must not be empty.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!
const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Every third index gets a second given-name part. The different multipliers keep surname and
 * given name from advancing in step.
 */
const nameAt = (i: number): string =>
  pick(SURNAMES, i * 7 + 3) + pick(GIVEN, i * 3 + 1) + (i % 3 ? '' : pick(GIVEN, i + 5))
/** Release dates fall in the last months of 2026, newest first by id. */
const releaseOf = (i: number): string => `2026-${pad(12 - Math.floor(i / 9))}-${pad(28 - ((i * 3) % 27))}`
/**
 * The month cycles with `i` and the day stays within 1 to 28: `i` = 5 gives 2027-06-08. Being in
 * 2027, it falls after every release date.
 */
const deliveryOf = (i: number): string => `2027-${pad(1 + (i % 12))}-${pad(1 + ((i * 7) % 28))}`

/**
 * The repeated first status is a weight: two of four records in a row are still open.
 */
export const CASE_STATUSES = ['待办理', '待办理', '办理中', '已完成'] as const

export interface CaseSourceRecord {
  id: string
  cover: string
  businessTypeName: string
  imageUrl: string
  username: string
  /** The client who published it. */
  publisherId: string
  releaseDate: string
  budgetMoney: number
  deliveryTime: string
  sourceCaseSn: string
  /**
   * The middle digits are already stars in the data, so no full number is held here.
   */
  contactWay: string
  caseArea: string
  province: string
  city: string
  district: string
  /** The status before anyone applied (the server's words). */
  statusStr: string
  /**
   * HTML paragraphs, not plain text.
   */
  sourceCaseContent: string
  readNum: number
}

/**
 * The keys have to match the names in `FIELDS`; a kind without a story gets the general sentence
 * in `storyOf`.
 */
const STORIES: Record<string, string> = {
  婚姻家庭: '双方协议离婚未果，涉及一套共同房产和两名子女抚养权，需要律师代理诉讼并参与调解。',
  劳动纠纷: '公司拖欠三个月工资并拒绝支付经济补偿金，已申请劳动仲裁，需要律师出庭代理。',
  合同纠纷: '买卖合同货款约十二万元对方逾期未付，有合同、送货单和微信聊天记录为证。',
  刑事辩护: '家属被以涉嫌诈骗罪刑事拘留，需要律师会见并提供审查起诉阶段的辩护。',
  公司法务: '初创公司需要常年法律顾问，审查投资协议、员工期权方案和日常合同。',
  知识产权: '自有商标被他人在电商平台大量仿冒，希望律师代为发函并提起侵权诉讼。',
  房产纠纷: '购买的商品房逾期交付一年，开发商拒绝支付违约金，需要律师代理起诉。',
  交通事故: '交通事故致人十级伤残，保险公司理赔金额过低，需律师代理人身损害赔偿诉讼。',
  债权债务: '朋友借款二十万元到期不还，有借条和转账记录，需要律师起诉并申请财产保全。',
  医疗纠纷: '手术后出现严重并发症，怀疑医院存在过错，需要律师申请医疗损害鉴定并起诉。',
}

function storyOf(kind: string, i: number): string {
  const base = STORIES[kind] ?? '当事人希望律师提供专业的法律分析和代理服务。'
  const extra =
    i % 2 ? '<p>委托人希望律师尽快联系，可先电话沟通案情。</p>' : '<p>材料齐全，可提供完整证据清单。</p>'
  return `<p>${base}</p>${extra}`
}

/**
 * Built once at load from the index alone, so the list and the details see the same 45 objects.
 */
export const caseSources: CaseSourceRecord[] = Array.from({ length: 45 }, (_, i) => {
  // Steps of four visit all nine places in nine records. The added `Math.floor(i / 9)` then shifts
  // the start, so record 9 begins at Shanghai and not at Beijing again.
  const spot = pick(spots, i * 4 + Math.floor(i / 9))
  const kind = pick(FIELDS, i * 3 + 1)
  const id = String(7001 + i)
  // For `i` = 1: id 7002, 浙江省杭州市西湖区, budget 12000, released 2026-12-25, delivery 2027-02-08,
  // publisher 20001.
  return {
    id,
    cover: '/static-img/demo/source.png',
    businessTypeName: kind,
    imageUrl: '/static-img/avatar/user.png',
    username: nameAt(i),
    // every fifth case source is the demo user's own
    publisherId: i % 5 === 0 ? '10002' : `2${String(i).padStart(4, '0')}`,
    releaseDate: releaseOf(i),
    budgetMoney: [800, 1500, 3000, 5000, 8800, 12000, 20000][(i * 5) % 7]!,
    deliveryTime: deliveryOf(i),
    sourceCaseSn: `AY2026${String(1001 + i)}`,
    contactWay: `1${pick(['35', '58', '86', '39'], i)}****${String(1000 + ((i * 37) % 9000)).slice(-4)}`,
    caseArea: `${spot.province}${spot.city === spot.province ? '' : spot.city}${spot.district}`,
    province: spot.province,
    city: spot.city,
    district: spot.district,
    statusStr: pick(CASE_STATUSES, i),
    sourceCaseContent: storyOf(kind, i),
    readNum: 20 + ((i * 53) % 400),
  }
})

/**
 * The order must stay the same as the keys of `DELIVERABLES`, since both are picked by the same
 * index.
 */
export const ASSIST_TYPES = ['调查取证', '立案协助', '开庭协助', '文书代写', '会见协助'] as const
export const ASSIST_STATUSES = ['待接单', '待接单', '进行中', '已完成'] as const

export interface AssistRecord {
  id: string
  cover: string
  assistTypeName: string
  lawyerAvatar: string
  publisherName: string
  publisherId: string
  lawyerType: string
  ctime: string
  deliveryTime: string
  assistArea: string
  province: string
  city: string
  district: string
  lawyerPhone: string
  budgetMoney: number
  statusStr: string
  assistDetailContent: string
  /**
   * May be an empty list, so a reader can't count on a first entry.
   */
  deliverables: { deliverableName: string }[]
  publishTotal: number
  completedTotal: number
  revokeTotal: number
  readNum: number
}

/**
 * Picked by position through `Object.values`, not by key. Types and deliverables match because
 * both have five entries in the same order; adding or moving one in a single place would pair 会见协助
 * with the wrong papers.
 */
const DELIVERABLES: Record<string, string[]> = {
  调查取证: ['调查取证申请书', '调取的证据材料扫描件', '取证情况说明'],
  立案协助: ['立案材料清单', '法院立案回执'],
  开庭协助: ['庭审笔记', '庭审情况报告', '代理词'],
  文书代写: ['文书初稿', '修改后的定稿'],
  会见协助: ['会见笔录', '会见情况说明'],
}

/**
 * Ids run from 8001 to 8040, clear of the case sources' 7001 to 7045.
 */
export const assists: AssistRecord[] = Array.from({ length: 40 }, (_, i) => {
  // The same walk with steps of two: record 1 lands on Guangzhou, and record 9 starts the next
  // round at Shanghai.
  const spot = pick(spots, i * 2 + Math.floor(i / 9))
  const kind = pick(ASSIST_TYPES, i)
  const court = `${spot.city === spot.province ? spot.city : spot.city}${spot.district}人民法院`
  // For `i` = 1: area 广东省广州市天河区, budget 600, delivery 2027-05-01. Names use `i + 11` so that they
  // differ in index from the case source at the same position. Records 9, 19, 29 and 39 have no
  // deliverables.
  return {
    id: String(8001 + i),
    cover: '/static-img/demo/assist.png',
    assistTypeName: kind,
    lawyerAvatar: '/static-img/avatar/lawyer.png',
    publisherName: `${nameAt(i + 11)}律师`,
    // every sixth request is the demo lawyer's own
    publisherId: i % 6 === 0 ? '10001' : `3${String(i).padStart(4, '0')}`,
    lawyerType: pick(['专职律师', '合伙人律师', '公司律师'], i),
    ctime: releaseOf(i),
    deliveryTime: deliveryOf(i + 3),
    assistArea: `${spot.province}${spot.city === spot.province ? '' : spot.city}${spot.district}`,
    province: spot.province,
    city: spot.city,
    district: spot.district,
    lawyerPhone: `1${pick(['36', '59', '87'], i)}****${String(2000 + ((i * 41) % 8000)).slice(-4)}`,
    budgetMoney: [300, 600, 1200, 1800, 2500, 4000][(i * 7) % 6]!,
    statusStr: pick(ASSIST_STATUSES, i),
    assistDetailContent: `<p>需在${court}完成${kind}，时间较紧，希望当地律师协助。</p><p>具体材料接单后在线传递。</p>`,
    // a few requests list no deliverables
    deliverables:
      i % 10 === 9
        ? []
        : pick(Object.values(DELIVERABLES), i).map((deliverableName) => ({ deliverableName })),
    publishTotal: 3 + (i % 9),
    completedTotal: 1 + (i % 6),
    revokeTotal: i % 3,
    readNum: 10 + ((i * 29) % 300),
  }
})
