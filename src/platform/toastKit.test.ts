/*
 * Replaces Vant's toast module with functions that record their calls, to check that the queue
 * keeps its order across the lazy import.
 */
import { describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('vant/es/toast', () => ({
  showToast: (o: { message: string }) => calls.push('show ' + o.message),
  showLoadingToast: (o: { message: string }) => calls.push('loading ' + o.message),
  closeToast: () => calls.push('close'),
}))

describe('the toast fetched with its first use', () => {
  it('runs the calls made before it came in the order they were made', async () => {
    const { vantToast, showLoadingToast, closeToast } = await import('./toastKit')
    showLoadingToast({ message: '加载中' })
    closeToast()
    vantToast({ message: '已保存' })
    // Even a mocked import settles asynchronously, so nothing has run yet at this point; the three
    // calls are still waiting in the queue.
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(calls).toHaveLength(3))
    expect(calls).toEqual(['loading 加载中', 'close', 'show 已保存'])
    closeToast()
    await vi.waitFor(() => expect(calls).toHaveLength(4))
    expect(calls.at(-1)).toBe('close')
  })
})
