/*
 * Mounts the knowledge tab and the article page against mocked HTTP replies and checks what is
 * requested, shown and toasted. Each mount gets its own Pinia, but the article's id travels
 * through storage, so the article cases write legalKnowId before mounting. A case that needs a
 * failing reply registers its handler before the action that sends the request. Assertions wait
 * for settle, because replies and the renders they cause arrive later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { mswServer, apiUrl, demoState, issueToken } from '@test/demo'
import { setStorage } from '@/core/storage'
import * as ui from '@/platform/ui'
import { api } from '@/core/api'
import NewsTab from '../pages/NewsTab.vue'
import LegalKnowledgeDetail from '../pages/LegalKnowledgeDetail.vue'
import { settle } from '@test/networkSettle'

function mountPage(c: typeof NewsTab | typeof LegalKnowledgeDetail) {
  const pinia = createPinia()
  // Makes a useStore call outside a component find the same store that the mounted page gets
  // through the plugin.
  setActivePinia(pinia)
  return mount(c, { global: { plugins: [pinia] }, attachTo: document.body })
}

describe('knowledge tab', () => {
  it('one request per new keyword; a tap on the selected tab reloads; a failed reply keeps the rows', async () => {
    const spy = vi.spyOn(api, 'knowledgeList')
    const w = mountPage(NewsTab)
    await settle()
    expect(spy).toHaveBeenLastCalledWith({ page: 1, size: 15, type: 0, key: '' })
    const count = () => w.findAll('[data-testid="knowledge-card"]').length
    const all = count()
    // A list well above one row lets the later count of 1 show that the keyword narrowed it.
    expect(all).toBeGreaterThan(5)

    const input = w.find('.van-search input')
    await input.setValue('遗嘱')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    // The load and the first Enter make two calls; the second Enter, with the keyword unchanged,
    // adds none.
    expect(spy).toHaveBeenCalledTimes(2)
    expect(count()).toBe(1)

    mswServer.use(
      http.get(apiUrl('/law-knowledge/list'), () => HttpResponse.json({ code: 500, msg: 'busy' })),
    )
    // The load asked for type 0, so this taps the tab already selected: the third call gets code
    // 500, and the one row found for 遗嘱 stays.
    await w.findAll('.van-tab')[0].trigger('click')
    await settle()
    expect(spy).toHaveBeenCalledTimes(3)
    expect(count()).toBe(1)
    w.unmount()
  })
})

describe('knowledge article', () => {
  beforeEach(() => {
    setStorage('getTabType', '知识详情')
    setStorage('token', issueToken(demoState, '10002'))
  })

  it.each([
    [3001, true],
    [3006, false],
  ])('article %i: related laws shown %s', async (id, shown) => {
    setStorage('legalKnowId', id)
    const w = mountPage(LegalKnowledgeDetail)
    await settle()
    expect(w.text().includes('相关法律')).toBe(shown)
    expect(w.find('[data-testid="laws-divider"]').exists()).toBe(shown)
    expect(w.text()).toContain('数据来源:Quorvane')
    w.unmount()
  })

  it("a failed like shows the server's msg, not an unlike", async () => {
    setStorage('legalKnowId', 3001)
    mswServer.use(
      http.post(apiUrl('/praise/data'), () => HttpResponse.json({ code: 500, msg: '点赞失败，请稍后再试' })),
    )
    const toast = vi.spyOn(ui, 'showToast')
    const w = mountPage(LegalKnowledgeDetail)
    await settle()
    await w.find('.article__like-btn').trigger('click')
    await settle()
    expect(toast).toHaveBeenCalledWith({ title: '点赞失败，请稍后再试', icon: 'none' })
    // The failed reply carries no data, which must not be taken for the 0 that means unliked.
    expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ title: '取消点赞' }))
    w.unmount()
  })

  it('a failed article request ends the loading state in an empty page, not an endless skeleton', async () => {
    setStorage('legalKnowId', 99999)
    const w = mountPage(LegalKnowledgeDetail)
    await settle()
    expect(w.find('.article__skeleton').exists()).toBe(false)
    expect(w.text()).toContain('文章不存在或已下架')
    expect(w.find('.article__like-btn').exists()).toBe(false)
    w.unmount()
  })
})
