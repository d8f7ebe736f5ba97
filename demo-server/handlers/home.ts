import { activeFirms, activeLawyers, hotSearches } from '../data/home'
import { protocolText } from '../data/protocols'
import { regionTree } from '../data/regions'
import { bagOf, fail, ok, paged, requireUser, type DemoState, type Handler } from '../types'

/** Views counted by `addReadNum` in this run, by "type:id". */
const readsOf = (state: DemoState) => bagOf(state, 'home.reads', () => new Map<string, number>())

/** How often `addReadNum` counted the item in this run (`ReadType`, id). */
export function readCountOf(state: DemoState, type: number, dataId: unknown): number {
  return readsOf(state).get(`${type}:${String(dataId ?? '')}`) ?? 0
}

function withReads<T extends { readingNum: number }>(
  rows: T[],
  state: DemoState,
  type: number,
  idOf: (r: T) => string,
): T[] {
  const reads = readsOf(state)
  return rows.map((r) => ({ ...r, readingNum: r.readingNum + (reads.get(`${type}:${idOf(r)}`) ?? 0) }))
}

export const homeHandlers: Record<string, Handler> = {
  hotSearchList: () => ok(hotSearches),
  // without paging the home tab gets the first page
  lawyerHy: (p, ctx) =>
    paged(
      withReads(activeLawyers, ctx.state, 1, (r) => r.lawerId),
      p as Record<string, unknown>,
      15,
    ),
  lawFirmHy: (p, ctx) =>
    paged(
      withReads(activeFirms, ctx.state, 2, (r) => r.lawOfficeId),
      p as Record<string, unknown>,
      15,
    ),
  addReadNum: (p, ctx) => {
    const { type, dataId } = p as Record<string, unknown>
    const key = `${Number(type)}:${String(dataId ?? '')}`
    const reads = readsOf(ctx.state)
    reads.set(key, (reads.get(key) ?? 0) + 1)
    return ok(null)
  },
  getProtocolContent: (p) => ok(protocolText(Number((p as Record<string, unknown>).type))),
  // the server checks the new password; the app sends what was typed
  updateUserPassword: (p, ctx) => {
    const user = requireUser(ctx)
    const { newPassword, repeatNewPassword } = p as Record<string, unknown>
    if (typeof newPassword !== 'string' || !newPassword) return fail('请输入新密码')
    if (newPassword !== repeatNewPassword) return fail('两次输入的密码不一致')
    if (!/^[A-Za-z0-9]{6,16}$/.test(newPassword)) return fail('密码应为6-16位数字和字母组合')
    user.password = newPassword
    return ok(null)
  },
  cityFilter: () => ok(regionTree),
}
