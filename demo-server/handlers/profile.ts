/* The account pages' own records: feedback, the growth centre's points, the
   lawyer's and the firm's data with the card, and the change requests.
   Each user's records are the run's own, started from the shared pools. */
import { bagOf, fail, ok, requireUser, type DemoState, type DemoUser, type Handler } from '../types'
import { plain, text, nowText } from './fields'
import {
  firmRecordOf,
  lawyerCardOf,
  lawyerRecordOf,
  pointRecordsOf,
  pointSummaryOf,
  type PointRecord,
  type ProfileRecord,
} from '../data/profile'

/**
 * The sent fields stay unknown because they are stored as they came; only the two fields the
 * server sets itself have a type.
 */
type Kept = Record<string, unknown> & { userId: string; ctime: string }

/**
 * Each kind has its own bag in the run's state, and the array handed back is the one that keep
 * pushes to.
 */
const keptOf = (state: DemoState, kind: string) => bagOf(state, `profile.${kind}`, () => [] as Kept[])

function keep(state: DemoState, kind: string, user: DemoUser, body: Record<string, unknown>): void {
  // The body is spread first, so a userId or ctime sent by the client is overwritten by the
  // server's own values.
  keptOf(state, kind).push({ ...body, userId: user.userId, ctime: nowText() })
}

/** What the server received of one kind (for tests and a look at a run). */
export function receivedOf(state: DemoState, kind: 'dataWrong' | 'feedback' | 'lawyerChange' | 'firmChange') {
  // This is the live list, not a copy, so a later submission shows up in it and a change made by
  // the caller stays.
  return keptOf(state, kind)
}

function pointsOf(state: DemoState, userId: string): PointRecord[] {
  const all = bagOf(state, 'profile.points', () => new Map<string, PointRecord[]>())
  // The records are generated once per user and then kept. Generating them on each call would
  // bring deleted rows back.
  if (!all.has(userId)) all.set(userId, pointRecordsOf(userId))
  return all.get(userId)!
}

/** The user's lawyer record, kept per user; null when the user is no lawyer. */
function lawyerOf(state: DemoState, user: DemoUser): ProfileRecord | null {
  const all = bagOf(state, 'profile.lawyer', () => new Map<string, ProfileRecord>())
  if (!all.has(user.userId)) {
    // A null result is not stored, so the lookup runs again on the next call for a user who is no
    // lawyer.
    const rec = user.userType === 1 && user.lawyerId !== '0' ? lawyerRecordOf(user.lawyerId) : null
    if (!rec) return null
    all.set(user.userId, rec)
  }
  return all.get(user.userId)!
}

/** The record of the user's firm when it is certified, else null. */
function firmOf(state: DemoState, user: DemoUser): ProfileRecord | null {
  if (!user.authLawFirm || !user.lawOfficeId) return null
  const all = bagOf(state, 'profile.firm', () => new Map<string, ProfileRecord>())
  // The key is the firm and not the user, so users of the same firm share one record and see each
  // other's edits.
  if (!all.has(user.lawOfficeId)) {
    const rec = firmRecordOf(user.lawOfficeId)
    if (!rec) return null
    all.set(user.lawOfficeId, rec)
  }
  return all.get(user.lawOfficeId)!
}

const NO_LAWYER = '您还不是认证律师'
const NO_FIRM = '您的律所尚未认证'

/**
 * One factory serves both forms: the kind picks the bag the entry goes to as well as the message
 * for missing content.
 */
function feedback(kind: 'dataWrong' | 'feedback'): Handler {
  return (p, ctx) => {
    const user = requireUser(ctx)
    const body = plain(p)
    if (!text(body.content)) return fail(kind === 'dataWrong' ? '请填写纠错内容' : '请填写意见内容')
    keep(ctx.state, kind, user, body)
    return ok(null)
  }
}

export const profileHandlers: Record<string, Handler> = {
  submitDataWrong: feedback('dataWrong'),
  submitFeedback: feedback('feedback'),

  getGrowthCenterData: (_p, ctx) => {
    const user = requireUser(ctx)
    return ok(pointSummaryOf(pointsOf(ctx.state, user.userId)))
  },

  getUserIntegralList: (p, ctx) => {
    const user = requireUser(ctx)
    const q = plain(p)
    // A missing, non-numeric or zero page becomes 1 and a negative one is raised to 1. With page 2
    // and size 20 the slice below takes rows 20 to 39; a page past the end gives an empty list.
    const page = Math.max(1, Number(q.page) || 1)
    const size = Math.max(1, Number(q.size) || 20)
    const rows = pointsOf(ctx.state, user.userId)
    const list = rows.slice((page - 1) * size, page * size).map(({ id, type, ctime, count }) => ({
      id,
      type,
      ctime,
      count,
    }))
    // Both totals count all of the user's rows, not just those on this page.
    return ok(list, { itemTotal: rows.length, realItemTotal: rows.length })
  },

  deleteUserIntegralData: (p, ctx) => {
    const user = requireUser(ctx)
    // The body here is a bare array of ids, not an object, so it does not go through plain.
    if (!Array.isArray(p) || p.length === 0) return fail('请选择要删除的记录')
    const ids = new Set(p.map((x) => text(x)))
    const rows = pointsOf(ctx.state, user.userId)
    const left = rows.filter((r) => !ids.has(r.id))
    // Ids that match nothing are ignored as long as at least one row goes; only a request that
    // removes no row is refused.
    if (left.length === rows.length) return fail('记录不存在或已删除')
    // The array is emptied and refilled in place because it is the one held in the points map.
    // Assigning a new array to the local name would lose the deletion.
    rows.splice(0, rows.length, ...left)
    return ok(null)
  },

  getLawyerCard: (_p, ctx) => {
    // The card is built from the kept record on each request, so it follows what
    // submitUserLawyerInfo has changed.
    const rec = lawyerOf(ctx.state, requireUser(ctx))
    return rec ? ok(lawyerCardOf(rec)) : fail(NO_LAWYER)
  },

  getUserLawyerInfo: (_p, ctx) => {
    const rec = lawyerOf(ctx.state, requireUser(ctx))
    return rec ? ok({ ...rec }) : fail(NO_LAWYER)
  },

  submitUserLawyerInfo: (p, ctx) => {
    const rec = lawyerOf(ctx.state, requireUser(ctx))
    if (!rec) return fail(NO_LAWYER)
    const body = plain(p)
    // This runs before the merge, so a refused submission leaves the record as it was. On success,
    // fields missing from the body keep their old values.
    if (!text(body.lawerName)) return fail('姓名不能为空')
    // the record's identity stays the server's
    Object.assign(rec, body, { lawerId: rec.lawerId, userId: rec.userId, lawOfficeId: rec.lawOfficeId })
    return ok(null)
  },

  getUserLawFirmInfo: (_p, ctx) => {
    const rec = firmOf(ctx.state, requireUser(ctx))
    return rec ? ok({ ...rec }) : fail(NO_FIRM)
  },

  submitUserLawFirmInfo: (p, ctx) => {
    const rec = firmOf(ctx.state, requireUser(ctx))
    if (!rec) return fail(NO_FIRM)
    const body = plain(p)
    if (!text(body.lawOfficeName)) return fail('律所名称不能为空')
    const status = body.lawOfficeOperationStatus
    // A status left out is accepted and the merge keeps the old one; a status that is sent must be
    // one of these two words.
    if (status !== undefined && status !== '正常' && status !== '注销') return fail('执业状态不正确')
    // a whole record comes back: a logo left out is no logo
    if (!('lawOfficeCompanyLogo' in body)) rec.lawOfficeCompanyLogo = ''
    // The last argument is evaluated before anything is copied, so it still holds the old
    // lawOfficeId and undoes one sent in the body.
    Object.assign(rec, body, { lawOfficeId: rec.lawOfficeId })
    return ok(null)
  },

  lawyerSubmit: (p, ctx) => {
    const user = requireUser(ctx)
    const body = plain(p)
    if (!text(body.officeName)) return fail('请输入律所名称')
    keep(ctx.state, 'lawyerChange', user, body)
    return ok(null)
  },

  lawFirmSubmit: (p, ctx) => {
    const user = requireUser(ctx)
    const body = plain(p)
    const kind = text(body.changeExplain)
    // The kind of change decides which field is required next: the new name for the first, the new
    // director for the second.
    if (kind !== '机构名称变更' && kind !== '机构主任变更') return fail('请选择变动说明')
    if (kind === '机构名称变更' && !text(body.newOfficeName)) return fail('请输入机构名称')
    if (kind === '机构主任变更' && !text(body.newCeo)) return fail('请输入律所主任')
    // The request is only kept for receivedOf; the firm's own record does not change here.
    keep(ctx.state, 'firmChange', user, body)
    return ok(null)
  },
}
