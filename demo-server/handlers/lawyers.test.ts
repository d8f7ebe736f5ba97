/*
 * Exercises the lawyer and firm detail endpoints through the demo client. The first test compares
 * every lawyer of the search list with the profile its id opens. The others pin down fixture
 * counts, paging, narrowing by key, and the report quota as it is read, kept and spent. Each test
 * makes its own client before it calls anything.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'
import { lawyerRows } from '../data/searchLists'

const client = demoClient

describe('demo lawyer records', () => {
  it('every lawyer of the list opens a profile that matches its card', () => {
    const { call } = client()
    for (const row of lawyerRows) {
      const res = call('GET', '/lawyer/detail', { lawyerId: row.lawerId })
      const p = (res.data as { basicData: Record<string, unknown> }).basicData
      expect([res.code, p.lawerName, p.lawerWhichLawOffice, p.lawerEpn]).toEqual([
        0,
        row.lawerName,
        row.lawerWhichLawOffice,
        row.lawerEpn,
      ])
    }
  })

  it('lawyer 101 has 8 honours and 7 positions, asked 5 at a time, narrowed by key', () => {
    const { call } = client()
    // The page holds at most size rows, while itemTotal counts them all: 8 honours asked 5 at a
    // time give 5 rows and a total of 8.
    const honours = call('GET', '/lawyer/list/honorAndJob', { lawyerId: 101, page: 1, size: 5, type: 1 })
    const positions = call('GET', '/lawyer/list/honorAndJob', { lawyerId: 101, page: 1, size: 5, type: 2 })
    expect([(honours.data as unknown[]).length, honours.itemTotal]).toEqual([5, 8])
    expect([(positions.data as unknown[]).length, positions.itemTotal]).toEqual([5, 7])
    const narrowed = call('GET', '/lawyer/list/honorAndJob', {
      lawyerId: 101,
      page: 1,
      size: 100,
      type: 2,
      key: '仲裁',
    })
    expect((narrowed.data as { rongYuName: string }[]).map((r) => r.rongYuName)).toEqual(['仲裁委员会仲裁员'])
    expect((call('GET', '/lawyer/list/lawyerDisciplinary', { lawyerId: 101 }).data as unknown[]).length).toBe(
      6,
    )
  })

  it('a new user has one report: a malformed address is refused, a good one sent, then none is left', () => {
    const { call, register } = client()
    register('13700000099')
    expect(call('GET', '/lawyer/getUserDownloadReportTimes').data).toBe(1)
    // "a@b" has no dot after the @, which the address pattern requires.
    const bad = call('POST', '/lawyer/downloadReport', { lawyerId: '101', emailTitle: 't', toEmail: 'a@b' })
    expect(bad.code).not.toBe(0)
    const good = call('POST', '/lawyer/downloadReport', {
      lawyerId: '101',
      emailTitle: 't',
      toEmail: 'me@example.com',
    })
    expect(good.code).toBe(0)
    // Sending does not lower the count; this separate call does, taking it from 1 to 0.
    call('POST', '/lawyer/subtractTimes')
    const left = call('GET', '/lawyer/getUserDownloadReportTimes')
    expect([left.code, left.data]).toEqual([0, 0])
    expect(left.msg).toContain('次数已用完')
  })

  it("a firm's records name their state diStatus", () => {
    const { call } = client()
    const rows = call('GET', '/lawFirm/list/disciplinaryPage', { officeId: 201, page: 1, size: 5 })
      .data as Record<string, unknown>[]
    expect(rows).toHaveLength(5)
    // The key may exist on a row as long as its value is undefined.
    expect(rows.every((r) => typeof r.diStatus === 'string' && r.status === undefined)).toBe(true)
  })
})
