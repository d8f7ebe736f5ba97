/*
 * Pins the endpoint tables as plain data, without sending a request. The two tables are joined
 * once into rows of name, method and path, which the tests then count, group and look up. The
 * built clients are checked by their key lists alone.
 */
import { describe, expect, it } from 'vitest'
import { endpoints, loginEndpoints } from './endpoints'
import { api, loginApi } from './index'

const rows = Object.entries({ ...endpoints, ...loginEndpoints })

describe('endpoint table', () => {
  it('holds 214 functions, 145 GET and 69 POST, under unique names', () => {
    // Checked apart from the count, because spreading two tables that share a name keeps one row
    // for it and the total comes out short.
    expect(Object.keys(endpoints).some((n) => n in loginEndpoints)).toBe(false)
    expect(rows).toHaveLength(214)
    expect(rows.filter(([, [m]]) => m === 'get')).toHaveLength(145)
    expect(rows.filter(([, [m]]) => m === 'post')).toHaveLength(69)
  })

  it('keeps the four login functions in their own module', () => {
    expect(Object.keys(loginEndpoints).sort()).toEqual([
      'getUserInfo',
      'loginLogout',
      'loginPw',
      'registerPhone',
    ])
    expect(Object.keys(loginApi).sort()).toEqual(['getUserInfo', 'loginLogout', 'loginPw', 'registerPhone'])
    // The general client leaves the login group out: 214 rows less 4.
    expect(Object.keys(api)).toHaveLength(210)
  })

  it('gives every path a leading "/" in one of the 33 groups, and only the taskRefuse pair shares one', () => {
    const byPath = new Map<string, string[]>()
    for (const [name, [, path]] of rows) {
      expect(path).toMatch(/^\/[A-Za-z-]+\/[^\s]*$/)
      byPath.set(path, [...(byPath.get(path) ?? []), name])
    }
    const shared = [...byPath.values()].filter((names) => names.length > 1)
    expect(shared).toEqual([['contractTaskRefuse', 'myTaskTaskRefuse']])
    // Splitting on "/" gives an empty first part and then the group, so "/lawyer/detail" counts
    // under "lawyer".
    const groups = new Set(rows.map(([, [, path]]) => path.split('/')[1]))
    expect(groups.size).toBe(33)
  })

  it.each([
    ['eleaseDataperFormance', 'post', '/release-data/performance'],
    ['concreteContent', 'get', '/lawItem/detail'],
    ['concretelist', 'post', '/search/lawItem/list'],
    ['lawList', 'post', '/search/lawyer/list'],
    ['lawerDetail', 'get', '/lawyer/detail'],
    ['getAssistRevokeReasonList', 'get', '/myTask/getAssistRevokeReasonList?'],
    ['CaseResultOfJudgment', 'get', '/lawFirm/chart/CaseResultOfJudgment'],
    ['loginLogout', 'post', '/login/logout'],
  ])('%s is %s %s', (name, method, path) => {
    expect(rows.find(([n]) => n === name)?.[1]).toEqual([method, path])
  })
})
