/* The lawyer and firm detail pages' records: profiles, fees, work
   histories, honours and social positions, disciplinary records, case
   totals and the e-mailed report with its per-user quota. Views, likes and
   follows are the run's own (counted by the home, consult and account
   handlers). */
import { bagOf, fail, ok, paged, requireUser, type DemoState, type Handler } from '../types'
import { readCountOf } from './home'
import { plain, text } from './fields'
import { praiseOf } from './consult'
import { beCollectedOf } from './account'
import {
  disciplineById,
  emptyFlagsOf,
  feesOf,
  firmDisciplineOf,
  firmHonourById,
  firmHonoursOf,
  firmOfLawyer,
  firmRowOf,
  honourById,
  honoursOf,
  lawyerDisciplineOf,
  lawyerProfileOf,
  lawyerRowOf,
  workHistoryOf,
  firmChangesOf,
  firmProfileOf,
  lawyersOfFirm,
  type DisciplineRecord,
  type FirmHonourRow,
  type HonourRow,
} from '../data/lawyerDetails'
import { caseRecordById, caseRecords, type CaseRecordDetail } from '../data/analytics'
import { demoViewpoints } from '../data/viewpoints'
import type { LawyerRow } from '../data/searchLists'
import { matchesFilters } from './searchLists'

const params = plain
/**
 * A missing or blank key keeps every row; otherwise the trimmed key must occur somewhere in the
 * name, with case respected.
 */
const matches = (name: string, key: unknown): boolean => !text(key).trim() || name.includes(text(key).trim())

/** Reports left per user; a new user has one. */
const quotaOf = (state: DemoState) => bagOf(state, 'lawyers.reportQuota', () => new Map<string, number>())
const NO_REPORT = '您的报告次数已用完，开通会员可获得更多次数'
const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/

/**
 * Seeds the user's entry with 1 on first use. It tests has() and not the value, so a spent quota
 * of 0 stays 0 and is not filled up again.
 */
function quota(state: DemoState, userId: string): number {
  const q = quotaOf(state)
  if (!q.has(userId)) q.set(userId, 1)
  return q.get(userId)!
}

/**
 * Names the answered fields one by one, so the owner's id on the source row stays out of the
 * reply. The run's reads and likes are added to the fixture's counts without changing the fixture.
 * Lawyer and firm honours count under the same type numbers, so their ids must differ for the
 * counts to stay apart.
 */
function honourRow(state: DemoState, r: HonourRow | FirmHonourRow) {
  const { viewShowNum, viewBingo, id, cover, rongYuName, zhengWen, getTime } = r
  return {
    id,
    cover,
    rongYuName,
    zhengWen,
    getTime,
    viewShowNum: viewShowNum + readCountOf(state, 9, id),
    viewBingo: viewBingo + praiseOf(state, 2, id).count,
  }
}

/**
 * Checks the subject, then the address, then the quota, and answers the first failure. It only
 * reads the quota: success leaves the count as it was, and subtractTimes lowers it in a call of
 * its own.
 */
function sendReport(p: unknown, state: DemoState, userId: string, subjectOk: boolean) {
  const body = params(p)
  if (!subjectOk) return fail('报告对象不存在')
  if (!EMAIL.test(text(body.toEmail).trim())) return fail('邮箱格式不正确，请重新输入')
  if (quota(state, userId) <= 0) return fail(NO_REPORT)
  return ok(null, { msg: '发送成功' })
}

/**
 * Serves lawyer and firm lists alike. Only the views grow with the run; viewBingo is the fixture's
 * number as it stands.
 */
function lawyerDisciplineRow(state: DemoState, d: DisciplineRecord) {
  const { id, cover, disciplinaryName, status, uploadTime, viewShowNum, viewBingo } = d
  return {
    id,
    cover,
    disciplinaryName,
    status,
    uploadTime,
    viewShowNum: viewShowNum + readCountOf(state, 11, id),
    viewBingo,
  }
}

function lawyerCard(r: LawyerRow) {
  return {
    lawerId: r.lawerId,
    lawerPicture: r.lawerPicture,
    lawerName: r.lawerName,
    twoTypeStr: r.twoTypeStr,
  }
}

/** A record as the lists show it, its views counted by the run. */
function recordRow(state: DemoState, r: CaseRecordDetail) {
  // Both record lists build their rows here, and recordDetail takes its read count from here too,
  // so a list and its detail show the same number.
  return {
    lawerCaseId: r.lawerCaseId,
    readNum: r.readNum + readCountOf(state, 14, r.lawerCaseId),
    lawerCaseCaseName: r.lawerCaseCaseName,
    lawerCaseCaseNumber: r.lawerCaseCaseNumber,
    lawerCaseCauseOfAction: r.lawerCaseCauseOfAction,
    lawerCaseDataSrouce: r.lawerCaseDataSrouce,
  }
}

/**
 * Takes undefined so that callers can pass a failed lookup straight in. The owner serves filtering
 * only and is cut out before the record is answered.
 */
function recordDetail(state: DemoState, r: CaseRecordDetail | undefined) {
  if (!r) return fail('文书不存在或已删除')
  const { owner: _owner, ...shown } = r
  return ok({ ...shown, readNum: recordRow(state, r).readNum })
}

/**
 * Gives the values a record offers for one filter key. For caseType, sub chooses the cause of
 * action; otherwise the type is given without its ending, so 民事案件 becomes 民事. An unknown key
 * offers no values.
 */
const recordFacets = (r: CaseRecordDetail, key: string, sub: boolean): string[] => {
  if (key === 'caseType') return sub ? [r.lawerCaseCauseOfAction] : [r.lawerCaseTypeStr.replace(/案件$/, '')]
  if (key === 'trialProcedure') return [r.lawerVettingProcedure]
  if (key === 'result') return [r.owner.result]
  return []
}

/** The records of one owner, narrowed by `key` (title or case number), `caseMenuId` and the document tree. */
function recordList(state: DemoState, p: unknown, owns: (r: CaseRecordDetail) => boolean) {
  const q = params(p)
  const key = text(q.key).trim()
  const menu = text(q.caseMenuId).trim()
  // All four conditions must hold. A blank key or menu lets every record of the owner through, and
  // the key may match either the title or the case number.
  const rows = caseRecords.filter(
    (r) =>
      owns(r) &&
      (!key || r.lawerCaseCaseName.includes(key) || r.lawerCaseCaseNumber.includes(key)) &&
      (!menu || r.owner.caseMenuId === menu) &&
      matchesFilters(r, q.filterParamList, recordFacets),
  )
  // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1, so the division
  // for pages never has a divisor below 1.
  const size = Math.max(1, Number(q.size) || 10)
  const env = paged(
    rows.map((r) => recordRow(state, r)),
    q,
    size,
  )
  // 23 records at size 10 make 3 pages, and no records make 0. The count comes from the narrowed
  // rows, not from the page that was cut.
  return { ...env, pages: Math.ceil(rows.length / size) }
}

export const lawyersHandlers: Record<string, Handler> = {
  // Works without a login, since the user id is passed on as optional. The read count and the
  // collected mark come after the spread, so they replace whatever the profile carries under those
  // names.
  lawerDetail: (p, ctx) => {
    const row = lawyerRowOf(params(p).lawyerId)
    if (!row) return fail('律师不存在')
    const profile = lawyerProfileOf(row)
    return ok({
      basicData: {
        ...profile,
        readingNum: profile.readingNum + readCountOf(ctx.state, 1, row.lawerId),
        beCollected: beCollectedOf(ctx.state, ctx.user?.userId, 0, row.lawerId),
      },
    })
  },

  honorAndJob: (p, ctx) => {
    const q = params(p)
    const row = lawyerRowOf(q.lawyerId)
    // Anything other than 2 is taken as 1, a missing type included.
    const type = Number(q.type) === 2 ? 2 : 1
    // An unknown lawyer gets an empty page here, not the failure that lawerDetail gives.
    const rows = row ? honoursOf(row.lawerId, type).filter((h) => matches(h.rongYuName, q.key)) : []
    return paged(
      rows.map((r) => honourRow(ctx.state, r)),
      q,
      5,
    )
  },

  standardCharge: (p) => {
    const row = lawyerRowOf(params(p).lawyerId)
    return ok({ standardChargeList: row ? feesOf(row.lawerId) : [] })
  },

  checkIsEmpty: (p) => {
    const row = lawyerRowOf(params(p).lawyerId)
    // An unknown lawyer gets 1 for all three flags instead of a failure.
    return ok(row ? emptyFlagsOf(row.lawerId) : { charge: 1, honor: 1, job: 1 })
  },

  hangeListLawyer: (p) => {
    const row = lawyerRowOf(params(p).lawyerId)
    return ok(row ? workHistoryOf(row) : [])
  },

  lawyerDisciplinary: (p, ctx) => {
    const q = params(p)
    const row = lawyerRowOf(q.lawyerId)
    const rows = row ? lawyerDisciplineOf(row.lawerId).filter((d) => matches(d.disciplinaryName, q.key)) : []
    const list = rows.map((d) => lawyerDisciplineRow(ctx.state, d))
    // This list is not paged, so both totals are the number of rows left after narrowing by key.
    return ok(list, { itemTotal: list.length, realItemTotal: list.length })
  },

  detailHonor: (p, ctx) => {
    const h = honourById(text(params(p).id))
    if (!h) return fail('荣誉不存在')
    // The assertion relies on every honour naming a lawyer that lawyerRowOf can find; one without
    // a row would throw when its picture is read below.
    const lawyer = lawyerRowOf(h.lawerId)!
    const liked = praiseOf(ctx.state, 2, h.id, ctx.user?.userId)
    return ok({
      ...honourRow(ctx.state, h),
      praiseStatus: liked.liked ? 1 : 0,
      beCollected: beCollectedOf(ctx.state, ctx.user?.userId, 0, h.lawerId),
      lawyerAvatar: lawyer.lawerPicture,
      lawyerName: lawyer.lawerName,
      lawyerInOffice: lawyer.lawerWhichLawOffice,
    })
  },

  detailDisciplinary: (p, ctx) => {
    const d = disciplineById(text(params(p).id))
    // A record without a lawyer id is refused here; suoDetailDisciplinary is the one that answers
    // it, through its firm.
    if (!d || !d.lawerId) return fail('惩戒记录不存在')
    const lawyer = lawyerRowOf(d.lawerId)!
    return ok({
      disciplinaryName: d.disciplinaryName,
      dataSource: d.dataSource,
      viewShowNum: d.viewShowNum + readCountOf(ctx.state, 11, d.id),
      lawyerAvatar: lawyer.lawerPicture,
      lawyerName: lawyer.lawerName,
      lawyerInOffice: lawyer.lawerWhichLawOffice,
      uploadTime: d.uploadTime,
      dataLink: d.dataLink,
      status: d.status,
      disciplinaryContent: d.disciplinaryContent,
    })
  },

  getUserDownloadReportTimes: (_p, ctx) => {
    const user = requireUser(ctx)
    const left = quota(ctx.state, user.userId)
    // An exhausted quota is still a code 0 reply with 0 as its data; only the message tells the
    // user that none are left.
    return ok(left, { msg: left > 0 ? 'success' : NO_REPORT })
  },

  downloadReport: (p, ctx) => {
    const user = requireUser(ctx)
    // The lookup result goes in as a plain boolean, so an unknown lawyer fails inside sendReport,
    // after the login has been required.
    return sendReport(p, ctx.state, user.userId, !!lawyerRowOf(params(p).lawyerId))
  },

  lawFirmReport: (p, ctx) => {
    const user = requireUser(ctx)
    return sendReport(p, ctx.state, user.userId, !!firmRowOf(params(p).officeId))
  },

  subtractTimes: (_p, ctx) => {
    const user = requireUser(ctx)
    // Reading through quota() seeds a new user first, so their first call stores 1 - 1 = 0.
    // Further calls stay at 0 and never go negative.
    quotaOf(ctx.state).set(user.userId, Math.max(0, quota(ctx.state, user.userId) - 1))
    return ok(null)
  },

  // ---- the firm's honours and disciplinary records ----

  listHonorPage: (p, ctx) => {
    const q = params(p)
    const firm = firmRowOf(q.officeId)
    const rows = firm ? firmHonoursOf(firm.lawOfficeId) : []
    return paged(
      rows.map((r) => honourRow(ctx.state, r)),
      q,
      5,
    )
  },

  lsdetailHonor: (p, ctx) => {
    const h = firmHonourById(text(params(p).honorId))
    if (!h) return fail('荣誉不存在')
    // As with lawyers, every firm honour must name a firm that has a row, or reading its logo
    // fails.
    const firm = firmRowOf(h.lawOfficeId)!
    const liked = praiseOf(ctx.state, 2, h.id, ctx.user?.userId)
    // The collected mark is looked up for the firm under type 1, where a lawyer's honour uses type
    // 0 and the lawyer's id.
    return ok({
      ...honourRow(ctx.state, h),
      praiseStatus: liked.liked ? 1 : 0,
      beCollected: beCollectedOf(ctx.state, ctx.user?.userId, 1, firm.lawOfficeId),
      lawOfficeCompanyLogo: firm.lawOfficeCompanyLogo,
      lawOfficeName: firm.lawOfficeName,
      oneCaseStr: firm.oneTypeStr,
      twoCaseStr: firm.twoTypeStr,
      threeCaseStr: firm.threeTypeStr,
    })
  },

  lawFirmDisciplinary: (p, ctx) => {
    const q = params(p)
    const firm = firmRowOf(q.officeId)
    // The shared row builder needs status and returns it, so the undefined status must follow the
    // spread to blank it. Moving it before the spread would bring the field back beside diStatus.
    const rows = (firm ? firmDisciplineOf(firm.lawOfficeId) : [])
      .filter((d) => matches(d.disciplinaryName, q.key))
      // the firm list names the state `diStatus`
      .map(({ status, ...d }) => ({
        ...lawyerDisciplineRow(ctx.state, { ...d, status }),
        status: undefined,
        diStatus: status,
      }))
    // Without a page the whole narrowed list is answered with its own totals; with one it is cut
    // like the other lists.
    if (q.page === undefined || q.page === '')
      return ok(rows, { itemTotal: rows.length, realItemTotal: rows.length })
    return paged(rows, q, 5)
  },

  suoDetailDisciplinary: (p, ctx) => {
    const d = disciplineById(text(params(p).disciplinaryId))
    if (!d) return fail('惩戒记录不存在')
    const lawyer = d.lawerId ? lawyerRowOf(d.lawerId) : undefined
    // A record held by a lawyer shows that lawyer's firm. Otherwise its own lawOfficeId is used,
    // which must name a known firm because the fields below are read without a check.
    const firm = lawyer ? firmOfLawyer(lawyer) : firmRowOf(d.lawOfficeId)!
    return ok({
      disciplinaryName: d.disciplinaryName,
      dataSource: d.dataSource,
      viewBingo: d.viewBingo,
      viewShowNum: d.viewShowNum + readCountOf(ctx.state, 11, d.id),
      lawFirmLogo: firm.lawOfficeCompanyLogo,
      lawFirmName: firm.lawOfficeName,
      oneCaseStr: firm.oneTypeStr,
      twoCaseStr: firm.twoTypeStr,
      threeCaseStr: firm.threeTypeStr,
      uploadTime: d.uploadTime,
      disciplinaryContent: d.disciplinaryContent,
    })
  },

  // ---- the firm detail ----

  lawFirmDetail: (p, ctx) => {
    const firm = firmRowOf(params(p).id)
    if (!firm) return fail('律所不存在')
    const profile = firmProfileOf(firm)
    return ok({
      ...profile,
      readingNum: profile.readingNum + readCountOf(ctx.state, 2, firm.lawOfficeId),
      beCollected: beCollectedOf(ctx.state, ctx.user?.userId, 1, firm.lawOfficeId),
    })
  },

  hasLawyerlist: (p) => {
    const firm = firmRowOf(params(p).officeId)
    // The first lawyer of the firm becomes the ceo and is left out of the list and its total: four
    // lawyers give a ceo and a total of 3. An empty or unknown firm gives null and an empty list.
    const [ceo, ...rest] = firm ? lawyersOfFirm(firm.lawOfficeId) : []
    return ok({
      ceo: ceo ? lawyerCard(ceo) : null,
      pageList: { records: rest.map(lawyerCard), total: rest.length },
    })
  },

  hangeListLawFirm: (p) => {
    const firm = firmRowOf(params(p).lawOfficeId)
    return ok(firm ? firmChangesOf(firm) : [])
  },

  // ---- case records and the judgment-document list ----

  caseDataList: (p, ctx) => {
    const id = text(params(p).lawyerId)
    // Ownership is an exact match of ids as text, so an unknown id leads to an empty page and not
    // to a failure.
    return recordList(ctx.state, p, (r) => r.owner.lawerId === id)
  },

  echartsCaseDataList: (p, ctx) => {
    const id = text(params(p).officeId)
    return recordList(ctx.state, p, (r) => r.owner.lawOfficeId === id)
  },

  lawyerCase: (p, ctx) => {
    const r = caseRecordById(params(p).id)
    // The record must also belong to a lawyer who has a row; otherwise it is answered as missing.
    // The firm's version below asks only that the record exists.
    return recordDetail(ctx.state, r && lawyerRowOf(r.owner.lawerId) ? r : undefined)
  },

  lawFirmDetailCase: (p, ctx) => recordDetail(ctx.state, caseRecordById(params(p).id)),

  // ---- a lawyer's viewpoints ----

  getlawyerView: (p, ctx) => {
    const q = params(p)
    const key = text(q.key).trim()
    // The filters make a new array, so the sort never reorders the shared fixtures. Newest comes
    // first by comparing the times as text, and equal times fall back to the higher id. The key is
    // sought in the title and in the text without markup.
    const rows = demoViewpoints
      .filter((v) => v.viewLawerId === text(q.lawyerId))
      .filter((v) => !key || v.viewTitle.includes(key) || v.noHtmlViewContext.includes(key))
      .sort((a, b) => b.insertTime.localeCompare(a.insertTime) || b.id - a.id)
      .map((v) => ({
        id: v.id,
        viewImageStr: v.viewImageStr,
        viewTitle: v.viewTitle,
        viewContext: v.viewContext,
        insertTime: v.insertTime,
        viewShowNum: v.viewShowNum + readCountOf(ctx.state, 10, String(v.id)),
        viewBingo: v.viewBingo + praiseOf(ctx.state, 0, v.id).count,
        lawyerName: lawyerRowOf(v.viewLawerId)?.lawerName ?? '',
      }))
    return paged(rows, q, 15)
  },
}
