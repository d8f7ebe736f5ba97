/*
 * Checks the firm detail, the case records of lawyers and firms, and the lawyers' viewpoints
 * against one another. Most tests read a list first and use its rows to ask for details or
 * narrower lists, so they depend on the fixed demo data, such as the 32 cases of lawyer 101. The
 * list endpoints put their paging figures beside the data on the reply itself, which is why the
 * helpers cast the whole reply and not just its data.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'
import { firmRows } from '../data/searchLists'

type Rows = Record<string, unknown>[]

describe('demo firm detail', () => {
  it('every firm card opens a record that matches it; some fields are empty', () => {
    const { call } = demoClient()
    const empties = new Set<string>()
    for (const f of firmRows) {
      const res = call('GET', '/lawFirm/detail', { id: f.lawOfficeId })
      const d = res.data as Record<string, unknown>
      // Name and address are compared with the card the id came from, so the list and the detail
      // data cannot drift apart. Putting the code in the same array shows all three values when
      // one is wrong.
      expect([res.code, d.lawOfficeName, d.lawOfficeAddress]).toEqual([
        0,
        f.lawOfficeName,
        f.lawOfficeAddress,
      ])
      // Only an empty string or null counts as empty, not 0 or an empty list. The names are
      // gathered over the whole list of firms, so the fields expected below need not be empty in
      // the same firm.
      for (const [k, v] of Object.entries(d)) if (v === '' || v === null) empties.add(k)
    }
    expect([...empties]).toEqual(
      expect.arrayContaining(['lawOfficePhone', 'lawOfficeCertificateDate', 'lawOfficeIntro']),
    )
    expect(call('GET', '/lawFirm/detail', { id: 999 }).code).not.toBe(0)
  })

  it('lawyers: the head and the rest from the lawyer pool; one firm has its head alone', () => {
    const { call } = demoClient()
    const of = (id: string) =>
      call('GET', '/lawFirm/list/hasLawyer', { officeId: id }).data as {
        ceo: { lawerId: string } | null
        pageList: { records: { lawerId: string }[] }
      }
    const f201 = of('201')
    // The head is returned apart and is not repeated in the list: 101 is the head of firm 201, and
    // 125 alone fills its records.
    expect([f201.ceo?.lawerId, f201.pageList.records.map((r) => r.lawerId)]).toEqual(['101', ['125']])
    const alone = firmRows.filter((f) => {
      const d = of(f.lawOfficeId)
      // Asking for a head as well keeps out a firm that has no lawyers at all.
      return d.ceo && d.pageList.records.length === 0
    })
    expect(alone.length).toBeGreaterThan(0)
  })

  it('changes, and the intake: the total alone for a firm without cases', () => {
    const client = demoClient()
    // the statistics answer a logged-in user only
    client.login('13800000002')
    const { call } = client
    // The id is a number here and text in other calls; both forms have to find the firm.
    expect((call('GET', '/change/list/lawFirm', { lawOfficeId: 201 }).data as Rows).length).toBe(3)
    const sizes = firmRows.map(
      (f) => (call('GET', '/lawFirm/chart/caseInclude', { officeId: f.lawOfficeId }).data as Rows).length,
    )
    // A length of 1 is the total row with no breakdown below it. The next check relies on the
    // first firm in the list having cases.
    expect(sizes).toContain(1)
    expect(sizes[0]).toBeGreaterThan(1)
  })
})

describe('demo case records', () => {
  const list = (call: ReturnType<typeof demoClient>['call'], path: string, body: Record<string, unknown>) =>
    call('POST', path, body) as unknown as { code: number; data: Rows; itemTotal: number; pages: number }

  it("lawyer 101 has 32, firm 201 its two lawyers' 52; paged with itemTotal and pages; 107 none", () => {
    const { call } = demoClient()
    const l = list(call, '/lawyer/echarts/caseDataList', { lawyerId: '101', page: 3, size: 15 })
    // 32 records at 15 a page split into 15, 15 and 2, so the third page has 2 rows and is the
    // last.
    expect([l.data.length, l.itemTotal, l.pages]).toEqual([2, 32, 3])
    const f = list(call, '/lawFirm/echarts/caseDataList', { officeId: '201', page: 1, size: 10 })
    // Firm 201 adds up its lawyers: 32 cases from 101 leave 20 for the other. 52 records at 10 a
    // page need 6 pages.
    expect([f.data.length, f.itemTotal, f.pages]).toEqual([10, 52, 6])
    // the lawyers without statistics have no records either
    expect(list(call, '/lawyer/echarts/caseDataList', { lawyerId: '107', page: 1, size: 10 }).itemTotal).toBe(
      0,
    )
  })

  it('narrowed by key (case number), caseMenuId and the document tree', () => {
    const { call } = demoClient()
    const all = list(call, '/lawyer/echarts/caseDataList', { lawyerId: '101', page: 1, size: 100 }).data
    // The number is taken from an existing record, so the search must find that one. The total of
    // 1 also shows that the paging figures are counted after narrowing.
    const number = String(all[4]!.lawerCaseCaseNumber)
    const one = list(call, '/lawyer/echarts/caseDataList', {
      lawyerId: '101',
      key: number,
      page: 1,
      size: 15,
    })
    expect([one.itemTotal, one.pages]).toEqual([1, 1])
    const menu = list(call, '/lawyer/echarts/caseDataList', {
      lawyerId: '101',
      caseMenuId: '1101',
      page: 1,
      size: 100,
    })
    // Needed before the next check, because `every` is true for an empty list. With a size of 100
    // the page holds all the matches, as the lawyer has only 32 cases.
    expect(menu.itemTotal).toBeGreaterThan(0)
    expect(menu.data.every((r) => r.lawerCaseCauseOfAction === '合同纠纷')).toBe(true)
    const tree = call('POST', '/lawyer/caseDataList/filter', { needAll: true }).data as {
      key: string
      childrenData: { label: string }[]
    }[]
    const proc = tree.find((g) => g.key === 'trialProcedure')!
    // The filter goes back in the shape the tree came in: the whole group, marked as selected,
    // with only the chosen child left in it.
    const filtered = list(call, '/lawyer/echarts/caseDataList', {
      lawyerId: '101',
      page: 1,
      size: 100,
      filterParamList: [{ ...proc, select: true, childrenData: [proc.childrenData[1]] }],
    })
    expect(filtered.itemTotal).toBeGreaterThan(0)
    // A total strictly between 0 and 32 shows that the filter took effect without fixing how many
    // cases match.
    expect(filtered.itemTotal).toBeLessThan(32)
  })

  it('details: some link to a demo case, some have no defendant; the owner stays on the server', () => {
    const { call } = demoClient()
    // A size of 100 brings all 32 records in one page, so the `some` checks below see the detail
    // of every case.
    const rows = list(call, '/lawyer/echarts/caseDataList', { lawyerId: '101', page: 1, size: 100 }).data
    const details = rows.map(
      (r) => call('GET', '/lawyer/detail/lawyerCase', { id: r.lawerCaseId }).data as Rows[0],
    )
    expect(details.some((d) => d.caseInfoId === '301')).toBe(true)
    expect(details.some((d) => d.caseInfoId === null)).toBe(true)
    expect(details.some((d) => d.defendantUserName === null)).toBe(true)
    // The property must be missing altogether; even a null owner would fail here.
    expect(details[0]).not.toHaveProperty('owner')
    expect(call('GET', '/lawyer/detail/lawyerCase', { id: 'x' }).code).not.toBe(0)
    // A record id taken from a lawyer's list also opens through the firm's own detail path.
    expect(call('GET', '/lawFirm/detail/case', { id: rows[0]!.lawerCaseId }).code).toBe(0)
  })
})

describe('demo lawyer viewpoints', () => {
  it('20 for lawyer 101, 15 a page, narrowed by key; none for 110', () => {
    const { call } = demoClient()
    const page = (p: Record<string, unknown>) =>
      call('GET', '/lawyer/list/lawyerView', p) as unknown as { data: Rows; itemTotal: number }
    const all = page({ lawyerId: '101', page: 1, size: 15 })
    // The page is full at 15 while the total still counts all 20, which leaves 5 for a second
    // page.
    expect([all.data.length, all.itemTotal]).toEqual([15, 20])
    const narrowed = page({ lawyerId: '101', key: '彩礼', page: 1, size: 15 })
    expect(narrowed.itemTotal).toBeGreaterThan(0)
    expect(narrowed.itemTotal).toBeLessThan(20)
    expect(page({ lawyerId: '110', page: 1, size: 15 }).itemTotal).toBe(0)
  })
})
