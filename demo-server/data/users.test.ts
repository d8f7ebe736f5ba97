/*
 * Pins the role labels and phones that accountRoles derives from the seeded accounts, in seed
 * order, so a reordered or re-roled account fails here.
 */
import { describe, expect, it } from 'vitest'
import { accountRoles, demoUsers } from './users'

describe('the demo accounts in the start banner', () => {
  it('name each role as the README table does', () => {
    expect(accountRoles(demoUsers())).toEqual([
      { role: 'lawyer', phone: '13800000001' },
      { role: 'ordinary', phone: '13800000002' },
      { role: 'lawyer, firm not certified', phone: '13800000003' },
      { role: 'lawyer 2', phone: '13800000004' },
    ])
  })
})
