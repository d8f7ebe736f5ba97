/*
 * Tests the search hub inside a real page stack: which tab opens, and which list requests follow a
 * change of tab, region, sort order or keyword. `openHub` prepares storage and store, starts the
 * recording, opens the hub over the home tab and hands back the recorded requests and the hub's
 * instance. Tests mostly call methods on that instance and then wait until the number of list
 * requests has grown. The order and the bodies of those requests are the main evidence, so an
 * extra request counts as a failure in many tests.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/core/store'
import PageHost from '@/platform/navigation/PageHost.vue'
import { createNavigation, getStack, type NavigationConfig } from '@/platform/navigation'
import { getStorageText, setStorage } from '@/core/storage'
import { setStorage as setRawStorage } from '@/platform/storage'
import {
  recordRequests,
  settle,
  stopRecording,
  testNavigationConfig,
  until,
  type SentRequest,
} from '@test/pageStack'
import { bodiesTo } from '@test/listTesting'

const HUB = 'pagesA/seacher/seacher'
/**
 * Puts the real hub page on its own route; the other routes keep what the test configuration gives
 * them.
 */
const config: NavigationConfig = {
  ...testNavigationConfig,
  routes: testNavigationConfig.routes.map((r) =>
    r.path === HUB ? { ...r, page: () => import('./Seacher.vue') } : r,
  ),
}

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  stopRecording()
  document.body.replaceChildren()
})

/**
 * The hub's methods that tests call directly. The instance is cast to this type, so a renamed
 * method shows up only when a test runs.
 */
type HubVm = {
  tabsWhite(i: number): void
  focusT(): void
  GetRegion(s: { province: string; city: string; region: string }): void
  onSort(code: number): void
  reachFun(): void
}

/**
 * The order matters: storage and store are filled before the hub is created, as it reads them
 * while opening, and recording starts before navigation so that the first requests are caught.
 * `before` runs once the new pinia is active and can therefore write to the store.
 */
async function openHub(query: string, storage: Record<string, unknown> = {}, before?: () => void) {
  for (const [k, v] of Object.entries(storage)) setRawStorage(k, v)
  const pinia = createPinia()
  setActivePinia(pinia)
  before?.()
  const sent = recordRequests()
  createNavigation(config)
  getStack().switchTab('/pages/tabbar/index')
  wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [pinia] } })
  await settle()
  getStack().open(`/${HUB}${query}`)
  await until(() => wrapper!.find('.hub').exists())
  await settle()
  // Takes the last match, the hub opened most recently.
  const hub = wrapper.findAllComponents({ name: 'Seacher' }).at(-1)!
  return { sent, hub, vm: hub.vm as unknown as HubVm }
}

/**
 * Keeps the list requests of the four kinds in the order sent and leaves out others, such as those
 * for filter trees.
 */
const listPaths = (sent: SentRequest[]) =>
  sent.filter((r) => /^\/search\/(lawyer|lawFirm|case|lawItem)\/list$/.test(r.path)).map((r) => r.path)

describe('search hub', () => {
  it('opened from the case tile: 案例 is active with its hint, case filter tree and page 1 of cases', async () => {
    const { sent, hub } = await openHub('?name=案例', { getTabType: '案例' })
    await until(() => bodiesTo(sent, '/search/case/list').length === 1)
    expect(hub.find('.van-tab--active').text()).toBe('案例')
    expect(hub.find('input').attributes('placeholder')).toBe('请输入案件类型或案由名称')
    expect(sent.some((r) => r.path === '/search/case/moreFilter')).toBe(true)
    // the first test of the file also pays for loading the hub's page and lists
  }, 15000)

  it('a stored label later in the order beats the query', async () => {
    // The query names 律师 and the storage 律所; the stored label wins.
    const { hub } = await openHub('?name=律师', { getTabType: '律所' })
    expect(hub.find('.van-tab--active').text()).toBe('律所')
  })

  it('a stale context from another page is replaced by the tab shown, so the lawyer filter tree loads', async () => {
    // Neither stored value belongs to the hub: the label is no tab of it, and `latitude` holds a
    // text. The list request below must carry an empty position, not that text.
    const { sent } = await openHub('?name=律师', { getTabType: '知识详情', latitude: '文书列表' })
    expect(getStorageText('getTabType')).toBe('律师')
    expect(useStore().tabType).toBe('律师')
    await until(() => sent.some((r) => r.path === '/search/lawyer/moreFilter'))
    expect(sent.some((r) => r.path === '/lawyer/caseDataList/filter')).toBe(false)
    // the tab's list comes with its own code, a moment after the hub
    await until(() => bodiesTo(sent, '/search/lawyer/list').length > 0)
    expect(bodiesTo(sent, '/search/lawyer/list')[0]).toMatchObject({ latitude: '', longitude: '' })
  })

  it('clears an old keyword at once, before the list asks', async () => {
    // The old keyword is put into the store before the hub exists, so its clearing is the hub's
    // own work.
    const { sent } = await openHub('?name=律师', {}, () => useStore().getSeacher('旧词'))
    expect(useStore().seacherKey).toBe('')
    await until(() => bodiesTo(sent, '/search/lawyer/list').length === 1)
    expect(bodiesTo(sent, '/search/lawyer/list')[0]!.keyword).toBe('')
  })

  it('a tab click drops the old list and asks once for page 1 of the new tab, with no region and no filters', async () => {
    const { sent, vm, hub } = await openHub('?name=律师', { getTabType: '律师' })
    await until(() => listPaths(sent).length === 1)
    // Changing the region in the store is enough to restart the list, which makes request two and
    // gives the tab click something to clear.
    useStore().getCity({ province: '广东省', city: '', region: '' })
    await until(() => listPaths(sent).length === 2)
    vm.tabsWhite(7)
    await until(() => bodiesTo(sent, '/search/lawItem/list').length === 1)
    // A duplicate request could come slightly later, so the test waits before it compares the full
    // list of paths.
    await new Promise((r) => setTimeout(r, 50))
    expect(listPaths(sent)).toEqual(['/search/lawyer/list', '/search/lawyer/list', '/search/lawItem/list'])
    expect(bodiesTo(sent, '/search/lawItem/list')[0]).toMatchObject({
      areaArray: {},
      filterParamList: [],
      sort: 3,
    })
    expect(getStorageText('getTabType')).toBe('法条')
    expect(hub.find('.hub__region-text').text()).toBe('全国')
    expect(hub.find('input').attributes('placeholder')).toBe('请输入法条名称或法条内容')
  })

  it('a tap on the active tab clears region and filters, loads the tree again and keeps the keyword', async () => {
    const { sent, vm } = await openHub('?name=案例', { getTabType: '案例' })
    await until(() => listPaths(sent).length === 1)
    const hubInput = wrapper!.find('.hub input')
    await hubInput.setValue('合同')
    // Submits the typed keyword, which makes request two; the tap on the active tab makes request
    // three.
    vm.focusT()
    await until(() => listPaths(sent).length === 2)
    vm.tabsWhite(6)
    await until(() => listPaths(sent).length === 3)
    expect(bodiesTo(sent, '/search/case/list')[2]).toMatchObject({ keyword: '合同', filterParamList: [] })
    // One tree request from opening the hub and one from the tap.
    expect(sent.filter((r) => r.path === '/search/case/moreFilter')).toHaveLength(2)
  })

  it('a province, a city and a district restart the list three times; the button shows the province', async () => {
    const { sent, vm, hub } = await openHub('?name=律所', { getTabType: '律所' })
    await until(() => listPaths(sent).length === 1)
    vm.GetRegion({ province: '广东省', city: '', region: '' })
    // Lets each choice take effect before the next; changes made in one go could be merged into a
    // single restart.
    await flushPromises()
    vm.GetRegion({ province: '广东省', city: '深圳市', region: '' })
    await flushPromises()
    vm.GetRegion({ province: '广东省', city: '深圳市', region: '南山区' })
    await until(() => listPaths(sent).length === 4)
    // Four requests: the opening and the province without a city, then the city and the district,
    // both with 深圳市.
    expect(
      bodiesTo(sent, '/search/lawFirm/list').map((b) => (b.areaArray as { city?: string }).city ?? ''),
    ).toEqual(['', '', '深圳市', '深圳市'])
    await settle()
    expect(hub.find('.hub__region-text').text()).toBe('广东省')
  })

  it('"从业年限" clears the position and asks page 1 with sort 2 at once and a second later', async () => {
    const { sent, vm } = await openHub('?name=律师', { getTabType: '律师' })
    await until(() => listPaths(sent).length === 1)
    // A leftover position, so that the check below can see it being cleared.
    setStorage('latitude', 30)
    vm.onSort(2)
    await until(() => listPaths(sent).length === 2)
    expect(getStorageText('latitude')).toBe('')
    // The longer limit leaves room for the repeat that comes about a second after the first
    // request.
    await until(() => listPaths(sent).length === 3, 2500)
    // Sort 0 is the opening request, the two 2s are the immediate one and the repeat.
    expect(bodiesTo(sent, '/search/lawyer/list').map((b) => b.sort)).toEqual([0, 2, 2])
  })

  it('the bottom of the page asks the active list for its next page', async () => {
    const { sent, vm } = await openHub('?name=法条', { getTabType: '法条' })
    await until(() => listPaths(sent).length === 1)
    vm.reachFun()
    await until(() => bodiesTo(sent, '/search/lawItem/list').length === 2)
    expect(bodiesTo(sent, '/search/lawItem/list')[1]).toMatchObject({ page: 2 })
  })

  it('shown again, the list restarts without region and filters and the button says 全国', async () => {
    const { sent, vm, hub } = await openHub('?name=律所', { getTabType: '律所' })
    await until(() => listPaths(sent).length === 1)
    vm.GetRegion({ province: '北京市', city: '', region: '' })
    await until(() => listPaths(sent).length === 2)
    await settle()
    expect(hub.find('.hub__region-text').text()).toBe('北京市')
    // Covers the hub with another page; going back shows the same hub again, and that alone must
    // cause request three.
    getStack().open('/pagesB/my/customer')
    await settle()
    getStack().back()
    await until(() => listPaths(sent).length === 3)
    await settle()
    expect(bodiesTo(sent, '/search/lawFirm/list')[2]).toMatchObject({ areaArray: {}, filterParamList: [] })
    expect(hub.find('.hub__region-text').text()).toBe('全国')
  })
})
