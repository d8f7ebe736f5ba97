/*
 * Pins how the business-type panel turns a filter tree into a selection. workingCopy makes a
 * separate tree, the tap functions change its select marks in place, and okList reduces it to the
 * chosen options on 确定. The boolean given to the taps switches on the one-choice rule, under which
 * a choice in one group clears the others. The last cases cover what opens the panel, which
 * request a choice sends and which labels come out of it.
 */
import { describe, expect, it } from 'vitest'
import type { FilterGroup } from '@/search/components/siftDetail'
import { labelsOf, okList, opensPanel, screenRequest, tapGroupTab, tapOption, workingCopy } from './dropdown'

/**
 * A new tree per call, since taps mutate it; 劳动争议 starts out chosen, so a test can see whether a
 * tap in another group clears it.
 */
const tree = () =>
  workingCopy([
    {
      label: '民事纠纷',
      multiple: false,
      childrenData: [{ label: '合同纠纷' }, { label: '劳动争议', select: true }],
    },
    { label: '刑事案件', multiple: false, childrenData: [{ label: '盗窃' }, { label: '诈骗' }] },
    { label: '多选', multiple: true, childrenData: [{ label: 'x' }, { label: 'y' }] },
    { label: '空组' },
  ])

const chosen = (t: FilterGroup[]) => t.map((g) => g.childrenData.filter((o) => o.select).map((o) => o.label))

describe('business-type panel rules', () => {
  it('the working copy marks unset options false, keeps server marks and gives an empty group a list', () => {
    const src = [
      { label: 'A', childrenData: [{ label: 'a1' }, { label: 'a2', select: true }] },
      { label: 'B' },
    ]
    const work = workingCopy(src)
    expect(chosen(work)).toEqual([['a2'], []])
    expect(work[0]!.childrenData[0]!.select).toBe(false)
    expect(work[1]!.childrenData).toEqual([])
    // the tree it was given is untouched
    expect(src[0]!.childrenData![0]).toEqual({ label: 'a1' })
  })

  // A copy through JSON would throw on this cycle; the copy's self must point at the copy, not
  // back into the source.
  it('a deep copy keeps a cycle in its shape', () => {
    const opt: Record<string, unknown> = { label: 'o' }
    opt.self = opt
    const work = workingCopy([{ label: 'g', childrenData: [opt] }])
    const copied = work[0]!.childrenData[0]!
    expect(copied).not.toBe(opt)
    expect(copied.self).toBe(copied)
  })

  it.each([
    ['anything but a list', null],
    ['a string', 'x'],
  ])('%s is an empty tree', (_n, data) => {
    expect(workingCopy(data)).toEqual([])
  })

  it('under the one-choice rule, A1 then the tab of B then B2 leaves only B2; 确定 delivers every group', () => {
    const t = tree()
    tapOption(t, 0, t[0]!.childrenData[0]!, true)
    tapGroupTab(t, 1, true)
    tapOption(t, 1, t[1]!.childrenData[1]!, true)
    const out = okList(t)
    // Groups without a choice stay in the result with select false and an empty list, so positions
    // still match the tree.
    expect(out.map((g) => [g.label, g.select, g.childrenData.map((o) => o.label)])).toEqual([
      ['民事纠纷', false, []],
      ['刑事案件', true, ['诈骗']],
      ['多选', false, []],
      ['空组', false, []],
    ])
  })

  it('under the one-choice rule an option tap alone also clears the other groups', () => {
    const t = tree()
    tapOption(t, 1, t[1]!.childrenData[0]!, true)
    expect(chosen(t)).toEqual([[], ['盗窃'], [], []])
  })

  it('elsewhere a tab tap only moves, and two groups can hold a choice', () => {
    const t = tree()
    tapGroupTab(t, 1, false)
    tapOption(t, 1, t[1]!.childrenData[0]!, false)
    // 劳动争议 survives from the starting tree because false leaves the other groups alone.
    expect(chosen(t)).toEqual([['劳动争议'], ['盗窃'], [], []])
  })

  it('a multiple group turns an option over; a single group keeps it on a second tap', () => {
    const t = tree()
    const x = t[2]!.childrenData[0]!
    // Two taps bring x back to false, while 合同纠纷 below stays chosen after two and has displaced
    // 劳动争议, as its group is single.
    tapOption(t, 2, x, false)
    tapOption(t, 2, x, false)
    expect(x.select).toBe(false)
    const a = t[0]!.childrenData[0]!
    tapOption(t, 0, a, false)
    tapOption(t, 0, a, false)
    expect(chosen(t)[0]).toEqual(['合同纠纷'])
  })

  it('确定 keeps chosen options three levels down', () => {
    const work = workingCopy([
      {
        label: 'g',
        childrenData: [
          {
            label: 'a',
            select: true,
            childrenData: [
              { label: 'a1', select: true, childrenData: [{ label: 'a1x', select: true }, { label: 'a1y' }] },
              { label: 'a2' },
            ],
          },
          { label: 'b', childrenData: [{ label: 'b1', select: true }] },
        ],
      },
    ])
    const [g] = okList(work)
    // b goes although its child b1 is chosen: an option that is not chosen takes its whole branch
    // with it.
    expect(g!.childrenData.map((o) => o.label)).toEqual(['a'])
    const a1 = g!.childrenData[0]!.childrenData!
    expect(a1.map((o) => o.label)).toEqual(['a1'])
    expect(a1[0]!.childrenData!.map((o) => o.label)).toEqual(['a1x'])
  })

  it.each([
    ['咨询筛选', true],
    ['', false],
    [0, false],
    [1, false],
    [2, false],
  ])('calcute %j opens the panel: %s', (v, opens) => {
    expect(opensPanel(v)).toBe(opens)
  })

  // 文书列表 as latitude wins over the context: 全网咨询 with an empty latitude gives listInquiryType, but
  // here caseDataListFilter.
  it.each([
    ['文书列表', '全网咨询', 'caseDataListFilter', [{ label: 'x' }]],
    ['', '全网咨询', 'listInquiryType', undefined],
    ['', '律师', 'moreFilter', [{ label: 'x' }]],
    ['', '问答', 'questionMoreFilter', [{ label: 'x' }]],
  ])('latitude %j, context %j: %s', (lat, tab, endpoint, body) => {
    // toEqual treats an undefined body like an absent key, so the listInquiryType row accepts
    // either, though a list was handed in.
    expect(screenRequest(lat, tab, [{ label: 'x' }])).toEqual({ endpoint, body })
  })

  it('an unknown context sends nothing', () => {
    expect(screenRequest('', '个人中心')).toBeNull()
  })

  it('the labels are the last chosen group and its chosen option', () => {
    expect(labelsOf([])).toBeNull()
    expect(
      labelsOf([
        { label: 'A', select: false, childrenData: [] },
        { label: 'B', select: true, childrenData: [{ label: 'b2', select: true }] },
      ]),
    ).toEqual({ message: 'B', anMessage: 'b2' })
  })
})
