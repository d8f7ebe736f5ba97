/*
 * Tests the law-text viewer on both of its routes: the one that shows the text as a whole and the
 * one that shows it item by item. Before each test the law id 101 and a fresh token are stored,
 * since the page reads them as it opens; afterwards the page is unmounted and the document
 * emptied. Tests act through the bottom bar, whose items are picked by position, and through
 * popups looked up in the document. Results are read from the drawn text, the recorded requests
 * and the list of toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { setStorage } from '@/core/storage'
import { useStore } from '@/core/store'
import { envelopeOf, loginApi } from '@/core/api'
import { openPage, recordRequests, settle, stopRecording, until, type PageApp } from '@test/searchPages'
import { ui } from '@test/ui'

/**
 * The same array that `ui` fills, so it has to be emptied in place; a new array would no longer
 * receive the toasts.
 */
const toasts = ui.toasts

const VIEWER = '/pagesA/listPage/searchBar/concreteContent/concreteContent'
let app: PageApp | null = null

beforeEach(async () => {
  toasts.length = 0
  setStorage('searchBarId', '101')
  const res = await loginApi.loginPw({ phone: '13800000001', password: 'demo1234' })
  // Stores the token only; the user record is not written here.
  setStorage('token', (envelopeOf(res)?.data as { token: string }).token)
})
afterEach(() => {
  app?.unmount()
  // Cleared so that a test that fails before opening its page does not unmount the previous one
  // again.
  app = null
  stopRecording()
  document.body.innerHTML = ''
})

/** Opens the viewer, with an article handed over in the store first when one is given. */
async function openViewer(handed = ''): Promise<PageApp> {
  // Not awaited yet: the article has to reach the store while the page is still opening, before
  // the viewer looks for it. An empty `handed` leaves the store alone.
  const pending = openPage(VIEWER)
  if (handed) useStore().getlawItemNumberText(handed)
  app = await pending
  await until(() => app!.top().find('.law-text').exists())
  return app
}

const bar = () => app!.top().findAll('.detail-action-bar__item')
/**
 * Matches the whole trimmed text anywhere in the document, so entries of action sheets and popups
 * are found too. It throws with the wanted text, which reads better than a click on undefined.
 */
const button = (text: string, selector = 'button') => {
  const b = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

describe('law-text viewer', () => {
  it('takes over a handed-over article once: jumps by its number and clears the store', async () => {
    // Recording starts before the page opens, because the jump is sent without any tap.
    const sent = recordRequests()
    await openViewer('第一百二十条之一')
    await until(() => sent.some((r) => r.path === '/lawItem/detail/itemJump'))
    const jump = sent.find((r) => r.path === '/lawItem/detail/itemJump')!
    // 第一百二十条之一 is read as 100 + 20 = 120; the suffix 之一 is not part of the number sent.
    expect(jump.query.get('itemNumber')).toBe('120')
    // Emptied after use, so a later opening of the viewer does not jump again.
    expect(useStore().lawItemNumberText).toBe('')
    // the demo law has 48 articles
    await until(() => toasts.includes('暂无法律条款'))
  })

  it('makes no jump and shows no toast when nothing was handed over', async () => {
    const sent = recordRequests()
    await openViewer()
    // Leaves time for a jump or a toast that should not come.
    await settle()
    expect(sent.map((r) => r.path)).not.toContain('/lawItem/detail/itemJump')
    expect(toasts).toEqual([])
  })

  it('lifts the loading mask and says so when the header request gets no reply', async () => {
    mswServer.use(http.get(apiUrl('/lawItem/detail'), () => HttpResponse.error()))
    // Opened directly, because `openViewer` waits for the law text and the header request fails
    // here.
    app = await openPage(VIEWER)
    await until(() => app!.top().text().includes('法规加载失败'))
    await until(() => !app!.top().find('.mi-loading').exists())
    expect(toasts).toContain('网络异常，请稍后重试')
  })

  it('keeps the page when a reply carries no record', async () => {
    await openViewer()
    // Set after the first load, so only the reload that follows the favourite tap gets the empty
    // record.
    mswServer.use(
      http.get(apiUrl('/lawItem/detail'), () => HttpResponse.json({ code: 0, msg: 'success', data: null })),
    )
    await bar()[3].trigger('click') // favourite, then reload
    await until(() => toasts.includes('法规加载失败'))
    // The title from the first load is still there: a reply without a record reports the failure
    // but does not clear the page.
    expect(app!.top().text()).toContain('中华人民共和国民事总则示范法')
    await until(() => !app!.top().find('.mi-loading').exists())
  })

  it('confirming the keypad with no digits sends nothing and closes it', async () => {
    await openViewer()
    const sent = recordRequests()
    await bar()[1].trigger('click')
    await settle()
    button('法条跳转', '.van-action-sheet__item').click()
    // the keypad's confirm key (its keys answer touches, which happy-dom cannot make)
    const kb = app!.wrapper.findComponent({ name: 'van-number-keyboard' })
    await until(() => kb.props('show') === true)
    // Emitted on the component in place of a key press; `close` stands for the confirm key, while
    // the next test uses `blur` for the collapse key.
    kb.vm.$emit('close')
    await settle()
    expect(sent.map((r) => r.path)).not.toContain('/lawItem/detail/itemJump')
    // The input line and the keypad are separate components with their own `show`, so both are
    // checked.
    expect(app!.wrapper.findComponent({ name: 'ArticleJump' }).props('show')).toBe(false)
    expect(app!.wrapper.findComponent({ name: 'van-number-keyboard' }).props('show')).toBe(false)
  })

  it("the keypad's collapse key closes the line and the keypad and clears the number", async () => {
    await openViewer()
    await bar()[1].trigger('click')
    await settle()
    button('法条跳转', '.van-action-sheet__item').click()
    const kb = app!.wrapper.findComponent({ name: 'van-number-keyboard' })
    await until(() => kb.props('show') === true)
    kb.vm.$emit('input', 7)
    await settle()
    expect(document.querySelector('.article-jump__field')?.textContent).toContain('7')
    kb.vm.$emit('blur')
    await settle()
    expect(app!.wrapper.findComponent({ name: 'ArticleJump' }).props('show')).toBe(false)
    expect(kb.props('show')).toBe(false)
    // opened again, the number is empty
    await bar()[1].trigger('click')
    await settle()
    button('法条跳转', '.van-action-sheet__item').click()
    await until(() => kb.props('show') === true)
    expect(document.querySelector('.article-jump__field')?.textContent).not.toContain('7')
  })

  it('a law without a catalogue says so', async () => {
    // Overrides the 101 stored before each test, and must do so before the viewer opens.
    setStorage('searchBarId', '102')
    await openViewer()
    await bar()[1].trigger('click')
    await settle()
    button('目录', '.van-action-sheet__item').click()
    await until(() => toasts.includes('当前法律暂无目录'))
  })

  // Two ways of closing with different results: after a successful send the inputs are kept for
  // the next opening, after a tap on the overlay they are empty. The case-detail popup, in
  // contrast, keeps them after such a tap.
  it('the e-mail popup keeps its inputs after a send and empties them when closed beside it', async () => {
    await openViewer()
    await bar()[4].trigger('click')
    await settle()
    const inputs = () => [...document.querySelectorAll<HTMLInputElement>('.email-popup input')]
    inputs()[0].value = '主题'
    inputs()[0].dispatchEvent(new Event('input'))
    inputs()[1].value = 'a@b.cn'
    inputs()[1].dispatchEvent(new Event('input'))
    button('发送').click()
    await until(() => toasts.includes('发送成功'))
    // The send has closed the popup, so it is opened again to look at the inputs.
    await bar()[4].trigger('click')
    await settle()
    expect(inputs().map((i) => i.value)).toEqual(['主题', 'a@b.cn'])
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await settle()
    await bar()[4].trigger('click')
    await settle()
    expect(inputs().map((i) => i.value)).toEqual(['', ''])
  })
})

describe('in-text search of the viewer', () => {
  // Gives undefined while the button is hidden, which the tests use as the sign that it is gone.
  const searchButton = () =>
    app!
      .top()
      .findAll('.text-search button')
      .find((b) => b.text() === '搜索')

  it('hides "搜索" after a search with hits until the box gets the focus, also across closing the bar', async () => {
    await openViewer()
    await bar()[2].trigger('click')
    await settle()
    await app!.top().find('.text-search input').setValue('民事主体')
    await searchButton()!.trigger('click')
    await until(() => toasts.some((t) => /^为您找到\d+条数据$/.test(t)))
    await settle()
    expect(searchButton()).toBeUndefined()
    // However many hits the toast counted, one mark is drawn, around the hit being shown; the
    // class ending in 1 belongs to the first hit.
    expect(app!.top().findAll('.q-hit-mark a.highlight-text1')).toHaveLength(1)
    // while the bar is open the bottom bar holds only the two arrows
    expect(bar()).toHaveLength(2)
    await app!
      .top()
      .findAll('.text-search button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    await settle()
    await bar()[2].trigger('click')
    await settle()
    // Closing the bar empties the keyword but does not bring the button back; that takes the focus
    // event below.
    expect(searchButton()).toBeUndefined()
    expect((app!.top().find('.text-search input').element as HTMLInputElement).value).toBe('')
    await app!.top().find('.text-search input').trigger('focus')
    expect(searchButton()).toBeDefined()
  })

  it('keeps the text on screen when the search reply is unreadable', async () => {
    await openViewer()
    // The 502 page is a reply without a law text, not a lost connection, so the toast is the
    // search's own fallback text and the text on screen is left as it was.
    mswServer.use(
      http.get(
        apiUrl('/search/lawItem/detailSearch'),
        () => new HttpResponse('<html>502</html>', { status: 502 }),
      ),
    )
    await bar()[2].trigger('click')
    await settle()
    await app!.top().find('.text-search input').setValue('民事')
    await searchButton()!.trigger('click')
    await until(() => toasts.includes('搜索失败，请稍后重试'))
    expect(app!.top().find('.law-text').text()).toContain('第一条')
  })
})

describe('the item-wise variant of the viewer', () => {
  // This route loads the same page component as the other viewer route; the differences tested
  // here depend on the route.
  const ITEMS = '/pagesA/listPage/searchBar/concreteContent/weixinConcrete'

  it('shows the text item by item, searches by replacing the items, and takes no handed-over article', async () => {
    const sent = recordRequests()
    const pending = openPage(ITEMS)
    // Handed over as in `openViewer`, but here it must still be in the store at the end.
    useStore().getlawItemNumberText('第十二条')
    app = await pending
    await until(() => app!.top().findAll('.law-item').length > 40)
    expect(app.top().find('.law-item--centre').text()).toContain('第一章')
    await app.top().findAll('.detail-action-bar__item')[2].trigger('click')
    await settle()
    const box = app.top().find('.text-search input')
    await box.setValue('代理')
    await app
      .top()
      .findAll('button')
      .find((b) => b.text() === '搜索')!
      .trigger('click')
    // One highlighted link among the items shows that the search reply has replaced them.
    await until(() => app!.top().findAll('.law-item a.highlight-text1').length === 1)
    const search = sent.find((r) => r.path === '/search/lawItem/detailSearchNew')!
    // Compares the whole query, so an added parameter such as `size`, which the other viewer's
    // search sends, would fail here.
    expect(Object.fromEntries(search.query)).toEqual({ lawId: '101', keyword: '代理', page: '1' })
    expect(toasts).toEqual([])
    // "取消" reloads the text and keeps the keyword
    await app
      .top()
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    // Reloaded items carry no links, which tells that the search result is gone.
    await until(() => app!.top().findAll('.law-item a').length === 0)
    await app.top().findAll('.detail-action-bar__item')[2].trigger('click')
    await settle()
    expect((app.top().find('.text-search input').element as HTMLInputElement).value).toBe('代理')
    expect(sent.map((r) => r.path)).not.toContain('/lawItem/detail/itemJump')
    expect(useStore().lawItemNumberText).toBe('第十二条')
  })

  it('confirms a sent e-mail with the success icon', async () => {
    app = await openPage(ITEMS)
    await until(() => app!.top().findAll('.law-item').length > 0)
    await app.top().findAll('.detail-action-bar__item')[4].trigger('click')
    await settle()
    const inputs = [...document.querySelectorAll<HTMLInputElement>('.email-popup input')]
    inputs[0].value = '主题'
    inputs[0].dispatchEvent(new Event('input'))
    inputs[1].value = 'a@b.cn'
    inputs[1].dispatchEvent(new Event('input'))
    button('发送').click()
    await until(() => toasts.includes('发送成功'))
    // The options are looked up at the index the text has in `toasts`, so the two lists must stay
    // in step.
    expect(ui.toastOptions[toasts.indexOf('发送成功')].icon).toBe('success')
  })
})
