/* Test helper: waits until the app has stopped talking to the demo server.
   A fixed sleep is not enough on a busy machine, where a reply can take
   longer than any small delay; here the wait ends only once no request is
   on its way and none started or ended during a quiet spell, which also
   covers the short timers the widgets wait on before they ask. */
import { flushPromises } from '@vue/test-utils'
import { mswServer } from './demo'

let inFlight = 0
let activity = 0
mswServer.events.on('request:start', () => {
  inFlight++
  activity++
})
mswServer.events.on('request:end', () => {
  inFlight = Math.max(0, inFlight - 1)
  activity++
})

const later = (ms: number) => new Promise((r) => setTimeout(r, ms))
const nextTurn = () => new Promise((r) => setImmediate(r))

/** Resolves once requests, their replies and the renders that follow have settled. */
export async function settle(quietMs = 30, timeoutMs = 4000): Promise<void> {
  const start = Date.now()
  for (;;) {
    await flushPromises()
    const seen = activity
    await later(quietMs)
    // give a reply that was handed over just now the turns it needs to reach the app
    for (let i = 0; i < 10; i++) await nextTurn()
    await flushPromises()
    if (inFlight === 0 && activity === seen) return
    if (Date.now() - start > timeoutMs) throw new Error('requests did not settle')
  }
}
