/*
 * Checks the storage functions against localStorage and, in one case, against a backend that
 * throws. Values make the round trip through JSON, and whatever cannot be read comes back as the
 * empty text rather than as an error.
 */
import { describe, expect, it } from 'vitest'
import {
  getStorage,
  getStorageText,
  readStorageText,
  setStorage,
  setStorageBackend,
  type KeyValueBackend,
} from './storage'

describe('storage', () => {
  it('keeps JSON values: text, numbers, records, lists', () => {
    setStorage('t', 'abc')
    setStorage('n', 5)
    setStorage('r', { userId: 1, name: '李' })
    setStorage('l', [1, '2'])
    expect([getStorage('t'), getStorage('n'), getStorage('r'), getStorage('l')]).toEqual([
      'abc',
      5,
      { userId: 1, name: '李' },
      [1, '2'],
    ])
  })

  // null stands for storing nothing. The empty raw value is not valid JSON, so it takes the same
  // path as '{oops': the parse throws and the read gives ''.
  it.each([
    ['a missing key', null],
    ['a value that is not JSON', '{oops'],
    ['an empty raw value', ''],
  ])('reads %s as the empty text', (_n, raw) => {
    if (raw !== null) localStorage.setItem('k', raw)
    expect(getStorage('k')).toBe('')
    expect(getStorageText('k')).toBe('')
  })

  it('never throws when the backend does', () => {
    const broken: KeyValueBackend = {
      getItem: () => {
        throw new Error('blocked')
      },
      setItem: () => {
        throw new Error('quota')
      },
      removeItem: () => {},
      clear: () => {},
    }
    setStorageBackend(broken)
    try {
      expect(() => setStorage('a', 1)).not.toThrow()
      expect(getStorage('a')).toBe('')
    } finally {
      // The backend is shared by the whole module, so it is put back even when an expectation
      // fails; otherwise later cases would run on the broken one.
      setStorageBackend(localStorage)
    }
  })

  it('reads a number as text where text is wanted, and a record as ""', () => {
    setStorage('id', 101)
    setStorage('rec', { a: 1 })
    expect(getStorageText('id')).toBe('101')
    expect(getStorageText('rec')).toBe('')
  })

  it('reads a text key asynchronously: the value stored when the read runs, after the current task', async () => {
    setStorage('caseId', '1730')
    // The read is put off to a microtask, so the '9' written next in the same task is what it
    // finds.
    const read = readStorageText('caseId')
    setStorage('caseId', '9')
    expect(await read).toBe('9')
    setStorage('caseId', { no: 'text' })
    expect(await readStorageText('caseId')).toBe('')
  })
})
