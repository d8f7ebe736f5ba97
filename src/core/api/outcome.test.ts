/*
 * Feeds replies to outcomeOf and checks whether ok, empty or failed comes out, with the text that
 * goes with a failure. The default pick is used throughout, so an object that is no list counts as
 * the record. The last test calls loadFailureText directly.
 */
import { describe, expect, it } from 'vitest'
import { outcomeOf } from './outcome'
import { loadFailureText } from './failures'
import type { ApiResponse } from './types'

const reply = (status: number, data: unknown): ApiResponse<unknown> =>
  ({ status, headers: {}, data }) as ApiResponse<unknown>

describe('what a record load came to', () => {
  it.each([
    ['a record', reply(200, { code: 0, data: { id: 1 } }), { kind: 'ok', value: { id: 1 } }],
    ['code 0 without data', reply(200, { code: 0, msg: 'success', data: null }), { kind: 'empty' }],
    ['code "0" with an empty text', reply(200, { code: '0', data: '' }), { kind: 'empty' }],
    [
      'HTTP 500',
      reply(500, { code: 500, msg: '服务器内部错误' }),
      { kind: 'failed', message: '服务器内部错误' },
    ],
    [
      'code ≠ 0 that says "not found"',
      reply(200, { code: 404, msg: '文章不存在' }),
      { kind: 'failed', message: '文章不存在' },
    ],
    ['code ≠ 0 without msg', reply(200, { code: 1 }), { kind: 'failed', message: '加载失败，请稍后重试' }],
    ['no reply', null, { kind: 'failed', message: '网络异常，请稍后重试' }],
    ['a null body', reply(200, null), { kind: 'failed', message: '网络异常，请稍后重试' }],
    ['a text body', reply(502, '<html>'), { kind: 'failed', message: '网络异常，请稍后重试' }],
    ['no code', reply(200, { data: { id: 1 } }), { kind: 'failed', message: '加载失败，请稍后重试' }],
    [
      'a list for a record',
      reply(200, { code: 0, msg: 'success', data: [1] }),
      { kind: 'failed', message: '数据异常，请稍后重试' },
    ],
    [
      'a number for a record',
      reply(200, { code: 0, msg: 'success', data: 7 }),
      { kind: 'failed', message: '数据异常，请稍后重试' },
    ],
  ])('%s', (_n, res, want) => {
    // The code is judged before the data: { id: 1 } without a code still fails. With code 0, the
    // list [1] and the number 7 are refused by the pick, and null and the empty text are sorted
    // out as empty before it runs.
    expect(outcomeOf(res)).toEqual(want)
  })

  it('a code-0 reply never shows its "success" as a failure text', () => {
    expect(loadFailureText(reply(200, { code: 0, msg: 'success', data: {} }))).not.toBe('success')
  })
})
