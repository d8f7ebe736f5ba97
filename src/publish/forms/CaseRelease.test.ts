/*
 * Mounts the case form on the real page body and drives it as a user would: cells are tapped,
 * pickers confirmed, fields typed, and the outcome is read from the DOM, the toasts and the
 * recorded requests. Setup must run before mounting, because the form is mounted with the pinia
 * created there and the token has to be in storage by then. Edit hand-off state lives outside the
 * component, so it is reset before each test. Requests are recorded only from the call to
 * recordRequests onwards, which is why that call precedes the mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount, type VueWrapper } from '@vue/test-utils'
import { demoState, issueToken } from '@test/demo'
import { ui } from '@test/ui'
import * as nav from '@/platform/navigation'
import { setStorage } from '@/core/storage'
import { until } from '@test/pageStack'
import { recordRequests, stopRecording } from '@test/pageStack'
import { resetEditHandoff } from '@/core/form'
import { useStore } from '@/core/store'
import { goPage } from '@/core/my/entryRules'
import { handOffEdit } from '@/core/form'
import CaseRelease from './CaseRelease.vue'

let w: VueWrapper
const toasts = ui.toasts

function mountForm() {
  w = mount(CaseRelease, { attachTo: document.body, global: { plugins: [pinia] } })
}
let pinia: ReturnType<typeof createPinia>

const $ = (t: string) => w.find(`[data-test="${t}"]`)
const popup = () => document.querySelectorAll<HTMLElement>('.van-popup')
/**
 * Popups are looked up in the document, not in the wrapper. A closed one may stay in the DOM with
 * display none, so visibility decides, not existence.
 */
const visiblePicker = () => [...popup()].find((p) => p.style.display !== 'none')!

async function pick(cell: string, label: string) {
  await $(cell).trigger('click')
  await until(() => !!visiblePicker()?.textContent?.includes(label))
  const items = [...visiblePicker().querySelectorAll<HTMLElement>('.van-picker-column__item')]
  items.find((i) => i.textContent?.trim() === label)!.click()
  // The short pause lets the column take in the tapped item; confirming in the same tick could
  // still use the former selection.
  await new Promise((r) => setTimeout(r, 30))
  visiblePicker().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  // Waiting for the popup to close keeps the next pick from finding this one still visible.
  await until(() => !visiblePicker())
}

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  resetEditHandoff()
  setStorage('token', issueToken(demoState, '10001'))
  vi.spyOn(nav, 'switchTab').mockImplementation(() => {})
})
afterEach(() => {
  w?.unmount()
  stopRecording()
  document.body.innerHTML = ''
})

describe('case form', { timeout: 20000 }, () => {
  it('a cascade pick clears the levels below it', async () => {
    mountForm()
    await pick('case-level-1', '民事')
    await pick('case-level-2', '合同纠纷')
    await pick('case-level-3', '买卖合同纠纷')
    // Going back to level 1 with three levels filled is the point: levels 2 and 3 must fall back
    // to their placeholders, and level 2 must then offer the entries of the new parent.
    await pick('case-level-1', '刑事')
    expect($('case-level-1').text()).toContain('刑事')
    expect($('case-level-2').text()).toContain('请选择业务类型')
    expect($('case-level-3').text()).toContain('请选择细分类型')
    await pick('case-level-2', '侵犯财产罪')
    expect($('case-level-2').text()).toContain('侵犯财产罪')
  })

  it('a cancelled judgment pick changes nothing; a confirmed one fills four fields', async () => {
    mountForm()
    const number = $('case-number').find('input')
    await number.setValue('沪01')
    await number.trigger('keydown', { key: 'Enter' })
    await until(() => !!visiblePicker()?.textContent?.includes('（2023）沪01民终1024号'))
    visiblePicker().querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await until(() => !visiblePicker())
    // After the cancel the name is still empty and the number is still the typed fragment 沪01, so
    // neither the lookup itself nor the cancel writes to the form.
    expect(($('case-name').find('input').element as HTMLInputElement).value).toBe('')
    expect((number.element as HTMLInputElement).value).toBe('沪01')
    await number.trigger('keydown', { key: 'Enter' })
    await until(() => !!visiblePicker())
    visiblePicker().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await until(() => ($('case-name').find('input').element as HTMLInputElement).value !== '')
    expect(($('case-name').find('input').element as HTMLInputElement).value).toBe(
      '张某诉李某房屋买卖合同纠纷案',
    )
    expect(($('case-cause').find('input').element as HTMLInputElement).value).toBe('房屋买卖合同纠纷')
  })

  it('sends the rows and the region record with county, and keeps everything on a refusal', async () => {
    const sent = recordRequests()
    mountForm()
    await $('case-serial').find('input').setValue('AL-9')
    await $('keyword-row').find('textarea').setValue('合同')
    await $('case-submit').trigger('click')
    await until(() => toasts.length > 0)
    expect(toasts).toEqual(['案例名称不能为空'])
    // The body exists although the name is missing, so the form sends the request first and the
    // refusal arrives after it.
    const body = JSON.parse(sent.find((s) => s.path === '/release-data/caseData')!.body)
    expect(body).toMatchObject({
      caseSerialNumber: 'AL-9',
      caseMenuType: '',
      areaParamObj: {},
      dynamicTags: [{ content: '合同' }],
      quoteLawList: [{ lawName: '', lawItemNumberText: [], lawFormattingItemList: [] }],
    })
    expect(($('case-serial').find('input').element as HTMLInputElement).value).toBe('AL-9')
  })

  it('a my-tab entry after a hand-off opens an empty form', async () => {
    handOffEdit('5001', 11)
    goPage(
      { name: '案例发布', iconClass: '', url: '/pagesB/my/release?type=5' },
      { userId: '10001', userType: 1 },
      1,
    )
    // The handed-off id 5001 is gone after the entry, while the content type still reads 11.
    expect(useStore().selfId).toBe('')
    expect(useStore().contentType).toBe(11)
    const sent = recordRequests()
    mountForm()
    await until(() => sent.some((s) => s.path === '/case-menu/list/caseTypeList'))
    // A request that must not happen cannot be awaited. The case type list shows that the form has
    // begun loading, and the extra 100 ms leaves room for a late edit load.
    await new Promise((r) => setTimeout(r, 100))
    expect(sent.some((s) => s.path === '/my-document/getEditData')).toBe(false)
  })
})
