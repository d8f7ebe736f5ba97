/*
 * Pins down when a store change reaches its watchers and what the setters keep. Each test gets a
 * new Pinia, so nothing written in one test is seen in the next. The timing tests record watcher
 * runs in an array, call setters synchronously, and compare the array after nextTick, when Vue has
 * run its queued watchers. The remaining tests check initial values, the region sent for an empty
 * choice, and the logging setter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick, watch } from 'vue'
import { areaArrayOf, useStore } from './index'
import { log } from '@/platform/log'

beforeEach(() => setActivePinia(createPinia()))

/**
 * Watches through a getter because store[key] is already the unwrapped value, which Vue could not
 * track by itself. The watch is not immediate, so runs starts empty and the initial value is not
 * recorded.
 */
async function watched<K extends keyof ReturnType<typeof useStore>>(key: K) {
  const store = useStore()
  const runs: unknown[] = []
  watch(
    () => store[key],
    (v) => runs.push(v),
  )
  return { store, runs }
}

describe('store', () => {
  it('starts every field at its initial value on each run', () => {
    const first = useStore()
    first.getSeacher('民法典')
    first.getCity({ province: '广东省', city: '', region: '' })
    // useStore keeps one instance per Pinia, so switching to a new one makes it build a second
    // store from the initial values.
    setActivePinia(createPinia())
    const s = useStore()
    expect({
      showGd: s.showGd,
      seacherKey: s.seacherKey,
      cityData: s.cityData,
      filterParamList: s.filterParamList,
      calcute: s.calcute,
      SourceCaseData: s.SourceCaseData,
      itemWrap: s.itemWrap,
      lawItemNumberText: s.lawItemNumberText,
    }).toEqual({
      showGd: false,
      seacherKey: '',
      cityData: {},
      filterParamList: [],
      calcute: '',
      SourceCaseData: {},
      itemWrap: {},
      lawItemNumberText: '',
    })
  })

  it('runs a watcher once after the handler, with the last value', async () => {
    const { store, runs } = await watched('seacherKey')
    store.getSeacher('a')
    store.getSeacher('b')
    store.getSeacher('c')
    expect(runs).toEqual([])
    await nextTick()
    expect(runs).toEqual(['c'])
  })

  it('reloads once when the same keyword is committed twice in a row', async () => {
    const { store, runs } = await watched('seacherKey')
    store.getSeacher('劳动')
    await nextTick()
    store.getSeacher('劳动')
    await nextTick()
    expect(runs).toEqual(['劳动'])
  })

  it('runs nothing for a change and back within one handler', async () => {
    const { store, runs } = await watched('seacherKey')
    store.getSeacher('x')
    // The queued watcher compares the value at flush time with the last one it saw: '' against '',
    // so the 'x' in between goes unnoticed.
    store.getSeacher('')
    await nextTick()
    expect(runs).toEqual([])
  })

  it('counts a new list or record as a change, the very same one as none, and stores it itself', async () => {
    const { store, runs } = await watched('filterParamList')
    const list: unknown[] = []
    store.getfilterParamList(list)
    await nextTick()
    store.getfilterParamList(list)
    await nextTick()
    store.getfilterParamList([])
    await nextTick()
    // Run one is the initial array giving way to list, run two is list giving way to a new array;
    // setting list a second time adds none, although all three arrays are empty.
    expect(runs).toHaveLength(2)
    expect(store.filterParamList).not.toBe(list)
    store.getfilterParamList(list)
    expect(store.filterParamList).toBe(list)
  })

  it.each([[''], [{}]])('sends the region %j as {}', (v) => {
    const store = useStore()
    store.getCity(v as '' | Record<string, never>)
    expect(areaArrayOf(store.cityData)).toEqual({})
  })

  it('writes one log line from getDataDocument', () => {
    const spy = vi.spyOn(log, 'info').mockImplementation(() => {})
    useStore().getDataDocument('doc')
    expect(spy).toHaveBeenCalledTimes(1)
    expect(spy).toHaveBeenCalledWith('dataDocument', 'doc')
  })
})
