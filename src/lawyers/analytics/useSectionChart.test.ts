/*
 * Runs useSectionChart on fake timers with the subject module mocked, so a case decides both when
 * time passes and when a reply arrives. Each mocked request leaves its resolve function in
 * calls.list, in sending order; the case resolves an entry, then advances the clock so the promise
 * chain can finish. Record building and reply checking are the real code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

/**
 * vi.mock is lifted above the imports, so its factory needs an object that exists by then;
 * vi.hoisted lifts this one as well.
 */
const calls = vi.hoisted(() => ({ list: [] as Array<{ section: string; resolve: (v: unknown) => void }> }))
vi.mock('./subject', () => ({
  resolveSubject: (s: unknown) => s ?? null,
  askSection: (section: string, subject: unknown) =>
    subject ? new Promise((resolve) => calls.list.push({ section, resolve })) : null,
}))

import { useSectionChart } from './useSectionChart'
import { trendRecord } from './charts'

const reply = (data: unknown, code = 0) => ({ status: 200, data: { code, data } })
const lawyer = { kind: 'lawyer' as const, id: '101' }

beforeEach(() => {
  // The fake clock also drives Date.now(), which the hook reads at creation to work out how long a
  // drawing must still wait.
  vi.useFakeTimers()
  calls.list.length = 0
})
afterEach(() => vi.useRealTimers())

function start(opts: Parameters<typeof useSectionChart>[3], subject: unknown = lawyer) {
  // The scope plays the widget: stopping it runs the hook's dispose callbacks, as unmounting
  // would.
  const scope = effectScope()
  const chart = scope.run(() => useSectionChart('trend', () => subject as typeof lawyer, trendRecord, opts))!
  return { chart, scope }
}

describe('chart sections', () => {
  it('the trend asks 500 ms after it starts and draws the reply', async () => {
    const { chart } = start({ delay: 500 })
    await vi.advanceTimersByTimeAsync(499)
    expect(calls.list).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(calls.list).toHaveLength(1)
    calls.list[0]!.resolve(reply([{ releaseDate: '2024-01', total: 2 }]))
    // Advancing by 0 ms moves no time but lets the awaited reply and the build step settle.
    await vi.advanceTimersByTimeAsync(0)
    expect(chart.record.value?.categories).toEqual(['2024-01'])
  })

  it('a map reply at 300 ms is drawn at 1000 ms', async () => {
    const { chart } = start({ drawNotBefore: 1000 })
    await vi.advanceTimersByTimeAsync(300)
    calls.list[0]!.resolve(reply([]))
    // The reply at 300 ms leaves 1000 - 300 = 700 ms to wait; this step only reaches 900 ms, so
    // nothing may be drawn yet.
    await vi.advanceTimersByTimeAsync(600)
    expect(chart.record.value).toBeNull()
    await vi.advanceTimersByTimeAsync(100)
    expect(chart.record.value).not.toBeNull()
  })

  it('a map reply at 1500 ms is drawn when it comes', async () => {
    const { chart } = start({ drawNotBefore: 1000 })
    await vi.advanceTimersByTimeAsync(1500)
    calls.list[0]!.resolve(reply([]))
    await vi.advanceTimersByTimeAsync(0)
    expect(chart.record.value).not.toBeNull()
  })

  it('a widget gone before its delay sends nothing, and a late reply draws nothing', async () => {
    const early = start({ delay: 500 })
    early.scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.list).toHaveLength(0)
    const late = start({})
    // This request is already out, so stopping cannot recall it; the reply must be dropped on
    // arrival.
    late.scope.stop()
    calls.list[0]!.resolve(reply([{ releaseDate: 'x', total: 1 }]))
    await vi.advanceTimersByTimeAsync(0)
    expect(late.chart.record.value).toBeNull()
  })

  it('a refused or missing reply leaves no line and offers a reload', async () => {
    const { chart } = start({})
    calls.list[0]!.resolve(reply(null, 500))
    await vi.advanceTimersByTimeAsync(0)
    expect([chart.record.value, chart.failed.value]).toEqual([null, true])
    // reload sends its request synchronously, so the next entry of calls.list exists on the very
    // next line.
    chart.reload()
    calls.list[1]!.resolve(null)
    await vi.advanceTimersByTimeAsync(0)
    expect(chart.failed.value).toBe(true)
    chart.reload()
    calls.list[2]!.resolve(reply([{ releaseDate: '2024-03', total: 1 }]))
    await vi.advanceTimersByTimeAsync(0)
    expect([chart.failed.value, chart.record.value?.categories]).toEqual([false, ['2024-03']])
  })

  it('no subject: no request', async () => {
    // null has to be passed explicitly, since undefined would select the default lawyer.
    start({}, null)
    await vi.advanceTimersByTimeAsync(1000)
    expect(calls.list).toHaveLength(0)
  })
})
