/* The posts of the demo users ("my posts"): every kind, each in the field
   layout of the form that publishes it, with a review state. Oldest
   first; the list shows the newest first. */
import { CASE_TYPE } from './publishLists'

/**
 * Holds what a list row needs beside the full form record, so the title is not stored: postTitleOf
 * works it out from contentType and record. The field names inside record differ by kind, which is
 * why its type is open and readers have to check a value before using it.
 */
export interface DemoPost {
  /**
   * Seeded posts carry the same id a second time inside record, so a form filled from the record
   * alone still knows which post it edits. The two have to stay equal.
   */
  id: string
  /**
   * Decides whose "my posts" list a post belongs to; seedPosts fills in the lawyer's id where a
   * seed names no user.
   */
  userId: string
  /** PublishContentType code. */
  contentType: number
  /**
   * The state is the displayed text itself, not a code, so comparisons have to use these exact
   * strings. Among the seeds, each '未通过' post comes with a remark in msg, and the other two states
   * leave msg empty.
   */
  statusStr: '审核中' | '已审核' | '未通过'
  /** The reviewer's remark. */
  msg: string
  /**
   * Seeded as "YYYY-MM-DD HH:mm" with zero-padded parts, so comparing two of these as plain text
   * also compares them in time.
   */
  releaseTime: string
  /** When the demo's reviewer passes a post of this run (ms); absent for the seeded ones. */
  reviewAt?: number
  /** The record in its form's layout (what getEditData gives). */
  record: Record<string, unknown>
}

/** The kinds by code, as the list names them. */
export const POST_KIND_NAMES: Record<number, string> = {
  0: '业绩发布',
  1: '观点发布',
  2: '动态发布',
  3: '律师荣誉发布',
  4: '收费发布',
  5: '协助发布',
  6: '律所荣誉发布',
  7: '社会职务发布',
  8: '案源发布',
  9: '问答发布',
  10: '合同发布',
  11: '案例发布',
}

/** The title a list row shows for a record of a kind. */
const FEE_KINDS: Record<string, string> = { '1': '电话咨询', '2': '图文咨询', '3': '见面咨询' }

/**
 * The first usable text wins: the fee kind's name, then the kind's own fields in order, then the
 * shared title fields, and last the name of the kind. For code 4, chargeName '1' gives 电话咨询, while
 * the seeded '合同审查' is no key of FEE_KINDS and is returned as it stands by the field loop.
 * String() lets a numeric 1 match as well.
 */
export function postTitleOf(code: number, r: Record<string, unknown>): string {
  // a fee announcement keeps its kind as a code
  if (code === 4 && FEE_KINDS[String(r.chargeName)]) return FEE_KINDS[String(r.chargeName)]
  // Fields to try before the shared ones, in order of preference. Kinds 1, 2, 3, 6 and 7 have no
  // entry because their seeded records already keep the heading in title. A new kind needs an
  // entry only if its heading is stored under another name.
  const fields: Record<number, string[]> = {
    0: ['refreeCaseName', 'caseName'],
    4: ['chargeName', 'title'],
    5: ['assistDetailContent'],
    8: ['title', 'caseDescription', 'sourceCaseContent', 'sourceCaseName'],
    9: ['disputeContent'],
    10: ['serviceName', 'title', 'contractName'],
    11: ['caseName'],
  }
  // An unlisted code adds nothing here, so just title and rongYuName are tried. A listed kind also
  // falls back on these two when its own fields are missing or blank.
  for (const f of [...(fields[code] ?? []), 'title', 'rongYuName']) {
    const v = r[f]
    // Text of spaces alone counts as missing and the search goes on, as it does for numbers and
    // objects. Trimming comes before the cut, so leading blanks do not use up any of the 40
    // characters.
    if (typeof v === 'string' && v.trim()) return v.trim().slice(0, 40)
  }
  // Reached when no field holds text: a record of kind 9 with an empty disputeContent and no title
  // shows as 问答发布, and a code outside 0 to 11 shows the general label.
  return POST_KIND_NAMES[code] ?? '发布内容'
}

/**
 * Owner of each seed that names no user. The points records and the basic profiles are keyed by
 * the same literal id, so a change here has to be made there too.
 */
const LAWYER = '10001'
const USER = '10002'

/**
 * Overrides are spread last and replace whole values, not nested parts. The area is held twice,
 * with the district as region in areaArray and as county in areaParamObj, so a case from another
 * district has to pass both, as the 福田区 seed does.
 */
const caseRecord = (over: Record<string, unknown>): Record<string, unknown> => ({
  type: CASE_TYPE.ordinary,
  caseName: '',
  caseNumber: '',
  caseSerialNumber: '',
  caseCauseOfAction: '',
  caseCourtName: '',
  caseCourtInfoId: '',
  caseMenuType: '1',
  caseBusinessType: '11',
  caseSubdivisionType: '111',
  caseReleaseDate: '2026-11-02 09:30:00',
  dynamicTags: [{ content: '合同效力' }],
  quoteLawList: [],
  areaArray: { province: '广东省', city: '深圳市', region: '南山区' },
  areaParamObj: { province: '广东省', city: '深圳市', county: '南山区' },
  basicInfo: '原告：某贸易有限公司。被告：某电子科技有限公司。',
  basicCase: '双方签订买卖合同后，被告未按约定支付货款。',
  courtConsidersThat: '合同合法有效，被告应当按约支付货款并承担逾期付款的违约责任。',
  refreeResult: '被告于判决生效之日起十日内支付货款及逾期付款损失。',
  inscribe: '审判长 林某 审判员 何某',
  caseSubjoin: '',
  ...over,
})

/**
 * The owner comes last because only a trailing element of a tuple can be left out. seedPosts
 * unpacks the elements by position, so a change of order here has to be repeated there.
 */
type Seed = [
  code: number,
  status: DemoPost['statusStr'],
  msg: string,
  record: Record<string, unknown>,
  user?: string,
]

/**
 * Position matters: it sets both the id and the release time. Inserting a seed in the middle
 * renumbers those after it, and adding one at the end moves each earlier post back by a day.
 */
const seeds: Seed[] = [
  [
    11,
    '已审核',
    '',
    caseRecord({
      caseName: '某贸易公司诉某电子公司买卖合同纠纷案',
      caseNumber: '（2025）粤0305民初1288号',
      caseCauseOfAction: '买卖合同纠纷',
      caseCourtName: '深圳市南山区人民法院',
      caseCourtInfoId: 'court-4403051',
    }),
  ],
  [
    1,
    '已审核',
    '',
    {
      title: '电子合同的证据效力如何认定',
      content:
        '<p>电子合同经<strong>可靠的电子签名</strong>签署的，与手写签名具有同等效力。</p><p>发生争议时，应保存好签署平台出具的存证报告。</p>',
      cover: '/static-img/demo/viewpoint-contract.png',
    },
  ],
  [
    0,
    '已审核',
    '',
    {
      refreeCaseName: '陈某劳动争议二审胜诉',
      refreeCaseNumber: '（2025）粤03民终4410号',
      refreeWritType: 'writ-1',
      refreeDataSrouce: '中国裁判文书网',
      refreeReleaseDate: '2025-10-16 09:30',
      refreeCaseType: '1',
      ServiceType: '1',
      refreeBusinessType: '11',
      refreeVettingProcedure: '二审案件',
      refreeHearCourtName: '深圳市中级人民法院',
      refreeCourtLevel: '中级法院',
      refreeCauseOfAction: '劳动争议',
      refreeProxyLawerType: '被告',
      refreeUsername: '陈某',
      refreeUserType: '自然人',
      refreeFinalResult: '驳回上诉，维持原判',
      refreeWritContent:
        '<h3>广东省深圳市中级人民法院民事判决书</h3><p><strong>上诉人（原审原告）：</strong>某物流有限公司。</p><p><strong>被上诉人（原审被告）：</strong>陈某。</p><p>本院认为，上诉人解除劳动合同缺乏事实依据，一审判决认定事实清楚，适用法律正确。</p>',
      contractName: '',
      releaseDate: '',
    },
  ],
  [
    3,
    '已审核',
    '',
    {
      title: '2025年度优秀律师',
      organizationName: '深圳市律师协会',
      getTime: '2025-12-20',
      content: '<p>获评深圳市律师协会<strong>年度优秀律师</strong>称号。</p>',
      faBuType: '律师荣誉',
      honorType: '律师荣誉',
      cover: '/static-img/demo/honour-award.png',
    },
  ],
  [
    7,
    '审核中',
    '',
    {
      title: '深圳市律师协会合同法律专业委员会委员',
      organizationName: '深圳市律师协会',
      getTime: '2024-06-01',
      content: '<p>参与合同法律专业委员会的<em>课题研究</em>与业务培训。</p>',
      faBuType: '社会职务',
      honorType: '社会职务',
      rongYuName: '',
      cover: '/static-img/demo/position-committee.png',
    },
  ],
  [
    4,
    '已审核',
    '',
    { chargeName: '合同审查', chargeMoney: '800', content: '单份合同审查，三个工作日内出具意见。' },
  ],
  [
    5,
    '未通过',
    '协助内容过于简略，请补充具体事项后重新提交',
    {
      assistTypeId: '1',
      budgetMoney: '600',
      assistDetailContent: '广州天河区法院调取卷宗',
      specificExplain: '',
      deliverables: [{ deliverableName: '卷宗复印件' }],
      areaArray: { province: '广东省', city: '广州市', region: '天河区' },
    },
  ],
  [
    2,
    '已审核',
    '',
    {
      title: '本所举办民法典合同编专题讲座',
      content: '<p>本所于十一月举办<strong>民法典合同编</strong>专题讲座，百余名企业法务参加。</p>',
      contentText: '',
      cover: '/static-img/demo/firm-lecture.png',
    },
  ],
  [
    6,
    '已审核',
    '',
    { title: '2025年度广东省优秀律师事务所', organizationName: '广东省律师协会', getTime: '2025-11-30' },
  ],
  [
    10,
    '审核中',
    '',
    {
      serviceName: '股权转让协议定制',
      price: '1200',
      serviceDesc: '根据交易结构定制股权转让协议。',
      areaParamObj: { province: '全国', city: '', region: '' },
    },
  ],
  [
    9,
    '已审核',
    '',
    {
      disputeType: 0,
      chargeType: 0,
      disputeContent: '房东不退押金怎么办？',
      futureResult: '要求退还押金',
      courtName: '',
    },
  ],
  [
    11,
    '审核中',
    '',
    caseRecord({
      caseName: '王某诉某物业公司物业服务合同纠纷案',
      caseNumber: '（2025）粤0304民初7731号',
      caseCauseOfAction: '物业服务合同纠纷',
      caseCourtName: '深圳市福田区人民法院',
      caseCourtInfoId: 'court-4403041',
      areaArray: { province: '广东省', city: '深圳市', region: '福田区' },
      areaParamObj: { province: '广东省', city: '深圳市', county: '福田区' },
    }),
  ],
  [
    1,
    '审核中',
    '',
    {
      title: '劳动合同解除的经济补偿计算',
      content: '<p>经济补偿按劳动者在本单位工作的年限计算。</p>',
      cover: '',
    },
  ],
  [
    0,
    '未通过',
    '判决书与案号不一致，请核对后修改',
    {
      refreeCaseName: '某科技公司借款合同纠纷代理',
      refreeCaseNumber: '（2024）粤0305民初990号',
      refreeHearCourtName: '深圳市南山区人民法院',
      refreeCauseOfAction: '借款合同纠纷',
      refreeFinalResult: '支持原告全部诉讼请求',
    },
  ],
  [
    3,
    '未通过',
    '请上传获奖证书照片',
    {
      title: '南山区法律服务先进个人',
      organizationName: '南山区司法局',
      getTime: '2024-03-15',
      content: '',
      faBuType: '律师荣誉',
      honorType: '律师荣誉',
      cover: '',
    },
  ],
  [
    9,
    '审核中',
    '',
    {
      disputeType: 1,
      chargeType: 1,
      fixedPrice: 20,
      partyOwnership: '原告',
      caseNumber: '（2023）沪01民终1024号',
      disputeContent: '二手房买卖卖方违约能否要求继续履行？',
      courtName: '上海市第一中级人民法院',
    },
  ],
  [
    2,
    '审核中',
    '',
    {
      title: '本所与深圳大学法学院签署合作协议',
      content: '<p>双方将在实习基地建设方面开展合作。</p>',
      contentText: '',
      cover: '',
    },
  ],
  [
    11,
    '未通过',
    '基本案情与裁判结果缺失，请补充',
    caseRecord({
      type: CASE_TYPE.bulletin,
      caseName: '李某诉某银行金融借款合同纠纷案',
      caseNumber: '（2024）粤03民终2056号',
      caseCauseOfAction: '金融借款合同纠纷',
      caseCourtName: '深圳市中级人民法院',
      caseMainIdea: '格式条款未尽提示义务的，该条款不成为合同内容。',
      basicCase: '',
      refreeResult: '',
    }),
  ],
  [4, '审核中', '', { chargeName: '劳动仲裁代理', chargeMoney: '5000', content: '含仲裁阶段全部代理工作。' }],
  [
    5,
    '已审核',
    '',
    {
      assistTypeId: '2',
      budgetMoney: '1500',
      assistDetailContent: '北京朝阳区法院代为出庭',
      specificExplain: '当事人信息面议',
      deliverables: [{ deliverableName: '庭审笔录' }],
      areaArray: { province: '北京市', city: '北京市', region: '朝阳区' },
    },
  ],
  [
    7,
    '已审核',
    '',
    {
      title: '南山区人民调解委员会特邀调解员',
      organizationName: '南山区司法局',
      getTime: '2023-09-01',
      content: '',
      faBuType: '社会职务',
      honorType: '社会职务',
      rongYuName: '',
      cover: '',
    },
  ],
  [
    10,
    '已审核',
    '',
    {
      serviceName: '劳动合同范本审查',
      price: '300',
      serviceDesc: '审查企业劳动合同范本并给出修改意见。',
      areaParamObj: { province: '广东省', city: '深圳市', region: '' },
    },
  ],
  [
    1,
    '未通过',
    '观点内容与标题不符',
    {
      title: '离婚冷静期内能否撤回申请',
      content: '<p>冷静期内任何一方可以撤回离婚登记申请。</p>',
      cover: '',
    },
  ],
  [
    0,
    '审核中',
    '',
    {
      refreeCaseName: '某建设公司工程款纠纷一审',
      refreeCaseNumber: '（2025）粤0305民初3321号',
      refreeHearCourtName: '深圳市南山区人民法院',
      refreeCauseOfAction: '建设工程施工合同纠纷',
      refreeFinalResult: '调解结案',
    },
  ],
  [
    9,
    '未通过',
    '问题描述不清，请补充事实经过',
    { disputeType: 0, chargeType: 0, disputeContent: '公司拖欠工资三个月', futureResult: '', courtName: '' },
  ],
  [
    11,
    '已审核',
    '',
    caseRecord({
      type: CASE_TYPE.judgment,
      caseName: '赵某诉某网络公司网络服务合同纠纷案',
      caseNumber: '（2025）粤0305民初5120号',
      caseCauseOfAction: '网络服务合同纠纷',
      caseCourtName: '深圳市南山区人民法院',
      caseCourtInfoId: 'court-4403051',
    }),
  ],
  [
    8,
    '已审核',
    '',
    {
      title: '交通事故赔偿案源转介',
      caseDescription: '当事人在宝安区发生交通事故，需本地律师跟进理赔。',
      areaArray: { province: '广东省', city: '深圳市', region: '宝安区' },
    },
  ],
  [
    8,
    '审核中',
    '',
    {
      title: '公司股权纠纷寻律师代理',
      caseDescription: '股东之间就分红产生纠纷，需律师代理诉讼。',
      areaArray: { province: '广东省', city: '深圳市', region: '宝安区' },
    },
    USER,
  ],
  [
    10,
    '已审核',
    '',
    {
      serviceName: '租房合同审查',
      price: '99',
      serviceDesc: '帮我看看租房合同有没有坑。',
      areaParamObj: { province: '全国', city: '', region: '' },
    },
    USER,
  ],
  [
    9,
    '审核中',
    '',
    {
      disputeType: 0,
      chargeType: 0,
      disputeContent: '网购商品质量问题商家不退货怎么办？',
      futureResult: '退货退款',
      courtName: '',
    },
    USER,
  ],
]

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/** The seeded posts, oldest first, a day apart ending on 2026-12-27. */
export function seedPosts(): DemoPost[] {
  // Months count from zero in Date.UTC, so 11 is December.
  const end = Date.UTC(2026, 11, 27, 10, 0)
  return seeds.map(([code, statusStr, msg, record, user], i) => {
    // The last seed falls on the end day, and each place before it goes back one day. The extra
    // seven minutes per index vary the clock time: of the 30 seeds, the first lands on 2026-11-28
    // 10:00 and the last on 2026-12-27 06:37. Times still rise with the index, by 23 hours 53
    // minutes a step.
    const t = new Date(end - (seeds.length - 1 - i) * 86_400_000 - i * 7 * 60_000)
    const id = String(5001 + i)
    // The record is cloned deeply so that edits to a post, even in its nested lists, do not reach
    // the shared seeds and a later call starts fresh. The id follows the spread so that it wins
    // over one in the seed. The UTC getters match Date.UTC above, which keeps the text the same in
    // every time zone.
    return {
      id,
      userId: user ?? LAWYER,
      contentType: code,
      statusStr,
      msg,
      releaseTime: `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`,
      record: { ...structuredClone(record), id },
    }
  })
}
