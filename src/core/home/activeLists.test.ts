/*
 * Drives the two paged lists of the home tab through fake endpoints and checks the state they show
 * and the exact requests they send. Each test builds its own lists, starts them with `onloadFun`
 * and pages with `getMessage`, so the recorded calls tell first loads from next pages. The cases
 * cover paging to the end of each list, failures and retries, and replies that arrive too late or
 * malformed.
 */
import { describe, expect, it } from 'vitest'
import { createActiveLists, PAGE_SIZE } from './activeLists'
import type { ApiResponse } from '@/core/api'

/**
 * Undefined stands for a first load, which calls the endpoint with no argument at all.
 */
type Params = { page?: number; size?: number } | undefined

/** A fake list endpoint: `pages[n-1]` is the number of rows of page n; `codes` overrides a page's code. */
function endpoint(pages: number[], codes: Record<number, number> = {}) {
  // Requests are kept in order, failed ones included, so a test can prove that no further request
  // went out.
  const calls: Params[] = []
  const fetch = async (params?: Record<string, unknown>): Promise<ApiResponse<unknown>> => {
    calls.push(params as Params)
    const page = Number(params?.page ?? 1)
    // A page past the end of `pages` answers with zero rows and still code 0 by default, which
    // counts as a short page and ends the list.
    const n = pages[page - 1] ?? 0
    const rows = Array.from({ length: n }, (_, i) => ({
      lawerId: `${page}-${i}`,
      lawOfficeId: `${page}-${i}`,
    }))
    // The rows are sent even when `codes` sets a failure, so the lists must reject them by the
    // code and not by a lack of data.
    return { status: 200, headers: {}, data: { code: codes[page] ?? 0, msg: '', data: rows } }
  }
  return { fetch, calls }
}

describe('active lists of the home tab', () => {
  it('shows ten placeholder records until the first reply, and the firm list empty', async () => {
    const l = createActiveLists(endpoint([15]).fetch, endpoint([15]).fetch)
    expect(l.lawList.rows).toHaveLength(10)
    expect(l.lawList.skeleton).toBe(true)
    expect(l.lawFirmList.rows).toEqual([])
    await l.onloadFun()
    expect(l.lawList.skeleton).toBe(false)
    expect(l.lawList.rows).toHaveLength(15)
  })

  it('the first load sends no paging; the first bottom reach asks page 2 of both lists', async () => {
    const law = endpoint([15, 15, 15])
    const firm = endpoint([15, 15])
    const l = createActiveLists(law.fetch, firm.fetch)
    await l.onloadFun()
    await l.getMessage()
    // The first load already counts as page 1, so the counter goes from 1 to 2 on the first bottom
    // reach.
    expect(law.calls).toEqual([undefined, { page: 2, size: PAGE_SIZE }])
    expect(firm.calls).toEqual([undefined, { page: 2, size: 15 }])
  })

  it('a page of 15 keeps paging; a short page ends that list only', async () => {
    const law = endpoint([15, 15, 15, 3])
    const firm = endpoint([15, 14])
    const l = createActiveLists(law.fetch, firm.fetch)
    await l.onloadFun()
    await l.getMessage()
    expect(l.lawList.ended).toBe(false)
    expect(l.lawFirmList.ended).toBe(true)
    expect(l.lawFirmList.rows).toHaveLength(29)
    // Lawyers add 15 and then 3 to their 30 rows, giving 48 and ending on page 4; firms stopped at
    // 15 + 14 = 29 and send nothing more.
    await l.getMessage()
    await l.getMessage()
    expect(law.calls.map((c) => c?.page)).toEqual([undefined, 2, 3, 4])
    expect(firm.calls.map((c) => c?.page)).toEqual([undefined, 2])
    expect(l.lawList.rows).toHaveLength(48)
    expect(l.lawList.ended).toBe(true)
    await l.getMessage()
    expect(law.calls).toHaveLength(4)
  })

  it('a short first page is the whole list: no further page is asked for', async () => {
    const law = endpoint([3])
    const firm = endpoint([0])
    const l = createActiveLists(law.fetch, firm.fetch)
    await l.onloadFun()
    expect(l.lawList.rows).toHaveLength(3)
    expect(l.lawList.ended && l.lawFirmList.ended).toBe(true)
    // An empty reply with code 0 still counts as loaded, which keeps an empty list apart from a
    // failed one.
    expect(l.lawFirmList.loaded).toBe(true)
    await l.getMessage()
    expect([law.calls, firm.calls]).toEqual([[undefined], [undefined]])
  })

  it('a first load starts both lists again at page 1, also after they ended', async () => {
    const law = endpoint([15, 2])
    const firm = endpoint([15, 1])
    const l = createActiveLists(law.fetch, firm.fetch)
    await l.onloadFun()
    await l.getMessage()
    expect(l.lawList.ended && l.lawFirmList.ended).toBe(true)
    // A first load resets the page and the end mark before it asks, and its rows replace the 17
    // held by then instead of joining them.
    await l.onloadFun()
    expect(l.lawList.rows).toHaveLength(15)
    expect(l.lawList.ended || l.lawFirmList.ended).toBe(false)
    await l.getMessage()
    expect(law.calls.map((c) => c?.page)).toEqual([undefined, 2, undefined, 2])
  })

  it('a reply with another code keeps the rows it had and says it failed, placeholders aside', async () => {
    const l = createActiveLists(endpoint([15], { 1: 500 }).fetch, endpoint([15, 15], { 2: 500 }).fetch)
    await l.onloadFun()
    // placeholders are no rows: the failure shows instead of them
    expect(l.lawList.skeleton).toBe(false)
    expect(l.lawList.rows).toEqual([])
    expect(l.lawList.failed).toBe(true)
    expect(l.lawList.loading).toBe(false)
    // The lawyers never loaded, so paging sends them back to their first page, which fails again.
    // The firms ask for page 2, and their counter stays at 1 because it moves only once rows are
    // accepted; the next try therefore asks for page 2 again.
    await l.getMessage()
    expect(l.lawFirmList.rows).toHaveLength(15)
    expect(l.lawFirmList.ended).toBe(false)
    expect(l.lawFirmList.page).toBe(1)
    expect(l.lawFirmList.failed).toBe(true)
    expect(l.lawFirmList.loading).toBe(false)
  })

  it('a retry asks again for what failed: the first page, or the next one', async () => {
    const law = endpoint([15, 15], { 1: 500 })
    const l = createActiveLists(law.fetch, endpoint([]).fetch)
    await l.onloadFun()
    expect(l.lawList.failed).toBe(true)
    const ok = endpoint([15, 15])
    const retried = createActiveLists(ok.fetch, endpoint([]).fetch)
    await retried.onloadFun()
    // After a good first load `loaded` is true, so a retry asks for the next page.
    await retried.retry('lawyers')
    expect(ok.calls).toEqual([undefined, { page: 2, size: PAGE_SIZE }])
    // This list has never loaded, so its retry repeats the first load without paging.
    await l.retry('lawyers')
    expect(law.calls).toEqual([undefined, undefined])
  })

  it('a next page that comes after a newer first load is dropped', async () => {
    let release: () => void = () => undefined
    const slow = endpoint([15, 15])
    const law = async (p?: Record<string, unknown>) => {
      // Only page 2 is held back. The promise callback runs at once, so `release` is already set
      // when `getMessage` returns.
      if (p?.page === 2) await new Promise<void>((r) => (release = r))
      return slow.fetch(p)
    }
    const l = createActiveLists(law, endpoint([]).fetch)
    await l.onloadFun()
    // Not awaited, since page 2 cannot settle before `release` is called.
    const late = l.getMessage()
    // A first load does not wait for a pending page; starting it makes the held page 2 stale.
    await l.onloadFun()
    release()
    await late
    // Had the late page been accepted, there would be 30 rows and the counter would stand at 2.
    expect(l.lawList.rows).toHaveLength(15)
    expect(l.lawList.page).toBe(1)
  })

  it('a malformed reply (no list) shows as a failure, never as an empty list', async () => {
    const bad = async (): Promise<ApiResponse<unknown>> => ({
      status: 200,
      headers: {},
      data: { code: 0, msg: '', data: null },
    })
    const l = createActiveLists(bad, bad)
    await l.onloadFun()
    expect(l.lawList.failed).toBe(true)
    // Code 0 alone is not enough: without an array the list stays unloaded, so a retry starts at
    // the first page.
    expect(l.lawList.loaded).toBe(false)
    expect(l.lawList.message).toBe('数据异常，请稍后重试')
    expect(l.lawFirmList.rows).toEqual([])
    expect(l.lawFirmList.failed).toBe(true)
  })

  it('rows that are no records are dropped', async () => {
    const odd = async (): Promise<ApiResponse<unknown>> => ({
      status: 200,
      headers: {},
      data: { code: 0, msg: '', data: [null, 'x', { lawerId: '7' }] },
    })
    const l = createActiveLists(odd, odd)
    await l.onloadFun()
    // Null fails the truth check and 'x' the object check, which leaves one row of three.
    expect(l.lawList.rows).toEqual([{ lawerId: '7' }])
  })
})
