/* Voice to text: the speech service's token step, then the server's
   `voiceToText`. The client secret goes only into the token request and is
   never logged. */
import { httpRequest } from '@/platform/http'
import { settings } from '@/core/config'
import { api, envelopeOf, failureText, isOk } from '@/core/api'

export type SpeechMode = 'service' | 'demo' | 'off'

export const SPEECH_OFF_TEXT = '语音识别未配置'

export interface SpeechSettings {
  speechClientId: string
  speechClientSecret: string
  speechTokenHost: string
  demo: boolean
}

/** 'service' with all three settings, else 'demo' in a demo build (token simulated), else 'off'. */
export function speechMode(s: SpeechSettings = settings): SpeechMode {
  if (s.speechClientId && s.speechClientSecret && s.speechTokenHost) return 'service'
  return s.demo ? 'demo' : 'off'
}

function tokenUrl(host: string): string {
  const origin = /^https?:\/\//.test(host) ? host.replace(/\/$/, '') : `https://${host}`
  return `${origin}/oauth/2.0/token`
}

/** The token request; only its success counts. */
export async function speechToken(s: SpeechSettings = settings): Promise<boolean> {
  const mode = speechMode(s)
  if (mode === 'demo') return true
  if (mode === 'off') return false
  const q = new URLSearchParams({
    grant_type: 'client_credentials',
    client_id: s.speechClientId,
    client_secret: s.speechClientSecret,
  })
  try {
    const res = await httpRequest({
      url: `${tokenUrl(s.speechTokenHost)}?${q.toString()}`,
      headers: { 'content-type': 'application/json;charset=utf-8' },
    })
    return res.status >= 200 && res.status < 300
  } catch {
    return false
  }
}

export type Recognised = { ok: true; text: string } | { ok: false; msg: string }

export const RECOGNISE_FAILED = '语音识别失败，请稍后重试'

export async function recognise(audioBase64Str: string): Promise<Recognised> {
  try {
    const res = await api.voiceToText<{ text?: unknown }>({ audioBase64Str })
    const env = envelopeOf<{ text?: unknown }>(res)
    const text = env?.data && typeof env.data === 'object' ? env.data.text : undefined
    if (isOk(res) && typeof text === 'string') return { ok: true, text }
    return { ok: false, msg: failureText(res, RECOGNISE_FAILED) }
  } catch {
    return { ok: false, msg: RECOGNISE_FAILED }
  }
}
