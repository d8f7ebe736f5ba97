/*
 * Drives the message centre, the notification list, the favourites and the calculators as whole
 * pages in a started app, with msw answering the requests. Tests open a route, tap elements, and
 * then compare the rendered text with the requests recorded on the way. Confirm dialogs are
 * answered from the shared `dialog` object, which is reset before each test. State that a page
 * receives from elsewhere, such as a storage key or a store value, has to be set before the page
 * is opened. Several tests delay one reply to prove that a late answer for an abandoned choice is
 * ignored.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { getStorage, setStorage } from '@/core/storage'
import { useStore } from '@/core/store'
import { loginOnServer, recordRequests, startApp, until, type App } from '@test/pageStack'
import { settle } from '@test/networkSettle'
import { accountPages } from '../pages'
import * as uiModule from '@/platform/ui'
import { ui } from '@test/ui'
import { pageSession } from '@test/pageSession'

// the confirm dialog answers as the test says, and what it asked is kept
const dialog = { confirm: true, modals: [] as string[] }

const session = pageSession<App>()
beforeEach(async () => {
  dialog.modals.length = 0
  dialog.confirm = true
  // The answer is read from `dialog` at the time of the call, so a test can switch between
  // refusing and confirming without installing the mock again. `cancel` is kept as the exact
  // opposite of `confirm`.
  vi.spyOn(uiModule, 'showModal').mockImplementation(async (o) => {
    dialog.modals.push(o.content ?? '')
    return { confirm: dialog.confirm, cancel: !dialog.confirm }
  })
  await loginOnServer('13800000001')
})

async function open(route: string): Promise<App> {
  // The app goes into the session before settling because top() reads it from there, also inside
  // the polling callbacks of the tests.
  session.app = await startApp(route, accountPages)
  await settle()
  return session.app
}
const top = () => session.app!.top()

describe('message centre', () => {
  it('asks to confirm a deletion: "取消" keeps the row, "确认" removes it and reloads both parts', async () => {
    const sent = recordRequests()
    await open('/pagesB/my/message')
    await until(() => top().findAll('[data-testid="conversation"]').length === 15)
    const firstName = () => top().find('.message__name').text()
    const name = firstName()
    dialog.confirm = false
    await top().find('.message__delete').trigger('click')
    await settle()
    expect(dialog.modals).toEqual(['您确定删除这条消息吗?'])
    expect(sent.filter((r) => r.path.includes('removeChatMessageItem'))).toHaveLength(0)
    dialog.confirm = true
    // Emptying the recorded array in place drops the requests of the first load, so the exact
    // sequence below starts with the confirmed deletion: remove, then list, then count.
    sent.length = 0
    await top().find('.message__delete').trigger('click')
    await settle()
    // the home tab below may still be loading its own lists
    expect(sent.map((r) => r.path).filter((p) => p.startsWith('/message-center/'))).toEqual([
      '/message-center/removeChatMessageItem',
      '/message-center/getChatMessageList',
      '/message-center/getMessageNum',
    ])
    expect(firstName()).not.toBe(name)
  })

  it('keeps the rows and says why when the list or a deletion fails', async () => {
    await open('/pagesB/my/message')
    await until(() => top().findAll('[data-testid="conversation"]').length === 15)
    // The list route is broken together with the deletion, so a reload could not quietly bring
    // good rows back. The 15 rows checked below must be the ones that were already on screen.
    mswServer.use(
      http.get(apiUrl('/message-center/removeChatMessageItem'), () =>
        HttpResponse.json({ code: 500, msg: '删除失败' }),
      ),
      http.get(apiUrl('/message-center/getChatMessageList'), () =>
        HttpResponse.json({ code: 0, data: 'oops' }),
      ),
    )
    await top().find('.message__delete').trigger('click')
    await settle()
    expect(ui.toasts).toEqual(['删除失败'])
    expect(top().findAll('[data-testid="conversation"]')).toHaveLength(15)
  })

  it('shows a failed first load as a failure, not as an empty inbox', async () => {
    // The override is installed before opening, because it is the very first list request that has
    // to fail.
    mswServer.use(
      http.get(apiUrl('/message-center/getChatMessageList'), () => new HttpResponse(null, { status: 500 })),
    )
    await open('/pagesB/my/message')
    await until(() => top().text().includes('加载失败'))
    expect(top().text()).not.toContain('暂无数据')
  })
})

describe('notification list', () => {
  it('opens on the category handed over, clears the key and marks nothing read', async () => {
    // The stored number selects the category: 2 opens the 订阅消息 tab and is sent as type '2'. The
    // key is blank afterwards, so the choice serves one visit only.
    setStorage('latitude', 2)
    const sent = recordRequests()
    await open('/pagesB/my/messageList')
    await until(() => top().findAll('[data-testid="notification"]').length === 3)
    expect(top().find('.van-tab--active').text()).toContain('订阅消息')
    expect(getStorage('latitude')).toBe('')
    expect(sent.some((r) => r.path.includes('read/all'))).toBe(false)
    expect(sent.find((r) => r.path.includes('getMyMessageList'))?.query.get('type')).toBe('2')
  })

  it('drops a late reply of the category left by a tab tap', async () => {
    setStorage('latitude', 1)
    // Only category 1 is held back for 150 ms. The handler returns nothing in either case, so msw
    // passes the request on to the regular handler and the data stays real.
    mswServer.use(
      http.get(apiUrl('/personal-center/getMyMessageList'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('type') === '1') await delay(150)
      }),
    )
    await open('/pagesB/my/messageList')
    // Recording starts after the page has opened, so the read/all request found below was caused
    // by the tab tap. Opening the page on a category sends none, as the test above checks.
    const sent = recordRequests()
    await top().findAll('.van-tab')[0]!.trigger('click')
    await settle()
    // Waits longer than the 150 ms delay, so the reply for category 1 has arrived before the rows
    // are checked for its text.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(sent.find((r) => r.path.includes('read/all'))?.query.get('type')).toBe('0')
    expect(top().find('[data-testid="total"]').text()).toBe('一共有45条消息')
    expect(top().findAll('[data-testid="notification"]')).toHaveLength(20)
    expect(top().text()).not.toContain('王律师赞了您的评论')
  })

  it('deletes the still-ticked rows in list order, then shows page 1 again unticked', async () => {
    await open('/pagesB/my/messageList')
    await until(() => top().findAll('[data-testid="notification"]').length === 20)
    const sent = recordRequests()
    const boxes = () => top().findAll('.van-checkbox')
    // Rows 3, 1 and 2 are ticked, then row 3 is tapped again and loses its tick. Rows 1 and 2
    // remain, and since the ids count from 1 they are n0-2 and n0-3.
    await boxes()[3]!.trigger('click')
    await boxes()[1]!.trigger('click')
    await boxes()[2]!.trigger('click')
    await boxes()[3]!.trigger('click')
    await top().find('.msg-list__all [role="button"]').trigger('click')
    await settle()
    // The reload follows the deletion, so its request has to be seen before settling. The total
    // read afterwards is then the fresh one, 45 - 2 = 43.
    await until(() => sent.some((r) => r.path.includes('getMyMessageList')))
    await settle()
    const del = sent.find((r) => r.path.includes('batchDel'))!
    expect(JSON.parse(del.body)).toEqual({ type: 0, ids: ['n0-2', 'n0-3'] })
    expect(ui.toasts).toEqual(['删除成功'])
    expect(top().find('[data-testid="total"]').text()).toBe('一共有43条消息')
    expect(top().findAll('.van-checkbox__icon--checked')).toHaveLength(0)
  })

  it("shows the server's refusal when nothing is ticked, and deletes nothing", async () => {
    await open('/pagesB/my/messageList')
    await until(() => top().findAll('[data-testid="notification"]').length === 20)
    await top().find('.msg-list__all [role="button"]').trigger('click')
    await settle()
    await until(() => ui.toasts.length > 0)
    expect(ui.toasts).toEqual(['请先选择要删除的消息'])
    expect(top().find('[data-testid="total"]').text()).toBe('一共有45条消息')
  })

  it('sends an empty list when nothing is ticked, and keeps everything when the deletion fails', async () => {
    await open('/pagesB/my/messageList')
    await until(() => top().findAll('[data-testid="notification"]').length === 20)
    const sent = recordRequests()
    // This override refuses with a different text than the demo server, which shows that the toast
    // repeats whatever message the reply carries.
    mswServer.use(
      http.post(apiUrl('/message-center/batchDel'), () => HttpResponse.json({ code: 500, msg: '稍后再试' })),
    )
    await top().find('.msg-list__all [role="button"]').trigger('click')
    await settle()
    expect(JSON.parse(sent.find((r) => r.path.includes('batchDel'))!.body)).toEqual({ type: 0, ids: [] })
    expect(ui.toasts).toEqual(['稍后再试'])
    // No list request may follow a refused deletion; the 20 rows stay because nothing replaced
    // them.
    expect(sent.filter((r) => r.path.includes('getMyMessageList'))).toHaveLength(0)
    expect(top().findAll('[data-testid="notification"]')).toHaveLength(20)
  })
})

describe('favourites', () => {
  it('shows 20 of 25 favourite lawyers', async () => {
    const sent = recordRequests()
    await open('/pagesB/my/favorites')
    await until(() => top().findAll('[data-testid="favourite"]').length === 20)
    // Query values are text, hence '0', '1' and '20' rather than numbers.
    const q = sent.find((r) => r.path.includes('getUserMyCollectList'))!.query
    expect([q.get('type'), q.get('page'), q.get('size')]).toEqual(['0', '1', '20'])
  })

  it('empties at once on a tab change and drops the late reply of the tab left', async () => {
    mswServer.use(
      http.get(apiUrl('/personal-center/getUserMyCollectList'), async ({ request }) => {
        if (new URL(request.url).searchParams.get('type') === '0') await delay(150)
      }),
    )
    // Starts the app directly instead of through open(), which would settle first. The tab tap has
    // to come while the delayed request of the first tab is still on its way.
    session.app = await startApp('/pagesB/my/favorites', accountPages)
    const tabs = () => top().findAll('.van-tab')
    await until(() => tabs().length === 8)
    await tabs()[5]!.trigger('click')
    await settle()
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    // Two cards from the tapped tab must remain; a late reply of tab 0 would have replaced them.
    const cards = top().findAll('[data-testid="favourite"]')
    expect(cards).toHaveLength(2)
    expect(cards[0]!.find('.favourites__title').text()).toContain('代为出庭')
  })
})

describe('calculators', () => {
  // The chosen calculator travels through the store, so it is set while the home tab is showing
  // and before navigation. The navigation function is renamed to `go` because this file already
  // has its own `open`.
  async function openTool(calcute: string | number): Promise<App> {
    session.app = await startApp('/pages/tabbar/index', accountPages)
    useStore().getcalcute(calcute)
    const { open: go } = await import('@/platform/navigation')
    go('/pagesB/calculate/calculate')
    await until(() => top().find('.calculate').exists())
    await settle()
    return session.app
  }

  // The selector arrives in mixed forms, as a name, a number or a numeric text, and the table
  // covers one of each.
  it.each([
    ['咨询筛选', ''],
    [1, '结束日期'],
    ['2', '请输入天数'],
    ['', '所在省份'],
  ])('calcute %o shows %o under the one title', async (calcute, text) => {
    await openTool(calcute)
    expect(top().find('.calculate').text()).toContain('律师费计算')
    // A case with no text to look for is checked the other way round: no pick row may be on the
    // page.
    if (text) expect(top().text()).toContain(text)
    else expect(top().findAll('.pick-row')).toHaveLength(0)
  })

  it('sends the "刑事案件" id before any pick and keeps the result on a failure', async () => {
    await openTool(0)
    // The case types must have loaded before the button is tapped, since the id sent below belongs
    // to one of them.
    await until(() => top().text().includes('刑事案件'))
    const sent = recordRequests()
    mswServer.use(
      http.post(apiUrl('/lawyer-charge-config/startCalculate'), () =>
        HttpResponse.json({ code: 500, msg: '请选择所在省份' }),
      ),
    )
    await top().find('.fee__go').trigger('click')
    await settle()
    // toEqual demands exactly this one key, so a province that was never picked must be absent
    // from the body rather than sent empty.
    expect(JSON.parse(sent.find((r) => r.path.includes('startCalculate'))!.body)).toEqual({
      caseTypeForeignKey: '11',
    })
    expect(ui.toasts).toEqual(['请选择所在省份'])
    expect(top().find('[data-testid="result"]').text()).toBe('0')
  })

  it("shows the picked province's standard and drops a late one of the province picked before", async () => {
    // The reply names the province it was asked for, which makes a stale answer recognisable. Only
    // 全国 is slow, so its standard arrives after that of the province picked next.
    mswServer.use(
      http.get(apiUrl('/lawyer-charge-config/getAreaChargeStandardByCityName'), async ({ request }) => {
        const name = new URL(request.url).searchParams.get('cityName')
        if (name === '全国') await delay(150)
        return HttpResponse.json({ code: 0, data: `<p>${name}的标准</p>` })
      }),
    )
    await openTool(0)
    await until(() => top().text().includes('刑事案件'))
    // The first pass picks item 0 and the second picks item 1. The picker is looked up in the
    // whole document rather than through the page wrapper.
    for (const i of [0, 1]) {
      await top().find('.pick-row').trigger('click')
      await settle()
      document.querySelectorAll<HTMLElement>('.van-picker-column__item')[i]!.click()
      await settle()
      document.querySelector<HTMLElement>('.van-popup--bottom .van-picker__confirm')!.click()
    }
    // By now the 150 ms reply for 全国 has arrived too, so the text below shows that the last pick
    // won.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    expect(top().text()).toContain('北京市律师收费标准')
    expect(top().find('.fee__standard').text()).toContain('北京市的标准')
  })
})
