/*
 * Checks the case form's pure rules by calling the helpers directly, with no form mounted. The
 * first group covers how a type id picks a layout and a layout its text fields; the second covers
 * reading region, label and keyword rows out of loosely shaped records. Nothing is shared between
 * tests.
 */
import { describe, expect, it } from 'vitest'
import { CASE_TYPE_IDS, caseCityText, keywordRowsOf, labelOf, layoutOfType, textFieldsOf } from './caseForm'

const titles = (layout: Parameters<typeof textFieldsOf>[0], flag?: unknown) =>
  textFieldsOf(layout, flag).map((f) => f.title)

describe('CaseTextLayout', () => {
  // Each `current` differs from the expected layout where the id is known, so a match can't come
  // from the fallback. The unknown id and undefined must return `current` unchanged.
  it.each([
    [CASE_TYPE_IDS.bulletin, 'ordinary', 'bulletin'],
    [CASE_TYPE_IDS.classic, 'bulletin', 'classic'],
    [CASE_TYPE_IDS.ordinary, 'bulletin', 'ordinary'],
    [CASE_TYPE_IDS.judgment, 'classic', 'ordinary'],
    ['1720000000000000017', 'classic', 'classic'],
    [undefined, 'ordinary', 'ordinary'],
  ] as const)('type %s from %s gives %s', (type, current, layout) => {
    expect(layoutOfType(type, current)).toBe(layout)
  })

  it('gives each layout its fields; the classic one variant A unless zuiGCase is set', () => {
    expect(titles('bulletin')).toEqual(['案例要旨', '基本案情', '法院查明', '裁判结果'])
    expect(titles('ordinary')).toEqual(['基本信息', '基本案情', '本院认为', '裁判结果', '落款', '案件附件'])
    expect(titles('classic')).toEqual(['裁判要点', '基本案情', '裁判结果', '裁判理由'])
    expect(titles('classic', true)).toEqual(['裁判要点', '基本案情', '履职过程', '指导意义', '裁判结果'])
    // a field shared by two layouts is one field of the record
    expect(textFieldsOf('bulletin', false)[1].field).toBe(textFieldsOf('ordinary', false)[1].field)
  })
})

describe('record helpers', () => {
  // An empty `areaParamObj` reads as "全国", which is what lets `areaArray` answer. The district key
  // differs too: `county` in the first, `region` in the second.
  it.each([
    [{ areaParamObj: { province: '广东省', city: '深圳市', county: '南山区' } }, '广东省-深圳市-南山区'],
    [
      { areaParamObj: {}, areaArray: { province: '北京市', city: '北京市', region: '朝阳区' } },
      '北京市-北京市-朝阳区',
    ],
    [{ areaArray: { province: '', city: '', region: '' } }, '全国'],
    [{}, '全国'],
  ])('the region text of %j is %s', (record, text) => {
    expect(caseCityText(record)).toBe(text)
  })

  it('matches ids as text and takes keyword rows from the record', () => {
    expect(labelOf([{ id: 11, label: '合同纠纷' }], '11')).toBe('合同纠纷')
    expect(labelOf([{ id: '11', label: '合同纠纷' }], '')).toBe('')
    // The null entry is dropped, while the number 3 survives as the text '3'.
    expect(keywordRowsOf([{ content: '合同' }, null, { content: 3 }])).toEqual([
      { content: '合同' },
      { content: '3' },
    ])
    expect(keywordRowsOf(undefined)).toEqual([{ content: '' }])
  })
})
