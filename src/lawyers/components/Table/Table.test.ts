/*
 * Mounts the record table with various headers and rows, then checks the drawn cells and what a
 * tap on "详情" does. The header texts decide which columns appear, whatever fields the rows carry.
 * The tap cases follow the effects outward: toast, storage keys, view-count request and page.
 * Toasts and the page stack are reset before each case, and request recording stops after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createNavigation, currentPath, getStack } from '@/platform/navigation'
import { getStorageText, setStorage } from '@/core/storage'
import { testNavigationConfig, recordRequests, settle, stopRecording } from '@test/pageStack'
import { loginAs } from '@test/lawyersPages'
import Table from './Table.vue'
import { ui } from '@test/ui'

const honour = { id: '1711', rongYuName: '优秀律师', getTime: '2020-01-01' }
const record = { id: '1911', disciplinaryName: '警告', status: '已执行' }
/**
 * Carries its state in `diStatus` where the other record uses `status`; both must land in the same
 * column.
 */
const firmRecord = { id: '1922', disciplinaryName: '训诫', diStatus: '执行中' }

function table(header: string[], data: unknown[] = []) {
  return mount(Table, { props: { header, data: data as never } })
}
const headRow = (w: ReturnType<typeof table>) => w.findAll('[role="columnheader"]').map((c) => c.text())
/**
 * The head shares the row class, so it has to be excluded or it would count as a body row.
 */
const bodyRows = (w: ReturnType<typeof table>) =>
  w
    .findAll('.record-table__row:not(.record-table__head)')
    .map((r) => r.findAll('[role="cell"]').map((c) => c.text()))

beforeEach(() => {
  ui.toasts.length = 0
  createNavigation(testNavigationConfig)
  // Gives every case a known starting page, which the logged-out case uses to show that nothing
  // was opened.
  getStack().switchTab('/pages/tabbar/index')
})
afterEach(() => stopRecording())

describe('record table', () => {
  // Two-column headers gain "具体详情"; a trailing '' becomes that title instead of leaving a fourth
  // column. Courts get no detail column, and an empty or unknown header draws nothing even though
  // a row is given.
  it.each([
    [
      ['荣誉名称', '获得时间'],
      [honour],
      ['荣誉名称', '获得时间', '具体详情'],
      [['优秀律师', '2020-01-01', '详情']],
    ],
    [
      ['荣誉名称', '获得时间', ''],
      [honour],
      ['荣誉名称', '获得时间', '具体详情'],
      [['优秀律师', '2020-01-01', '详情']],
    ],
    [
      ['社会职务', '获得时间'],
      [honour],
      ['社会职务', '获得时间', '具体详情'],
      [['优秀律师', '2020-01-01', '详情']],
    ],
    [
      ['惩戒类型', '惩戒状态'],
      [record, firmRecord],
      ['惩戒类型', '惩戒状态', '具体详情'],
      [
        ['警告', '已执行', '详情'],
        ['训诫', '执行中', '详情'],
      ],
    ],
    [
      ['法院名称', '所在城市'],
      [{ courtName: '朝阳区人民法院', city: '北京市北京市朝阳区' }],
      ['法院名称', '所在城市'],
      [['朝阳区人民法院', '北京市北京市朝阳区']],
    ],
    [[], [honour], [], []],
    [['别的'], [honour], [], []],
  ])('header %j', (header, data, head, rows) => {
    const w = table(header, data)
    expect(headRow(w)).toEqual(head)
    expect(bodyRows(w)).toEqual(rows)
  })

  it('"详情" logged out: only "请先登录", no key written, no view counted', async () => {
    // Set beforehand so that an unwanted overwrite by the tap would be noticed.
    setStorage('getTabType', '律师')
    const sent = recordRequests()
    const w = table(['荣誉名称', '获得时间'], [honour])
    await w.find('.record-table__link').trigger('click')
    // The checks below expect absence, so pending work must finish first or they would pass too
    // early.
    await settle()
    expect(ui.toasts).toEqual(['请先登录'])
    expect([getStorageText('getTabType'), getStorageText('honorId')]).toEqual(['律师', ''])
    expect(sent).toEqual([])
    expect(currentPath()).toBe('pages/tabbar/index')
  })

  // Under "社会职务" the tap replaces the stored "律师" with the header's own text; under "惩戒类型" the key
  // still reads "律师" afterwards.
  it.each([
    [['社会职务', '获得时间'], honour, '社会职务', '9', 'pagesC/lawDetail/lawDetail'],
    [['惩戒类型', '惩戒状态'], record, '律师', '11', 'pagesB/cjDetail/cjDetail'],
  ])('"详情" under %j: keys, view count and page', async (header, row, tabType, readType, route) => {
    await loginAs('13800000002')
    setStorage('getTabType', '律师')
    const sent = recordRequests()
    const w = table(header, [row])
    await w.find('.record-table__link').trigger('click')
    await settle()
    expect(getStorageText('getTabType')).toBe(tabType)
    // Both kinds of row hand over their id under the same key, disciplinary records included.
    expect(getStorageText('honorId')).toBe(row.id)
    const read = sent.find((r) => r.path === '/user-read/addReadNum')!
    expect([read.query.get('type'), read.query.get('dataId')]).toEqual([readType, row.id])
    expect(currentPath()).toBe(route)
  })
})
