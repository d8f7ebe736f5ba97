/*
 * Opens the question detail, the viewpoint tab and the viewpoint detail in the page app and checks
 * their requests, toasts and failure states. The detail pages take their record id and context
 * from storage, so those keys are set before the page is opened. Most waits poll for a visible
 * sign such as a row, a text or a toast, and the recorded requests are then compared in the order
 * they were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { currentRoute } from '@/platform/navigation'
import { getStorageText, setStorage } from '@/core/storage'
import { recordRequests, settle, until } from '@test/searchPages'
import { bodiesTo } from '@test/listTesting'
import { login, useConsultPages } from '@test/consultPages'
import { ui } from '@test/ui'

const toasts = ui.toasts

const QUESTION = '/pagesA/listPage/questionsAndAnswers/questionsDetail/questionsDetail'
const VIEWPOINT = '/pagesA/listPage/viewpointDetail/viewpointDetail'
const VIEW_TAB = '/pages/tabbar/viewpoint'
const harness = useConsultPages(() => (toasts.length = 0))
afterEach(() => vi.useRealTimers())

const top = () => harness.app().top()
const barButton = (text: string) =>
  top()
    .findAll('.consultation__bar-item')
    .find((b) => b.text() === text)!

describe('question detail', () => {
  beforeEach(async () => {
    // The token and both keys must be in place before any test here opens the page, which reads
    // the id to load from storage.
    await login()
    setStorage('questionId', 6101)
    setStorage('getTabType', '问答')
  })

  it('shows the question with its steps, laws and comments; like and favourite reload it', async () => {
    const sent = recordRequests()
    await harness.open(QUESTION)
    await until(() => top().text().includes('行动建议'))
    expect(top().findAll('.van-step')).toHaveLength(3)
    expect(top().find('.van-step--process').exists()).toBe(true)
    expect(top().text()).toContain('《中华人民共和国民法典》第一千零六十二条')
    expect(top().text()).toContain('败诉')
    // Comments come by a request of their own, after the detail text may already be visible.
    // Waiting for the two rows ensures that the lookup below finds it.
    await until(() => top().findAll('[data-testid="thread-row"]').length === 2)
    const comments = sent.find((r) => r.path === '/comments/page/list')!
    expect([comments.query.get('commentsType'), comments.query.get('commentsId')]).toEqual(['5', '6101'])

    await barButton('点赞').trigger('click')
    await until(() => top().find('[data-testid="like-count"]').text() === '1')
    // A first like sends praiseState 0, after which the count reads 1. The comparison is strict
    // about types: type is the string '5' here, while the favourite below sends collectType as the
    // number 5.
    expect(bodiesTo(sent, '/praise/data')[0]).toEqual({ dataId: '6101', type: '5', praiseState: 0 })
    await barButton('收藏').trigger('click')
    await until(() => bodiesTo(sent, '/userCollect/favoriteData').length === 1)
    expect(bodiesTo(sent, '/userCollect/favoriteData')[0]).toEqual({ dataId: '6101', collectType: 5 })
    await settle()
    // One load on opening, one after the like and one after the favourite make three; further
    // reloads are allowed.
    expect(sent.filter((r) => r.path === '/question/detail').length).toBeGreaterThanOrEqual(3)
  })

  it('e-mail: a bad address shows the server message and keeps the popup; a success keeps the inputs', async () => {
    await harness.open(QUESTION)
    await until(() => top().text().includes('行动建议'))
    await barButton('邮箱').trigger('click')
    await settle()
    const inputs = () => document.querySelectorAll<HTMLInputElement>('.email-popup__input')
    // Setting value from code fires no event, so the input event has to be sent by hand for the
    // page to take over the text.
    const fill = (i: number, v: string) => {
      inputs()[i]!.value = v
      inputs()[i]!.dispatchEvent(new Event('input'))
    }
    fill(0, '离婚财产')
    fill(1, 'not-an-address')
    ;(document.querySelector('.email-popup__send') as HTMLElement).click()
    await until(() => toasts.includes('邮箱格式不正确'))
    // Only the address is replaced, without reopening the popup; the first field still holds its
    // text from the refused attempt.
    fill(1, 'me@example.com')
    ;(document.querySelector('.email-popup__send') as HTMLElement).click()
    await until(() => toasts.includes('发送成功'))
    await barButton('邮箱').trigger('click')
    await settle()
    expect([inputs()[0]!.value, inputs()[1]!.value]).toEqual(['离婚财产', 'me@example.com'])
  })

  // The first case is a 200 reply whose body refuses, so the server's own msg is shown. The second
  // is a real HTTP 500 with a body that is not JSON, which offers no message and falls back to
  // 加载失败.
  it.each([
    [
      'a refused detail',
      () => HttpResponse.json({ code: 500, msg: '该问答为收费服务，请先购买', data: null }),
      '该问答为收费服务，请先购买',
    ],
    ['an HTTP 500', () => new HttpResponse('oops', { status: 500 }), '加载失败'],
  ])('%s shows a message with a retry, not a blank page', async (_n, reply, text) => {
    let fail = true
    // The flag is read at each request, and a handler that returns undefined lets MSW go on to the
    // next matching one. Clearing it, together with the handler reset below, makes the retry reach
    // the normal reply.
    mswServer.use(http.get(apiUrl('/question/detail'), () => (fail ? reply() : undefined)))
    await harness.open(QUESTION)
    await until(() => top().text().includes(text))
    fail = false
    mswServer.resetHandlers()
    await top().find('.load-state__retry').trigger('click')
    await until(() => top().text().includes('行动建议'))
  })
})

describe('viewpoints', () => {
  it('either tab reloads; the same keyword sends nothing, an empty one clears it; a logged-out card opens the login page', async () => {
    const sent = recordRequests()
    await harness.open(VIEW_TAB)
    await until(() => top().findAll('[data-testid="viewpoint-card"]').length === 15)
    // Collects type and keyword of each list request sent so far, in order, and is worked out anew
    // at each call.
    const lists = () =>
      sent.filter((r) => r.path === '/lawyer-view/list').map((r) => [r.query.get('type'), r.query.get('key')])
    await top().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    await top().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    const input = top().find('.van-search input')
    const search = async (v: string) => {
      await input.setValue(v)
      await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
      await settle()
    }
    await search('借条')
    await search('借条')
    await search('')
    // Five requests for six actions: opening, tab 1, tab 1 again, 借条 once, and the emptied box.
    // Tapping the active tab reloads, whereas repeating the same keyword adds no entry.
    expect(lists()).toEqual([
      ['0', ''],
      ['1', ''],
      ['1', ''],
      ['1', '借条'],
      ['1', ''],
    ])
    await top().find('[data-testid="viewpoint-card"]').trigger('click')
    await settle()
    expect(currentRoute()).toBe('/pages/login/login')
    // The context and the record id are stored although the login page opens instead of the
    // detail, and the view is not counted.
    expect(getStorageText('getTabType')).toBe('律师观点')
    expect(getStorageText('legalKnowId')).not.toBe('')
    expect(sent.some((r) => r.path === '/user-read/addReadNum')).toBe(false)
  })

  it('a logged-in card opens the detail and counts the view (type 10)', async () => {
    await login()
    const sent = recordRequests()
    await harness.open(VIEW_TAB)
    await until(() => top().findAll('[data-testid="viewpoint-card"]').length === 15)
    await top().find('[data-testid="viewpoint-card"]').trigger('click')
    await until(() => currentRoute() === VIEWPOINT)
    const read = sent.find((r) => r.path === '/user-read/addReadNum')!
    // Query values are strings, hence '10' and not the number.
    expect(read.query.get('type')).toBe('10')
  })

  it('like and follow toast by the new state; a failure shows its msg, never 取消点赞', async () => {
    await login()
    setStorage('legalKnowId', 7101)
    setStorage('getTabType', '律师观点')
    const sent = recordRequests()
    await harness.open(VIEWPOINT)
    await until(() => top().find('[data-testid="like"]').exists())
    await until(() => top().findAll('[data-testid="thread-row"]').length === 2)
    await top().find('[data-testid="like"]').trigger('click')
    await until(() => toasts.includes('点赞成功'))
    // The toast alone is not enough; the button must show the new state too, as the last step
    // below relies on the like being on.
    await until(() => top().find('[data-testid="like"]').attributes('aria-pressed') === 'true')
    // Viewpoints send type as the number 0, unlike the string '5' of a question.
    expect(bodiesTo(sent, '/praise/data')[0]).toEqual({ praiseState: 0, type: 0, dataId: '7101' })
    await top().find('[data-testid="follow"]').trigger('click')
    await until(() => toasts.includes('关注成功'))
    await until(() => top().find('[data-testid="follow"]').text() === '已关注')

    // Added at run time, this handler takes precedence over the normal one. The like is already
    // on, so the next tap would take it back, but the reply refuses with data 0. The toast has to
    // follow the code and msg; judging by data alone could announce 取消点赞 for a change that never
    // happened.
    mswServer.use(
      http.post(apiUrl('/praise/data'), () => HttpResponse.json({ code: 500, msg: '操作太频繁', data: 0 })),
    )
    await top().find('[data-testid="like"]').trigger('click')
    await until(() => toasts.includes('操作太频繁'))
    expect(toasts).not.toContain('取消点赞')
  })
})
