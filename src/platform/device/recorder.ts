/* The recorder port: one voice recording at a time, handed back as Base64.

     startRecording()  -> Promise<void>; rejects with a RecorderFailure
                          ('denied' when the microphone is refused,
                          'unsupported', 'failed')
     stopRecording()   -> Promise<Recording | null>; null when nothing was
                          recorded (no start, or an empty recording)
     cancelRecording() -> drops a recording under way and frees the microphone

   Web: MediaRecorder, then decoded and turned into 16 kHz mono 16-bit WAV.
   Native: the recorder plugin seam ("VoiceRecorder", not bundled) asked for
   AMR, one channel, 16000 Hz. */
import { isNative, isPluginAvailable, nativePlugin } from './native'

export const SPEECH_RATE = 16000

export interface Recording {
  base64: string
  mime: string
}

export type RecorderFailureReason = 'denied' | 'unsupported' | 'failed'

export class RecorderFailure extends Error {
  constructor(
    readonly reason: RecorderFailureReason,
    message: string,
  ) {
    super(message)
  }
}

/** The part of a native recorder plugin this app uses. */
export interface NativeRecorder {
  startRecording(o: { format: 'amr'; sampleRate: number; channels: number }): Promise<unknown>
  stopRecording(): Promise<{ value?: { recordDataBase64?: string; mimeType?: string } }>
}

let nativeRecorder: NativeRecorder | null = null

/** The native shell or a test may put its own plugin behind the port. */
export function setNativeRecorder(r: NativeRecorder | null): void {
  nativeRecorder = r
}

function nativeAvailable(): boolean {
  return isNative() && (nativeRecorder !== null || isPluginAvailable('VoiceRecorder'))
}

async function recorderPlugin(): Promise<NativeRecorder> {
  if (!nativeRecorder) nativeRecorder = await nativePlugin<NativeRecorder>('VoiceRecorder')
  return nativeRecorder
}

/* ---- WAV ---- */

/** Averages the channels into one. */
export function mixDown(channels: Float32Array[]): Float32Array {
  if (channels.length === 1) return channels[0]
  const n = Math.min(...channels.map((c) => c.length))
  const out = new Float32Array(n)
  for (const c of channels) for (let i = 0; i < n; i++) out[i] += c[i] / channels.length
  return out
}

/** Linear resampling; enough for speech. */
export function resample(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to || !samples.length) return samples
  const n = Math.max(1, Math.floor((samples.length * to) / from))
  const out = new Float32Array(n)
  const step = from / to
  for (let i = 0; i < n; i++) {
    const x = i * step
    const j = Math.floor(x)
    const a = samples[Math.min(j, samples.length - 1)]
    const b = samples[Math.min(j + 1, samples.length - 1)]
    out[i] = a + (b - a) * (x - j)
  }
  return out
}

/** A mono 16-bit PCM WAV file of the samples. */
export function encodeWav(samples: Float32Array, rate: number): Uint8Array {
  const buf = new ArrayBuffer(44 + samples.length * 2)
  const v = new DataView(buf)
  const ascii = (at: number, s: string) => [...s].forEach((c, i) => v.setUint8(at + i, c.charCodeAt(0)))
  ascii(0, 'RIFF')
  v.setUint32(4, 36 + samples.length * 2, true)
  ascii(8, 'WAVE')
  ascii(12, 'fmt ')
  v.setUint32(16, 16, true)
  v.setUint16(20, 1, true) // PCM
  v.setUint16(22, 1, true) // mono
  v.setUint32(24, rate, true)
  v.setUint32(28, rate * 2, true)
  v.setUint16(32, 2, true)
  v.setUint16(34, 16, true)
  ascii(36, 'data')
  v.setUint32(40, samples.length * 2, true)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]))
    v.setInt16(44 + i * 2, s < 0 ? s * 0x8000 : s * 0x7fff, true)
  }
  return new Uint8Array(buf)
}

export function bytesToBase64(bytes: Uint8Array): string {
  let bin = ''
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(bin)
}

/* ---- web ---- */

interface WebSession {
  stream: MediaStream
  recorder: MediaRecorder
  chunks: Blob[]
  stopped: Promise<void>
}

let web: WebSession | null = null
let starting: Promise<void> | null = null
let nativeRecording = false
/** Moves on with every cancel, so a start that finishes after it lets go at once. */
let generation = 0

function release(s: WebSession): void {
  for (const t of s.stream.getTracks()) t.stop()
}

async function startWeb(): Promise<void> {
  const mine = generation
  if (!navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined')
    throw new RecorderFailure('unsupported', '当前环境不支持录音')
  let stream: MediaStream
  try {
    stream = await navigator.mediaDevices.getUserMedia({
      audio: { channelCount: 1, sampleRate: SPEECH_RATE, echoCancellation: true },
    })
  } catch (e) {
    const name = e instanceof DOMException ? e.name : ''
    throw name === 'NotAllowedError' || name === 'SecurityError'
      ? new RecorderFailure('denied', '无法使用麦克风，请允许录音权限')
      : new RecorderFailure('failed', '无法打开麦克风')
  }
  if (mine !== generation) {
    for (const t of stream.getTracks()) t.stop()
    return
  }
  const recorder = new MediaRecorder(stream)
  const chunks: Blob[] = []
  recorder.ondataavailable = (e) => {
    if (e.data.size) chunks.push(e.data)
  }
  const stopped = new Promise<void>((resolve) => {
    recorder.onstop = () => resolve()
  })
  recorder.start()
  web = { stream, recorder, chunks, stopped }
}

async function toWav(blob: Blob): Promise<Uint8Array> {
  const Ctx =
    window.AudioContext ??
    (window as unknown as { webkitAudioContext: typeof AudioContext }).webkitAudioContext
  const ctx = new Ctx()
  try {
    const audio = await ctx.decodeAudioData(await blob.arrayBuffer())
    const channels = Array.from({ length: audio.numberOfChannels }, (_, i) => audio.getChannelData(i))
    return encodeWav(resample(mixDown(channels), audio.sampleRate, SPEECH_RATE), SPEECH_RATE)
  } finally {
    void ctx.close().catch(() => {})
  }
}

async function stopWeb(): Promise<Recording | null> {
  const s = web
  web = null
  if (!s) return null
  if (s.recorder.state !== 'inactive') s.recorder.stop()
  await s.stopped
  release(s)
  const blob = new Blob(s.chunks, { type: s.recorder.mimeType })
  if (!blob.size) return null
  let wav: Uint8Array
  try {
    wav = await toWav(blob)
  } catch {
    throw new RecorderFailure('failed', '录音读取失败')
  }
  return { base64: bytesToBase64(wav), mime: 'audio/wav' }
}

/* ---- the port ---- */

export function startRecording(): Promise<void> {
  cancelRecording()
  if (nativeAvailable()) {
    starting = recorderPlugin()
      .then((r) => r.startRecording({ format: 'amr', sampleRate: SPEECH_RATE, channels: 1 }))
      .then(() => {
        nativeRecording = true
      })
      .catch(() => {
        throw new RecorderFailure('denied', '无法使用麦克风，请允许录音权限')
      })
  } else starting = startWeb()
  const mine = starting
  return mine.finally(() => {
    if (starting === mine) starting = null
  })
}

export async function stopRecording(): Promise<Recording | null> {
  if (starting) await starting.catch(() => {})
  if (nativeRecording) {
    nativeRecording = false
    const r = await recorderPlugin()
      .then((p) => p.stopRecording())
      .catch(() => {
        throw new RecorderFailure('failed', '录音读取失败')
      })
    const base64 = r.value?.recordDataBase64 ?? ''
    return base64 ? { base64, mime: r.value?.mimeType || 'audio/amr' } : null
  }
  return stopWeb()
}

export function cancelRecording(): void {
  generation++
  if (web) {
    const s = web
    web = null
    if (s.recorder.state !== 'inactive') s.recorder.stop()
    release(s)
  }
  if (nativeRecording) {
    nativeRecording = false
    void recorderPlugin()
      .then((p) => p.stopRecording())
      .catch(() => {})
  }
}

/** Whether a recording is under way (or starting). */
export function isRecording(): boolean {
  return !!web || nativeRecording || !!starting
}
