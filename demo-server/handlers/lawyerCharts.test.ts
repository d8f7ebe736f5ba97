/*
 * Checks the dashboard charts against one another and against the document lists, so that a figure
 * on the screen agrees with the records behind it. The charts of one lawyer have to share one
 * total, and each category has to count as many cases as the list returns for it. The statistics
 * give nothing to a guest, so most tests start from a logged-in client.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'
import { CASE_CATEGORIES } from '../data/analytics'

const L = '/lawyer/echarts/'
const F = '/lawFirm/chart/'
/**
 * One row of a chart, nested through `subList`. In the charts read here as `Row`, the first row is
 * the overall total and the types follow it, hence the `slice(1)` in the tests.
 */
type Row = { value: number; parentName?: string; selfId?: string; subList?: Row[] }

function loggedIn() {
  const c = demoClient()
  c.login('13800000002')
  return c
}
/**
 * The type argument is only a cast; nothing checks the reply against it.
 */
const data = <T>(c: ReturnType<typeof demoClient>, path: string, p: Record<string, unknown>) =>
  c.call('GET', path, p).data as T

describe('dashboard statistics', () => {
  it('lawyer 101: ten performance types whose categories are the case categories; totals agree', () => {
    const c = loggedIn()
    const perf = data<Row[]>(c, L + 'performanceTypeData', { lawyerId: 101 })
    const rows = perf.slice(1)
    expect(rows).toHaveLength(10)
    const leaves = new Set(
      CASE_CATEGORIES.flatMap((t) => t.children.flatMap((m) => m.leaves.map(([id]) => id))),
    )
    // Goes down two levels, from the performance types through their groups to the leaf
    // categories, whose ids must exist in the shared category table.
    const third = rows.flatMap((r) => r.subList!.flatMap((s) => s.subList!))
    expect(third.length).toBeGreaterThan(10)
    expect(third.every((t) => leaves.has(t.selfId!))).toBe(true)
    const intake = data<Row[]>(c, L + 'caseTotalData', { lawyerId: 101 })
    const judgment = data<Row[]>(c, L + 'caseJudgmentData', { lawyerId: 101 })
    expect([intake[0]!.value, judgment[0]!.value]).toEqual([perf[0]!.value, perf[0]!.value])
    // The types add up to the total, so no case is left out or counted under two of them.
    expect(rows.reduce((a, r) => a + r.value, 0)).toBe(perf[0]!.value)
    const users = data<{ legalPerson: number; naturalPerson: number }>(c, L + 'userTypeData', {
      lawyerId: 101,
    })
    expect(users.legalPerson + users.naturalPerson).toBe(perf[0]!.value)
  })

  it.each([
    ['lawyer', L + 'performanceTypeData', { lawyerId: '101' }, L + 'caseDataList'],
    ['firm', F + 'performanceType', { officeId: '201' }, '/lawFirm/echarts/caseDataList'],
  ])(
    '%s: every category counts as many records as the document list returns for it',
    (_, path, who, docs) => {
      const c = loggedIn()
      const perf = data<Row[]>(c, path, who)
      const third = perf.slice(1).flatMap((r) => r.subList!.flatMap((s) => s.subList!))
      // Returns the total before paging, so the page size of 15 does not limit the count. Called
      // with an empty object, it counts all the cases of the lawyer or firm.
      const listed = (p: Record<string, unknown>) =>
        (c.call('POST', docs, { ...who, page: 1, size: 15, ...p }) as unknown as { itemTotal: number })
          .itemTotal
      expect(third.length).toBeGreaterThan(10)
      // The id stands on both sides so that a failure names the category whose count is off.
      for (const t of third) expect([t.selfId, listed({ caseMenuId: t.selfId })]).toEqual([t.selfId, t.value])
      // and the whole list is the dashboard's total
      expect(listed({})).toBe(perf[0]!.value)
    },
  )

  it('lawyer 102 has four performance types', () => {
    expect(data<Row[]>(loggedIn(), L + 'performanceTypeData', { lawyerId: 102 }).slice(1)).toHaveLength(4)
  })

  it('provinces come in full, one of them twice', () => {
    const rows = data<{ province: string; total: number }[]>(loggedIn(), L + 'caseScatteredData', {
      lawyerId: 101,
    })
    const names = rows.map((r) => r.province)
    expect(names).toEqual(expect.arrayContaining(['广东省', '黑龙江省', '内蒙古自治区']))
    // Exactly one name is repeated: a Set of A, B and A has 2 entries against 3 names. Code that
    // uses these rows cannot treat the province as a unique key.
    expect(new Set(names).size).toBe(names.length - 1)
  })

  it('lawyer 103 has no court levels; bars carry colours and gradients', () => {
    const c = loggedIn()
    // Missing court levels are a success with null data, not an empty list.
    expect(c.call('GET', L + 'openingCourtData', { lawyerId: 103 })).toMatchObject({ code: 0, data: null })
    const bg = data<Array<{ bgColor?: string }>>(c, L + 'caseTotalData', { lawyerId: 101 }).map(
      (r) => r.bgColor ?? '',
    )
    expect(bg.some((b) => b.includes('gradient'))).toBe(true)
    // A gradient may itself contain a hex colour, so gradients are ruled out here to prove that a
    // plain colour occurs as well.
    expect(bg.some((b) => /#[0-9a-f]{6}/.test(b) && !b.includes('gradient'))).toBe(true)
  })

  it("a firm counts its lawyers' cases; courts are the lawyers' alone", () => {
    const c = loggedIn()
    const firm = data<Row[]>(c, F + 'performanceType', { officeId: 201 })
    // Lawyer 101 belongs to firm 201, so the firm's total can never be below that lawyer's own.
    expect(firm[0]!.value).toBeGreaterThanOrEqual(
      data<Row[]>(c, L + 'performanceTypeData', { lawyerId: 101 })[0]!.value,
    )
    expect(data<unknown[]>(c, F + 'caseTrend', { officeId: 201 }).length).toBeGreaterThan(0)
  })

  it.each([
    [L + 'caseTotalData', { lawyerId: 101 }, []],
    [L + 'goToCourtData', { lawyerId: 101 }, []],
    [L + 'userTypeData', { lawyerId: 101 }, null],
    [F + 'caseDistribution', { officeId: 201 }, []],
  ])('without a login %s answers code 0 with nothing', (path, p, empty) => {
    // A guest gets code 0 here, not the 401 of a prepay. The empty value keeps the shape of the
    // chart: a list for rows, null for the single object of user types.
    expect(demoClient().call('GET', path, p)).toMatchObject({ code: 0, data: empty })
  })

  it('an unknown subject has empty statistics', () => {
    // The client is logged in, so the empty list comes from the unknown id; not even a total row
    // is returned.
    expect(data<unknown[]>(loggedIn(), L + 'performanceTypeData', { lawyerId: 'x' })).toEqual([])
  })
})
