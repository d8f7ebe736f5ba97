/*
 * Covers voice input from the settings to the text box: `speechMode` picks the way, `speechToken`
 * asks for access, and `useVoice` drives the press, the recording and the `voiceToText` request.
 * The recorder is replaced by spies and the network by mocked endpoints. Since `settings` is one
 * shared object that `configure` changes in place, it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { settings } from '@/core/config'
import * as recorder from '@/platform/device/recorder'
import * as ui from '@/platform/ui'
import { speechMode, speechToken } from './speech'
import { useVoice } from './useVoice'

/**
 * A shallow copy taken before any test changes the settings; `afterEach` writes it back into the
 * same object, which other modules also hold.
 */
const saved = { ...settings }
/**
 * Plays the page: its timers run on whichever clock is installed when `later` is called, and it
 * never reports itself as stopped.
 */
const host = () => ({
  later: (fn: () => void, ms: number) => void setTimeout(fn, ms),
  isStopped: () => false,
})
afterEach(() => {
  Object.assign(settings, saved)
  vi.useRealTimers()
})

/**
 * Blanks the speech settings and turns demo off before applying `s`, so a case states just what
 * differs from "off".
 */
function configure(s: Partial<typeof settings>) {
  Object.assign(settings, {
    speechClientId: '',
    speechClientSecret: '',
    speechTokenHost: '',
    demo: false,
    ...s,
  })
}

describe('speech settings', () => {
  it.each([
    [{}, 'off'],
    [{ demo: true }, 'demo'],
    [{ speechClientId: 'id', speechClientSecret: 'sec' }, 'off'],
    [{ speechClientId: 'id', speechClientSecret: 'sec', speechTokenHost: 'aip.example.com' }, 'service'],
  ])('%j is %s', (s, mode) => {
    configure(s)
    // The third row has id and secret but no host, and with demo off that counts as "off": service
    // mode needs all three.
    expect(speechMode()).toBe(mode)
  })

  it('unset, the panel says speech is not configured and a long press records nothing', () => {
    configure({})
    const start = vi.spyOn(recorder, 'startRecording')
    const v = useVoice(host(), () => {})
    expect(v.enabled).toBe(false)
    expect(v.textFont.value).toBe('语音识别未配置')
    v.pointerDown()
    // Calls the long press directly instead of waiting for the hold, so the recorder stays unused
    // because of the mode and not because the press was short.
    v.longpressClick()
    expect(start).not.toHaveBeenCalled()
  })

  it('asks the token endpoint with the client credentials; a refusal is no token', async () => {
    configure({ speechClientId: 'cid', speechClientSecret: 'csecret', speechTokenHost: 'aip.example.com' })
    const seen: URL[] = []
    mswServer.use(
      http.get('https://aip.example.com/oauth/2.0/token', ({ request }) => {
        seen.push(new URL(request.url))
        return HttpResponse.json({ error: 'invalid_client' }, { status: 401 })
      }),
    )
    const log = vi.spyOn(console, 'log')
    // The 401 lies outside 200 to 299, so the answer is false; the reply's body plays no part.
    expect(await speechToken()).toBe(false)
    expect(Object.fromEntries(seen[0].searchParams)).toEqual({
      grant_type: 'client_credentials',
      client_id: 'cid',
      client_secret: 'csecret',
    })
    // The secret travels in the request's query, so this guards against the address being written
    // to the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('csecret')
  })
})

describe('voice input', () => {
  function voice() {
    // Starts with known text, so a replaced input and an untouched one can be told apart.
    const text = { value: '原来的' }
    const v = useVoice(host(), (t) => (text.value = t))
    return { v, text }
  }

  it('a held press posts its recording and the text replaces the input; a short tap posts nothing', async () => {
    configure({ demo: true })
    localStorage.setItem('token', JSON.stringify('t'))
    const posted: unknown[] = []
    mswServer.use(
      http.post(apiUrl('/app-chat/voiceToText'), async ({ request }) => {
        posted.push(await request.json())
        return HttpResponse.json({ code: 0, msg: 'ok', data: { text: '我想咨询' } })
      }),
    )
    vi.spyOn(recorder, 'startRecording').mockResolvedValue()
    vi.spyOn(recorder, 'stopRecording').mockResolvedValue({ base64: 'UklGRg==', mime: 'audio/wav' })
    const { v, text } = voice()
    v.pointerDown()
    // Released with no time in between, this press must neither start the recorder nor post.
    await v.touchup()
    expect(recorder.startRecording).not.toHaveBeenCalled()
    expect(posted).toEqual([])

    // The fake clock goes in after the short tap and before the next press, so the hold's timer is
    // under the test's control.
    vi.useFakeTimers()
    v.pointerDown()
    vi.advanceTimersByTime(400)
    expect(v.textFont.value).toBe('识别中...')
    // Kept as a promise, not awaited here, because time stands still until the test advances it.
    const done = v.touchup()
    expect(v.textFont.value).toBe('按住说话转文字')
    await vi.advanceTimersByTimeAsync(150)
    vi.useRealTimers()
    await done
    // Exactly one body for both presses, and it carries the base64 text without the mime type.
    expect(posted).toEqual([{ audioBase64Str: 'UklGRg==' }])
    expect(text.value).toBe('我想咨询')
  })

  it.each([
    [
      'a refused microphone',
      () =>
        vi
          .spyOn(recorder, 'startRecording')
          .mockRejectedValue(new recorder.RecorderFailure('denied', '无法使用麦克风，请允许录音权限')),
      '无法使用麦克风，请允许录音权限',
    ],
    [
      'a failed token request',
      () => configure({ speechClientId: 'a', speechClientSecret: 'b', speechTokenHost: 'aip.example.com' }),
      '语音识别服务连接失败，请稍后重试',
    ],
    [
      'a refused voiceToText',
      () =>
        mswServer.use(
          http.post(apiUrl('/app-chat/voiceToText'), () =>
            HttpResponse.json({ code: 500, msg: '识别服务繁忙', data: null }),
          ),
        ),
      '识别服务繁忙',
    ],
  ])('%s says so and leaves the input', async (_, arrange, says) => {
    // Sets up a press that would work, then `arrange` breaks one step. It must run last: a later
    // spy result or handler takes precedence over the earlier one. The 500 from the token endpoint
    // matters just to the second case, as demo mode gets its token without a request.
    configure({ demo: true })
    mswServer.use(
      http.get('https://aip.example.com/oauth/2.0/token', () => HttpResponse.json({}, { status: 500 })),
    )
    vi.spyOn(recorder, 'startRecording').mockResolvedValue()
    vi.spyOn(recorder, 'stopRecording').mockResolvedValue({ base64: 'UklGRg==', mime: 'audio/wav' })
    arrange()
    const toast = vi.spyOn(ui, 'showToast')
    const { v, text } = voice()
    v.longpressClick()
    await v.touchup()
    await new Promise((r) => setTimeout(r, 150))
    expect(toast).toHaveBeenLastCalledWith({ title: says, icon: 'none' })
    expect(text.value).toBe('原来的')
  })
})
