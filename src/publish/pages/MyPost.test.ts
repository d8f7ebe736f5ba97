/*
 * Drives the my-posts page inside the real page host, with the server's replies mocked. Each test
 * calls `openMyPosts`, which builds a new store and page stack and mounts the host; replies are
 * overridden before that call, so that the page's first requests already meet them. Loading is
 * asynchronous, so the tests poll with `until` before they read or click.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, demoState, mswServer, issueToken } from '@test/demo'
import { ui } from '@test/ui'
import { setStorage } from '@/core/storage'
import PageHost from '@/platform/navigation/PageHost.vue'
import { createNavigation, getStack, currentPath } from '@/platform/navigation'
import { routePaths, TAB_PATHS } from '@/core/routePaths'
import { settle, testNavigationConfig, until } from '@test/pageStack'
import { useStore } from '@/core/store'
import { resetEditHandoff } from '@/core/form'
import { publishPages } from '../pages'

let wrapper: VueWrapper
const toasts = ui.toasts

async function openMyPosts() {
  const pinia = createPinia()
  // Made active as well as installed, so that `useStore()` called from a test body reaches the
  // same store as the mounted pages.
  setActivePinia(pinia)
  // Every route path is registered, but only paths in `publishPages` get a loader; `page` is
  // undefined for the others.
  createNavigation({
    ...testNavigationConfig,
    routes: routePaths.map((path) => ({ path, tab: TAB_PATHS.includes(path), page: publishPages[path] })),
  })
  getStack().switchTab('/pages/tabbar/index')
  getStack().open('/pagesB/my/myPost')
  wrapper = mount(PageHost, { attachTo: document.body, global: { plugins: [pinia] } })
  await settle()
}
/**
 * A function, not a stored wrapper, because the visible page changes during a test; the selector
 * leaves out pages marked hidden.
 */
const top = () => wrapper.find('.q-page[aria-hidden="false"]')
const cards = () => top().findAll('[data-test="post-card"]')

// Storage is filled before the mount so the page starts signed in, and the hand-off is reset so no
// post carries over from an earlier test.
beforeEach(() => {
  resetEditHandoff()
  setStorage('token', issueToken(demoState, '10001'))
  setStorage('userInfo', { userId: '10001', userType: 1, authLawFirm: 1 })
})
afterEach(() => wrapper?.unmount())

describe('my posts', { timeout: 20000 }, () => {
  it('drops the reply of a kind left behind', async () => {
    let held = true
    mswServer.use(
      http.get(apiUrl('/my-document/list'), async ({ request }) => {
        // An empty `type` is the request for every kind. The flag delays only the first of these,
        // which lets the later case request overtake it.
        if (new URL(request.url).searchParams.get('type') === '' && held) {
          held = false
          await delay(200)
        }
        // With no response returned, msw passes the request on to the next matching handler, so
        // the usual list still answers; the cast only satisfies the types.
        return undefined as unknown as Response
      }),
    )
    await openMyPosts()
    await until(() => top().findAll('.van-tab').length === 13)
    const caseTab = top()
      .findAll('.van-tab')
      .find((t) => t.text() === '案例发布')!
    await caseTab.trigger('click')
    await until(() => cards().length > 0)
    // 300 ms outlasts the 200 ms delay, so the late reply has had its chance to overwrite the rows
    // before they are checked.
    await new Promise((r) => setTimeout(r, 300))
    await settle()
    expect(
      cards()
        .map((c) => c.text())
        .every((t) => t.includes('案例发布')),
    ).toBe(true)
  })

  it('shows the msg of a refused delete and keeps the rows', async () => {
    // The refusal is a `code` of 1 in an ordinary 200 reply, so it has to be recognised from the
    // body.
    mswServer.use(
      http.get(apiUrl('/my-document/del'), () =>
        HttpResponse.json({ code: 1, msg: '已审核的发布不能删除', data: null }),
      ),
    )
    await openMyPosts()
    await until(() => cards().length === 10)
    await cards()[0].find('[data-test="post-delete"]').trigger('click')
    await until(() => toasts.length > 0)
    expect(toasts).toEqual(['已审核的发布不能删除'])
    expect(cards()).toHaveLength(10)
  })

  it('"编辑" hands the post to the case form, which loads it with its labels', async () => {
    await openMyPosts()
    await until(() => cards().length === 10)
    const caseCard = cards().find((c) => c.text().includes('案例发布'))!
    await caseCard.find('[data-test="post-edit"]').trigger('click')
    await until(() => currentPath() === 'pagesB/my/release')
    expect(useStore().contentType).toBe(11)
    // The route changes before the record is loaded; a third-level label is awaited before the
    // other fields are read.
    await until(() => top().find('[data-test="case-level-3"]').text().includes('纠纷'))
    // the form took the hand-off
    expect(useStore().selfId).toBe('')
    expect((top().find('[data-test="case-name"] input').element as HTMLInputElement).value).not.toBe('')
    expect(top().find('[data-test="city-text"]').text()).toMatch(/^广东省-深圳市-/)
    expect(top().find('[data-test="case-type"]').text()).toMatch(/案例|裁判文书/)
  }, 20000)
})
