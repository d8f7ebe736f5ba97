/*
 * Checks the filter bar in three steps: which request a stored context leads to, how taps change a
 * tree and what confirm hands on, and the mounted bar with its requests and its writes to the
 * store. The first two run on plain data. The last needs the context in storage before mounting,
 * because the bar loads its tree when it is mounted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { mswServer, apiUrl } from '@test/demo'
import { useStore } from '@/core/store'
import { getStorageText, setStorage } from '@/core/storage'
import { recordRequests, stopRecording, until } from '@test/pageStack'
import SiftDetail from './SiftDetail.vue'
import { filterRequest } from './endpoint'
import { selectionOf, takeTree, tapOption } from './selection'
import type { FilterGroup } from './types'

/**
 * Builds a new tree on each call, so no test sees another's marks. The three groups cover the
 * cases that matter: multiple choice with a nested level, single choice because multiple is
 * absent, and a group without childrenData.
 */
const tree = () =>
  takeTree([
    {
      label: '案件类型',
      key: 'caseType',
      multiple: true,
      childrenData: [
        {
          label: '民事',
          level: 1,
          id: 'k1',
          childrenData: [{ label: '合同纠纷', level: 2, id: 'k1-1', childrenData: null }],
        },
        { label: '刑事', level: 1, id: 'k2', childrenData: null },
      ],
    },
    {
      label: '审理程序',
      key: 'trialProcedure',
      childrenData: [
        { label: '一审', id: 'p1' },
        { label: '二审', id: 'p2' },
      ],
    },
    { label: '空组', key: 'none' },
  ])

describe('filter endpoint by context', () => {
  // No list is passed, so the array body is the default []. In the first row the document mode
  // wins although the tab is 律所. The last row has no body, which makes it a GET.
  it.each([
    ['文书列表', '律所', 'caseDataListFilter', { needAll: true }],
    ['', '律师', 'moreFilter', []],
    ['', '律所', 'lawFirmMoreFilter', []],
    ['', '法条', 'lawItemMoreFilter', []],
    ['', '合同', 'contractMoreFilter', []],
    ['', '案例', 'caseMoreFilter', []],
    ['', '问答', 'questionMoreFilter', []],
    ['', '案源', 'sourceMoreFilter', []],
    ['', '协助', 'assistMoreFilter', []],
    ['', '全网咨询', 'listInquiryType', undefined],
  ])('latitude %o, context %s: %s with %o', (lat, tab, endpoint, body) => {
    expect(filterRequest(lat, tab)).toEqual({ endpoint, body })
  })

  it('a context outside the table asks for nothing', () => {
    expect(filterRequest('', '个人中心')).toBeNull()
    // A real latitude such as 30.1 is not the mode's text, so the tab decides, and 知识详情 is not in
    // the table.
    expect(filterRequest('30.1', '知识详情')).toBeNull()
  })
})

describe('selection rules', () => {
  it('takes a copy with every missing mark false and an empty list for a group without options', () => {
    const t = tree()
    // Compared strictly with false, since an option left without a mark would be undefined.
    expect(t[1]!.childrenData.every((o) => o.select === false)).toBe(true)
    expect(t[2]!.childrenData).toEqual([])
    expect(t[0]!.childrenData[0]!.childrenData![0]!.select).toBe(false)
    expect(takeTree({ not: 'a list' })).toEqual([])
  })

  it('confirming nothing gives every group unselected with an empty list', () => {
    expect(selectionOf(tree()).map((g) => [g.label, g.select, g.childrenData])).toEqual([
      ['案件类型', false, []],
      ['审理程序', false, []],
      ['空组', false, []],
    ])
  })

  it('a single-choice group keeps one option; a multiple group toggles; unknown fields go back', () => {
    // Group 1 allows a single choice, so the tap on 二审 takes the mark off 一审.
    let t = tapOption(tree(), 1, 0)
    t = tapOption(t, 1, 1)
    // Three taps on 刑事 in the multiple group turn it on, off and on again, so it ends up chosen.
    t = tapOption(t, 0, 1)
    t = tapOption(t, 0, 1)
    t = tapOption(t, 0, 1)
    const s = selectionOf(t)
    // The field key is not part of the declared types, yet it must come through takeTree,
    // tapOption and selectionOf unchanged.
    expect(s[1]).toMatchObject({
      select: true,
      key: 'trialProcedure',
      childrenData: [{ label: '二审', id: 'p2', select: true }],
    })
    expect(s[0]!.childrenData.map((o) => o.label)).toEqual(['刑事'])
  })

  it('choosing a sub-option chooses its parent, and only chosen sub-options are kept', () => {
    // Only the sub-option 合同纠纷 is tapped. Its parent 民事 must get a mark as well, or selectionOf
    // would filter it out together with its child.
    const s = selectionOf(tapOption(tree(), 0, 0, 0))
    expect(s[0]).toMatchObject({
      select: true,
      childrenData: [
        { label: '民事', select: true, childrenData: [{ label: '合同纠纷', select: true, level: 2 }] },
      ],
    })
  })

  it('does not change the tree it was given', () => {
    const t = tree()
    // Taken as text, because a second reference to the same tree would change along with it and
    // hide a mutation.
    const before = JSON.stringify(t)
    selectionOf(tapOption(t, 1, 0))
    expect(JSON.stringify(t)).toBe(before)
  })
})

describe('the filter bar', () => {
  let pinia: Pinia
  beforeEach(() => {
    pinia = createPinia()
    // Makes useStore() in a test body return the same store that the mounted bar uses through the
    // plugin.
    setActivePinia(pinia)
    return () => stopRecording()
  })
  afterEach(() => document.body.replaceChildren())

  const mountBar = () => mount(SiftDetail, { global: { plugins: [pinia] }, attachTo: document.body })
  type Bar = { moreFuns(): void; handleHeader2(c?: unknown): void; column: { data: FilterGroup[] } }
  const vm = (w: ReturnType<typeof mountBar>) => w.vm as unknown as Bar

  it('on 案例 loads the case tree with the body [] and fills the panel', async () => {
    setStorage('getTabType', '案例')
    const sent = recordRequests()
    const w = mountBar()
    await until(() => vm(w).column.data.length > 0)
    // Comparing the whole list also proves that mounting sends a single request.
    expect(sent.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual(['POST /search/case/moreFilter []'])
    expect(vm(w).column.data.map((g) => g.label)).toEqual(['案件类型', '审理程序', '发布年份'])
  })

  it('confirm writes the selection, reset writes []; only on 律师 is each change told to moreFilter', async () => {
    // Each pair is a tab and the number of extra posts expected: on 律师 one for confirm and one for
    // reset, on 律所 none.
    for (const [tab, reposts] of [
      ['律所', 0],
      ['律师', 2],
    ] as const) {
      setStorage('getTabType', tab)
      const sent = recordRequests()
      const w = mountBar()
      await until(() => vm(w).column.data.length > 0)
      await w.find('.van-dropdown-menu__item').trigger('click')
      await w.findAll('.sift__chip')[0]!.trigger('click')
      await w.find('.sift__btn--ok').trigger('click')
      const store = useStore()
      const first = (store.filterParamList as FilterGroup[])[0]!
      expect(first.select).toBe(true)
      await flushPromises()
      await w.find('.sift__btn--reset').trigger('click')
      expect(store.filterParamList).toEqual([])
      await flushPromises()
      // A recorded request gets its body a little later than its entry, so an empty body on a POST
      // means that it has not been read yet.
      await until(() => sent.every((r) => r.body !== '' || r.method === 'GET'))
      // On 律师 the tree itself is loaded from this path, so slice(1) drops that first request. On
      // 律所 the tree comes from another endpoint and the list is empty anyway.
      const posts = sent.filter((r) => r.path === '/search/lawyer/moreFilter').slice(1)
      expect(posts).toHaveLength(reposts)
      // The first extra post belongs to confirm, so its first group is marked as selected.
      if (reposts) expect(JSON.parse(posts[0]!.body)[0].select).toBe(true)
      // Both passes share one store and one document, so this bar has to go before the next one is
      // mounted.
      w.unmount()
      stopRecording()
    }
  })

  it('in document mode loads the document tree whatever the context, and ends the mode when destroyed', async () => {
    // 律师 has an endpoint of its own, which shows that the document mode overrides the tab.
    setStorage('getTabType', '律师')
    setStorage('latitude', '文书列表')
    const sent = recordRequests()
    const w = mountBar()
    await until(() => vm(w).column.data.length > 0)
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/lawyer/caseDataList/filter' })
    await until(() => sent[0]!.body !== '')
    expect(JSON.parse(sent[0]!.body)).toEqual({ needAll: true })
    w.unmount()
    // The mode is held under the same key as the position's latitude, so leaving it set would keep
    // later filter bars in document mode.
    expect(getStorageText('latitude')).toBe('')
  })

  it('a reply without a list empties the tree; no reply keeps it; the newest load wins', async () => {
    setStorage('getTabType', '法条')
    const w = mountBar()
    await until(() => vm(w).column.data.length === 3)
    // Without once, this handler answers every further load until the next mswServer.use puts
    // another in front of it.
    mswServer.use(http.post(apiUrl('/search/lawItem/moreFilter'), () => HttpResponse.error()))
    vm(w).moreFuns()
    await flushPromises()
    // No reply says nothing about the tree, so the three groups loaded before must remain.
    expect(vm(w).column.data).toHaveLength(3)
    let calls = 0
    let staleAnswered = false
    mswServer.use(
      http.post(apiUrl('/search/lawItem/moreFilter'), async () => {
        calls++
        // the first of two loads answers last, with a stale tree
        if (calls === 1) {
          await delay(60)
          staleAnswered = true
          return HttpResponse.json({ code: 0, data: [{ label: '旧', childrenData: [] }] })
        }
        return HttpResponse.json({ code: 500, msg: 'x', data: null })
      }),
    )
    vm(w).moreFuns()
    vm(w).moreFuns()
    await until(() => staleAnswered && vm(w).column.data.length === 0)
    // staleAnswered is set before the reply is delivered, so this pause gives the old tree time to
    // arrive before the final check.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    expect(vm(w).column.data).toEqual([])
  })
})
