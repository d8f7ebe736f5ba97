/*
 * Drives the paged list with fake replies to pin down which reply may change the rows, the page
 * counter and the end mark. Where the order of replies matters, manualFetch holds each request
 * open until the test settles it; the other tests answer at once from a table or a mutable
 * variable. Small page sizes decide whether a page counts as short, and so whether a further
 * next() sends anything.
 */
import { describe, expect, it } from 'vitest'
import { watch } from 'vue'
import type { ApiResponse } from '@/core/api'
import { usePagedList } from './usePagedList'

function reply(body: unknown): ApiResponse<unknown> {
  return { status: 200, headers: {}, data: body as never }
}
/**
 * Ids run on from `from`, so joined pages show their order: rowsOfLen(3, 3) gives 3, 4, 5.
 */
const rowsOfLen = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/** A fetch whose replies the test releases by hand, in any order. */
function manualFetch() {
  const calls: { page: number; resolve: (r: ApiResponse<unknown>) => void; reject: (e: unknown) => void }[] =
    []
  // The promise body runs at once and restart() reaches fetch before its first await, so calls[0]
  // exists as soon as restart() has been called.
  const fetch = (page: number) =>
    new Promise<ApiResponse<unknown>>((resolve, reject) => calls.push({ page, resolve, reject }))
  return { fetch, calls }
}

describe('usePagedList', () => {
  it('replaces on restart, appends the next pages and ends on a short page', async () => {
    // With size 3, pages 1 and 2 are full and page 3, holding one row, is short and sets the end
    // mark.
    const pages: Record<number, unknown[]> = { 1: rowsOfLen(3), 2: rowsOfLen(3, 3), 3: rowsOfLen(1, 6) }
    const asked: number[] = []
    const list = usePagedList<{ id: number }>(
      async (p) => {
        asked.push(p)
        return reply({ code: 0, data: pages[p] })
      },
      { size: 3 },
    )
    expect(await list.restart()).toBe(true)
    await list.next()
    await list.next()
    expect(list.rows.value.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6])
    expect(list.finished.value).toBe(true)
    // The end mark is set, so this call returns before fetching, and no page 4 shows up in
    // `asked`.
    expect(await list.next()).toBe(false)
    expect(asked).toEqual([1, 2, 3])
  })

  it('appends in place, tells watchers of every page, and never writes into a reply', async () => {
    const first = rowsOfLen(3)
    const pages: Record<number, unknown[]> = { 1: first, 2: rowsOfLen(3, 3) }
    const list = usePagedList<{ id: number }>((p) => Promise.resolve(reply({ code: 0, data: pages[p] })), {
      size: 3,
    })
    const seen: number[] = []
    // A sync flush runs the callback on each trigger, so `seen` gets one entry per applied page
    // instead of one for a batch.
    watch(list.rows, (r) => seen.push(r.length), { flush: 'sync' })
    await list.restart()
    const shown = list.rows.value
    await list.next()
    // The array stays the same object, so watchers learn of page 2 only through triggerRef.
    expect(list.rows.value).toBe(shown)
    expect(seen).toEqual([3, 6])
    // The rows are a copy of the first reply; without it the three rows of page 2 would be pushed
    // into `first`, making it 6 long.
    expect(first).toHaveLength(3)
  })

  it("with endOn 'empty' a short page does not end the list, an empty one does", async () => {
    // Two rows are fewer than size 5 and would end the list under the default 'short'; here only
    // the empty page 2 does.
    const pages: Record<number, unknown[]> = { 1: rowsOfLen(2), 2: [] }
    const list = usePagedList((p) => Promise.resolve(reply({ code: 0, data: pages[p] })), {
      size: 5,
      endOn: 'empty',
    })
    await list.restart()
    expect(list.finished.value).toBe(false)
    await list.next()
    expect(list.finished.value).toBe(true)
    expect(list.rows.value).toHaveLength(2)
  })

  it('drops a reply older than the newest request', async () => {
    const { fetch, calls } = manualFetch()
    const list = usePagedList<{ id: number }>(fetch, { size: 2 })
    const first = list.restart()
    const second = list.restart()
    // The newer restart is answered first, so the older reply arrives last and would overwrite id
    // 20 if its generation were not checked.
    calls[1].resolve(reply({ code: 0, data: [{ id: 20 }] }))
    calls[0].resolve(reply({ code: 0, data: [{ id: 10 }, { id: 11 }] }))
    expect(await second).toBe(true)
    expect(await first).toBe(false)
    expect(list.rows.value).toEqual([{ id: 20 }])
  })

  it('drops a next page that was asked for before a restart', async () => {
    const { fetch, calls } = manualFetch()
    // Size 1 makes a one-row page a full one, so the list is not finished and next() really sends
    // page 2.
    const list = usePagedList<{ id: number }>(fetch, { size: 1 })
    const r = list.restart()
    calls[0].resolve(reply({ code: 0, data: [{ id: 1 }] }))
    await r
    const stale = list.next()
    const fresh = list.restart()
    // calls[2] is the restart's page 1 and calls[1] the older page 2; had the latter been applied,
    // id 2 would follow id 9 and the counter would read 2.
    calls[2].resolve(reply({ code: 0, data: [{ id: 9 }] }))
    calls[1].resolve(reply({ code: 0, data: [{ id: 2 }] }))
    await Promise.all([stale, fresh])
    expect(list.rows.value).toEqual([{ id: 9 }])
    expect(list.page.value).toBe(1)
  })

  it('asks no next page while page 1 of a restart is on its way', async () => {
    const { fetch, calls } = manualFetch()
    const list = usePagedList<{ id: number }>(fetch, { size: 1 })
    const r = list.restart()
    calls[0].resolve(reply({ code: 0, data: [{ id: 1 }] }))
    await r
    const fresh = list.restart()
    // Page 1 is still open here, so next() gives up without a request; calls[1] below is therefore
    // the restart's own.
    expect(await list.next()).toBe(false)
    calls[1].resolve(reply({ code: 0, data: [{ id: 7 }] }))
    await fresh
    expect(calls.map((c) => c.page)).toEqual([1, 1])
    expect(list.rows.value).toEqual([{ id: 7 }])
  })

  it('asks one next page at a time', async () => {
    const { fetch, calls } = manualFetch()
    const list = usePagedList(fetch, { size: 1 })
    const r = list.restart()
    calls[0].resolve(reply({ code: 0, data: [{ id: 1 }] }))
    await r
    // Left unanswered on purpose: the second next() must see it in flight and return false at
    // once.
    void list.next()
    expect(await list.next()).toBe(false)
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  // All three must end as a failed page: the last has code 0, but its data is an object, which the
  // default rowsOf turns into null rather than an empty page.
  it.each([
    ['a failure code', reply({ code: 500, msg: 'x', data: null })],
    ['a body that is not JSON', reply('<html>bad gateway</html>')],
    ['a list-less data', reply({ code: 0, data: { oops: 1 } })],
  ])('keeps the rows and asks the same page again after %s', async (_name, bad) => {
    let failNext = false
    const asked: number[] = []
    const list = usePagedList(
      async (p) => {
        asked.push(p)
        if (failNext) {
          failNext = false
          return bad
        }
        return reply({ code: 0, data: rowsOfLen(2, p * 10) })
      },
      { size: 2 },
    )
    await list.restart()
    failNext = true
    expect(await list.next()).toBe(false)
    expect(list.failed.value).toBe(true)
    expect(list.rows.value).toHaveLength(2)
    await list.next()
    // The failed page 2 never moved the counter from 1, so the retry asks for 2 again instead of
    // skipping to 3.
    expect(asked).toEqual([1, 2, 2])
    expect(list.rows.value).toHaveLength(4)
  })

  it('survives a request that gets no reply, and a restart clears the end mark', async () => {
    let mode: 'ok' | 'throw' = 'ok'
    const list = usePagedList(
      async () => {
        if (mode === 'throw') throw { errMsg: 'request:fail timeout' }
        return reply({ code: 0, data: [{ id: 1 }] })
      },
      { size: 5 },
    )
    await list.restart()
    expect(list.finished.value).toBe(true)
    mode = 'throw'
    expect(await list.restart()).toBe(false)
    expect(list.rows.value).toEqual([{ id: 1 }])
    // restart() clears the end mark before it sends, so even a failed one leaves it off, while the
    // old row stays.
    expect(list.finished.value).toBe(false)
  })

  it('reads nested rows through rowsOf and keeps rows when they are missing', async () => {
    let body: unknown = { code: 0, data: { pageList: { data: [{ id: 1 }] } } }
    const list = usePagedList<{ id: number }>(async () => reply(body), {
      rowsOf: (env) => {
        const rows = (env.data as { pageList?: { data?: unknown } } | null)?.pageList?.data
        return Array.isArray(rows) ? (rows as { id: number }[]) : null
      },
    })
    await list.restart()
    // The first reply's single row is below the default size of 15 and ended the list, yet a
    // restart still asks; this body makes rowsOf return null, not an empty list that would wipe
    // the row.
    body = { code: 0, data: {} }
    await list.restart()
    expect(list.rows.value).toEqual([{ id: 1 }])
  })
})
