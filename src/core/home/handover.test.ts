/*
 * Runs each hand-over of the home tab against a page stack and storage, then reads back the route,
 * the stored keys and, for cards, the request that counts the view. Each test starts on the home
 * tab with a fresh store. The last block checks how raw certification values map to a mark.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { createNavigation, currentRoute, getStack } from '@/platform/navigation'
import { getStorageText } from '@/core/storage'
import { useStore } from '@/core/store'
import {
  recordRequests,
  stopRecording,
  until,
  testNavigationConfig as navigationConfig,
} from '@test/pageStack'
import { openFirmCard, openHotItem, openLawyerCard, openSearch, openTile } from './handover'
import { certMark } from './cert'

// The store must be active and the navigation created before a hand-over runs, as it uses both.
beforeEach(() => {
  setActivePinia(createPinia())
  createNavigation(navigationConfig)
  getStack().switchTab('/pages/tabbar/index')
  // Vitest runs a function returned from `beforeEach` after the test, so recording stops even when
  // an assertion fails.
  return () => stopRecording()
})

/**
 * A function, so the keys are read at the moment of the check; a key that was not written is
 * expected as ''.
 */
const keys = () => ({
  lawerId: getStorageText('lawerId'),
  lawOfficeId: getStorageText('lawOfficeId'),
  legalKnowId: getStorageText('legalKnowId'),
  getTabType: getStorageText('getTabType'),
  getdetails: getStorageText('getdetails'),
})

describe('home tab hand-overs', () => {
  it('a tile stores its label in storage and store and opens the hub on it', () => {
    openTile('案源')
    expect(getStorageText('getTabType')).toBe('案源')
    expect(useStore().tabType).toBe('案源')
    // The label travels percent-encoded in the route, three UTF-8 bytes for each of its two
    // characters.
    expect(currentRoute()).toBe('/pagesA/seacher/seacher?name=%E6%A1%88%E6%BA%90')
  })

  it('a search box opens the hub on lawyers and stores nothing', () => {
    openSearch()
    expect(getStack().top?.query).toEqual({ name: '律师' })
    expect(keys().getTabType).toBe('')
  })

  // The type may come as a number or as text. Types 3 and 0 both lead to the knowledge detail, the
  // only target here that also needs `getTabType`.
  it.each([
    [{ name: 'a', type: 1, id: '105' }, '/pagesA/listPage/lawer/lawerDetail', { lawerId: '105' }],
    [
      { name: 'b', type: '2', id: '203' },
      '/pagesA/listPage/OffIcePage/OffIcePageDetail',
      { lawOfficeId: '203' },
    ],
    [
      { name: 'c', type: 3, id: '301' },
      '/pagesA/listPage/legalKnowledge/legalKnowledgeDetail/legalKnowledgeDetail',
      { legalKnowId: '301', getTabType: '知识详情' },
    ],
    [
      { name: 'd', type: 0, id: '302' },
      '/pagesA/listPage/legalKnowledge/legalKnowledgeDetail/legalKnowledgeDetail',
      { legalKnowId: '302', getTabType: '知识详情' },
    ],
  ])('hot item %o opens %s and writes only its keys', (item, route, written) => {
    openHotItem(item)
    expect(currentRoute()).toBe(route)
    // All five keys are compared, with `written` spread last over the blanks, so one extra write
    // fails the case.
    expect(keys()).toEqual({
      lawerId: '',
      lawOfficeId: '',
      legalKnowId: '',
      getTabType: '',
      getdetails: '',
      ...written,
    })
  })

  it('a lawyer card writes the lawyer keys, counts a view and opens the lawyer detail', async () => {
    // Recording starts before the card opens, or the view request could be missed.
    const sent = recordRequests()
    openLawyerCard({ lawerId: '107' })
    expect(keys()).toMatchObject({ lawerId: '107', getdetails: '律师详情', getTabType: '律师' })
    expect(currentRoute()).toBe('/pagesA/listPage/lawer/lawerDetail')
    // The card opens without waiting for the view request, so the test waits for it to arrive.
    await until(() => sent.length === 1)
    expect(sent[0].path).toBe('/user-read/addReadNum')
    expect(Object.fromEntries(sent[0].query)).toEqual({ type: '1', dataId: '107' })
  })

  it('a firm card writes the firm keys and counts a view of type 2', async () => {
    const sent = recordRequests()
    openFirmCard({ lawOfficeId: '204' })
    expect(keys()).toMatchObject({ lawOfficeId: '204', getdetails: '律所详情', getTabType: '律所' })
    expect(currentRoute()).toBe('/pagesA/listPage/OffIcePage/OffIcePageDetail')
    await until(() => sent.length === 1)
    expect(Object.fromEntries(sent[0].query)).toEqual({ type: '2', dataId: '204' })
  })
})

describe('certification mark', () => {
  // Empty text and null must give no mark, although `Number` would turn both into 0 and so into
  // 'off'.
  it.each([
    [1, 'on'],
    ['1', 'on'],
    [0, 'off'],
    ['0', 'off'],
    ['', null],
    [null, null],
    [2, null],
    [undefined, null],
  ])('%j -> %s', (v, mark) => expect(certMark(v)).toBe(mark))
})
