/*
 * Checks whose id and type the head card asks for under a context, and how the place line is
 * joined.
 */
import { describe, expect, it } from 'vitest'
import { headRequestOf, placeLine } from './headInfo'

const read = (k: string) => ({ lawerId: '101', lawOfficeId: '201' })[k] ?? ''

describe('head card', () => {
  it.each([
    ['律所咨询', { id: '201', type: 2 }],
    ['律师咨询', { id: '101', type: 1 }],
    ['知识详情', { id: '201', type: 2 }],
  ])('under %s asks for %o', (t, want) => {
    expect(headRequestOf(t, read)).toEqual(want)
  })

  it('writes the place with hyphens, blanks kept', () => {
    expect(placeLine({ province: '北京市', city: '北京市', county: '朝阳区' })).toBe('北京市-北京市-朝阳区')
    // An absent city and county still leave both hyphens.
    expect(placeLine({ province: '北京市' })).toBe('北京市--')
  })
})
