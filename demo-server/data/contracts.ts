/* Contract offers: templates that are bought and e-mailed, and the three
   contract services a lawyer performs. Ids are 19-digit texts, as the real
   server sends them (above 2^53, so never a JSON number). */

export const CONTRACT_KIND = {
  template: '1678969711976525825',
  custom: '1678969785901133825',
  review: '1678969829861634050',
  writing: '1678969889777266690',
} as const
/** A kind the app does not know: listed and counted, never drawn. */
export const UNKNOWN_KIND = '1678970000000000001'

/**
 * Covers the three services only. Looking up the template kind or UNKNOWN_KIND gives undefined,
 * despite the Record type.
 */
export const KIND_TEXT: Record<string, string> = {
  [CONTRACT_KIND.custom]: '合同订制',
  [CONTRACT_KIND.review]: '合同审核',
  [CONTRACT_KIND.writing]: '文书代写',
}

export interface DemoContract {
  id: string
  contractServiceType: string
  contractName: string
  /** the category the filter tree offers */
  contractType: string
  cover: string
  readNum: number
  downloadNum: number
  likeNum: number
  /**
   * 0 is free and 1 is paid. build sets it together with contractPrice from one flag, so 0 goes
   * with a price of 0; keep the two in step.
   */
  chargeWay: 0 | 1
  contractPrice: number
  /**
   * 0 means no page count is given, which holds for the services and for one template.
   */
  filePages: number
  publishDate: string
  /** completion time of a service, in days */
  completeTime: number
  /** the publisher's user id */
  publisherId: string
  username: string
  lawyerAvatar: string
  userScore: number
  finalResult: string
  serviceTagsInfo: { serviceTagName: string; serviceTypeId: string; id: string }[]
  serviceIntroList: { content: string }[]
}

/**
 * Also the first publisher in LAWYERS, so some of the offers belong to the demo lawyer account.
 */
export const DEMO_LAWYER_ID = '10001'

const TEMPLATES: [string, string][] = [
  ['房屋租赁合同（住宅通用版）', '租赁合同'],
  ['劳动合同（全日制标准版）', '劳动合同'],
  ['二手房买卖合同', '买卖合同'],
  ['民间借款合同', '借款合同'],
  ['股权转让协议', '股权协议'],
  ['车辆买卖合同', '买卖合同'],
  ['商铺租赁合同', '租赁合同'],
  ['保密协议（员工版）', '劳动合同'],
  ['装修工程施工合同', '服务合同'],
  ['借款担保合同', '借款合同'],
  ['软件开发服务合同', '服务合同'],
  ['竞业限制协议', '劳动合同'],
  ['货物采购合同', '买卖合同'],
  ['停车位租赁合同', '租赁合同'],
  ['劳务派遣协议', '劳动合同'],
  ['合伙经营协议', '股权协议'],
  ['家政服务合同', '服务合同'],
  ['设备租赁合同', '租赁合同'],
  ['离婚协议书范本', '服务合同'],
  ['股东出资协议', '股权协议'],
]

/**
 * The ending of the name decides the kind in build: 审核 is a review, 代写 is writing, and anything
 * else counts as custom. A new entry needs the right ending.
 */
const SERVICES: [string, string][] = [
  ['企业劳动合同订制', '劳动合同'],
  ['房屋租赁合同审核', '租赁合同'],
  ['律师函代写', '服务合同'],
  ['股权激励协议订制', '股权协议'],
  ['采购合同审核', '买卖合同'],
  ['起诉状代写', '服务合同'],
  ['借款合同订制', '借款合同'],
  ['软件外包合同审核', '服务合同'],
  ['答辩状代写', '服务合同'],
  ['商铺转让合同订制', '租赁合同'],
  ['投资协议审核', '股权协议'],
  ['催款通知书代写', '借款合同'],
  ['加盟合同订制', '服务合同'],
  ['劳动合同审核', '劳动合同'],
  ['遗嘱代写', '服务合同'],
  ['装修合同订制', '服务合同'],
  ['二手车买卖合同审核', '买卖合同'],
  ['上诉状代写', '服务合同'],
  ['技术服务合同订制', '服务合同'],
  ['股权转让合同审核', '股权协议'],
  ['离婚协议代写', '服务合同'],
  ['设备采购合同订制', '买卖合同'],
  ['担保合同审核', '借款合同'],
]

const LAWYERS: [string, string][] = [
  [DEMO_LAWYER_ID, '张明律师'],
  ['20001', '王静律师'],
  ['20002', '李伟律师'],
  ['20004', '陈芳律师'],
  ['20005', '刘磊律师'],
]

const TAGS: Record<string, string[]> = {
  [CONTRACT_KIND.template]: ['正版模板', '可编辑', '律师审定'],
  [CONTRACT_KIND.custom]: ['需求沟通', '条款起草', '一次修改'],
  [CONTRACT_KIND.review]: ['风险提示', '修改意见'],
  [CONTRACT_KIND.writing]: ['文书起草', '格式规范', '电话沟通'],
}

const INTRO: Record<string, string[]> = {
  [CONTRACT_KIND.custom]: [
    '根据您的交易背景和需求，量身起草合同全文。',
    '重点约定付款、交付、违约责任与争议解决条款。',
    '交付后可免费修改一次。',
  ],
  [CONTRACT_KIND.review]: ['逐条审阅您上传的合同，标注风险条款。', '出具书面修改意见，并说明修改理由。'],
  [CONTRACT_KIND.writing]: ['了解事实经过后代为起草法律文书。', '文书格式符合法院及相关机构要求。'],
}

const RESULT: Record<string, string> = {
  [CONTRACT_KIND.custom]: '合同文本一份',
  [CONTRACT_KIND.review]: '审核意见书',
  [CONTRACT_KIND.writing]: '法律文书一份',
}

/**
 * Steps back three days per position from 28 November 2026, so higher positions are older: 0 gives
 * 2026-11-28, 1 gives 2026-11-25 and 44 gives 2026-07-19. The arithmetic and the ISO text are both
 * UTC, so the server's time zone can't shift the day.
 */
function dateOf(i: number): string {
  const d = new Date(Date.UTC(2026, 10, 28) - i * 3 * 86400000)
  return d.toISOString().slice(0, 10)
}

/**
 * Thirteen fixed digits plus six padded ones: n = 1 gives 1700000000000007919. The length holds up
 * to n = 126 (997794); at 127 the product needs seven digits and the id would grow to 20.
 */
function contractId(n: number): string {
  // 19 digits, above 2^53
  return '1700000000000' + String(n * 7919).padStart(6, '0')
}

function tagsOf(kind: string, id: string) {
  // The tag id is the contract id with the tag's index appended, which keeps tags of different
  // contracts apart. A kind without tags yields an empty list.
  return (TAGS[kind] ?? []).map((name, j) => ({ serviceTagName: name, serviceTypeId: kind, id: `${id}${j}` }))
}

function build(): DemoContract[] {
  const rows: DemoContract[] = []
  const serviceKinds = [CONTRACT_KIND.custom, CONTRACT_KIND.review, CONTRACT_KIND.writing]
  // templates and services interleaved, so every page of the list shows both
  let t = 0
  let s = 0
  // 43 is the 20 templates plus the 23 services. Change it along with those lists: too low drops
  // entries from the end, too high reads past a list, and destructuring undefined throws.
  for (let n = 0; n < 43; n++) {
    // Even positions take a template while any remain; odd ones take a service until those run
    // out. Positions 0 to 39 alternate, then the templates are used up and 40 to 42 are the last
    // three services.
    const template = n % 2 === 0 ? t < TEMPLATES.length : s >= SERVICES.length
    const id = contractId(n + 1)
    if (template) {
      const [name, type] = TEMPLATES[t]
      // every third template is free; the 5th has one page, the 7th none given
      const free = t % 3 === 0
      // Figures derive from t, so they are the same on every run. For t = 4: not free, price 99,
      // one page, cover 1. For t = 3: free, so the price is 0 whatever the price table holds.
      rows.push({
        id,
        contractServiceType: CONTRACT_KIND.template,
        contractName: name,
        contractType: type,
        cover: `/static-img/contract/cover-${(t % 4) + 1}.png`,
        readNum: 120 + ((t * 37) % 400),
        downloadNum: 20 + ((t * 53) % 300),
        likeNum: 3 + ((t * 7) % 40),
        chargeWay: free ? 0 : 1,
        contractPrice: free ? 0 : [9.9, 19.9, 29, 49, 99][t % 5],
        filePages: t === 4 ? 1 : t === 6 ? 0 : 3 + (t % 4),
        publishDate: dateOf(n),
        completeTime: 0,
        publisherId: LAWYERS[t % LAWYERS.length][0],
        username: LAWYERS[t % LAWYERS.length][1],
        lawyerAvatar: '/static-img/avatar/u20001.svg',
        userScore: 4.5,
        finalResult: '',
        serviceTagsInfo: tagsOf(CONTRACT_KIND.template, id),
        serviceIntroList: [],
      })
      // Each list has its own counter, separate from n, so both are read in order without gaps
      // while n drives the id and the date.
      t++
    } else {
      const [name, type] = SERVICES[s]
      const kind = name.endsWith('审核')
        ? CONTRACT_KIND.review
        : name.endsWith('代写')
          ? CONTRACT_KIND.writing
          : serviceKinds[0]
      const [publisherId, lawyer] = LAWYERS[s % LAWYERS.length]
      // a document writing now and then is free
      const free = kind === CONTRACT_KIND.writing && s % 4 === 2
      // Writing services sit at s = 2, 5, 8, 11, 14, 17 and 20; of these only 2 and 14 leave a
      // remainder of 2 when divided by 4, so two services are free.
      rows.push({
        id,
        contractServiceType: kind,
        contractName: name,
        contractType: type,
        cover: '',
        readNum: 80 + ((s * 41) % 500),
        downloadNum: 5 + ((s * 29) % 120),
        likeNum: 2 + ((s * 5) % 30),
        chargeWay: free ? 0 : 1,
        contractPrice: free ? 0 : [199, 299, 399, 599, 899][s % 5],
        filePages: 0,
        publishDate: dateOf(n),
        completeTime: [3, 5, 7][s % 3],
        publisherId,
        username: lawyer,
        lawyerAvatar: `/static-img/avatar/u${publisherId === DEMO_LAWYER_ID ? '20001' : publisherId}.svg`,
        userScore: [4.5, 5, 4, 4.8][s % 4],
        finalResult: RESULT[kind],
        serviceTagsInfo: tagsOf(kind, id),
        serviceIntroList: (INTRO[kind] ?? []).map((content) => ({ content })),
      })
      s++
    }
  }
  // Must come after the loop, because rows[1] is the first service and supplies the fields not
  // overridden here, such as publisher, price and completion time. The spread is shallow:
  // serviceIntroList is the same array in all three rows.
  for (const [n, name] of [
    [44, '合同履约跟踪服务'],
    [45, '合同法律顾问包年'],
  ] as const) {
    const id = contractId(n)
    rows.push({
      ...rows[1],
      id,
      contractServiceType: UNKNOWN_KIND,
      contractName: name,
      publishDate: dateOf(n),
      serviceTagsInfo: [],
    })
  }
  return rows
}

/**
 * Built once at load and shared by every reader. readonly guards the array against adding or
 * removing, but the fields of each contract remain writable.
 */
export const demoContracts: readonly DemoContract[] = build()

export function contractById(id: unknown): DemoContract | undefined {
  // Surrounding spaces are dropped. A number is not converted, because a 19-digit id loses its
  // last digits as a JavaScript number and could no longer be matched reliably.
  const key = typeof id === 'string' ? id.trim() : ''
  return demoContracts.find((c) => c.id === key)
}
