/* The voice panel: a long press records, the release stops; then the token
   step (100 ms later) and `voiceToText`, whose text replaces the input.
   Only this press's recording is ever posted. */
import { ref } from 'vue'
import { cancelRecording, RecorderFailure, startRecording, stopRecording } from '@/platform/device/recorder'
import { showModal, showToast } from '@/platform/ui'
import { recognise, speechMode, speechToken, SPEECH_OFF_TEXT } from './speech'
import { useSubscription } from '@/platform/navigation/scoped'

/** What the voice input needs of its page: its timers and whether it has closed. */
export interface VoiceHost {
  later(fn: () => void, ms: number): void
  isStopped(): boolean
}

export const PROMPT_REST = '按住说话转文字'
export const PROMPT_RECORDING = '识别中...'
export const LONG_PRESS_MS = 350
export const TOKEN_FAILED = '语音识别服务连接失败，请稍后重试'

export function useVoice(host: VoiceHost, setText: (text: string) => void) {
  const enabled = speechMode() !== 'off'
  const textFont = ref(enabled ? PROMPT_REST : SPEECH_OFF_TEXT)
  const recording = ref(false)
  let pressTimer: ReturnType<typeof setTimeout> | null = null
  let press = 0
  let started: Promise<boolean> | null = null

  const clearPress = () => {
    if (pressTimer) clearTimeout(pressTimer)
    pressTimer = null
  }
  // a page that closes mid-press lets go of the microphone
  useSubscription(() => () => {
    clearPress()
    press++
    if (recording.value || started) cancelRecording()
  })

  function longpressClick(): void {
    if (!enabled || host.isStopped()) return
    press++
    textFont.value = PROMPT_RECORDING
    recording.value = true
    started = startRecording().then(
      () => true,
      (e: unknown) => {
        recording.value = false
        textFont.value = PROMPT_REST
        showToast({ title: e instanceof RecorderFailure ? e.message : '无法开始录音', icon: 'none' })
        return false
      },
    )
  }

  function pointerDown(): void {
    if (!enabled) return
    clearPress()
    pressTimer = setTimeout(() => {
      pressTimer = null
      longpressClick()
    }, LONG_PRESS_MS)
  }

  /** End of the touch: a press that never became a long press posts nothing. */
  async function touchup(): Promise<void> {
    clearPress()
    const begun = started
    started = null
    if (!begun) return
    const mine = press
    textFont.value = PROMPT_REST
    recording.value = false
    if (!(await begun)) return
    const token = new Promise<boolean>((resolve) => host.later(() => resolve(speechToken()), 100))
    let audio = ''
    try {
      audio = (await stopRecording())?.base64 ?? ''
    } catch (e) {
      if (mine === press && !host.isStopped())
        void showModal({ content: e instanceof Error ? e.message : '录音读取失败', showCancel: false })
      return
    }
    if (!(await token)) {
      if (mine === press && !host.isStopped()) showToast({ title: TOKEN_FAILED, icon: 'none' })
      return
    }
    if (!audio || mine !== press || host.isStopped()) return
    const r = await recognise(audio)
    if (mine !== press || host.isStopped()) return
    if (r.ok) setText(r.text)
    else showToast({ title: r.msg, icon: 'none' })
  }

  return { enabled, textFont, recording, pointerDown, touchup, longpressClick }
}
