/*
 * Drives the viewpoint list in a mounted app against mocked HTTP replies, checking what it shows,
 * requests and hands to the detail. Each test fills storage first, opens the page, then polls the
 * DOM until the reply is rendered. The helpers and the teardown share one app handle, so a test
 * that opens the page twice unmounts the first app itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { currentPath } from '@/platform/navigation'
import { clearStorage, getStorage, setStorage } from '@/core/storage'
import { useStore } from '@/core/store'
import { openPage, recordRequests, settle, stopRecording, until, type PageApp } from '@test/lawyersPages'

const LIST = '/pagesA/listPage/lawer/lawerViewpoint/lawerViewpoint'
let app: PageApp | null = null

beforeEach(() => {
  clearStorage()
  setStorage('lawerId', '101')
})
afterEach(() => {
  app?.unmount()
  // Reset so that a test failing before it opens a page does not unmount the previous app a second
  // time.
  app = null
  stopRecording()
  document.body.innerHTML = ''
})

const page = () => app!.top()
const rows = () => page().findAll('[data-testid="lawyer-viewpoint"]')

async function search(text: string): Promise<void> {
  const input = page().find('.van-search input')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}

describe('lawyer viewpoints', () => {
  it('15 of 20 with plain-text previews; a keyword narrows, the same one again sends nothing, 取消 does nothing', async () => {
    setStorage('getTabType', '律师')
    const sent = recordRequests()
    app = await openPage(LIST)
    await until(() => rows().length === 15)
    expect(rows()[0]!.find('.viewpoint__text').text()).not.toContain('<')
    expect(
      rows()[0]!
        .findAll('.record-card__counts img')
        .map((i) => i.attributes('src')),
    ).toEqual([
      expect.stringContaining('detail/calendar.png'),
      expect.stringContaining('detail/read.png'),
      expect.stringContaining('detail/zan.png'),
    ])
    await search('彩礼')
    await until(() => rows().length < 15)
    await search('彩礼')
    await page().find('.search-row__cancel').trigger('click')
    await settle()
    const asked = sent.filter((r) => r.path === '/lawyer/list/lawyerView').map((r) => r.query.get('key'))
    // The opening sends the empty key and the first search sends 彩礼; a request from the repeated
    // search or the cancel tap would add a third entry.
    expect(asked).toEqual(['', '彩礼'])
    expect(rows().every((r) => r.text().includes('彩礼'))).toBe(true)
  })

  it('a tap sets the store viewpointId and storage legalKnowId, then opens the viewpoint detail', async () => {
    setStorage('getTabType', '律师')
    app = await openPage(LIST)
    await until(() => rows().length === 15)
    // Recording starts after the list has loaded, so only requests from the tap onwards count.
    const sent = recordRequests()
    await rows()[2]!.trigger('click')
    await until(() => currentPath() === 'pagesA/listPage/viewpointDetail/viewpointDetail')
    const id = getStorage('legalKnowId')
    expect(id).not.toBe('')
    expect(useStore(app.pinia).viewpointId).toBe(id)
    expect(sent.some((r) => r.path === '/user-read/addReadNum')).toBe(false)
  })

  it.each([
    ['律所', 'firm'],
    ['个人中心', 'lawyer'],
  ])('under %s the rows show in the %s layout', async (tab, layout) => {
    setStorage('getTabType', tab)
    app = await openPage(LIST)
    await until(() => rows().length === 15)
    // viewpointLayout gives the firm layout for 律所 alone, so 个人中心 falls to the lawyer's, the one
    // with a preview text.
    expect(rows()[0]!.find('.viewpoint__text').exists()).toBe(layout === 'lawyer')
    if (layout === 'firm') expect(rows()[0]!.text()).toMatch(/作者：\S+.*发布时间：/)
  })

  it('a lawyer without viewpoints shows the empty state; a failed first load shows a failure with retry', async () => {
    setStorage('lawerId', '110')
    app = await openPage(LIST)
    await until(() => page().text().includes('暂无数据'))
    app.unmount()
    // Code 0 with a string as data: viewpointRowsOf returns null because it is no array, and the
    // page must show that as a failure, not as an empty list.
    mswServer.use(
      http.get(apiUrl('/lawyer/list/lawyerView'), () => HttpResponse.json({ code: 0, data: 'x' })),
    )
    app = await openPage(LIST)
    await until(() => page().find('.load-state--failed').exists())
    expect(page().text()).not.toContain('暂无数据')
  })

  it('the newest reply wins', async () => {
    setStorage('getTabType', '律师')
    let n = 0
    mswServer.use(
      http.get(apiUrl('/lawyer/list/lawyerView'), async ({ request }) => {
        const key = new URL(request.url).searchParams.get('key')
        // Request 1 is the opening, 2 is 慢 and 3 is 快, so the older search is answered about 300
        // ms late.
        if (++n === 2) await delay(300)
        return HttpResponse.json({ code: 0, data: [{ id: n, viewTitle: `回复-${key}` }] })
      }),
    )
    app = await openPage(LIST)
    await until(() => rows().length === 1)
    await search('慢')
    await search('快')
    await until(() => rows()[0]!.text().includes('回复-快'))
    // Outlasts the 300 ms delay; without it the test could end before the late 慢 reply had a
    // chance to replace the 快 row.
    await new Promise((r) => setTimeout(r, 400))
    await settle()
    expect(rows()[0]!.text()).toContain('回复-快')
  })
})
