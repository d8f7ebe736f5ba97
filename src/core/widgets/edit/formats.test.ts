/*
 * Tables of cases pin down the toolbar's rules without an editor: the order of both button rows,
 * what a tap on a style button gives, and which flags the formats at the cursor light. Each tap
 * case starts with every flag off except, where the case says so, the one under test.
 */
import { describe, expect, it } from 'vitest'
import { BAR_BUTTONS, STYLE_BUTTONS, flagsFromFormats, noFlags, tapStyle, type StyleKey } from './formats'

describe('toolbar', () => {
  it('has its rows in order', () => {
    expect(BAR_BUTTONS.map((b) => b.label)).toEqual(['修改文字样式', '分割线', '撤销', '重做'])
    expect(STYLE_BUTTONS.map((b) => b.label)).toEqual(['加粗', '斜体', '下划线', '标题', '居中', '居右'])
  })

  // [button, flag before, flag after, what is applied]
  it.each<[StyleKey, boolean, boolean, object]>([
    ['bold', false, true, { run: 'toggleBold' }],
    ['bold', true, false, { run: 'toggleBold' }],
    ['italic', false, true, { run: 'toggleItalic' }],
    ['ins', true, false, { run: 'toggleUnderline' }],
    ['header', false, true, { run: 'setHeading', level: 2 }],
    ['header', true, false, { run: 'setParagraph' }],
    ['center', false, true, { run: 'setTextAlign', align: 'center' }],
    ['center', true, false, { run: 'unsetTextAlign' }],
    ['right', false, true, { run: 'setTextAlign', align: 'right' }],
    ['right', true, false, { run: 'unsetTextAlign' }],
  ])('a tap on %s with its flag %s sets it %s and applies %o', (key, before, after, action) => {
    const flag = STYLE_BUTTONS.find((b) => b.key === key)!.flag
    // The current flag decides both results. For 'header' with showHeader true, the flag turns
    // false and the action is setParagraph rather than setHeading.
    const res = tapStyle({ ...noFlags(), [flag]: before }, key)
    expect(res.flags[flag]).toBe(after)
    expect(res.action).toEqual(action)
    // the other flags are left alone
    expect({ ...res.flags, [flag]: before }).toEqual({ ...noFlags(), [flag]: before })
  })

  it.each([
    [{}, {}],
    [
      { bold: true, italic: true, ins: true },
      { showBold: true, showItalic: true, showIns: true },
    ],
    [
      { header: true, align: 'center' },
      { showHeader: true, showCenter: true },
    ],
    [{ align: 'right' }, { showRight: true }],
    [{ align: 'left' }, {}],
    [{ align: 'justify' }, {}],
    [{ align: null }, {}],
  ])('formats %o light %o', (formats, lit) => {
    // `lit` names only the lit flags and noFlags() fills in the rest as false, so a wrongly lit
    // button fails too: align 'left' must leave both showCenter and showRight off.
    expect(flagsFromFormats(formats)).toEqual({ ...noFlags(), ...lit })
  })
})
