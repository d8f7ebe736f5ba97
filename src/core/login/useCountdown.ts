/* The 60 s countdown of the code button: `codeStatus` is true while no
   countdown runs (the button may be tapped). */
import { ref } from 'vue'
import { useSubscription } from '@/platform/navigation'

export const COUNTDOWN_SECONDS = 60

export function useCountdown(total = COUNTDOWN_SECONDS) {
  const seconds = ref(total)
  const codeStatus = ref(true)
  let timer: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
    seconds.value = total
    codeStatus.value = true
  }

  function start(): void {
    // A restart must drop the running interval, or two would tick and the count would fall by 2
    // each second.
    if (timer) clearInterval(timer)
    seconds.value = total
    codeStatus.value = false
    timer = setInterval(() => {
      seconds.value -= 1
      // Ending through `stop` puts `seconds` back to `total`, so 0 does not stay on show.
      if (seconds.value <= 0) stop()
    }, 1000)
  }

  useSubscription(() => () => {
    if (timer) clearInterval(timer)
    timer = null
  })

  return { seconds, codeStatus, start, stop }
}

/**
 * While counting, `codeButtonText(false, 42)` gives `获取验证码(42s)`.
 */
export function codeButtonText(codeStatus: boolean, seconds: number): string {
  return codeStatus ? '获取验证码' : `获取验证码(${seconds}s)`
}
