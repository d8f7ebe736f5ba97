/* The case records of every lawyer and firm and the dashboards'
   statistics counted from them: one generator makes each case (its
   category, court, province, procedure, result, client and month) together
   with its judgment document, so the document list and every section of a
   dashboard agree, and a performance category's `selfId` is the category
   the document list narrows by (`caseMenuId`). A firm's cases are those of
   its lawyers. */
import { firmRows, lawyerRows, type LawyerRow } from './searchLists'
import { firmOfLawyer } from './lawyerDetails'

/** The case-category tree: first level → second level → categories (`selfId`). */
export const CASE_CATEGORIES: ReadonlyArray<{
  /**
   * Position in this array matters as much as the name: `LEAVES` stores it as `top`, `intakeOf`
   * tests it by number, and `casesOfLawyer` takes the leading entries as a lawyer's range.
   * Inserting or reordering entries changes the intake kind of existing categories.
   */
  name: string
  /**
   * A leaf id must be unique across the whole tree, because `leafName` stops at the first match.
   */
  children: ReadonlyArray<{ name: string; leaves: ReadonlyArray<readonly [id: string, name: string]> }>
}> = [
  {
    name: '民事',
    children: [
      {
        name: '合同纠纷',
        leaves: [
          ['1101', '合同纠纷'],
          ['1104', '民间借贷纠纷'],
        ],
      },
      {
        name: '婚姻家庭、继承纠纷',
        leaves: [
          ['1102', '婚姻家庭纠纷'],
          ['1105', '继承纠纷'],
        ],
      },
    ],
  },
  {
    name: '劳动与社会保障',
    children: [
      {
        name: '劳动争议',
        leaves: [
          ['1103', '劳动争议'],
          ['1106', '工伤保险待遇纠纷'],
        ],
      },
      {
        name: '人事与社保',
        leaves: [
          ['1107', '人事争议'],
          ['1108', '社会保险纠纷'],
        ],
      },
    ],
  },
  {
    name: '刑事',
    children: [
      {
        name: '侵犯财产罪',
        leaves: [
          ['1201', '诈骗罪'],
          ['1203', '盗窃罪'],
        ],
      },
      {
        name: '危害公共安全罪',
        leaves: [
          ['1202', '危险驾驶罪'],
          ['1204', '交通肇事罪'],
        ],
      },
    ],
  },
  {
    name: '行政',
    children: [
      {
        name: '行政行为',
        leaves: [
          ['1301', '行政处罚'],
          ['1302', '行政许可'],
        ],
      },
      {
        name: '行政赔偿与复议',
        leaves: [
          ['1303', '行政赔偿'],
          ['1304', '行政复议'],
        ],
      },
    ],
  },
  {
    name: '知识产权',
    children: [
      {
        name: '著作权',
        leaves: [
          ['1401', '著作权侵权纠纷'],
          ['1402', '计算机软件著作权纠纷'],
        ],
      },
      {
        name: '商标与竞争',
        leaves: [
          ['1403', '商标权侵权纠纷'],
          ['1404', '不正当竞争纠纷'],
        ],
      },
    ],
  },
  {
    name: '公司与商事',
    children: [
      {
        name: '公司纠纷',
        leaves: [
          ['1501', '股权转让纠纷'],
          ['1502', '股东知情权纠纷'],
        ],
      },
      {
        name: '票据与证券',
        leaves: [
          ['1503', '票据追索权纠纷'],
          ['1504', '证券虚假陈述责任纠纷'],
        ],
      },
    ],
  },
  {
    name: '金融保险',
    children: [
      {
        name: '金融借款',
        leaves: [
          ['1601', '金融借款合同纠纷'],
          ['1602', '信用卡纠纷'],
        ],
      },
      {
        name: '保险合同',
        leaves: [
          ['1603', '财产保险合同纠纷'],
          ['1604', '人身保险合同纠纷'],
        ],
      },
    ],
  },
  {
    name: '房地产与建设工程',
    children: [
      {
        name: '房屋买卖与租赁',
        leaves: [
          ['1701', '房屋买卖合同纠纷'],
          ['1702', '房屋租赁合同纠纷'],
        ],
      },
      {
        name: '建设工程',
        leaves: [
          ['1703', '建设工程施工合同纠纷'],
          ['1704', '装饰装修合同纠纷'],
        ],
      },
    ],
  },
  {
    name: '侵权责任',
    children: [
      {
        name: '损害责任',
        leaves: [
          ['1801', '机动车交通事故责任纠纷'],
          ['1802', '医疗损害责任纠纷'],
        ],
      },
      {
        name: '人格权',
        leaves: [
          ['1803', '名誉权纠纷'],
          ['1804', '隐私权纠纷'],
        ],
      },
    ],
  },
  {
    name: '执行',
    children: [
      {
        name: '执行实施',
        leaves: [
          ['1901', '首次执行'],
          ['1902', '恢复执行'],
        ],
      },
      {
        name: '执行异议',
        leaves: [
          ['1903', '执行异议之诉'],
          ['1904', '执行复议'],
        ],
      },
    ],
  },
]

/**
 * The tree flattened in reading order, with positions kept: '1103' becomes top 1, mid 0.
 * `performanceStats` walks the tree by these same positions.
 */
const LEAVES = CASE_CATEGORIES.flatMap((top, t) =>
  top.children.flatMap((mid, m) => mid.leaves.map(([id, name]) => ({ id, name, top: t, mid: m }))),
)

/**
 * The facts of one case, made by `casesOfLawyer` and kept in `owner.facts` of its record. The
 * statistics count these facts, not the display texts.
 */
export interface AnalyticsCase {
  caseMenuId: string
  /**
   * An index into `CASE_CATEGORIES`, as `mid` is an index into that entry's `children`; neither is
   * a category id.
   */
  top: number
  mid: number
  intake: '民事案件' | '刑事案件' | '行政案件' | '执行案件' | '非诉业务'
  /**
   * Mediation has its long name here, while `owner.result` on the record shortens it to '调解', so
   * the two fields can't be compared directly.
   */
  result: '胜诉' | '部分胜诉' | '调解结案' | '败诉'
  procedure: 'one' | 'two' | 'review' | 'other'
  courtLevel: 'highest' | 'advanced' | 'middle' | 'basic'
  court: { courtName: string; province: string; city: string; county: string }
  province: string
  client: 'legalPerson' | 'naturalPerson'
  /**
   * Year and month, "2024-03". It has to be one of `MONTHS`, or `trendStats` would not count the
   * case.
   */
  month: string
}

/**
 * Fixes the row order of the result bars. A result missing here would lose its bar but still count
 * in the total.
 */
const RESULTS = ['胜诉', '部分胜诉', '调解结案', '败诉'] as const
/**
 * Repeats act as weights when `pick` steps through the list: 'one' holds three of the six slots.
 */
const PROCEDURES = ['one', 'one', 'two', 'one', 'review', 'other'] as const
/**
 * Weighted the same way: of seven slots 'basic' has three, 'middle' two, and the other levels one
 * apiece.
 */
const LEVELS = ['basic', 'basic', 'middle', 'basic', 'advanced', 'middle', 'highest'] as const
const MONTHS = ['2024-01', '2024-02', '2024-03', '2024-04', '2024-05', '2024-06', '2024-07', '2024-08']
// busier months and more wins than losses, as a practice has them
const MONTH_SPREAD = [0, 1, 1, 2, 3, 3, 3, 4, 5, 5, 6, 7, 7, 7, 7].map((k) => MONTHS[k]!)
/**
 * Kept apart from `RESULTS` because the repeats are weights; counting by this list would show the
 * same bar several times.
 */
const RESULT_SPREAD = ['胜诉', '胜诉', '胜诉', '部分胜诉', '部分胜诉', '调解结案', '败诉'] as const
/** Cases taken far from home, named as the server spells provinces. */
const AWAY = ['黑龙江省', '内蒙古自治区', '广东省', '浙江省', '四川省', '新疆维吾尔自治区']

/**
 * Wraps an index round the list. The second modulo brings a negative index back into range: -1 in
 * a list of six gives 5. The list must not be empty, since the `!` would then hide an undefined.
 */
const pick = <T>(list: readonly T[], i: number): T => list[((i % list.length) + list.length) % list.length]!

/**
 * Maps a top-level position to the intake kind. The numbers are indexes into `CASE_CATEGORIES`, so
 * 2 is 刑事 and 9 is 执行; positions without a test, such as labour (1) or finance (6), count as civil
 * cases.
 */
function intakeOf(top: number): AnalyticsCase['intake'] {
  if (top === 2) return '刑事案件'
  if (top === 3) return '行政案件'
  if (top === 9) return '执行案件'
  if (top === 4 || top === 5) return '非诉业务'
  return '民事案件'
}

/**
 * Builds the court from the lawyer's own place and the level; `n` decides just between the two
 * middle courts of a city.
 */
function courtOf(l: LawyerRow, level: AnalyticsCase['courtLevel'], n: number) {
  // The county is filled for basic courts alone, as the higher levels sit above a district.
  const base = { province: l.province, city: l.city, county: level === 'basic' ? l.district : '' }
  if (level === 'highest')
    return { courtName: '最高人民法院', province: '北京市', city: '北京市', county: '东城区' }
  // Drops 省 or a closing 市 before the suffix, so 广东省 gives 广东高级人民法院. The city is blanked because
  // this court belongs to the province.
  if (level === 'advanced')
    return { ...base, city: '', courtName: `${l.province.replace(/省|市$/, '')}高级人民法院` }
  // Strips 市 and puts it back, so a city name ends up with exactly one whether or not the row
  // carries it. Odd `n` gives the second court, even `n` the first.
  if (level === 'middle')
    return { ...base, courtName: `${l.city.replace(/市$/, '')}市${n % 2 ? '第二' : '第一'}中级人民法院` }
  return { ...base, courtName: `${l.city.replace(/市$/, '')}市${l.district}人民法院` }
}

/** How many top-level categories a lawyer's cases cover (lawyer 101 all ten, 102 four). */
function spreadOf(i: number): number {
  if (i === 0) return 10
  if (i === 1) return 4
  return 3 + (i % 5)
}

/**
 * Uses arithmetic on the lawyer's number and the case's index instead of random values, so the
 * same rows give the same cases after a restart.
 */
function casesOfLawyer(l: LawyerRow): AnalyticsCase[] {
  const i = Number(l.lawerId) - 101
  // the lawyers without case totals have no cases at all
  if (i % 8 === 6) return []
  const spread = spreadOf(i)
  // The first lawyer gets 32 cases, later ones 12 to 31: for 102, `i` is 1 and the count is 12 + 7
  // = 19.
  const count = i === 0 ? 32 : 12 + ((i * 7) % 20)
  // From 103 on, one further category may join the leading ones. Lawyer 106 (`i` = 5) covers
  // positions 0 to 2 plus 8; when the extra position already lies inside the range, it adds
  // nothing.
  const leaves = LEAVES.filter((x) => x.top < spread || (i > 1 && x.top === (i + 3) % 10))
  return Array.from({ length: count }, (_, n) => {
    // Steps three leaves at a time, with one extra step after every fourth case. Without the extra
    // step, a list of 24 leaves would yield just eight of them, because 24 is divisible by 3.
    const leaf = pick(leaves, n * 3 + (n >> 2) + i)
    const level = pick(LEVELS, n + i)
    // One case in five is placed in another province: `n` = 2, 7, 12 and so on. Case 0 therefore
    // stays at home, which `distributionStats` relies on for its first row.
    const away = n % 5 === 2
    return {
      caseMenuId: leaf.id,
      top: leaf.top,
      mid: leaf.mid,
      intake: intakeOf(leaf.top),
      result: pick(RESULT_SPREAD, n * 7 + (n >> 2) + i),
      procedure: pick(PROCEDURES, n + (n >> 2)),
      courtLevel: level,
      court: courtOf(l, level, n),
      province: away ? pick(AWAY, (n >> 1) + i) : l.province,
      client: (n + i) % 3 === 0 ? 'legalPerson' : 'naturalPerson',
      month: pick(MONTH_SPREAD, n * 5 + (n >> 1) + i),
    } satisfies AnalyticsCase
  })
}

/** The cases a lawyer ('lawyer', lawerId) or a firm ('firm', lawOfficeId) acted in. */
export function analyticsCasesOf(kind: 'lawyer' | 'firm', id: unknown): AnalyticsCase[] {
  // Ids are compared as strings, so 101 and '101' find the same subject.
  const s = String(id ?? '')
  // Reads `caseRecords`, which is built further down while the module loads, so this can't be
  // called before loading is done. An unknown id and a lawyer without cases both give an empty
  // list; `knownSubject` tells them apart.
  return caseRecords
    .filter((r) => (kind === 'lawyer' ? r.owner.lawerId : r.owner.lawOfficeId) === s)
    .map((r) => r.owner.facts)
}

/** Is this a subject of the pools? */
export function knownSubject(kind: 'lawyer' | 'firm', id: unknown): boolean {
  // Checks the rows and not the records, so a lawyer with no cases is still known.
  const s = String(id ?? '')
  return kind === 'lawyer'
    ? lawyerRows.some((r) => r.lawerId === s)
    : firmRows.some((f) => f.lawOfficeId === s)
}

const COLOURS = ['#3d7bff', '#28c3a5', '#ffb43d', '#ff7a59', '#9b6bff', '#36b8e0']
const GRADIENTS = [
  'linear-gradient(90deg, #7fb0ff, #166cff)',
  'linear-gradient(90deg, #8ee6cf, #1fb58f)',
  'linear-gradient(90deg, #ffd58a, #ff9f1c)',
]

/**
 * Returns a whole CSS declaration, not a colour. Rows 1, 4, 7 and so on get a gradient, which
 * needs `background` because `background-color` accepts no gradient.
 */
const bg = (k: number): string =>
  k % 3 === 1 ? `background: ${pick(GRADIENTS, k)}` : `background-color: ${pick(COLOURS, k)};`
/**
 * A percentage with one decimal: 7 of 32 is 218.75 per thousand, rounded to 219, so 21.9. A whole
 * of zero gives 0 instead of NaN. Rounded shares need not add up to 100; three equal parts show
 * 33.3 each.
 */
const scaleOf = (part: number, whole: number): number => (whole ? Math.round((part / whole) * 1000) / 10 : 0)

/**
 * One shape for flat bar lists and the nested category tree. The leading total row carries neither
 * a share nor a colour.
 */
export interface StatRow {
  name?: string
  /**
   * Set on top-level category rows in place of `name`.
   */
  parentName?: string
  value: number
  /**
   * The share within the level directly above, not always within all cases.
   */
  scale?: number
  bgColor?: string
  /**
   * Set on the leaves of the category tree alone.
   */
  selfId?: string
  subList?: StatRow[]
}

/**
 * Counts in the sequence of `order` and drops zero rows. Colours are given out afterwards by
 * position, so a kind can change colour when one before it has no cases.
 */
function countBy<K extends string>(
  cases: AnalyticsCase[],
  key: (c: AnalyticsCase) => K,
  order: readonly K[],
) {
  return order
    .map((k) => ({ key: k, value: cases.filter((c) => key(c) === k).length }))
    .filter((r) => r.value > 0)
}

/** A bar list: element 0 the total, then the rows with their share and colour. */
function barList(total: number, rows: Array<{ key: string; value: number }>): StatRow[] {
  if (!total) return []
  return [
    { name: '案件总数', value: total },
    ...rows.map((r, k) => ({ name: r.key, value: r.value, scale: scaleOf(r.value, total), bgColor: bg(k) })),
  ]
}

export function intakeStats(cases: AnalyticsCase[]): StatRow[] {
  const kinds = ['民事案件', '刑事案件', '行政案件', '执行案件', '非诉业务'] as const
  return barList(
    cases.length,
    countBy(cases, (c) => c.intake, kinds),
  )
}

export function judgmentStats(cases: AnalyticsCase[]): StatRow[] {
  return barList(
    cases.length,
    countBy(cases, (c) => c.result, RESULTS),
  )
}

/**
 * Shares are relative to the parent. With 32 cases, 8 of them in one top category and 4 of those
 * in one group, the rows show 25 and 50.
 */
export function performanceStats(cases: AnalyticsCase[]): StatRow[] {
  if (!cases.length) return []
  const total = cases.length
  const rows: StatRow[] = []
  CASE_CATEGORIES.forEach((top, t) => {
    const inTop = cases.filter((c) => c.top === t)
    if (!inTop.length) return
    const subList: StatRow[] = []
    top.children.forEach((mid, m) => {
      const inMid = inTop.filter((c) => c.mid === m)
      // Empty groups are skipped here, just as empty categories and leaves are, so no zero rows
      // appear.
      if (!inMid.length) return
      const leaves = mid.leaves
        .map(([id, name]) => ({ id, name, value: inMid.filter((c) => c.caseMenuId === id).length }))
        .filter((x) => x.value > 0)
        .map((x) => ({
          name: x.name,
          value: x.value,
          scale: scaleOf(x.value, inMid.length),
          selfId: x.id,
          bgColor: 'background: #91b6ff',
        }))
      subList.push({
        name: mid.name,
        value: inMid.length,
        scale: scaleOf(inMid.length, inTop.length),
        bgColor: 'background: #5b95ff',
        subList: leaves,
      })
    })
    // The colour follows the number of rows already pushed, not `t`, so skipped categories leave
    // no gap in the colour sequence.
    rows.push({
      parentName: top.name,
      value: inTop.length,
      scale: scaleOf(inTop.length, total),
      bgColor: bg(rows.length),
      subList,
    })
  })
  return [{ name: '案件总数', value: total }, ...rows]
}

/**
 * Groups by court name and keeps the six busiest, so the totals may add up to less than the number
 * of cases. Courts with equal totals stay in the order they were first met.
 */
export function courtStats(cases: AnalyticsCase[]) {
  const seen = new Map<string, AnalyticsCase['court'] & { total: number }>()
  for (const c of cases) {
    const hit = seen.get(c.court.courtName)
    // Raising the total is harmless to the case records, because the map holds a spread copy of
    // the court.
    if (hit) hit.total++
    else seen.set(c.court.courtName, { ...c.court, total: 1 })
  }
  return [...seen.values()].sort((a, b) => b.total - a.total).slice(0, 6)
}

export function trendStats(cases: AnalyticsCase[]) {
  if (!cases.length) return []
  // Months without cases stay in as zeros, so the line has all eight points once there is a single
  // case.
  return MONTHS.map((m) => ({ releaseDate: m, total: cases.filter((c) => c.month === m).length }))
}

export function userTypeStats(cases: AnalyticsCase[]) {
  return {
    legalPerson: cases.filter((c) => c.client === 'legalPerson').length,
    naturalPerson: cases.filter((c) => c.client === 'naturalPerson').length,
  }
}

/** Court levels; one lawyer (103) has none on record, answered as null. */
export function courtLevelStats(cases: AnalyticsCase[], nullLevels: boolean) {
  // Null means nothing on record; an empty case list without this flag gives four zeros instead.
  if (nullLevels) return null
  const n = (k: AnalyticsCase['courtLevel']) => cases.filter((c) => c.courtLevel === k).length
  return { highest: n('highest'), advanced: n('advanced'), middle: n('middle'), basic: n('basic') }
}

export function procedureStats(cases: AnalyticsCase[]) {
  const n = (k: AnalyticsCase['procedure']) => cases.filter((c) => c.procedure === k).length
  return { one: n('one'), two: n('two'), review: n('review'), other: n('other') }
}

/**
 * Cases by province, in full names as the server spells them. The home
 * province comes twice (its far cases first under the same name, as the
 * server lists a province again when its courts report apart): the later
 * row counts.
 */
export function distributionStats(cases: AnalyticsCase[]) {
  // A Map keeps insertion order, so the first row is the province of the first case.
  const by = new Map<string, number>()
  for (const c of cases) by.set(c.province, (by.get(c.province) ?? 0) + 1)
  const rows = [...by.entries()].map(([province, total]) => ({ province, total }))
  // With 26 home cases, the list opens with the home province at 1 and then again at 26. A reader
  // that adds the rows would count one case too many. A single province is not repeated.
  if (rows.length > 1) rows.unshift({ province: rows[0]!.province, total: 1 })
  return rows
}

// ---- the case records as the record list and the document list show them ----

export interface CaseRecordDetail {
  lawerCaseId: string
  readNum: number
  lawerCaseCaseName: string
  lawerCaseCaseNumber: string
  lawerCaseCauseOfAction: string
  lawerCaseDataSrouce: string
  refreeWritType: string
  lawerCaseReleaseDate: string
  lawerCaseTypeStr: string
  lawerVettingProcedure: string
  lawerCourtLevel: string
  lawerCaseHearCourtName: string
  proxyLawyerName: string
  proxyLawyerType: string
  /**
   * The party fields may be null, so readers have to handle a missing name or type.
   */
  plaintiffUserName: string | null
  plaintiffUserType: string | null
  defendantUserName: string | null
  defendantUserType: string | null
  refreeFinalResult: string
  caseInfoId: string | null
  /** not sent to the app: whose record it is, how the lists narrow it, the facts the statistics count */
  owner: { lawerId: string; lawOfficeId: string; caseMenuId: string; result: string; facts: AnalyticsCase }
}

const PLAINTIFFS = ['张某', '北京某科技有限公司', '李某', '王某', '上海某贸易有限公司', '赵某']
const DEFENDANTS = ['陈某', '某银行股份有限公司', '某物业服务有限公司', '刘某', '', '某建设集团有限公司']
/**
 * `recordOf` compares against these words to choose the case number's stage character, so a
 * changed word must be changed there too.
 */
const PROCEDURE_NAMES = { one: '一审', two: '二审', review: '再审', other: '其他' } as const
const LEVEL_NAMES = {
  highest: '最高法院',
  advanced: '高级法院',
  middle: '中级法院',
  basic: '基层法院',
} as const
const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * The id must come from the tree. An unknown one throws, and as records are built at load, it
 * would stop the module from loading.
 */
const leafName = (id: string): string => LEAVES.find((x) => x.id === id)!.name

/**
 * Here `n` runs over the records of all lawyers, not within one. It feeds the id, number, parties
 * and dates, so adding a lawyer or a case early in the rows shifts these values for the records
 * after it.
 */
function recordOf(n: number, lawyer: LawyerRow, c: AnalyticsCase): CaseRecordDetail {
  const cause = leafName(c.caseMenuId)
  const proc = PROCEDURE_NAMES[c.procedure]
  const year = Number(c.month.slice(0, 4))
  // This firm's id goes into `owner`, and that is what puts the case in the firm's statistics.
  const firm = firmOfLawyer(lawyer)
  // Civil and non-litigation matters have no entry and fall back to 民.
  const mark = { 刑事案件: '刑', 行政案件: '行', 执行案件: '执' }[c.intake as string] ?? '民'
  const stage = proc === '一审' ? '初' : proc === '二审' ? '终' : proc === '再审' ? '再' : '他'
  const plaintiff = pick(PLAINTIFFS, n)
  // Null for `n` = 4, 11, 18 and so on; the title then says 某公司, and the defendant's type is null
  // as well.
  const defendant = n % 7 === 4 ? null : pick(DEFENDANTS, n + 1)
  // the document filter names a mediation plainly
  const result = c.result === '调解结案' ? '调解' : c.result
  const court = c.court.courtName
  // Worked through for `n` = 2, a civil second-instance case of 2024: id 173011530864202, number
  // （2024）京03民终1778号, day 23 and a 裁定书. The title and `refreeWritType` use the same `n % 5` test
  // so that they agree. Days stay within 1 to 28, valid in any month.
  return {
    lawerCaseId: `1730${String(100000000 + n * 7654321).slice(-9)}${pad(n)}`,
    readNum: 20 + ((n * 97) % 3000),
    lawerCaseCaseName: `${plaintiff}与${defendant || '某公司'}${cause}${proc}${mark === '刑' ? '刑事' : ''}${n % 5 === 2 ? '裁定书' : '判决书'}`,
    lawerCaseCaseNumber: `（${year}）京${pad(1 + (n % 9))}${mark}${stage}${1000 + ((n * 389) % 9000)}号`,
    lawerCaseCauseOfAction: cause,
    lawerCaseDataSrouce: court,
    refreeWritType: n % 5 === 2 ? '裁定书' : '判决书',
    lawerCaseReleaseDate: `${c.month}-${pad(1 + ((n * 11) % 28))}`,
    lawerCaseTypeStr: c.intake,
    lawerVettingProcedure: proc,
    lawerCourtLevel: LEVEL_NAMES[c.courtLevel],
    lawerCaseHearCourtName: court,
    proxyLawyerName: lawyer.lawerName,
    proxyLawyerType: n % 3 === 0 ? '被告代理' : '原告代理',
    plaintiffUserName: n % 11 === 6 ? '' : plaintiff,
    plaintiffUserType: plaintiff.includes('公司') ? '企业' : '自然人',
    defendantUserName: defendant,
    defendantUserType: defendant ? (defendant.includes('公司') ? '企业' : '自然人') : null,
    refreeFinalResult:
      result === '调解'
        ? '经本院主持调解，双方当事人自愿达成如下协议：被告于十五日内向原告支付款项，案件受理费减半收取。'
        : `判决如下：${result === '败诉' ? '驳回原告全部诉讼请求' : result === '部分胜诉' ? '被告于本判决生效之日起十日内支付原告部分款项，驳回原告其他诉讼请求' : '被告于本判决生效之日起十日内履行全部给付义务'}。案件受理费由${result === '败诉' ? '原告' : '被告'}负担。`,
    // a few of them are also in the case database
    caseInfoId: n % 6 === 0 ? '301' : n % 6 === 3 ? '302' : null,
    owner: {
      lawerId: lawyer.lawerId,
      lawOfficeId: firm.lawOfficeId,
      caseMenuId: c.caseMenuId,
      result,
      facts: c,
    },
  }
}

/** Every lawyer's records (lawyer 101 has 32); the lawyers without statistics have none. */
export const caseRecords: CaseRecordDetail[] = lawyerRows
  .flatMap((l) => casesOfLawyer(l).map((c) => [l, c] as const))
  .map(([l, c], n) => recordOf(n, l, c))

/**
 * Gives undefined when no record has the id.
 */
export function caseRecordById(id: unknown): CaseRecordDetail | undefined {
  return caseRecords.find((r) => r.lawerCaseId === String(id ?? ''))
}
