/* The signed-in lawyer's own records behind the account pages: the lawyer
   record and the firm record the data-update forms edit (built over the
   shared lawyer and firm pools, with the fields the forms do not show),
   and the points records of the growth centre. */
import { firmRowOf, lawyerProfileOf, lawyerRowOf } from './lawyerDetails'

const pad = (n: number): string => String(n).padStart(2, '0')

/** The text of a rich introduction, for a plain text area. */
const plainText = (html: string | null): string =>
  (html ?? '')
    .replace(/<\/p>\s*<p>/g, '\n')
    .replace(/<[^>]*>/g, '')
    .trim()

export type ProfileRecord = Record<string, unknown>

/** The lawyer record of the data-update form, as the server keeps it; null for no lawyer. */
export function lawyerRecordOf(lawerId: string): ProfileRecord | null {
  const row = lawyerRowOf(lawerId)
  if (!row) return null
  const i = Number(row.lawerId) - 101
  const profile = lawyerProfileOf(row)
  const firstYear = 2025 - row.lawerGetJobYear
  return {
    lawerId: row.lawerId,
    userId: profile.userId,
    lawerName: row.lawerName,
    lawerPicture: row.lawerPicture,
    lawerPhone: profile.lawerPhone || `1390000${String(1000 + i).slice(-4)}`,
    lawerEmail: profile.lawerEmail,
    lawerEpn: row.lawerEpn,
    lawerOpeningDate: `${firstYear}-${pad(1 + ((i * 5) % 12))}-${pad(1 + ((i * 7) % 28))}`,
    lawerWhichLawOffice: row.lawerWhichLawOffice,
    lawerBirthday: `${firstYear - 24}-${pad(1 + ((i * 3) % 12))}-${pad(1 + ((i * 11) % 28))}`,
    lawerGraduateSchool: profile.lawerGraduateSchool,
    educational: i % 3 === 0 ? '硕士研究生' : '大学本科',
    lawerGraduationDate: `${firstYear - 1}-07-01`,
    lawerPoliticsStatus: profile.lawerPoliticsStatus,
    lawerLawOfficeAddress: profile.lawerLawOfficeAddress,
    lawerPersonIntro: plainText(profile.lawerPersonIntro),
    // kept by the server, not shown by the form
    lawOfficeId: profile.lawOfficeId,
    lawerInOfficeOfIdentity: row.lawerInOfficeOfIdentity,
    lawerGetJobYear: row.lawerGetJobYear,
    caseTotal: row.caseTotal,
    oneTypeStr: row.oneTypeStr,
    twoTypeStr: row.twoTypeStr,
    threeTypeStr: row.threeTypeStr,
    lawerType: row.lawerType,
    lawerQrCode: '/static-img/my/qrcode.svg',
  }
}

/** The lawyer's card, composed from the lawyer record. */
export function lawyerCardOf(rec: ProfileRecord): ProfileRecord {
  const keys = [
    'lawerPicture',
    'lawerName',
    'lawerInOfficeOfIdentity',
    'lawerGetJobYear',
    'caseTotal',
    'lawerWhichLawOffice',
    'lawerEpn',
    'lawerPhone',
    'lawerEmail',
    'lawerLawOfficeAddress',
    'oneTypeStr',
    'twoTypeStr',
    'threeTypeStr',
    'lawerQrCode',
  ]
  return Object.fromEntries(keys.map((k) => [k, rec[k] ?? '']))
}

const BODIES = ['北京市司法局', '上海市司法局', '广东省司法厅', '浙江省司法厅', '江苏省司法厅']

/** The firm record of the data-update form; null for no firm. */
export function firmRecordOf(lawOfficeId: string): ProfileRecord | null {
  const firm = firmRowOf(lawOfficeId)
  if (!firm) return null
  const i = Number(firm.lawOfficeId) - 201
  const year = 2000 + (i % 20)
  const head = lawyerRowOf(String(101 + i))
  return {
    lawOfficeId: firm.lawOfficeId,
    lawOfficeName: firm.lawOfficeName,
    lawOfficeCompanyLogo: firm.lawOfficeCompanyLogo,
    lawOfficePerson: head?.lawerName ?? '',
    lawOfficeUscc: `31${pad(11 + (i % 60))}0000${String(5000000 + i * 7919).slice(-7)}X`,
    lawOfficeEpn: `2${pad(11 + (i % 60))}${year}1${String(10000 + i * 131).slice(-5)}`,
    lawOfficeOperationStatus: '正常',
    lawOfficeAppropriateBody: BODIES[i % BODIES.length]!,
    lawOfficeCertificateDate: `${year}-${pad(1 + (i % 12))}-15`,
    lawOfficeAuthorizeDate: `${year}-${pad(1 + (i % 12))}-08`,
    lawOfficeEstablishedDate: `${year}-${pad(1 + (i % 12))}-01`,
    lawOfficeRegisteredCapital: String(firm.lawOfficeRegisteredCapital),
    lawOfficeOrgModality: firm.lawOfficeOrgModality,
    lawOfficePhone: `0${pad(10 + (i % 80))}${String(60000000 + i * 1237).slice(-8)}`,
    lawOfficeIntro: `${firm.lawOfficeName}成立于${year}年，专注${firm.oneTypeStr}、${firm.twoTypeStr}与${firm.threeTypeStr}业务。`,
    lawOfficeAddress: firm.lawOfficeAddress,
    lawOfficeHttp: `https://www.firm${firm.lawOfficeId}.cn`,
    // kept by the server, not shown by the form
    lawOfficeCertificationIs: firm.lawOfficeCertificationIs,
    lawOfficeLawerNumber: firm.lawOfficeLawerNumber,
    province: firm.province,
    city: firm.city,
  }
}

// ---- points ----

/** The points rules: the summary's count field, the record's text and its points. */
export const POINT_RULES = [
  { field: 'authCount', name: '律师认证', points: 5 },
  { field: 'lawyerHonor', name: '律师荣誉', points: 1 },
  { field: 'assistCount', name: '协助办案', points: 3 },
  { field: 'documentCount', name: '文书上传', points: 5 },
  { field: 'casePublishCount', name: '案例发布', points: 5 },
  { field: 'officeAuthCount', name: '律所认证', points: 5 },
  { field: 'societyPostCount', name: '社会职务', points: 1 },
  { field: 'answerCount', name: '问题回答', points: 2 },
  { field: 'lawyerShareCount', name: '每日分享', points: 1 },
  { field: 'questionAnswerCount', name: '问答发布', points: 5 },
  { field: 'contractServiceExpireCount', name: '合同服务过期', points: -2 },
  { field: 'officeCount', name: '律所荣誉', points: 1 },
  { field: 'articleCount', name: '文章被点赞', points: 1 },
  { field: 'lawCommentCount', name: '评论被点赞', points: 1 },
  { field: 'contractPublishCount', name: '合同发布', points: 5 },
] as const

export interface PointRecord {
  id: string
  /** The rule's field (for the summary), not sent. */
  rule: string
  type: string
  ctime: string
  count: number
}

// the demo lawyer's 25 records, newest first, over eight of the rules (one costs points)
const SEQUENCE = [0, 5, 4, 4, 9, 2, 1, 7, 7, 1, 2, 4, 4, 9, 10, 7, 7, 2, 7, 1, 9, 4, 1, 7, 9]

export function pointRecordsOf(userId: string): PointRecord[] {
  if (userId !== '10001') return []
  return SEQUENCE.map((r, k) => {
    const rule = POINT_RULES[r]!
    const day = 28 - k
    return {
      id: `pt-${101 + k}`,
      rule: rule.field,
      type: rule.name,
      ctime: `2026-12-${pad(Math.max(1, day))} ${pad(9 + (k % 9))}:${pad((k * 13) % 60)}`,
      count: rule.points,
    }
  })
}

/** The summary of a user's records: the total, the breakdown by kind and the count per rule. */
export function pointSummaryOf(records: PointRecord[]): Record<string, unknown> {
  const byKind = new Map<string, number>()
  for (const r of records) byKind.set(r.type, (byKind.get(r.type) ?? 0) + r.count)
  const counts = Object.fromEntries(
    POINT_RULES.map((rule) => [rule.field, records.filter((r) => r.rule === rule.field).length]),
  )
  return {
    total: records.reduce((a, r) => a + r.count, 0),
    // a rose sector per kind that earned points
    newValueList: [...byKind].filter(([, v]) => v > 0).map(([name, value]) => ({ name, value })),
    ...counts,
  }
}
