/*
 * Pins maskSecret at lengths 0, 3, 5, 19 and 18, covering each length branch; masked texts keep
 * their length.
 */
import { describe, expect, it } from 'vitest'
import { maskSecret } from './maskSecret'

describe('maskSecret', () => {
  it.each([
    ['', ''],
    ['123', '***'],
    ['12345', '1**45'],
    ['6222021001123456789', '6222***********6789'],
    ['110101198805123415', '1101**********3415'],
  ])('shows %j as %j', (v, shown) => {
    expect(maskSecret(v)).toBe(shown)
  })
})
