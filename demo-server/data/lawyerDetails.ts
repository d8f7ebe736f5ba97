/* What the lawyer and firm detail pages show beyond the list cards: the
   profile facts, fees, work histories, honours and social positions,
   disciplinary records. (The case records and the statistics counted
   from them are in analytics.ts.) Built over the lawyer and
   firm pools of the hub's lists, so every card opens its own profile. */
import { firmRows, lawyerRows, FIELDS, type FirmRow, type LawyerRow } from './searchLists'

/**
 * Pads to at least two digits and never shortens: 7 becomes 07 and 105 stays 105.
 */
const pad = (n: number): string => String(n).padStart(2, '0')
/**
 * Wraps round the list, so a growing index repeats its values in turn. The index must not be
 * negative and the list not empty; the `!` only quiets the type checker and would let undefined
 * through.
 */
const pick = <T>(list: readonly T[], i: number): T => list[i % list.length]!
/**
 * Derives a date from an index, so the demo shows the same one after each restart. Index 3 gives
 * 2015-04-06: the year is 2012 + 3, the month 1 + 15 % 12 and the day 1 + 33 % 28. Days stop at
 * 28, which exists in every month.
 */
const dateOf = (i: number, base = 2012, span = 12): string =>
  `${base + (i % span)}-${pad(1 + ((i * 5) % 12))}-${pad(1 + ((i * 11) % 28))}`

/** The same rows for the same owner on every call: lists and details share them. */
function memo<A extends (string | number)[], T>(make: (...args: A) => T): (...args: A) => T {
  // Each wrapped function has a map of its own. It hands out the stored object itself, not a copy,
  // so a change made to a row remains visible to later callers.
  const made = new Map<string, T>()
  return (...args: A) => {
    // Joins the arguments into one text key, such as 101:1 for lawyer 101 and type 1. A number and
    // its text form share a key.
    const key = args.join(':')
    if (!made.has(key)) made.set(key, make(...args))
    return made.get(key)!
  }
}

/** The firm a lawyer of the pool works at (the same rule the pool uses). */
export function firmOfLawyer(row: LawyerRow): FirmRow {
  // Lawyer ids start at 101, so this gives a 0-based position. Steps of seven spread neighbouring
  // lawyers over different firms: lawyer 101 lands on row 0, and the remainder wraps later ones
  // back into the list.
  const i = Number(row.lawerId) - 101
  return firmRows[(i * 7) % firmRows.length]!
}

export function lawyerRowOf(id: unknown): LawyerRow | undefined {
  // Accepts numbers and strings alike. A missing id becomes an empty string first, so it is not
  // searched for as the word undefined.
  return lawyerRows.find((r) => r.lawerId === String(id ?? ''))
}

export function firmRowOf(id: unknown): FirmRow | undefined {
  return firmRows.find((r) => r.lawOfficeId === String(id ?? ''))
}

/** The lawyer's own user account, the chat peer (lawyer 101 is the demo lawyer account). */
export function lawyerUserId(lawerId: string): string {
  // Apart from lawyer 101, the account id is the lawyer id with a 2 in front: 102 becomes 2102.
  return lawerId === '101' ? '10001' : `2${lawerId}`
}

/**
 * The empty last entry leaves every seventh lawyer, starting with 107, without a school, so the
 * page meets a missing value.
 */
const SCHOOLS = [
  '中国政法大学',
  '北京大学法学院',
  '华东政法大学',
  '西南政法大学',
  '武汉大学法学院',
  '中南财经政法大学',
  '',
]
/**
 * One value stands in the list twice, which gives it two lawyers out of every five.
 */
const POLITICS = ['中共党员', '群众', '民盟盟员', '九三学社社员', '中共党员']

export interface LawyerProfile {
  lawerPicture: string
  readingNum: number
  lawerName: string
  lawerCertificationIs: number
  lawerPhone: string
  lawerWhichCity: string
  lawerWhichArea: string
  lawerCounty: string
  lawerEpn: string
  statusOfPracticeStr: string
  lawerPoliticsStatus: string
  /**
   * A count of years in practice, not a calendar year. Work histories subtract it from 2024 to
   * find the starting year.
   */
  lawerGetJobYear: number
  honorCount: number
  disciplineTimes: number
  lawerGraduateSchool: string
  lawerEmail: string
  lawerWhichLawOffice: string
  lawOfficeId: string
  lawerLawOfficeAddress: string
  /**
   * Either null, an empty string or HTML. Readers have to handle all three, as `introOf` returns
   * each of them.
   */
  lawerPersonIntro: string | null
  userId: string
}

function introOf(row: LawyerRow, i: number): string | null {
  // a few profiles without an introduction, one empty, one the editor's empty paragraph
  if (i % 9 === 4) return null
  if (i === 13) return '<p><br></p>'
  if (i === 23) return ''
  const years = row.lawerGetJobYear
  return (
    `<p>${row.lawerName}律师，${row.lawerWhichLawOffice}${row.lawerInOfficeOfIdentity}，执业${years}年，` +
    `专注于<strong>${row.oneTypeStr}</strong>与${row.twoTypeStr}领域。</p>` +
    `<p>曾为多家企业担任常年法律顾问，代理各类民商事案件逾百件，` +
    `擅长通过调解与诉讼相结合的方式维护当事人合法权益。</p>` +
    `<p>坚持“以事实为依据，以法律为准绳”，为当事人提供专业、细致、高效的法律服务。` +
    `业余时间参与社区普法宣传与法律援助工作。</p>`
  )
}

/**
 * Joins the list card's facts with derived ones. It calls memoised functions defined further down
 * as constants, so it can run only once the whole module has loaded.
 */
export function lawyerProfileOf(row: LawyerRow): LawyerProfile {
  const i = Number(row.lawerId) - 101
  const firm = firmOfLawyer(row)
  // Different remainders blank different fields, so gaps fall on different lawyers: the phone is
  // empty for 106, the county for 102 and the email for 103. The honour and discipline counts come
  // from the lists themselves, which keeps the numbers equal to what those lists show.
  return {
    lawerPicture: row.lawerPicture,
    readingNum: row.readingNum,
    lawerName: row.lawerName,
    lawerCertificationIs: row.lawerCertificationIs,
    lawerPhone:
      i % 6 === 5 ? '' : `13${pad(10 + (i % 90))}${String(1000000 + i * 7321).slice(-7)}`.slice(0, 11),
    lawerWhichCity: row.province,
    lawerWhichArea: row.city,
    lawerCounty: i % 4 === 1 ? '' : row.district,
    lawerEpn: row.lawerEpn,
    statusOfPracticeStr: i % 15 === 14 ? '暂停执业' : '正常执业',
    lawerPoliticsStatus: pick(POLITICS, i),
    lawerGetJobYear: row.lawerGetJobYear,
    honorCount: honoursOf(row.lawerId, 1).length + honoursOf(row.lawerId, 2).length,
    disciplineTimes: lawyerDisciplineOf(row.lawerId).length,
    lawerGraduateSchool: pick(SCHOOLS, i),
    lawerEmail: i % 5 === 2 ? '' : `lawyer${row.lawerId}@quorvane-law.cn`,
    lawerWhichLawOffice: row.lawerWhichLawOffice,
    lawOfficeId: firm.lawOfficeId,
    lawerLawOfficeAddress: i % 8 === 7 ? '' : firm.lawOfficeAddress,
    lawerPersonIntro: introOf(row, i),
    userId: lawyerUserId(row.lawerId),
  }
}

// ---- fees: every shape the fee card meets ----

export interface FeeRow {
  title: string
  /**
   * Comes as a number or as numeric text, so convert it before comparing or adding.
   */
  price: number | string
}

export function feesOf(lawerId: string): FeeRow[] {
  const i = Number(lawerId) - 101
  // Seven shapes repeat by position: lawyer 101 gets the first, 107 the default and 108 the first
  // again.
  switch (i % 7) {
    case 0:
      return [
        { title: '图文咨询', price: 50 },
        { title: '见面咨询', price: 300 },
        { title: '电话咨询', price: 5 },
      ]
    case 1:
      return [{ title: '电话咨询', price: 30 }]
    case 2:
      // Lawyer 103 and every seventh after have no fees, which sets the `charge` flag in
      // `emptyFlagsOf` to 1.
      return []
    case 3:
      // a price of 0 counts as none for meeting and telephone, not for the written box
      return [
        { title: '图文咨询', price: 0 },
        { title: '见面咨询', price: 0 },
        { title: '电话咨询', price: 8 },
      ]
    // The one shape whose title is outside the three consultation kinds, so code that looks up
    // only those finds no price here.
    case 4:
      return [{ title: '代写文书', price: 200 }]
    case 5:
      // the later row of a title wins
      return [
        { title: '见面咨询', price: 200 },
        { title: '见面咨询', price: 260 },
        { title: '图文咨询', price: 40 },
      ]
    // Prices as text, the reason `FeeRow` allows strings.
    default:
      return [
        { title: '图文咨询', price: '30' },
        { title: '见面咨询', price: '500' },
      ]
  }
}

/** `checkIsEmpty`: 1 for each kind the lawyer has published nothing of. */
export function emptyFlagsOf(lawerId: string): { charge: number; honor: number; job: number } {
  const i = Number(lawerId) - 101
  // A 1 means empty, the reverse of a usual presence flag. `job` is decided by the social
  // positions (type 2), not by `workHistoryOf`.
  return {
    charge: feesOf(lawerId).length ? 0 : 1,
    // one lawyer without fees has published nothing at all: the card stays blank
    honor: i === 2 || !honoursOf(lawerId, 1).length ? 1 : 0,
    job: i === 2 || !honoursOf(lawerId, 2).length ? 1 : 0,
  }
}

// ---- work histories ----

export interface WorkStep {
  /**
   * Steps serve both lawyers and firms: this is the headline, while `content` holds the details as
   * HTML.
   */
  changeExplain: string
  startDate: string
  content: string
}

export function workHistoryOf(row: LawyerRow): WorkStep[] {
  const i = Number(row.lawerId) - 101
  // Lawyer 104 and every sixth after have no history, so callers must accept an empty list.
  if (i % 6 === 3) return []
  const firm = firmOfLawyer(row)
  // Five rows on from the present firm, so the earlier employer is normally a different one.
  const other = firmRows[(i * 7 + 5) % firmRows.length]!
  // Counts back from a fixed 2024 and not from today, so the histories do not shift as time
  // passes.
  const start = 2024 - row.lawerGetJobYear
  // Newest step first. With ten years of practice the start is 2014, the present firm is joined on
  // 2019-03-01 and the earlier one on 2014-07-01. The lower bound of `start + 1` matters at zero
  // years, where half the time adds nothing and the move would otherwise come before the first
  // job.
  const steps: WorkStep[] = [
    {
      changeExplain: `加入${firm.lawOfficeName}`,
      startDate: `${Math.max(start + Math.ceil(row.lawerGetJobYear / 2), start + 1)}-03-01`,
      content: `<p>任${row.lawerInOfficeOfIdentity}，负责<strong>${row.oneTypeStr}</strong>业务团队。</p>`,
    },
    {
      changeExplain: `执业于${other.lawOfficeName}`,
      startDate: `${start}-07-01`,
      content: `<p>从事${row.twoTypeStr}、${pick(FIELDS, i + 2)}案件代理工作。</p>`,
    },
  ]
  if (i % 3 === 0) {
    // Goes last because 15 June precedes the first job on 1 July of the same year, which keeps the
    // newest-first order.
    steps.push({
      changeExplain: '取得律师执业证书',
      startDate: `${start}-06-15`,
      content: '<p>通过国家统一法律职业资格考试，完成实习后获准执业。</p>',
    })
  }
  return steps
}

// ---- honours (type 1) and social positions (type 2) ----

export interface HonourRow {
  id: string
  cover: string
  rongYuName: string
  zhengWen: string
  getTime: string
  viewShowNum: number
  viewBingo: number
  /** 1 honour, 2 social position */
  type: 1 | 2
  lawerId: string
}

const HONOURS = [
  '优秀律师',
  '十佳青年律师',
  '法律援助先进个人',
  '优秀公益律师',
  '律师协会优秀会员',
  '最具影响力律师',
  '优秀专业律师（婚姻家庭）',
  '普法宣传先进个人',
]
const POSITIONS_HELD = [
  '市律师协会理事',
  '人民调解委员会调解员',
  '仲裁委员会仲裁员',
  '政协委员',
  '法学会会员',
  '律师协会专业委员会委员',
  '人民监督员',
]

function honourCount(lawerId: string, type: 1 | 2): number {
  const i = Number(lawerId) - 101
  // Lawyer 101 gets exactly as many rows as each name list has entries, 8 and 7, so every name
  // appears once. The other counts stay below the list lengths, so no list repeats a name.
  if (i === 0) return type === 1 ? 8 : 7
  if (i === 2) return 0
  // Lawyer 104 sits at position 3 and so has 3 honours and, from 9 % 5, 4 social positions.
  return type === 1 ? i % 7 : (i * 3) % 5
}

export const honoursOf = memo((lawerId: string, type: 1 | 2): HonourRow[] => {
  const i = Number(lawerId) - 101
  const names = type === 1 ? HONOURS : POSITIONS_HELD
  const rows = Array.from({ length: honourCount(lawerId, type) }, (_, k): HonourRow => {
    const name = pick(names, k + i)
    // Years run from 2016 to 2024 and then wrap, so the rows are not sorted by date. Lawyer 114
    // has six honours from 2020 to 2024 and then one from 2016.
    const year = 2016 + ((k + i) % 9)
    // The id combines type, lawyer and row number, which makes it unique: the first honour of
    // lawyer 101 is 17110101000000. `honourById` depends on that.
    return {
      // long digit ids, as the server gives them
      id: `17${type}${lawerId}${pad(k + 1)}0000${pad(k)}`,
      cover: `/static-img/knowledge/cover-${((k + i) % 8) + 1}.png`,
      rongYuName: type === 1 ? `${year}年度${name}` : name,
      zhengWen:
        type === 1
          ? `<p>经评审委员会评定，授予该律师“${name}”称号。</p><p>表彰其在${pick(FIELDS, k + i)}领域的专业贡献与社会服务。</p>`
          : `<p>担任${name}，任期五年，参与相关工作的研究与推进。</p>`,
      getTime: `${year}-${pad(1 + ((k * 5 + i) % 12))}-${pad(1 + ((k * 7 + i) % 28))}`,
      viewShowNum: 20 + ((k * 37 + i * 13) % 400),
      viewBingo: (k * 11 + i) % 60,
      type,
      lawerId,
    }
  })
  return rows
})

export function honourById(id: string): HonourRow | undefined {
  // The id is not taken apart; each lawyer's lists are searched in turn until one matches. The
  // memo means each list is built only once, however many lookups follow.
  for (const row of lawyerRows) {
    for (const type of [1, 2] as const) {
      const hit = honoursOf(row.lawerId, type).find((h) => h.id === id)
      if (hit) return hit
    }
  }
  return undefined
}

// ---- firm honours ----

export interface FirmHonourRow {
  id: string
  cover: string
  rongYuName: string
  zhengWen: string
  getTime: string
  viewShowNum: number
  viewBingo: number
  lawOfficeId: string
}

const FIRM_HONOURS = [
  '全国优秀律师事务所',
  '省级文明律师事务所',
  '年度最佳争议解决律所',
  '法律援助工作先进集体',
  '优秀党建工作律所',
  '年度知识产权领先律所',
  '社会责任贡献奖',
]

export const firmHonoursOf = memo((officeId: string): FirmHonourRow[] => {
  const i = Number(officeId) - 201
  // Firm 201 shows all seven names, the others between none and four. Firm 206 is at position 5
  // and has none.
  const count = i === 0 ? 7 : i % 5
  const rows = Array.from({ length: count }, (_, k): FirmHonourRow => {
    const year = 2015 + ((k + i) % 10)
    const name = pick(FIRM_HONOURS, k + i)
    // Ids here begin with 18 where those of lawyers begin with 17, so an id from one kind finds
    // nothing in the other.
    return {
      id: `18${officeId}${pad(k + 1)}00000${pad(k)}`,
      cover: `/static-img/knowledge/cover-${((k + i + 3) % 8) + 1}.png`,
      rongYuName: `${year}年${name}`,
      zhengWen: `<p>该所荣获“${name}”称号，表彰其在法律服务与社会公益方面的突出表现。</p>`,
      getTime: `${year}-${pad(1 + ((k * 3 + i) % 12))}-${pad(1 + ((k * 9 + i) % 28))}`,
      viewShowNum: 40 + ((k * 29 + i * 7) % 500),
      viewBingo: (k * 13 + i) % 80,
      lawOfficeId: officeId,
    }
  })
  return rows
})

export function firmHonourById(id: string): FirmHonourRow | undefined {
  for (const f of firmRows) {
    const hit = firmHonoursOf(f.lawOfficeId).find((h) => h.id === id)
    if (hit) return hit
  }
  return undefined
}

// ---- disciplinary records ----

export interface DisciplineRecord {
  id: string
  cover: string
  disciplinaryName: string
  status: string
  uploadTime: string
  viewShowNum: number
  viewBingo: number
  dataSource: string
  dataLink: string
  disciplinaryContent: string
  /** the lawyer's id, or '' for a firm's record */
  lawerId: string
  /**
   * The counterpart of `lawerId`: empty for a lawyer's record, so exactly one of the two is filled
   * in the rows built here.
   */
  lawOfficeId: string
}

const KINDS = ['警告', '通报批评', '公开谴责', '训诫', '停止执业三个月', '罚款']
const STATES = ['已执行', '执行中', '已撤销', '已执行', '申诉中']
const REASONS = [
  '未按规定与委托人签订书面委托合同',
  '在代理过程中未尽勤勉尽责义务',
  '违规收取当事人费用',
  '利用不正当手段承揽业务',
  '未按规定办理执业年度考核',
  '泄露当事人商业秘密',
]

/**
 * Shared by lawyers and firms. `seed` shifts the starting point in the word lists, so owners do
 * not all begin with the same record.
 */
function disciplineRows(
  owner: { lawerId?: string; lawOfficeId?: string },
  count: number,
  seed: number,
): DisciplineRecord[] {
  return Array.from({ length: count }, (_, k): DisciplineRecord => {
    const kind = pick(KINDS, k + seed)
    // Doubling the seed moves the reasons faster than the kinds, so the pairs change between
    // owners: the first row for seed 1 joins the second kind with the third reason.
    const reason = pick(REASONS, k + seed * 2)
    const ownerId = owner.lawerId ?? owner.lawOfficeId ?? ''
    // The digit after 19 is 1 for a lawyer and 2 for a firm, which keeps their ids apart within
    // the single lookup of `disciplineById`.
    return {
      id: `19${owner.lawerId ? 1 : 2}${ownerId}${pad(k + 1)}000${pad(k)}`,
      cover: `/static-img/seacher/case-${((k + seed) % 4) + 1}.png`,
      disciplinaryName: kind,
      status: pick(STATES, k + seed),
      uploadTime: dateOf(k + seed, 2017, 8),
      viewShowNum: 10 + ((k * 41 + seed) % 300),
      viewBingo: (k * 7 + seed) % 30,
      dataSource: pick(['市律师协会', '省司法厅', '市司法局'], k + seed),
      dataLink: `https://sfj.example.gov.cn/notice/${ownerId}-${k + 1}.html`,
      disciplinaryContent:
        `<p>经查，当事${owner.lawerId ? '律师' : '律所'}存在<strong>${reason}</strong>的情形，` +
        `违反了《律师执业行为规范》的有关规定。</p><p>决定给予${kind}处分。</p>`,
      lawerId: owner.lawerId ?? '',
      lawOfficeId: owner.lawOfficeId ?? '',
    }
  })
}

/** A record whose text carries markup a server should never have let through. */
const HOSTILE =
  '<p>经查，该律师在执业中存在违规行为。</p>' +
  '<img src="data:," onerror="window.__pwned = (window.__pwned || 0) + 1">' +
  '<script>window.__pwned = (window.__pwned || 0) + 1</script>' +
  '<p><a href="javascript:window.__pwned=1">查看原文</a></p>'

export const lawyerDisciplineOf = memo((lawerId: string): DisciplineRecord[] => {
  const i = Number(lawerId) - 101
  // The order of tests matters for the first two lawyers, who have fixed counts of 6 and 5. The
  // later two tests cannot both hold, since one needs an odd position and the other an even one.
  // Lawyer 106 has two records, 103 one and 104 none.
  const count = i === 0 ? 6 : i === 1 ? 5 : i % 6 === 5 ? 2 : i % 4 === 2 ? 1 : 0
  const rows = disciplineRows({ lawerId }, count, i)
  if (i === 0 && rows[5]) {
    // Replaces only name and text; the id, dates and status of the sixth row stay. It happens
    // before the memo stores the list, so list and lookup by id show the same record.
    rows[5] = { ...rows[5], disciplinaryName: '暂停承接新业务', disciplinaryContent: HOSTILE }
  }
  return rows
})

export const firmDisciplineOf = memo((officeId: string): DisciplineRecord[] => {
  const i = Number(officeId) - 201
  const count = i === 0 ? 6 : i % 3 === 1 ? 2 : 0
  // Adding 3 to the seed makes firm 201 start at the fourth kind, whereas lawyer 101 starts at the
  // first.
  const rows = disciplineRows({ lawOfficeId: officeId }, count, i + 3)
  return rows
})

/**
 * Searches lawyers before firms and returns undefined when neither has the id.
 */
export function disciplineById(id: string): DisciplineRecord | undefined {
  for (const r of lawyerRows) {
    const hit = lawyerDisciplineOf(r.lawerId).find((d) => d.id === id)
    if (hit) return hit
  }
  for (const f of firmRows) {
    const hit = firmDisciplineOf(f.lawOfficeId).find((d) => d.id === id)
    if (hit) return hit
  }
  return undefined
}

// ---- the firm profile (the firm detail page), over the firm cards ----

export interface FirmProfile {
  lawOfficeCompanyLogo: string
  readingNum: number
  lawOfficeName: string
  lawOfficeCertificationIs: number
  lawOfficePhone: string
  lawOfficeInCity: string
  lawOfficeAreaName: string
  lawOfficeCounty: string
  lawOfficePerson: string
  lawOfficeOperationStatus: string
  lawOfficeCertificateDate: string
  lawOfficeEstablishedDate: string
  lawOfficeOrgModality: string
  lawOfficeInstitutionalType: string
  lawOfficeRegisteredCapital: number | string
  lawOfficeLawerNumber: number
  /**
   * A number, or an empty string when the area is not given, so check before formatting it.
   */
  lawOfficePlaceArea: number | string
  lawOfficePlaceQuality: string
  honorCount: number
  disciplinaryCount: number
  lawOfficeUscc: string
  lawOfficeEmail: string
  lawOfficeAddress: string
  lawOfficeIntro: string | null
}

/** The firm's lawyers of the pool, the first one its head. */
export function lawyersOfFirm(officeId: string): LawyerRow[] {
  // Runs the rule of `firmOfLawyer` backwards by testing the whole pool. Pool order is kept, which
  // fixes who counts as head, and a firm that no lawyer maps to gets an empty list.
  return lawyerRows.filter((r) => firmOfLawyer(r).lawOfficeId === officeId)
}

function firmIntroOf(f: FirmRow, i: number): string | null {
  // Firm 204 and every seventh after have no introduction. Null differs from the empty editor
  // paragraph that firm 209 gets.
  if (i % 7 === 3) return null
  if (i === 8) return '<p><br></p>'
  return (
    `<p>${f.lawOfficeName}成立于${2024 - (Number(f.lawOfficeSetUpYears) || 0)}年，是一家以<strong>${f.oneTypeStr}</strong>、` +
    `${f.twoTypeStr}为主要业务方向的综合性律师事务所。</p>` +
    `<p>律所坚持专业化、团队化的发展道路，设有诉讼仲裁部、公司商事部、知识产权部等业务部门，` +
    `为数百家企业及个人客户提供常年法律顾问与专项法律服务。</p>` +
    `<p>律所积极履行社会责任，长期参与法律援助、普法宣传和公益诉讼工作，多次获得主管部门表彰。</p>`
  )
}

export function firmProfileOf(f: FirmRow): FirmProfile {
  const i = Number(f.lawOfficeId) - 201
  // May be undefined when the firm has no lawyer in the pool; the profile then leaves the head's
  // name empty.
  const head = lawyersOfFirm(f.lawOfficeId)[0]
  // Years since founding, counted back from 2024. A value that is not numeric counts as 0 and
  // gives 2024, so no date contains NaN.
  const set = 2024 - (Number(f.lawOfficeSetUpYears) || 0)
  // The founding date is the first of a month and the certificate date falls in that same month,
  // so the certificate is never the earlier one. The number of lawyers comes from the firm's card
  // and need not equal the length of `lawyersOfFirm`.
  return {
    lawOfficeCompanyLogo: f.lawOfficeCompanyLogo,
    readingNum: f.readingNum,
    lawOfficeName: f.lawOfficeName,
    lawOfficeCertificationIs: f.lawOfficeCertificationIs,
    lawOfficePhone: i % 5 === 3 ? '' : `0${pad(10 + (i % 80))}-${String(60000000 + i * 104729).slice(0, 8)}`,
    lawOfficeInCity: f.province,
    lawOfficeAreaName: f.city,
    lawOfficeCounty: i % 4 === 2 ? '' : f.district,
    lawOfficePerson: head?.lawerName ?? '',
    lawOfficeOperationStatus: i % 11 === 10 ? '停业整顿' : '正常执业',
    lawOfficeCertificateDate: i % 6 === 4 ? '' : `${set}-${pad(1 + (i % 12))}-${pad(1 + ((i * 7) % 28))}`,
    lawOfficeEstablishedDate: `${set}-${pad(1 + (i % 12))}-01`,
    lawOfficeOrgModality: f.lawOfficeOrgModality,
    lawOfficeInstitutionalType: i % 9 === 4 ? '' : pick(['综合型律所', '专业型律所', '涉外律所'], i),
    lawOfficeRegisteredCapital: f.lawOfficeRegisteredCapital,
    lawOfficeLawerNumber: f.lawOfficeLawerNumber,
    lawOfficePlaceArea: i % 8 === 5 ? '' : 200 + ((i * 37) % 3000),
    lawOfficePlaceQuality: pick(['自有', '租赁', '租赁', ''], i),
    honorCount: firmHonoursOf(f.lawOfficeId).length,
    disciplinaryCount: firmDisciplineOf(f.lawOfficeId).length,
    lawOfficeUscc: `31${pad(10 + (i % 80))}0000${String(5000000 + i * 7919).slice(0, 7)}X`,
    lawOfficeEmail: i % 5 === 1 ? '' : `office${f.lawOfficeId}@quorvane-law.cn`,
    lawOfficeAddress: f.lawOfficeAddress,
    lawOfficeIntro: firmIntroOf(f, i),
  }
}

export function firmChangesOf(f: FirmRow): WorkStep[] {
  const i = Number(f.lawOfficeId) - 201
  if (i % 6 === 5) return []
  const set = 2024 - (Number(f.lawOfficeSetUpYears) || 0)
  const head = lawyersOfFirm(f.lawOfficeId)[0]
  // Newest first, and both dates are capped at 2024. A firm from 2018 gets 2021-09-01 and
  // 2019-04-15; one from 2024 gets both in 2024, where September still comes after April.
  const steps: WorkStep[] = [
    {
      changeExplain: '机构地址变更',
      startDate: `${Math.min(set + 3, 2024)}-09-01`,
      content: `<p>机构地址变更为：${f.lawOfficeAddress}。</p>`,
    },
    {
      changeExplain: '律所主任变更',
      startDate: `${Math.min(set + 1, 2024)}-04-15`,
      content: `<p>律所主任变更为<strong>${head?.lawerName ?? '—'}</strong>律师。</p>`,
    },
  ]
  // Firms at even positions, such as 201 and 203, also show their founding. Dated 1 January of the
  // founding year, it is the oldest step and belongs at the end.
  if (i % 2 === 0) {
    steps.push({
      changeExplain: '律所设立',
      startDate: `${set}-01-01`,
      content: `<p>经司法行政机关批准设立，组织形式：${f.lawOfficeOrgModality || '普通合伙'}。</p>`,
    })
  }
  return steps
}
