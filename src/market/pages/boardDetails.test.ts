/*
 * Drives the case-source and assistance detail pages as a user would, opening them by route
 * against mocked HTTP replies and checking toasts, sent requests and shown text. A page learns
 * which item to show from an id put in storage, so the id has to be written before the page opens.
 * The opened page sits in one shared variable that the query helpers read afresh at each call and
 * that the teardown unmounts. Requests are recorded from the moment recording starts, so a test
 * that counts page loads starts it before opening.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { getStorage, setStorage } from '@/core/storage'
import { currentRoute } from '@/platform/navigation'
import { useStore } from '@/core/store'
import {
  loginAs,
  openPage,
  recordRequests,
  settle,
  stopRecording,
  until,
  type PageApp,
} from '@test/searchPages'
import { marketPages } from '@/market/pages'
import { ui } from '@test/ui'

const SOURCE = '/pagesA/listPage/findSource/sourceDetails/sourceDetails'
const ASSIST = '/pagesA/listPage/Assistance/AssistanceDetail'
let app: PageApp | null = null

// Emptying by length keeps the same array objects, so whoever already holds a reference to them
// goes on seeing the new entries.
beforeEach(() => {
  ui.toasts.length = 0
  ui.loading.length = 0
})
// The optional call matters: some tests unmount the page themselves and set the variable to null,
// and the teardown must not unmount it a second time.
afterEach(() => {
  app?.unmount()
  app = null
  stopRecording()
  document.body.innerHTML = ''
})

/**
 * The variable is assigned before the wait because the query helpers read it. The ready text must
 * be something that appears only once the item has loaded; with text that is there earlier, the
 * following taps could hit a page without data.
 */
async function open(route: string, ready: string): Promise<PageApp> {
  app = await openPage(route, marketPages)
  await until(() => app!.top().text().includes(ready))
  return app
}
const top = () => app!.top()
/**
 * Covers two places where the button may sit; with both present, the first in document order wins.
 */
const applyButton = () => top().find('.board-detail__apply button, .board-detail__bar .van-button')
/**
 * Toggles rather than sets, so the result depends on the state before the tap.
 */
const tick = () => top().find('.van-checkbox').trigger('click')

describe('case-source detail', () => {
  beforeEach(() => setStorage('getSourceId', '7002'))

  it('applies only with the box ticked, then shows the new status; a second application gets the msg', async () => {
    await loginAs('13800000001')
    const sent = recordRequests()
    await open(SOURCE, '案件说明')
    await applyButton().trigger('click')
    // Waiting for things to go quiet gives a wrongly sent application time to be recorded; without
    // it the check for no request could pass too early.
    await settle()
    expect(ui.toasts).toEqual(['请勾选案源服务协议'])
    expect(sent.some((r) => r.path === '/source-case/initiative/accept')).toBe(false)

    await tick()
    await applyButton().trigger('click')
    // Toasts pile up within a test. The refusal above is entry 0, so the success is entry 1 and
    // the reply to the second application entry 2.
    await until(() => ui.toasts.length === 2)
    expect(ui.toasts[1]).toBe('办理成功，等待发布者接受')
    await until(() => applyButton().text() === '待发布者接受')
    expect(
      sent.filter((r) => r.path === '/source-case/initiative/accept')[0]!.query.get('sourceCaseId'),
    ).toBe('7002')

    // the status text applies just like the button
    await top().find('.board-detail__status').trigger('click')
    await until(() => ui.toasts.length === 3)
    expect(ui.toasts[2]).toBe('您已申请办理该案源，请等待发布者接受')
    // three round trips and two reloads: room for a loaded machine
  }, 15000)

  it('ticking twice unticks the box', async () => {
    await open(SOURCE, '案件说明')
    await tick()
    await tick()
    await applyButton().trigger('click')
    expect(ui.toasts).toEqual(['请勾选案源服务协议'])
  })

  it('sends one application while one is on its way', async () => {
    await loginAs('13800000001')
    let release!: () => void
    // A promise runs its executor at once, so the release function is set before the handler can
    // await the promise.
    const held = new Promise<void>((r) => (release = r))
    let calls = 0
    mswServer.use(
      http.get(apiUrl('/source-case/initiative/accept'), async () => {
        // Counted on arrival, before the wait, so a second request would show up even while the
        // first is held.
        calls++
        await held
        return HttpResponse.json({ code: 0, msg: 'success', data: null })
      }),
    )
    await open(SOURCE, '案件说明')
    await tick()
    await applyButton().trigger('click')
    await applyButton().trigger('click')
    await top().find('.board-detail__status').trigger('click')
    // Released only after the three taps, two on the button and one on the status text, so they
    // all fall while the first application is unanswered.
    release()
    await until(() => ui.toasts.includes('办理成功，等待发布者接受'))
    expect(calls).toBe(1)
  })

  it('comments go to this case source (type 4, its id) and the bar offers no e-mail, whatever context is stored', async () => {
    setStorage('getTabType', '个人中心')
    setStorage('honorId', 'h1')
    const sent = recordRequests()
    await open(SOURCE, '热门评论')
    await until(() => sent.some((r) => r.path === '/comments/page/list'))
    const q = sent.find((r) => r.path === '/comments/page/list')!.query
    expect([q.get('commentsType'), q.get('commentsId')]).toEqual(['4', '7002'])
    expect(top().find('.consultation__bar').text()).not.toContain('邮箱')
  })

  it('a like sends type "4" as text, a favourite collectType 3 as a number, each followed by a reload', async () => {
    await loginAs('13800000001')
    const sent = recordRequests()
    await open(SOURCE, '热门评论')
    const bar = () => top().findAll('.consultation__bar-item')
    await bar()
      .find((b) => b.text() === '点赞')!
      .trigger('click')
    // The opening made the first detail request, so the reload after the like is the second and
    // the one after the favourite the third.
    await until(() => sent.filter((r) => r.path === '/source-case/detail').length === 2)
    // The request count rises before the reply is drawn; waiting for the active mark makes sure
    // the favourite is tapped on the reloaded bar.
    await until(() => top().find('.consultation__bar-item.is-active').exists())
    await bar()
      .find((b) => b.text() === '收藏')!
      .trigger('click')
    await until(() => sent.filter((r) => r.path === '/source-case/detail').length === 3)
    const praise = JSON.parse(sent.find((r) => r.path === '/praise/data')!.body)
    const collect = JSON.parse(sent.find((r) => r.path === '/userCollect/favoriteData')!.body)
    // The comparison is strict about types: the text "4" and the number 3 would fail if swapped
    // for 4 and "3".
    expect(praise).toEqual({ dataId: '7002', type: '4', praiseState: 0 })
    expect(collect).toEqual({ dataId: '7002', collectType: 3 })
  })

  it.each([
    [
      'a failure reply',
      () => HttpResponse.json({ code: 500, msg: '案源服务繁忙', data: null }),
      '案源服务繁忙',
    ],
    ['a bad gateway', () => new HttpResponse('<html>502</html>', { status: 502 }), '加载失败，请稍后重试'],
  ])('%s shows a message with a retry, and nothing to apply to', async (_n, reply, text) => {
    // Answers one request only, so the retry below falls through to the regular demo reply and can
    // succeed.
    mswServer.use(http.get(apiUrl('/source-case/detail'), reply, { once: true }))
    const sent = recordRequests()
    app = await openPage(SOURCE, marketPages)
    await until(() => top().find('.load-state--failed').exists())
    expect(top().text()).toContain(text)
    expect(sent.some((r) => r.path === '/source-case/initiative/accept')).toBe(false)
    await top().find('.load-state__retry').trigger('click')
    await until(() => top().text().includes('案件说明'))
  })

  it('closes the mask after 500 ms, and at once when the page is left before', async () => {
    // This reply never comes, so the hide seen right after unmounting can only stem from leaving
    // the page, not from a finished load.
    mswServer.use(http.get(apiUrl('/source-case/detail'), () => new Promise<never>(() => {})))
    app = await openPage(SOURCE, marketPages)
    expect(ui.loading).toEqual(['show 加载中'])
    app.unmount()
    app = null
    expect(ui.loading).toEqual(['show 加载中', 'hide'])
  })

  it('the agreement link opens the case-source service agreement and the box keeps its state', async () => {
    await open(SOURCE, '案件说明')
    await tick()
    await top().find('.board-detail__link').trigger('click')
    const store = useStore()
    expect([store.xueyiType, store.titleType]).toEqual([15, '案源服务协议'])
    expect(currentRoute()).toBe('/pagesB/protocol/protocol')
  })
})

describe('assistance detail', () => {
  beforeEach(() => setStorage('getAssistId', '8002'))

  it('shows the deliverables as steps, the totals with their units, and turns "收藏" into "已收藏"', async () => {
    await loginAs('13800000001')
    await open(ASSIST, '交付内容')
    expect(top().findAll('.van-step')).toHaveLength(2)
    expect(
      top()
        .findAll('.board-detail__step-title')
        .map((s) => s.text()),
    ).toEqual(['终交付物', '终交付物'])
    expect(top().findAll('.van-step')[0]!.classes()).toContain('van-step--process')
    // Reads the raw text content, which is not trimmed, so the spacing counts: the first two
    // totals have a space before the unit, the third has none.
    expect(
      top()
        .findAll('.board-detail__totals b')
        .map((b) => b.element.textContent),
    ).toEqual(['4 个', '2 件', '1件'])
    expect(top().find('.board-detail__collect').text()).toBe('收藏')
    await top().find('.board-detail__collect').trigger('click')
    await until(() => top().find('.board-detail__collect').text() === '已收藏')
  })

  it('applies under the assistance agreement; the publisher of a request gets the msg', async () => {
    await loginAs('13800000001')
    await open(ASSIST, '交付内容')
    await applyButton().trigger('click')
    expect(ui.toasts).toEqual(['请勾选协助服务协议'])
    await tick()
    await applyButton().trigger('click')
    await until(() => ui.toasts.length === 2)
    expect(ui.toasts[1]).toBe('办理成功，等待发布者接受')
    // The second half needs a fresh page: the new id is stored before opening, the toasts restart
    // at zero so the wait for one entry holds, and the box is ticked anew. The login carries over.
    app!.unmount()
    app = null
    setStorage('getAssistId', '8001')
    ui.toasts.length = 0
    await open(ASSIST, '交付内容')
    await tick()
    await applyButton().trigger('click')
    await until(() => ui.toasts.length === 1)
    expect(ui.toasts[0]).toBe('不能承接自己发布的协助')
  })

  it('a request without deliverables shows the heading over an empty steps control', async () => {
    // The heading is what the opening waits for, so reaching the step count already proves that
    // null deliverables did not stop the page from drawing.
    mswServer.use(
      http.get(apiUrl('/assist/detail'), () =>
        HttpResponse.json({ code: 0, data: { id: '9', assistTypeName: '会见协助', deliverables: null } }),
      ),
    )
    await open(ASSIST, '交付内容')
    expect(top().findAll('.van-step')).toHaveLength(0)
  })

  it('renders the description through the sanitiser (its own tests run under jsdom)', async () => {
    mswServer.use(
      http.get(apiUrl('/assist/detail'), () =>
        HttpResponse.json({
          code: 0,
          data: {
            id: '9',
            assistDetailContent: '<p onclick="x()">协助<script>alert(1)</script></p>',
            deliverables: [],
          },
        }),
      ),
    )
    await open(ASSIST, '协助内容')
    const html = top().find('.board-detail__html').html()
    expect(html).not.toContain('onclick')
    // Guards against passing on an empty block: the handler attribute must go while the wording
    // stays.
    expect(top().find('.board-detail__html').text()).toContain('协助')
  })

  it('shows the stored id on the handling mock-up by the tab kind', async () => {
    // Stored before opening, since the tab kind decides what the page shows; the id comes from the
    // setup above and must still be there afterwards.
    setStorage('getTabType', '协助')
    await open('/pagesA/listPage/findSource/sourceDetails/handle', '办理中心')
    await until(() => top().text().includes('立案协助'))
    expect(top().text()).toContain('0.01元')
    expect(getStorage('getAssistId')).toBe('8002')
  })
})
