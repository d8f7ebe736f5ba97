/*
 * Mounts the firm list against mocked HTTP replies and follows a filter, a failed load and a tap
 * through requests, storage and navigation; the second block checks the card texts without
 * mounting anything. Loading is asynchronous, so the cases poll with until for a visible effect
 * before taking the next step. Replies overridden with mswServer.use must be in place before the
 * request they are meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Pinia } from 'pinia'
import { mswServer, apiUrl } from '@test/demo'
import { useStore } from '@/core/store'
import { currentRoute } from '@/platform/navigation'
import { getStorageText, setStorage } from '@/core/storage'
import { recordRequests, stopRecording, until } from '@test/pageStack'
import { bodiesTo, mountList, setUpListTest } from '@test/listTesting'
import OffIcePage from './OffIcePage.vue'
import { capitalText, firmCertification, orgModalityText, setUpYearsText } from './firmCardRules'

const LIST = '/search/lawFirm/list'

let pinia: Pinia
beforeEach(() => {
  pinia = setUpListTest()
  // Vitest runs a function returned from beforeEach as clean-up after the test, even when the test
  // failed, so neither recording nor leftover markup reaches the next case.
  return () => {
    stopRecording()
    document.body.replaceChildren()
  }
})

describe('law-firm list', () => {
  it('filters restart it whatever the stored context', async () => {
    setStorage('getTabType', '法条')
    const sent = recordRequests()
    const w = mountList(OffIcePage, pinia)
    // Waiting for the first request ensures that the second one comes from the filter change and
    // not from mounting.
    await until(() => bodiesTo(sent, LIST).length === 1)
    useStore().getfilterParamList([])
    await until(() => bodiesTo(sent, LIST).length === 2)
    expect(bodiesTo(sent, LIST)[1]).toMatchObject({ page: 1, sort: 0, longitude: '', latitude: '' })
    w.unmount()
  })

  it('a failed first page keeps the rows it had', async () => {
    const w = mountList(OffIcePage, pinia)
    // The failing reply is installed only after 15 cards are drawn; earlier, it would hit the
    // first load and leave no rows to keep.
    await until(() => w.findAll('.hit-card').length === 15)
    mswServer.use(
      http.post(apiUrl(LIST), () => HttpResponse.json({ code: 500, msg: '服务器繁忙', data: null })),
    )
    useStore().getSeacher('x')
    await until(() => w.find('.list-state--end').text().includes('加载失败'))
    expect(w.findAll('.hit-card')).toHaveLength(15)
  })

  it('logged out, a tap stores the hub as the way back, opens the login page and counts the view', async () => {
    const sent = recordRequests()
    const w = mountList(OffIcePage, pinia)
    await until(() => w.findAll('.hit-card').length > 0)
    await w.find('.hit-card').trigger('click')
    expect(currentRoute()).toBe('/pages/login/login')
    expect(getStorageText('redirectPath')).toBe('pagesA/seacher/seacher')
    // openFirm writes the firm's id only behind the login gate, so a logged-out tap leaves the key
    // empty.
    expect(getStorageText('lawOfficeId')).toBe('')
    // The view count is sent without being awaited, so it may show up after the login page is
    // already open.
    await until(() => sent.some((r) => r.path === '/user-read/addReadNum'))
    expect(sent.find((r) => r.path === '/user-read/addReadNum')!.query.get('type')).toBe('2')
  })

  it('logged in, a tap hands the firm over and opens its detail', async () => {
    setStorage('token', 't')
    // A single firm with a known id makes both the tapped card and the stored value predictable.
    mswServer.use(
      http.post(apiUrl(LIST), () =>
        HttpResponse.json({ code: 0, data: [{ lawOfficeId: '207' }], realItemTotal: 1 }),
      ),
      http.get(apiUrl('/user-read/addReadNum'), () => HttpResponse.json({ code: 0, data: null })),
    )
    const w = mountList(OffIcePage, pinia)
    await until(() => w.findAll('.hit-card').length === 1)
    await w.find('.hit-card').trigger('click')
    expect(getStorageText('lawOfficeId')).toBe('207')
    expect(currentRoute()).toBe('/pagesA/listPage/OffIcePage/OffIcePageDetail')
  })
})

describe('firm card texts', () => {
  // The cast gives the mixed rows one tuple type, so that each function can be called with an
  // unknown value.
  it.each([
    [setUpYearsText, '不满一', '不满一'],
    [setUpYearsText, 12, '12年'],
    [capitalText, '', '暂无数据'],
    [capitalText, null, '暂无数据'],
    [capitalText, 300, '300w'],
    [orgModalityText, '', '暂无数据'],
    [orgModalityText, '普通合伙', '普通合伙'],
  ] as [(v: unknown) => string, unknown, string][])('%o of %o is %s', (fn, v, text) => {
    expect(fn(v)).toBe(text)
  })

  // 0 is a real answer with its own label, while '' must give none. Number('') is 0, so
  // firmCertification has to sort out empty values before converting.
  it.each([
    [1, '已认证律所'],
    [0, '未认证律所'],
    [3, null],
    ['', null],
  ])('certification %o: %s', (v, label) => {
    expect(firmCertification(v)).toBe(label)
  })
})
