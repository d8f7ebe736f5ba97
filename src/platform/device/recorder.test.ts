/*
 * Checks the pure conversion steps a web recording goes through, without a microphone: channels
 * are averaged, resampled to 16 kHz, written as WAV bytes and turned into Base64.
 */
import { describe, expect, it } from 'vitest'
import { bytesToBase64, encodeWav, mixDown, resample, SPEECH_RATE } from './recorder'

describe('recording to 16 kHz mono WAV', () => {
  it('writes a PCM header for one channel at 16000 Hz', () => {
    const wav = encodeWav(new Float32Array([0, 1, -1, 0.5]), SPEECH_RATE)
    const v = new DataView(wav.buffer)
    const ascii = (at: number) => String.fromCharCode(...wav.subarray(at, at + 4))
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data'])
    expect(v.getUint16(22, true)).toBe(1)
    expect(v.getUint32(24, true)).toBe(16000)
    expect(v.getUint16(34, true)).toBe(16)
    expect(v.getUint32(40, true)).toBe(8)
    // Samples start at byte 44. Positive values scale by 32767 and negative ones by 32768, so 0.5
    // gives 16383.5, stored as 16383.
    expect([1, 2, 3].map((i) => v.getInt16(44 + i * 2, true))).toEqual([32767, -32768, 16383])
  })

  it('averages channels and resamples 48 kHz to 16 kHz', () => {
    expect(Array.from(mixDown([new Float32Array([1, 0]), new Float32Array([0, 0])]))).toEqual([0.5, 0])
    // One second in is one second out: 48000 * 16000 / 48000 = 16000.
    const out = resample(new Float32Array(48000).fill(0.25), 48000, SPEECH_RATE)
    expect(out.length).toBe(16000)
    expect(out[8000]).toBeCloseTo(0.25)
  })

  it('Base64 of the bytes', () => {
    expect(bytesToBase64(new TextEncoder().encode('RIFF'))).toBe('UklGRg==')
  })
})
