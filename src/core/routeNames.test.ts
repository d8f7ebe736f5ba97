import { describe, expect, it } from 'vitest'
import { routes } from './routes'
import { coreRoutes, pathOf } from './routePaths'
import { searchRoutes, searchPages } from '@/search/pages'
import { lawyersRoutes, lawyersPages } from '@/lawyers/pages'
import { consultRoutes, consultPages } from '@/consult/pages'
import { marketRoutes, marketPages } from '@/market/pages'
import { publishRoutes, publishPages } from '@/publish/pages'
import { accountRoutes, accountPages } from '@/account/pages'
import type { RouteUrl } from '@/platform/navigation'

const subsystems = [
  ['search', searchRoutes, searchPages],
  ['lawyers', lawyersRoutes, lawyersPages],
  ['consult', consultRoutes, consultPages],
  ['market', marketRoutes, marketPages],
  ['publish', publishRoutes, publishPages],
  ['account', accountRoutes, accountPages],
] as const

describe('route names', () => {
  it.each(subsystems)('%s names exactly the routes it registers', (_, names, pages) => {
    expect(
      Object.values(names)
        .map((r) => r.slice(1))
        .sort(),
    ).toEqual(Object.keys(pages).sort())
  })

  it('every route has one name, and names keep the paths of the route table', () => {
    const named = [coreRoutes, ...subsystems.map(([, n]) => n)].flatMap((n) => Object.values(n) as string[])
    expect(named.slice().sort()).toEqual(routes.map((r) => '/' + r.path).sort())
    expect([
      lawyersRoutes.lawerDetail,
      lawyersRoutes.caseDetail,
      searchRoutes.caseDetail,
      coreRoutes.backToTop2,
      accountRoutes.myCard,
    ]).toEqual([
      '/pagesA/listPage/lawer/lawerDetail',
      '/pagesA/listPage/lawer/caseDetail/caseDetail',
      '/pagesA/listPage/findsCase/caseDetail',
      '/pagesB/BackToTop/BackToTop',
      '/pagesB/my/my-card',
    ])
  })

  it('pathOf drops the leading "/"', () => {
    expect(pathOf(coreRoutes.login)).toBe('pages/login/login')
  })

  // the type check fails when one of the marked lines is let through
  it('the page moves take only registered routes', () => {
    const ok: RouteUrl[] = [
      '/pagesB/my/announce?type=4',
      'pagesA/seacher/seacher',
      './addinvoicer',
      '../my/addinvoicer?x=1',
      `${marketRoutes.serviceDetails}?id=${7}`,
    ]
    // @ts-expect-error no such route
    const unknown: RouteUrl = '/pagesB/my/nothing'
    // @ts-expect-error a relative path that reaches no route
    const relative: RouteUrl = './nothing'
    expect(ok).toHaveLength(5)
    expect(unknown + relative).toBe('/pagesB/my/nothing./nothing')
  })
})
