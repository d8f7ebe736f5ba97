/*
 * Checks the pure contract rules with tables of inputs and expected results, without mounting a
 * page or starting a server. Many rows repeat a value as number and as text, or leave it out,
 * because the rules have to accept each form.
 */
import { describe, expect, it } from 'vitest'
import { agreementOf, emailRefused, freeOrPrice, kindOf, pageCountOf } from './contractRules'

describe('contract rules', () => {
  it.each([
    ['1678969711976525825', 'template'],
    ['1678969785901133825', 'custom'],
    ['1678969829861634050', 'review'],
    ['1678969889777266690', 'writing'],
    // the same id read as a number loses its last digits and is no kind at all
    [String(Number('1678969711976525825')), null],
    ['1678970000000000001', null],
    [null, null],
  ])('kind of %s is %s', (id, kind) => {
    expect(kindOf({ contractServiceType: id })).toBe(kind)
  })

  // chargeWay is judged before the price, so 0 with price 30 is still free. A price of 0 counts as
  // not set and is shown bare, without the unit.
  it.each([
    [0, 30, '免费'],
    ['0', '', '免费'],
    [1, 19.9, '19.9元'],
    [1, '29', '29元'],
    [1, 0, '0'],
    [1, '', ''],
    [1, null, ''],
  ])('chargeWay %s with price %s shows %s', (chargeWay, contractPrice, text) => {
    expect(freeOrPrice({ chargeWay, contractPrice })).toBe(text)
  })

  // Zero, negative, missing and non-numeric counts fall back to one page.
  it.each([
    [6, 6],
    ['3', 3],
    [0, 1],
    [undefined, 1],
    ['x', 1],
    [-2, 1],
  ])('filePages %s is %s pages', (filePages, pages) => {
    expect(pageCountOf(filePages)).toBe(pages)
  })

  // Refusal needs buyState 0 and chargeWay 1 together; chargeWay 2 passes, and so does a missing
  // record.
  it.each([
    [{ buyState: 0, chargeWay: 1 }, true],
    [{ buyState: 1, chargeWay: 1 }, false],
    [{ buyState: 0, chargeWay: 0 }, false],
    [{ buyState: 0, chargeWay: 2 }, false],
    [null, false],
  ])('e-mail of %o refused: %s', (d, refused) => {
    expect(emailRefused(d)).toBe(refused)
  })

  it.each([
    ['合同订制', '《合同订制服务协议》', 10],
    ['合同审核', '《合同审核服务协议》', 11],
    ['文书代写', '《文书代写服务协议》', 12],
  ])('%s links %s (%i)', (kind, text, code) => {
    expect(agreementOf(kind)).toEqual({ text, code })
  })

  it('another kind text links nothing', () => {
    expect(agreementOf('合同模板')).toBeNull()
    expect(agreementOf(undefined)).toBeNull()
  })
})
