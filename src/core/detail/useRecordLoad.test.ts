/*
 * Runs useRecordLoad against scripted replies instead of a server. `loaderOf` turns a list of
 * steps into a fetch function that hands out the next step per load; the cases then compare the
 * returned boolean, state, message, record and toasts. Much depends on whether a record is already
 * shown: a first failure changes the state, while a later one leaves state and record alone. The
 * overtaken load builds its own promises, because its replies must arrive out of order.
 */
import { describe, expect, it } from 'vitest'
import { ui } from '@test/ui'
import type { ApiResponse } from '@/core/api'
import { useRecordLoad } from './useRecordLoad'


/**
 * `status` is the HTTP status; the server's own result code sits in `data.code`, so a refusal can
 * come with status 200.
 */
const reply = (status: number, data: unknown) => ({ status, headers: {}, data }) as ApiResponse<unknown>
const NONE = Symbol('no reply')
type Step = ApiResponse<unknown> | typeof NONE

/** A loader whose requests answer with the given replies, in order. */
function loaderOf(steps: Step[], opts: Parameters<typeof useRecordLoad>[1] = {}) {
  // Toasts gather in the shared `ui` helper, so they are emptied first and a case counts just its
  // own.
  ui.clear()
  let i = 0
  return useRecordLoad<{ id: number }>(() => {
    // One step is used up per load, so a case must list as many steps as it calls load().
    const s = steps[i++]!
    return s === NONE ? Promise.reject(new Error('offline')) : Promise.resolve(s)
  }, opts as never)
}

describe('the record loader', () => {
  it.each([
    ['a record', reply(200, { code: 0, data: { id: 1 } }), 'ok', ''],
    ['code 0 without data', reply(200, { code: 0, msg: 'success', data: null }), 'empty', ''],
    ['a refusal with its words', reply(200, { code: 500, msg: '服务繁忙' }), 'failed', '服务繁忙'],
    ['a refusal without words', reply(200, { code: 404 }), 'failed', '加载失败，请稍后重试'],
    ['an HTTP 502 page', reply(502, '<html>502</html>'), 'failed', '加载失败，请稍后重试'],
    ['a list for a record', reply(200, { code: 0, data: [1] }), 'failed', '数据异常，请稍后重试'],
    ['an ended login', reply(200, { code: 401, msg: '用户未登录或者已过期' }), 'failed', '登录已失效，请重新登录'],
    ['no reply', NONE, 'failed', '网络异常，请稍后重试'],
  ] as const)('first load, %s', async (_n, step, state, message) => {
    const rec = loaderOf([step])
    expect(rec.state.value).toBe('loading')
    expect(await rec.load()).toBe(state === 'ok')
    expect([rec.state.value, rec.message.value]).toEqual([state, message])
    expect(ui.toasts).toEqual([])
  })

  it("a page's own text stands where the server gives none", async () => {
    // Two routes lead to the fallback: the 502 body is no envelope and takes it directly, while
    // code 1 is an envelope without `msg` and gets it through loadFailureText.
    const rec = loaderOf([reply(502, 'oops'), reply(200, { code: 1 })], { fallback: '律所信息加载失败' })
    await rec.load()
    expect(rec.message.value).toBe('律所信息加载失败')
    await rec.load()
    expect(rec.message.value).toBe('律所信息加载失败')
  })

  it.each([
    ['a refusal toasts its words', reply(200, { code: 500, msg: '服务繁忙' }), ['服务繁忙']],
    ['no reply toasts the network text', NONE, ['网络异常，请稍后重试']],
    ['an ended login says nothing more', reply(200, { code: 401, msg: '用户未登录或者已过期' }), []],
    ['code 0 without data keeps it silently', reply(200, { code: 0, data: null }), []],
  ] as const)('a reload that fails keeps the record: %s', async (_n, step, toasts) => {
    const rec = loaderOf([reply(200, { code: 0, data: { id: 1 } }), step])
    await rec.load()
    expect(await rec.load()).toBe(false)
    expect(rec.record.value).toEqual({ id: 1 })
    expect(rec.state.value).toBe('ok')
    expect(ui.toasts).toEqual(toasts)
  })

  // An empty reply leaves `message` at '', so with 'always' the toast takes the fallback; a 401
  // returns before the toast step.
  it.each([
    ['a first failure', [reply(200, { code: 500, msg: '服务繁忙' })], ['服务繁忙']],
    ['a record that is not there', [reply(200, { code: 0, data: null })], ['法规加载失败']],
    ['an ended login', [reply(200, { code: 401, msg: '用户未登录或者已过期' })], []],
    ['a record', [reply(200, { code: 0, data: { id: 1 } })], []],
  ] as const)('a page that toasts every failed load: %s', async (_n, steps, toasts) => {
    const rec = loaderOf([...steps], { fallback: '法规加载失败', toast: 'always' })
    await rec.load()
    expect(ui.toasts).toEqual(toasts)
  })

  it('a retry after a failure shows the record', async () => {
    const rec = loaderOf([NONE, reply(200, { code: 0, data: { id: 2 } })])
    await rec.load()
    expect(rec.state.value).toBe('failed')
    await rec.load()
    expect([rec.state.value, rec.message.value, rec.record.value]).toEqual(['ok', '', { id: 2 }])
  })

  it('only the newest load applies', async () => {
    let answer: (r: ApiResponse<unknown>) => void = () => undefined
    const slow = new Promise<ApiResponse<unknown>>((r) => (answer = r))
    const replies = [slow, Promise.resolve(reply(200, { code: 0, data: { id: 2 } }))]
    const rec = useRecordLoad<{ id: number }>(() => replies.shift()!)
    const first = rec.load()
    // The second load takes a newer stamp and finishes while the first still waits, so the late
    // record 1 must not replace record 2.
    await rec.load()
    answer(reply(200, { code: 0, data: { id: 1 } }))
    expect(await first).toBe(false)
    expect(rec.record.value).toEqual({ id: 2 })
  })

  it('a record that is gone can be told as a failure', async () => {
    const gone = reply(200, { code: 0, data: null })
    const rec = loaderOf([gone, reply(200, { code: 0, data: { id: 1 } }), gone], { goneText: '任务不存在或已删除' })
    await rec.load()
    expect([rec.state.value, rec.message.value]).toEqual(['failed', '任务不存在或已删除'])
    await rec.load()
    await rec.load()
    // goneText makes the third reply a failure, which toasts because a record is shown; the first
    // load had none to keep and stayed silent.
    expect(rec.record.value).toEqual({ id: 1 })
    expect(ui.toasts).toEqual(['任务不存在或已删除'])
  })
})
