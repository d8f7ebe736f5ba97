import { afterEach, describe, expect, it } from 'vitest'
import { clearStorage, getStorage, getStorageText, KEY, setStorage } from './storage'
import { getStorage as getRawStorage, setStorage as setRawStorage } from '@/platform/storage'

afterEach(() => clearStorage())

describe('the storage key table', () => {
  // other pages and the server's web pages read these: the texts never change
  it.each([
    ['token', 'token'],
    ['userInfo', 'userInfo'],
    ['redirectPath', 'redirectPath'],
    ['getTabType', 'getTabType'],
    ['lawerId', 'lawerId'],
    ['lawOfficeId', 'lawOfficeId'],
    ['latitude', 'latitude'],
    ['documentListMode', 'latitude'],
    ['messageCategory', 'latitude'],
    ['plxqTarget', 'plxqTarget'],
    ['privacyAccepted', 'privacyAccepted'],
  ] as const)('%s is kept under "%s"', (name, stored) => {
    setRawStorage(stored, 'from another page')
    expect(getStorage(KEY[name])).toBe('from another page')
  })

  it('the shared "latitude" carries one meaning at a time', () => {
    setStorage(KEY.documentListMode, '文书列表')
    expect(getStorageText(KEY.latitude)).toBe('文书列表')
    setStorage(KEY.messageCategory, 2)
    expect(getStorage(KEY.documentListMode)).toBe(2)
    expect(getRawStorage('latitude')).toBe(2)
  })

  // the type check fails when one of these is let through
  it('takes only the keys of the table, each with its value type', () => {
    const typeOnly = () => {
      // @ts-expect-error a key the table does not name
      setStorage('lawyerId', '1')
      // @ts-expect-error a key the table does not name
      getStorageText('getTabtype')
      // @ts-expect-error privacyAccepted holds a yes or no
      setStorage(KEY.privacyAccepted, 'yes')
    }
    expect(typeof typeOnly).toBe('function')
  })
})
