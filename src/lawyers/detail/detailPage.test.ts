/*
 * Checks that `useProfileDetail` starts the report form exactly once, whether the tap comes before
 * or after the form is bound to `report`.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { useProfileDetail } from './detailPage'

function detail() {
  return useProfileDetail<{ name: string }>({
    fetch: vi.fn(),
    fallback: '加载失败',
    collectType: 0,
    maskMs: 0,
    enterContext: () => {},
  })
}

describe('the detail bar report entry', () => {
  it('a tap before the report form has arrived opens it once it arrives, however often it was tapped', async () => {
    const page = detail()
    page.startReport()
    // The second tap must not add another watcher, or the form would start twice.
    page.startReport()
    const start = vi.fn()
    page.report.value = { start }
    // The watcher runs asynchronously after `report` changes, so the check waits a tick.
    await nextTick()
    expect(start).toHaveBeenCalledTimes(1)
  })

  it('a tap once the form is there opens it at once', () => {
    const page = detail()
    const start = vi.fn()
    page.report.value = { start }
    page.startReport()
    expect(start).toHaveBeenCalledTimes(1)
  })
})
