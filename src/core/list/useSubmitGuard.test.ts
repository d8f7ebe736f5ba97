/*
 * Checks both sides of the submission guard: a call made while a task runs is turned away without
 * starting its task, and the busy flag and loading toast end on success and rejection alike.
 */
import { describe, expect, it, vi } from 'vitest'
import * as ui from '@/platform/ui'
import { useSubmitGuard } from './useSubmitGuard'

describe('useSubmitGuard', () => {
  it('runs one task at a time and is busy meanwhile', async () => {
    const guard = useSubmitGuard()
    let release!: () => void
    // `release` is already set when run() returns its promise, because run() calls the task before
    // it first waits.
    const task = vi.fn(() => new Promise<string>((r) => (release = () => r('done'))))
    const first = guard.run(task)
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(task)).toBeUndefined()
    release()
    expect(await first).toBe('done')
    expect(task).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(false)
  })

  it.each([
    ['success', () => Promise.resolve(1)],
    ['a thrown error', () => Promise.reject(new Error('no reply'))],
  ])('closes the loading toast and frees the guard after %s', async (_n, task) => {
    const show = vi.spyOn(ui, 'showLoading').mockImplementation(() => {})
    const hide = vi.spyOn(ui, 'hideLoading').mockImplementation(() => {})
    const guard = useSubmitGuard({ loading: '提交中' })
    await guard.run(task)
    expect(show).toHaveBeenCalledTimes(1)
    expect(hide).toHaveBeenCalledTimes(1)
    expect(guard.busy.value).toBe(false)
    // Had the rejected task left busy set, this call would resolve with undefined instead of its
    // result.
    expect(await guard.run(() => Promise.resolve('again'))).toBe('again')
  })
})
