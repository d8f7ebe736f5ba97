/*
 * Exercises the stamp counter on its own: a check stays true only until its own counter is stamped
 * again, whether the check came from stamping or from held().
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from './latest'

describe('latestOnly', () => {
  it('only the newest stamp stays current', () => {
    const stamp = latestOnly()
    const first = stamp()
    expect(first()).toBe(true)
    const second = stamp()
    expect(first()).toBe(false)
    expect(second()).toBe(true)
  })

  it('a held check shares the newest stamp and ends with the next one', () => {
    const stamp = latestOnly()
    // No request has been stamped yet, so this check holds generation 0 and the first stamp() ends
    // it.
    const before = stamp.held()
    expect(before()).toBe(true)
    const asked = stamp()
    const held = stamp.held()
    expect(before()).toBe(false)
    expect([asked(), held()]).toEqual([true, true])
    stamp()
    expect([asked(), held()]).toEqual([false, false])
  })

  it('two stamps of their own do not disturb each other', () => {
    const a = latestOnly()
    const b = latestOnly()
    const fromA = a()
    b()
    expect(fromA()).toBe(true)
  })
})
