/* Fixtures of the search hub's lists: laws, cases, lawyers and firms spread
   over the provinces of the region tree, and the filter trees of every
   category. Each filter group names in `key` the row field it matches. */
import { FIRM_NAMES, GIVEN, SURNAMES } from './names'

export interface Place {
  province: string
  city: string
  district: string
  /** WGS-84, roughly the city centre. */
  lat: number
  lng: number
}

/**
 * Provinces, cities and districts are spelled as in the region tree, since rows carry these labels
 * as plain text. A new province also needs an entry in COURT_CODES.
 */
const places: Place[] = [
  { province: '北京市', city: '北京市', district: '朝阳区', lat: 39.92, lng: 116.44 },
  { province: '北京市', city: '北京市', district: '海淀区', lat: 39.96, lng: 116.3 },
  { province: '上海市', city: '上海市', district: '浦东新区', lat: 31.22, lng: 121.54 },
  { province: '上海市', city: '上海市', district: '静安区', lat: 31.23, lng: 121.45 },
  { province: '广东省', city: '广州市', district: '天河区', lat: 23.13, lng: 113.36 },
  { province: '广东省', city: '深圳市', district: '南山区', lat: 22.53, lng: 113.93 },
  { province: '广东省', city: '深圳市', district: '福田区', lat: 22.54, lng: 114.05 },
  { province: '浙江省', city: '杭州市', district: '西湖区', lat: 30.26, lng: 120.13 },
  { province: '浙江省', city: '宁波市', district: '鄞州区', lat: 29.82, lng: 121.55 },
  { province: '江苏省', city: '南京市', district: '鼓楼区', lat: 32.07, lng: 118.77 },
  { province: '江苏省', city: '苏州市', district: '姑苏区', lat: 31.3, lng: 120.62 },
  { province: '湖北省', city: '武汉市', district: '武昌区', lat: 30.55, lng: 114.32 },
  { province: '四川省', city: '成都市', district: '武侯区', lat: 30.64, lng: 104.04 },
  { province: '广西壮族自治区', city: '南宁市', district: '青秀区', lat: 22.82, lng: 108.38 },
]

/**
 * Spreads rows over the places. Since 5 and 14 share no factor, rows 0 to 13 visit each place
 * once, in the order 0, 5, 10, 1 and so on; the added `Math.floor(i / 14)` shifts the next round
 * by one, so row 14 starts at place 1 rather than 0. The 14 is the length of `places` and has to
 * change with it, and a length divisible by 5 would leave places out of a round.
 */
const placeAt = (i: number): Place => places[(i * 5 + Math.floor(i / 14)) % places.length]!
/**
 * Wraps round the end of the list. The list must not be empty: the index would be NaN, and the `!`
 * would hide the undefined from the type checker.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!
const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * A made-up but valid date that is the same on each run. Days stay within 1 to 28, so no month is
 * too short. Row 3 gives 2013-04-06: year 2010 + 3, month 1 + 15 % 12, day 1 + 33 % 28.
 */
const dateOf = (i: number, base = 2010): string =>
  `${base + (i % 14)}-${pad(1 + ((i * 5) % 12))}-${pad(1 + ((i * 11) % 28))}`

/**
 * The question fixtures key their texts by these labels, and several filter groups build their
 * options from them. The order matters too, as it fixes the option ids and which row gets which
 * field.
 */
export const FIELDS = [
  '婚姻家庭',
  '劳动纠纷',
  '合同纠纷',
  '刑事辩护',
  '公司法务',
  '房产纠纷',
  '交通事故',
  '债权债务',
  '知识产权',
  '医疗纠纷',
] as const

// ---- laws ----

const LAW_LEVELS = ['法律', '行政法规', '司法解释', '部门规章', '地方性法规'] as const
/**
 * With 24 topics against five levels, a pair of topic and level would first repeat after 120 rows,
 * so the 48 laws have different names.
 */
const LAW_TOPICS = [
  '民法典',
  '劳动合同法',
  '公司法',
  '刑法',
  '道路交通安全法',
  '消费者权益保护法',
  '著作权法',
  '专利法',
  '商标法',
  '土地管理法',
  '城市房地产管理法',
  '社会保险法',
  '个人信息保护法',
  '反不正当竞争法',
  '民事诉讼法',
  '行政处罚法',
  '环境保护法',
  '食品安全法',
  '安全生产法',
  '合伙企业法',
  '证券法',
  '保险法',
  '招标投标法',
  '未成年人保护法',
]
/**
 * The key type is taken from LAW_LEVELS, so a level added there without a body here does not
 * compile. The entry for 地方性法规 is a mere ending: the province is put in front of it.
 */
const LAW_BODIES: Record<(typeof LAW_LEVELS)[number], string> = {
  法律: '全国人民代表大会常务委员会',
  行政法规: '国务院',
  司法解释: '最高人民法院',
  部门规章: '人力资源和社会保障部',
  地方性法规: '人民代表大会常务委员会',
}

const MINISTRIES = [
  '人力资源和社会保障部',
  '市场监督管理总局',
  '司法部',
  '自然资源部',
  '国家知识产权局',
  '公安部',
]

export interface LawRow {
  id: number
  cover: string
  /**
   * Index into STATUS_NAMES; `lawStatusName` holds the matching text.
   */
  status: number
  lawName: string
  lawOrganizationName: string
  province: string
  publicationDate: string
  lawLevelName: string
  executionDate: string
  lawStatusName: string
  readNum: number
}

/**
 * The position is the status code, so the order is fixed. The filter moves code 0 to the end,
 * which makes option `s1` stand for code 1 and `s7` for code 0.
 */
const STATUS_NAMES = ['未知状态', '现行有效', '已被修改', '尚未失效', '部分失效', '现已失效', '废修改']

/**
 * The level decides name, issuer and province together. Row 4 is a 地方性法规 placed in 广东省: it becomes
 * 广东省实施《道路交通安全法》办法, issued by 广东省人民代表大会常务委员会, with status 4 % 7 = 4, 部分失效. Laws of the other
 * levels carry 全国 as their province.
 */
export const lawRows: LawRow[] = Array.from({ length: 48 }, (_, i) => {
  const level = pick(LAW_LEVELS, i)
  const local = level === '地方性法规'
  const place = placeAt(i)
  const topic = pick(LAW_TOPICS, i)
  const lawName = local
    ? `${place.province}实施《${topic}》办法`
    : level === '司法解释'
      ? `最高人民法院关于适用《${topic}》若干问题的解释`
      : level === '行政法规'
        ? `《${topic}》实施条例`
        : level === '部门规章'
          ? `《${topic}》执行管理规定`
          : `中华人民共和国${topic}`
  // mostly in force, with every other status present
  const status = i % 4 === 0 ? i % 7 : 1
  // The execution date is cut from this text with only the year raised, by one on odd rows: row 3
  // is published on 2013-04-06 and takes effect on 2014-04-06. As no day exceeds 28, the shift
  // can't produce a 29 February in a common year.
  const published = dateOf(i)
  return {
    id: 5001 + i,
    cover: `/static-img/seacher/law-${(i % 5) + 1}.png`,
    status,
    lawName,
    lawOrganizationName: local
      ? `${place.province}${LAW_BODIES[level]}`
      : level === '部门规章'
        ? pick(MINISTRIES, i)
        : LAW_BODIES[level],
    province: local ? place.province : '全国',
    publicationDate: published,
    lawLevelName: level,
    executionDate: `${Number(published.slice(0, 4)) + (i % 2)}${published.slice(4)}`,
    lawStatusName: STATUS_NAMES[status]!,
    readNum: 100 + ((i * 97) % 5000),
  }
})

// ---- cases ----

const CASE_KINDS = [
  {
    kind: '民事',
    causes: [
      '合同纠纷',
      '婚姻家庭纠纷',
      '劳动争议',
      '房屋买卖合同纠纷',
      '民间借贷纠纷',
      '机动车交通事故责任纠纷',
    ],
  },
  { kind: '刑事', causes: ['盗窃罪', '诈骗罪', '危险驾驶罪', '故意伤害罪'] },
  { kind: '行政', causes: ['行政处罚', '行政许可', '政府信息公开'] },
] as const
const PROCEDURES = ['一审', '二审', '再审'] as const
const COURT_CODES: Record<string, string> = {
  北京市: '京',
  上海市: '沪',
  广东省: '粤',
  浙江省: '浙',
  江苏省: '苏',
  湖北省: '鄂',
  四川省: '川',
  广西壮族自治区: '桂',
}

export interface CaseRow {
  id: number
  cover: string
  readNum: number
  caseName: string
  caseNumber: string
  caseCauseOfAction: string
  caseDataSource: string
  caseType: string
  trialProcedure: string
  publishDate: string
  province: string
  city: string
  district: string
}

/**
 * Builds name, number and date from the same picks, so they agree with each other. Row 5 is
 * 赵某与某银行行政许可再审行政判决书, numbered （2021）川0605行再1185号 and published in 2021.
 */
export const caseRows: CaseRow[] = Array.from({ length: 48 }, (_, i) => {
  const place = placeAt(i + 3)
  const k = pick(CASE_KINDS, i)
  // The cause moves on once per three rows, after the kind has gone through its cycle. Picking by
  // `i` itself would tie the two together: 民事 falls on rows 0, 3, 6 and so on, and would reach
  // just two of its six causes.
  const cause = pick(k.causes, Math.floor(i / 3))
  const proc = pick(PROCEDURES, Math.floor(i / 2))
  const year = 2016 + (i % 8)
  const court = `${place.city}${place.district}人民法院`
  const mark = k.kind === '民事' ? '民' : k.kind === '刑事' ? '刑' : '行'
  const stage = proc === '一审' ? '初' : proc === '二审' ? '终' : '再'
  const party = ['张某', '李某', '王某', '某科技有限公司', '某建设集团', '赵某'][i % 6]
  return {
    id: 8001 + i,
    cover: `/static-img/seacher/case-${(i % 4) + 1}.png`,
    readNum: 30 + ((i * 131) % 9000),
    caseName: `${party}与${['陈某', '某银行', '某物业公司', '刘某'][i % 4]}${cause}${proc}${k.kind}判决书`,
    caseNumber: `（${year}）${COURT_CODES[place.province] ?? ''}${pad((i % 9) + 1)}${pad(i % 50)}${mark}${stage}${1000 + ((i * 37) % 9000)}号`,
    caseCauseOfAction: cause,
    caseDataSource: court,
    caseType: k.kind,
    trialProcedure: proc,
    publishDate: `${year}-${pad(1 + ((i * 7) % 12))}-${pad(1 + ((i * 3) % 28))}`,
    province: place.province,
    city: place.city,
    district: place.district,
  }
})

// ---- lawyers ----

const POSITIONS = ['合伙人', '专职律师', '高级合伙人', '主任', '执业律师']
const ORG_KINDS = ['普通合伙', '特殊普通合伙', '个人律所', '国资律所']

export interface FirmRow {
  lawOfficeId: string
  lawOfficeCompanyLogo: string
  lawOfficeCertificationIs: number
  lawOfficeName: string
  readingNum: number
  lawOfficeOrgModality: string
  lawOfficeLawerNumber: number
  /**
   * A number, or an empty text when the firm states none.
   */
  lawOfficeRegisteredCapital: number | string
  /**
   * A number of years, or the text 不满一 for less than one, so arithmetic on it needs a type check
   * first.
   */
  lawOfficeSetUpYears: number | string
  lawOfficeAddress: string
  oneTypeStr: string
  twoTypeStr: string
  threeTypeStr: string
  caseTotal: number
  province: string
  city: string
  district: string
  lat: number
  lng: number
}

/**
 * Rows 6, 13 and 20 have the text instead of a number of years, and other rows leave the
 * organisation form or the capital empty, so that a list meets such gaps. The small offsets on
 * `lat` and `lng` keep firms of one district apart on a map: rows 3 and 14 are both in 海淀区, 0.01
 * degrees of latitude apart.
 */
export const firmRows: FirmRow[] = Array.from({ length: 24 }, (_, i) => {
  const place = placeAt(i)
  const years: number | string = i % 7 === 6 ? '不满一' : 1 + ((i * 3) % 25)
  return {
    lawOfficeId: String(201 + i),
    lawOfficeCompanyLogo: `/static-img/seacher/firm-${(i % 4) + 1}.png`,
    lawOfficeCertificationIs: i % 3 === 2 ? 0 : 1,
    lawOfficeName: `${place.city.replace(/市$/, '')}${pick(FIRM_NAMES, i)}律师事务所`,
    readingNum: 200 + ((i * 173) % 8000),
    lawOfficeOrgModality: i % 9 === 4 ? '' : pick(ORG_KINDS, i),
    lawOfficeLawerNumber: 8 + ((i * 29) % 300),
    lawOfficeRegisteredCapital: i % 8 === 5 ? '' : 10 + ((i * 17) % 500),
    lawOfficeSetUpYears: years,
    lawOfficeAddress: `${place.city}${place.district}法治大道${100 + i * 7}号${pick(['国际金融中心', '环球贸易广场', '中心大厦', '科技园'], i)}${10 + (i % 30)}层`,
    oneTypeStr: pick(FIELDS, i),
    twoTypeStr: pick(FIELDS, i + 3),
    threeTypeStr: pick(FIELDS, i + 6),
    caseTotal: 100 + ((i * 71) % 2000),
    province: place.province,
    city: place.city,
    district: place.district,
    lat: place.lat + ((i % 5) - 2) * 0.01,
    lng: place.lng + ((i % 3) - 1) * 0.01,
  }
})

export interface LawyerRow {
  lawerId: string
  lawerPicture: string
  lawerCertificationIs: number
  lawerName: string
  lawerInOfficeOfIdentity: string
  readingNum: number
  lawerGetJobYear: number
  caseTotal: number
  /**
   * Fifteen digits kept as text. The last six come from 100000 + i * 3793, so no two rows share a
   * number.
   */
  lawerEpn: string
  lawerWhichLawOffice: string
  oneTypeStr: string
  twoTypeStr: string
  threeTypeStr: string
  lawerType: string
  province: string
  city: string
  district: string
  lat: number
  lng: number
}

export const lawyerRows: LawyerRow[] = Array.from({ length: 46 }, (_, i) => {
  // Place and firm name are copied from one firm, so a lawyer is found in the same region as the
  // office. A step of 7 through 24 firms uses each once before repeating: row 1 joins firm row 7,
  // and row 24 is back at firm row 0. `firmRows` has to be built before this list.
  const firm = firmRows[(i * 7) % firmRows.length]!
  return {
    lawerId: String(101 + i),
    lawerPicture: `/static-img/avatar/lawyer-${(i % 6) + 1}.png`,
    // mostly certified, some not, one with an unknown state
    lawerCertificationIs: i === 11 ? 2 : i % 4 === 3 ? 0 : 1,
    lawerName: pick(SURNAMES, i) + pick(GIVEN, i * 7 + Math.floor(i / 20)),
    lawerInOfficeOfIdentity: pick(POSITIONS, i),
    readingNum: 50 + ((i * 211) % 9000),
    lawerGetJobYear: 1 + ((i * 7) % 28),
    caseTotal: 5 + ((i * 53) % 600),
    lawerEpn: `1${pad(10 + (i % 80))}0${2008 + (i % 15)}1${String(100000 + i * 3793).slice(0, 6)}`,
    lawerWhichLawOffice: firm.lawOfficeName,
    oneTypeStr: pick(FIELDS, i),
    twoTypeStr: pick(FIELDS, i + 4),
    threeTypeStr: i % 10 === 9 ? '' : pick(FIELDS, i + 7),
    lawerType: i % 5 === 0 ? '公职律师' : i % 7 === 0 ? '公司律师' : '专职律师',
    province: firm.province,
    city: firm.city,
    district: firm.district,
    lat: firm.lat + ((i % 4) - 1.5) * 0.004,
    lng: firm.lng + ((i % 3) - 1) * 0.004,
  }
})

// ---- filter trees ----

export interface TreeOption {
  label: string
  level: 1 | 2
  id: string
  /**
   * Null on an option without children, not an empty array.
   */
  childrenData: TreeOption[] | null
  /**
   * Lets an option carry further fields; reading one gives `unknown`, so its type must be checked.
   */
  [extra: string]: unknown
}

export interface TreeGroup {
  label: string
  /**
   * Some keys name a field of the rows above, such as `caseType` or `lawLevelName`. Others, such
   * as `yearBand`, `sizeBand` or `certified`, are on no row type here and stand for a value worked
   * out from other fields.
   */
  key: string
  multiple: boolean
  childrenData: TreeOption[]
}

/**
 * Makes a top-level option and, where given, its children, whose ids extend the parent's: `k1` for
 * 民事 has `k1-1` for 合同纠纷. The tree can't grow deeper than these two levels.
 */
const opt = (id: string, label: string, children: string[] = []): TreeOption => ({
  label,
  level: 1,
  id,
  childrenData: children.length
    ? children.map((c, j) => ({ label: c, level: 2, id: `${id}-${j + 1}`, childrenData: null }))
    : null,
})
const group = (label: string, key: string, multiple: boolean, options: TreeOption[]): TreeGroup => ({
  label,
  key,
  multiple,
  childrenData: options,
})
/**
 * Ids count from 1 by position, so a label inserted in the middle shifts the ids of those after
 * it.
 */
const opts = (prefix: string, labels: readonly string[]): TreeOption[] =>
  labels.map((l, j) => opt(`${prefix}${j + 1}`, l))

/**
 * Prefixes differ between the groups of one category, which keeps ids unique there but not across
 * categories: `f1` is 婚姻家庭 for lawyers and 500元以下 for assistance.
 */
export const filterTrees: Record<string, TreeGroup[]> = {
  lawyer: [
    group('擅长领域', 'fields', true, opts('f', FIELDS)),
    group('执业年限', 'yearBand', false, opts('y', ['1-3年', '3-5年', '5-10年', '10年以上'])),
    group('认证状态', 'certified', false, opts('c', ['已认证', '未认证'])),
    group('律师类型', 'lawerType', false, opts('t', ['专职律师', '公职律师', '公司律师'])),
  ],
  lawFirm: [
    group('擅长领域', 'fields', true, opts('f', FIELDS)),
    group('机构类型', 'lawOfficeOrgModality', false, opts('o', ORG_KINDS)),
    group('律师人数', 'sizeBand', false, opts('n', ['50人以下', '50-100人', '100人以上'])),
    group('认证状态', 'certified', false, opts('c', ['已认证律所', '未认证律所'])),
  ],
  lawItem: [
    group('法律位级', 'lawLevelName', true, opts('l', LAW_LEVELS)),
    group('时效性', 'lawStatusName', true, opts('s', STATUS_NAMES.slice(1).concat(STATUS_NAMES[0]!))),
    group('发布年份', 'yearBand', false, opts('p', ['2020年以后', '2015-2019年', '2015年以前'])),
  ],
  case: [
    group(
      '案件类型',
      'caseType',
      true,
      CASE_KINDS.map((k, j) => opt(`k${j + 1}`, k.kind, [...k.causes])),
    ),
    group('审理程序', 'trialProcedure', false, opts('p', PROCEDURES)),
    group('发布年份', 'yearBand', false, opts('y', ['2022年以后', '2019-2021年', '2019年以前'])),
  ],
  question: [
    group('问答类型', 'questionType', true, opts('q', FIELDS)),
    group('解决状态', 'state', false, opts('s', ['已解决', '待解决'])),
  ],
  contract: [
    group(
      '合同类型',
      'contractType',
      true,
      opts('c', ['买卖合同', '租赁合同', '劳动合同', '借款合同', '服务合同', '股权协议']),
    ),
    group('价格', 'priceBand', false, opts('p', ['免费', '10元以下', '10-50元', '50元以上'])),
  ],
  sourceCase: [
    group('案源类型', 'sourceType', true, opts('s', FIELDS)),
    group('预算', 'budgetBand', false, opts('b', ['1000元以下', '1000-5000元', '5000元以上'])),
  ],
  assist: [
    group(
      '协助类型',
      'assistType',
      true,
      opts('a', ['调查取证', '立案协助', '开庭协助', '文书代写', '会见协助']),
    ),
    group('佣金', 'feeBand', false, opts('f', ['500元以下', '500-2000元', '2000元以上'])),
  ],
  document: [
    group(
      '案件类型',
      'caseType',
      true,
      CASE_KINDS.map((k, j) => opt(`k${j + 1}`, k.kind, [...k.causes])),
    ),
    group('审理程序', 'trialProcedure', false, opts('p', PROCEDURES)),
    group('裁判结果', 'result', false, opts('r', ['胜诉', '部分胜诉', '败诉', '调解'])),
  ],
  inquiry: [group('咨询类型', 'inquiryType', true, opts('i', FIELDS))],
}
