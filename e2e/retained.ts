/* What a page keeps alive, read through the Chrome DevTools Protocol, and a
   logged-in member's storage; shared by the leak road and the bench. */
import type { Page } from 'playwright-core'
import { LAWYER, sessionOf } from './session'

export interface Retained {
  nodes: number
  listeners: number
  /** Used JS heap in bytes. */
  heap: number
}

/** DOM nodes, JS event listeners and heap still alive after a full garbage collection. */
export async function retained(page: Page): Promise<Retained> {
  // a page closed a moment ago is still held by the backup timer of a
  // transition it had started (its length + 1 ms): let such timers run out,
  // so that what is counted is what stays, not what is on its way out
  await page.waitForTimeout(500)
  const cdp = await page.context().newCDPSession(page)
  try {
    // two passes: the first lets go of what only finalisers held
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const c = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
    const h = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
    return { nodes: c.nodes, listeners: c.jsEventListeners, heap: h.usedSize }
  } finally {
    await cdp.detach()
  }
}

/** The demo member's storage after a password login (the case detail shows its whole text to members). */
export function memberStorage(origin: string): Promise<Record<string, unknown>> {
  return sessionOf(LAWYER, {}, origin)
}
