/*
 * Answers the account requests of the demo: favourites, certification, firm letters, the basic
 * profile and new lawyers. Handlers are added by name to one record, and all but the firm list
 * start with requireUser. Parameters arrive untyped, and anything but a plain object is treated as
 * empty. What is kept lives in named bags of the shared demo state, created on first use, so a
 * change made by one call is seen by the next.
 */
import type { Handler } from '../types'

export const accountHandlers: Record<string, Handler> = {}

/* ---- Favourites: userCollectFavoriteData (a toggle) and the lookup the detail handlers use ---- */
import {
  bagOf as favouriteBagOf,
  ok as favouriteOk,
  paged as favouritePaged,
  requireUser as favouriteUser,
  type DemoState,
} from '../types'
import {
  seedFavourites,
  favouredAssists,
  favouredContracts,
  favouredQuestions,
  favouredSources,
  type FavouredItem,
} from '../data/favourites'
import { caseRows, firmRows, lawRows, lawyerRows } from '../data/searchLists'
import { caseById } from '../data/cases'
import { lawById } from '../data/laws'

/** Per-user favourite keys, "collectType:dataId". */
function favouritesOf(state: DemoState, userId: string): Set<string> {
  // The order of each Set carries meaning: getUserMyCollectList reads it backwards to show the
  // newest first.
  const all = favouriteBagOf(state, 'favourites', () => new Map<string, Set<string>>())
  // Seeds a user once. The test is for the user's entry, not its size, so someone who removes
  // every favourite doesn't get the seeds back.
  if (!all.has(userId)) all.set(userId, new Set(seedFavourites(userId)))
  return all.get(userId)!
}

/** 1 when the user has the item among the favourites, else 0 (also when nobody is logged in). */
export function beCollectedOf(
  state: DemoState,
  userId: string | undefined,
  collectType: number,
  dataId: unknown,
): number {
  // Returns before favouritesOf, so a guest never gets a seeded set.
  if (!userId) return 0
  // The key must be built as userCollectFavoriteData builds it. String() lets the ids 101 and
  // '101' meet in the same key.
  return favouritesOf(state, userId).has(`${collectType}:${String(dataId)}`) ? 1 : 0
}

accountHandlers.userCollectFavoriteData = (p, ctx) => {
  const user = favouriteUser(ctx)
  const { dataId, collectType } = (p && typeof p === 'object' && !Array.isArray(p) ? p : {}) as Record<
    string,
    unknown
  >
  // Number() makes the types 0 and '0' the same, so both give "0:101" for item 101.
  const key = `${Number(collectType)}:${String(dataId ?? '')}`
  const set = favouritesOf(ctx.state, user.userId)
  // Removing and adding again puts the key at the end of the Set, which moves the item to the top
  // of the list.
  if (set.has(key)) set.delete(key)
  else set.add(key)
  // 1: the item is kept now, 0: it was taken out
  return favouriteOk(set.has(key) ? 1 : 0)
}

/** A favourite as the favourites list shows it, from the store of its kind; null when it is gone. */
function favouriteRow(collectType: number, id: string): Record<string, unknown> | null {
  const item = (list: FavouredItem[]) => list.find((x) => x.id === id)
  switch (collectType) {
    case 0: {
      const l = lawyerRows.find((x) => x.lawerId === id)
      return l
        ? {
            collectKey: id,
            avatar: l.lawerPicture,
            collectName: l.lawerName,
            lawFirmName: l.lawerWhichLawOffice,
          }
        : null
    }
    case 1: {
      const f = firmRows.find((x) => x.lawOfficeId === id)
      if (!f) return null
      // A firm whose years are not a number is dated as founded in 2026.
      const years = typeof f.lawOfficeSetUpYears === 'number' ? f.lawOfficeSetUpYears : 0
      // The date is made up from the years and the id. Firm 201 with 10 years gives 201 % 9 = 3,
      // so 2016-04-15; the month stays within 1 to 9, which is why a fixed 0 can precede it.
      return {
        collectKey: id,
        avatar: f.lawOfficeCompanyLogo,
        collectName: f.lawOfficeName,
        lawyerNumber: f.lawOfficeLawerNumber,
        establishedDate: `${2026 - years}-0${1 + (Number(id) % 9)}-15`,
      }
    }
    case 4: {
      // The detail store comes first, then the search rows, whose ids are compared as text.
      const law = lawById(id) ?? lawRows.find((x) => String(x.id) === id)
      if (!law) return null
      // The two stores' rows differ in shape, so the organisation is read only where the key
      // exists.
      const org = 'lawOrganizationName' in law ? law.lawOrganizationName : ''
      return {
        collectKey: id,
        avatar: '/static-img/seacher/law-1.png',
        collectName: law.lawName,
        lawOrganization: org,
      }
    }
    case 7: {
      const c = caseById(id) ?? caseRows.find((x) => String(x.id) === id)
      return c
        ? {
            collectKey: id,
            avatar: '/static-img/seacher/case-1.png',
            collectName: c.caseName,
            caseNumber: c.caseNumber,
          }
        : null
    }
    // This kind carries its name under content, not under collectName as the others do.
    case 2: {
      const a = item(favouredAssists)
      return a ? { collectKey: id, avatar: a.avatar, content: a.name, collectDate: a.date } : null
    }
    case 3:
    case 5:
    case 6: {
      const x = item(
        collectType === 3 ? favouredSources : collectType === 5 ? favouredQuestions : favouredContracts,
      )
      return x ? { collectKey: id, avatar: x.avatar, collectName: x.name, collectDate: x.date } : null
    }
    // An unknown type gives null for each key, so the caller ends up with an empty list.
    default:
      return null
  }
}

// newest favourite first
accountHandlers.getUserMyCollectList = (p, ctx) => {
  const user = favouriteUser(ctx)
  const q = (p && typeof p === 'object' && !Array.isArray(p) ? p : {}) as Record<string, unknown>
  const type = Number(q.type)
  // The colon in the prefix keeps type 1 from matching a type such as 12. The slice starts after
  // the first colon, so an id may itself contain one. Items that are gone are dropped before
  // paging and leave no gaps in a page.
  const rows = [...favouritesOf(ctx.state, user.userId)]
    .reverse()
    .filter((k) => k.startsWith(`${type}:`))
    .map((k) => favouriteRow(type, k.slice(k.indexOf(':') + 1)))
    .filter((r): r is Record<string, unknown> => !!r)
  return favouritePaged(rows, q, 20)
}
/* ---- end of favourites ---- */

/* ---- Certification, the firm authorization letter, the basic profile and the create-lawyer services ---- */
import { bagOf, fail, ok, requireUser, type DemoUser } from '../types'
import { seedProfile } from '../data/profiles'
import { beijingDate } from '../clock'

type Rec = Record<string, unknown>
const recOf = (p: unknown): Rec => (p && typeof p === 'object' && !Array.isArray(p) ? (p as Rec) : {})
/**
 * Text for the checks below: strings are trimmed and null or undefined become empty, while a
 * number is kept, so 0 counts as filled in.
 */
const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v)
const today = () => beijingDate()

/** Every user's profile, one record each, created from the account on first use. */
export function profileOf(state: DemoState, user: DemoUser): Rec {
  const all = bagOf(state, 'account.profiles', () => new Map<string, Rec>())
  if (!all.has(user.userId)) all.set(user.userId, seedProfile(user))
  return all.get(user.userId)!
}

// Answers with a shallow copy, so replacing a field of the answer leaves the stored profile alone.
accountHandlers.getUserBasicInfo = (_p, ctx) => ok({ ...profileOf(ctx.state, requireUser(ctx)) })

accountHandlers.submitUserBasic = (p, ctx) => {
  const user = requireUser(ctx)
  const body = recOf(p)
  const profile = profileOf(ctx.state, user)
  // the account and the record's own keys are the server's, whatever comes back
  const { account: _a, userId: _u, registerTime: _r, ...rest } = body
  // Writes straight into the stored record. Fields the body leaves out keep their values, except
  // the picture below.
  Object.assign(profile, rest)
  // A body without touXiangUrl clears the picture, so a caller that wants to keep it must send it
  // back.
  if ('touXiangUrl' in body) profile.touXiangUrl = text(body.touXiangUrl)
  else profile.touXiangUrl = ''
  // Carries the new name over to the account as well; a blank one leaves the account's nickname as
  // it was.
  if (text(profile.nickname)) user.nickname = text(profile.nickname)
  return ok(null, { msg: '提交成功' })
}

/** The name each certification kind must carry: type 3 user, 1 lawyer, 2 firm. */
const AUTH_NAMES: Record<number, [string, string]> = {
  3: ['ordinaryUserName', '请填写用户姓名'],
  1: ['lawyerName', '请填写律师名称'],
  2: ['lawFirmName', '请填写律所名称'],
}

accountHandlers.centerSubmitAuthInfo = (p, ctx) => {
  const user = requireUser(ctx)
  const body = recOf(p)
  // Number() accepts '3' as well as 3. A type outside the table finds no entry and is refused
  // below.
  const kind = AUTH_NAMES[Number(body.type)]
  if (!kind) return fail('认证类型不正确', 400)
  // The pair holds the name of the required field, then the message for when it is blank.
  if (!text(body[kind[0]])) return fail(kind[1], 400)
  const requests = bagOf(ctx.state, 'account.authRequests', () => [] as Rec[])
  requests.push({ userId: user.userId, ...body, state: '审核中', ctime: today() })
  return ok(null, { msg: '提交成功' })
}

/** Letters by the firm's credit code, for the e-mail. */
const lettersOf = (state: DemoState) => bagOf(state, 'account.letters', () => new Map<string, Rec>())

accountHandlers.authorizationSubmit = (p, ctx) => {
  requireUser(ctx)
  const body = recOf(p)
  const firm = text(body.enterprieName)
  if (!firm) return fail('请填写认领律所名称', 400)
  const name = text(body.userRealName)
  const start = today()
  const [y, m, d] = start.split('-')
  // A given expiry wins; otherwise the year is raised by one, so 2026-12-26 becomes 2027-12-26.
  const expires = text(body.authorizationExpiredTime) || `${Number(y) + 1}-${m}-${d}`
  const letter = {
    enterprieName: firm,
    userRealName: name,
    userIdCard: text(body.userIdCard),
    content: `兹授权本所执业律师${name || '（本人）'}代表本所在 Quorvane 平台办理律所认证、律所信息维护及相关事务。被授权人在授权范围内所作的一切行为，本所均予以承认。本授权书自申请日期起生效，至授权有效日期届满时终止；授权期间如有变更，本所将另行书面通知。`,
    ctime: start,
    authorizationExpiredTime: expires,
  }
  // A second letter under the same credit code replaces the first.
  lettersOf(ctx.state).set(text(body.enterpriseUscc), letter)
  return ok(letter)
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

accountHandlers.authorizationSendEmail = (p, ctx) => {
  requireUser(ctx)
  const q = recOf(p)
  if (!EMAIL.test(text(q.toEmail))) return fail('邮箱格式不正确', 400)
  // Nothing leaves the server here: the mail is only recorded in the bag.
  const sent = bagOf(ctx.state, 'account.letterMails', () => [] as Rec[])
  sent.push({ uscc: text(q.uscc), emailTitle: q.emailTitle ?? '', toEmail: text(q.toEmail) })
  return ok(null, { msg: '发送成功' })
}

// the firms of the lawyers' store, each under `info`
accountHandlers.getAllFirmListApi = () =>
  ok({
    records: firmRows.map((f) => ({ info: { lawOfficeId: f.lawOfficeId, lawOfficeName: f.lawOfficeName } })),
    total: firmRows.length,
  })

// Checks name, phone and picture in that order and reports only the first that fails.
accountHandlers.addLawyerApi = (p, ctx) => {
  requireUser(ctx)
  const body = recOf(p)
  if (!text(body.lawerName)) return fail('律师姓名不能为空', 400)
  if (!/^1[3456789]\d{9}$/.test(text(body.lawerPhone))) return fail('手机号格式错误', 400)
  if (!text(body.lawerPicture)) return fail('请上传照片', 400)
  const created = bagOf(ctx.state, 'account.createdLawyers', () => [] as Rec[])
  // The id comes from the count before the push: 9001, then 9002. It stays unique only while
  // nothing is taken out of this bag.
  const lawerId = String(9001 + created.length)
  // lawerId follows the spread, so the server's id replaces one sent in the body.
  created.push({ ...body, lawerId })
  return ok({ lawerId }, { msg: '创建成功' })
}
/* ---- end of certification, letter, profile and create-lawyer ---- */
