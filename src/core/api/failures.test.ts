/*
 * Runs hand-made replies through the functions that choose what the user is told, including the
 * cases where null means that no toast is due. No request is sent: a reply here is just a status,
 * empty headers and a body.
 */
import { describe, expect, it } from 'vitest'
import { actionFailureText, is401, replyProblem, toggleToast } from './failures'
import type { ApiResponse } from './types'

const reply = (data: unknown, status = 200) => ({ status, headers: {}, data }) as ApiResponse<unknown>

describe('failure texts', () => {
  it.each([
    [reply({ code: 401 }), true],
    [reply({ code: '401', msg: '用户未登录或者已过期' }), true],
    [reply({ code: 0 }), false],
    [reply('401'), false],
    [null, false],
  ])('is401 %#', (res, want) => {
    expect(is401(res)).toBe(want)
  })

  it.each([
    ['success', reply({ code: 0, msg: 'success' }), null],
    ['an ended login', reply({ code: 401, msg: '用户未登录或者已过期' }), null],
    ['a refusal', reply({ code: 500, msg: '操作太频繁' }), '操作太频繁'],
    ['a refusal without words', reply({ code: 1 }), '操作失败，请稍后重试'],
    ['an HTTP 502 page', reply('<html>', 502), '操作失败，请稍后重试'],
    ['no reply', null, '网络异常，请稍后重试'],
  ])('the toast of an action: %s', (_n, res, want) => {
    // The "<html>" body is text and so has no msg to show; the fallback comes from that, not from
    // the status 502.
    expect(actionFailureText(res)).toBe(want)
  })

  it.each([
    ['no reply', null, '网络异常，请稍后重试'],
    ['code 0 without the data asked for', reply({ code: 0, msg: 'success' }), '目录加载失败'],
    ['a refusal', reply({ code: 2, msg: '目录维护中' }), '目录维护中'],
  ])('what a reply without usable data says: %s', (_n, res, want) => {
    expect(replyProblem(res, '目录加载失败')).toBe(want)
  })

  it.each([
    [reply({ code: 0, data: 1 }), '关注成功'],
    [reply({ code: 0, data: '1' }), '关注成功'],
    [reply({ code: 0, data: 0 }), '取消关注'],
    [reply({ code: 500, msg: '关注失败' }), '关注失败'],
    [reply({ code: 401 }), null],
  ])('the toast of a toggle %#', (res, want) => {
    // The new state is compared as a number, so "1" reads as on just like 1.
    expect(toggleToast(res, '关注成功', '取消关注')).toBe(want)
  })
})
