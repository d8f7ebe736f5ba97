/*
 * Mounts the SMS-code button and checks when a tap sends a request, what it toasts and what the
 * label reads. Interval timers are faked before each test so that a minute can pass at once, while
 * the request goes through fetch and is answered by msw. Tests that look at requests start
 * recording before they tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { mswServer } from '@test/demo'
import { recordRequests, stopRecording } from '@test/pageStack'
import SmsCodeButton from './SmsCodeButton.vue'
import { ui } from '@test/ui'

const SMS = '*/APP-SERVER-API/api/app/login/get/code/sms'

function titles(): string[] {
  return ui.toasts
}

async function tap(w: ReturnType<typeof mount>) {
  await w.find('button').trigger('click')
  await flushPromises()
  // the reply comes through a real fetch: let it arrive
  await vi.waitFor(() => expect(ui.toasts.length).toBeGreaterThan(0))
}

beforeEach(() => {
  // With just the interval functions faked, timeouts keep running in real time and the request can
  // complete.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
  stopRecording()
})

describe('SmsCodeButton', () => {
  it('with an empty phone field asks for the number and sends nothing', async () => {
    const sent = recordRequests()
    // Two spaces, not an empty string: a blank value must ask for the number rather than report a
    // bad format.
    const w = mount(SmsCodeButton, { props: { phone: '  ' } })
    await w.find('button').trigger('click')
    expect(titles()).toEqual(['请输入手机号'])
    expect(w.text()).toBe('获取验证码')
    expect(sent).toEqual([])
  })

  it('sends the request outside the wrapper and counts down from 60', async () => {
    const sent = recordRequests()
    const w = mount(SmsCodeButton, { props: { phone: '13800000001' } })
    await tap(w)
    expect(titles()).toEqual(['发送验证码成功'])
    expect(sent).toHaveLength(1)
    const r = sent[0]
    expect(r.method).toBe('POST')
    expect(r.path).toBe('/login/get/code/sms')
    expect(r.query.get('phoneNumber')).toBe('13800000001')
    expect(r.headers.get('content-type')).toBe('application/x-www-form-urlencoded')
    // null means the header was not sent at all; an empty one would read as ''.
    expect(r.headers.get('auth')).toBeNull()
    expect(r.headers.get('app')).toBeNull()
    expect(w.text()).toBe('获取验证码(60s)')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.text()).toBe('获取验证码(59s)')
    expect(w.find('button').attributes('disabled')).toBeDefined()
    // a tap while counting does nothing
    await w.find('button').trigger('click')
    expect(sent).toHaveLength(1)
    // One second has already passed, so 59000 ms more make the full 60.
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(w.text()).toBe('获取验证码')
    expect(w.find('button').attributes('disabled')).toBeUndefined()
  })

  // Ten digits, twelve digits, a leading 2, a trailing letter and a valid number wrapped in
  // markup: the whole value has to match, not a part of it.
  it.each(['123', '1380000000', '138000000012', '23800000001', '1380000000a', '<b>13800000001</b>'])(
    'a malformed number (%s) is refused before anything is sent',
    async (phone) => {
      const sent = recordRequests()
      const w = mount(SmsCodeButton, { props: { phone } })
      await w.find('button').trigger('click')
      await flushPromises()
      expect(sent).toEqual([])
      expect(titles()).toEqual(['手机号格式错误'])
      expect(w.text()).toBe('获取验证码')
    },
  )

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 500, msg: '发送太频繁' }), '发送太频繁'],
    [
      'a reply without JSON',
      () => new HttpResponse('<html>502</html>', { status: 502 }),
      '验证码发送失败，请稍后重试',
    ],
    ['no reply', () => HttpResponse.error(), '验证码发送失败，请稍后重试'],
  ])('%s shows why and ends the countdown', async (_name, reply, message) => {
    // Handlers added by use() come before the earlier ones, so this reply wins for the tap below.
    mswServer.use(http.post(SMS, reply))
    const w = mount(SmsCodeButton, { props: { phone: '13800000001' } })
    await tap(w)
    expect(titles()).toEqual([message])
    expect(w.text()).toBe('获取验证码')
    expect(w.find('button').attributes('disabled')).toBeUndefined()
  })
})
