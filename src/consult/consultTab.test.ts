/*
 * Drives the consult tab inside the whole page app: choosing a business type, sending a question,
 * paging and searching the list, and opening a row. The helpers reach the page through the shared
 * harness and the panel through the document, and they look elements up again at each call, so
 * they show the current state. Recorded requests are compared with what the user sees, which ties
 * the labels, the store and the sent body together. The closing table checks the blank test on
 * plain strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { getStorage, getStorageText, setStorage } from '@/core/storage'
import { currentRoute } from '@/platform/navigation'
import { useStore } from '@/core/store'
import Edit from '@/core/widgets/edit'
import { recordRequests, settle, until, type PageApp } from '@test/searchPages'
import { bodiesTo } from '@test/listTesting'
import { login, useConsultPages } from '@test/consultPages'
import { isBlankHtml } from './consultTab'
import { ui } from '@test/ui'

const toasts = ui.toasts

const TAB = '/pages/tabbar/consult'
/**
 * Waits for the 20 rows of the first page, so a test starts only after the first load has been
 * rendered.
 */
async function open(): Promise<PageApp> {
  await harness.open(TAB)
  await until(() => harness.app().top().findAll('[data-testid="thread-row"]').length === 20)
  return harness.app()
}

const panel = () => document.querySelector('[data-testid="type-panel"]')
const click = (el: Element | null | undefined) => (el as HTMLElement).click()
const type = (html: string) => harness.app().wrapper.findComponent(Edit).vm.editorCtxFun(html)
const labels = () => [
  harness.app().top().find('[data-testid="case-type"]').text(),
  harness.app().top().find('[data-testid="case-cause"]').text(),
]
/**
 * Matches the whole text of the button. The exclamation mark only quiets the compiler: with no
 * match, the trigger that follows throws and the test fails there.
 */
const button = (text: string) =>
  harness
    .app()
    .top()
    .findAll('button')
    .find((b) => b.text() === text)!

/**
 * Both numbers count from zero, the option within its own group's block. The tab is tapped first,
 * and under the one-choice rule that tap alone already clears the other groups.
 */
async function choose(groupTab: number, option: number): Promise<void> {
  click(document.querySelectorAll('.dd__tab')[groupTab])
  await settle()
  click(document.querySelectorAll(`[data-block="tab${groupTab}"] .dd__option`)[option])
  await settle()
}

/**
 * Empties the shared toast list in place; assigning a new array would leave the alias above
 * pointing at the old one. The helpers may name harness before this line because they run only
 * inside tests.
 */
const harness = useConsultPages(() => (toasts.length = 0))
afterEach(() => vi.useRealTimers())

describe('consult tab', () => {
  it('a cause in two groups keeps only the last; the private question heads the list with its tags and the form resets', async () => {
    await login()
    await open()
    expect(getStorageText('getTabType')).toBe('全网咨询')
    expect(labels()).toEqual(['案件类型', '案件案由'])
    await button('选择类型').trigger('click')
    await until(() => panel())
    await choose(0, 2)
    // The tap on tab 1 drops the choice made in group 0, then option 1 becomes the only one in
    // group 1. The delivered list therefore has select true on 刑事案件 alone, and the labels read
    // 刑事案件 and 诈骗.
    await choose(1, 1)
    click(document.querySelector('.dd__btn--ok'))
    await settle()
    expect(panel()).toBeNull()
    expect(labels()).toEqual(['案件类型:刑事案件', '案由:诈骗'])

    // Recording starts after the page has loaded, so the first entry for the submit path is the
    // question sent below.
    const sent = recordRequests()
    type('<p>网购被骗了两万元怎么办？</p>')
    // The second radio is 私密, which questionBody turns into allPub 1.
    await harness.app().top().findAll('.van-radio')[1]!.trigger('click')
    await button('提交咨询').trigger('click')
    await until(() => toasts.includes('咨询成功'))
    const [body] = bodiesTo(sent, '/inquiry/subInquiry')
    expect(body).toMatchObject({
      inquiryContent: '<p>网购被骗了两万元怎么办？</p>',
      inquiryType: 2,
      allPub: 1,
    })
    const groups = body!.filterParamList as {
      label: string
      select: boolean
      childrenData: { label: string }[]
    }[]
    // The panel delivers every group, also those without a choice, which carry select false and an
    // empty list. Filtering on select leaves the one that counts.
    expect(groups.filter((g) => g.select).map((g) => [g.label, g.childrenData.map((o) => o.label)])).toEqual([
      ['刑事案件', ['诈骗']],
    ])
    await until(() =>
      harness.app().top().find('[data-testid="thread-row"]').text().includes('网购被骗了两万元'),
    )
    const first = harness.app().top().find('[data-testid="thread-row"]').text()
    expect(first).toContain('刑事案件')
    expect(first).toContain('诈骗')
    expect(labels()).toEqual(['案件类型', '案件案由'])
    expect(harness.app().wrapper.findComponent(Edit).vm.getHtml()).toBe('')

    // the next question carries no business type, as the labels say
    type('<p>再问一个</p>')
    await button('提交咨询').trigger('click')
    await until(() => bodiesTo(sent, '/inquiry/subInquiry').length === 2)
    const next = bodiesTo(sent, '/inquiry/subInquiry')[1]!
    expect(next.filterParamList).toEqual([])
    // The choice of 私密 outlives the reset: the radio was not touched again, yet allPub is still 1.
    expect(next.allPub).toBe(1)
  })

  it('sends what the editor shows even before its blur has handed it over', async () => {
    await login()
    await open()
    const sent = recordRequests()
    type('<p>刚刚输入的内容</p>')
    // No wait and no blur between typing and sending, so the body must be built from the editor's
    // present content.
    await button('提交咨询').trigger('click')
    await until(() => bodiesTo(sent, '/inquiry/subInquiry').length === 1)
    expect(bodiesTo(sent, '/inquiry/subInquiry')[0]!.inquiryContent).toBe('<p>刚刚输入的内容</p>')
  })

  it('a blank question is refused before sending', async () => {
    await login()
    await open()
    const sent = recordRequests()
    // Removing the tags leaves three spaces, and trimming leaves nothing, so isBlankHtml returns
    // true.
    type('<p>   </p><p><br></p>')
    await button('提交咨询').trigger('click')
    await settle()
    expect(toasts).toContain('请输入咨询内容')
    expect(bodiesTo(sent, '/inquiry/subInquiry')).toEqual([])
  })

  it('a refused question keeps its text and shows the server message; one submission at a time', async () => {
    await login()
    let calls = 0
    mswServer.use(
      http.post(apiUrl('/inquiry/subInquiry'), async () => {
        calls++
        // The delay keeps the first submission open while the second tap arrives; an instant reply
        // could end it first, and the count would prove nothing.
        await new Promise((r) => setTimeout(r, 50))
        // The HTTP status is 200 here; the refusal lies only in the body's code, and its msg is
        // what must be shown.
        return HttpResponse.json({ code: 500, msg: '今日咨询次数已用完', data: null })
      }),
    )
    await open()
    type('<p>我的问题</p>')
    const submit = button('提交咨询')
    await submit.trigger('click')
    await submit.trigger('click')
    await until(() => toasts.includes('今日咨询次数已用完'))
    expect(calls).toBe(1)
    expect(harness.app().wrapper.findComponent(Edit).vm.getHtml()).toBe('<p>我的问题</p>')
  })

  it("another page's filters neither change the labels nor go with the question; 重置 clears the labels", async () => {
    await login()
    await open()
    await button('选择类型').trigger('click')
    await until(() => panel())
    await choose(0, 0)
    click(document.querySelector('.dd__btn--ok'))
    await settle()
    expect(labels()).toEqual(['案件类型:民事纠纷', '案由:合同纠纷'])
    // the hub's lawyer filters
    useStore().getfilterParamList([
      { label: '擅长领域', select: true, childrenData: [{ label: '婚姻家庭', select: true }] },
    ])
    await settle()
    expect(labels()).toEqual(['案件类型:民事纠纷', '案由:合同纠纷'])
    const sent = recordRequests()
    type('<p>问题</p>')
    await button('提交咨询').trigger('click')
    await until(() => bodiesTo(sent, '/inquiry/subInquiry').length === 1)
    const groups = bodiesTo(sent, '/inquiry/subInquiry')[0]!.filterParamList as {
      label: string
      select: boolean
    }[]
    // The question carries the choice confirmed in the panel, not the 擅长领域 list that was put into
    // the store after it.
    expect(groups.filter((g) => g.select).map((g) => g.label)).toEqual(['民事纠纷'])

    await button('选择类型').trigger('click')
    await until(() => panel())
    await choose(1, 0)
    click(document.querySelector('.dd__btn--reset'))
    await until(() => !panel())
    expect(labels()).toEqual(['案件类型', '案件案由'])
    // Reset must empty the store's list too, not just the labels on the page.
    expect(useStore().filterParamList).toEqual([])
  })

  it("a tap on the mask closes without a choice; the my tab's calculator modes never open the panel", async () => {
    await open()
    const store = useStore()
    // The call sets the signal. The number 1 is not OPEN_SIGNAL, and opensPanel compares strictly,
    // so the panel has to stay shut.
    store.getcalcute(1)
    await settle()
    expect(panel()).toBeNull()
    await button('选择类型').trigger('click')
    await until(() => panel())
    await choose(0, 1)
    click(document.querySelector('.dd__mask'))
    await settle()
    expect(panel()).toBeNull()
    // Closing also takes the signal back, so the next tap on 选择类型 changes the value again instead
    // of setting the same one.
    expect(store.calcute).toBe('')
    expect(labels()).toEqual(['案件类型', '案件案由'])
    // reopened, the unconfirmed choice is still there
    await button('选择类型').trigger('click')
    await until(() => panel())
    expect(document.querySelector('.dd__option--on')?.textContent).toContain('婚姻家庭')
  })

  it('pages 20 at a time until an empty page, then only says 没有更多数据了; a new search pages again', async () => {
    const sent = recordRequests()
    await open()
    const rows = () => harness.app().top().findAll('[data-testid="thread-row"]').length
    // Signals the end of the list in two ways, by a scroll event and by calling the list
    // component's own loader. Whichever of them reacts, the page check below requires that each
    // later page is asked for just once.
    const reach = async () => {
      window.dispatchEvent(new Event('scroll'))
      ;(
        harness.app().top().findComponent({ name: 'consultation' }).vm as unknown as {
          detailDataJj(...a: unknown[]): Promise<boolean>
        }
      ).detailDataJj('', 2, 0)
      await settle()
    }
    await reach()
    await until(() => rows() === 40)
    await reach()
    // Page 3 brings only 8 rows, 40 + 8 = 48. A short page does not end the paging; only the empty
    // page 4 does.
    await until(() => rows() === 48)
    await reach()
    await settle()
    // Reaching the end for the first time shows the text in the list without a toast; the toast
    // comes with the next attempt, which sends nothing more.
    expect(toasts).not.toContain('没有更多数据了')
    expect(harness.app().top().text()).toContain('没有更多数据了')
    await reach()
    expect(toasts).toContain('没有更多数据了')
    // the end asked once for page 4, which came back empty
    const pages = bodiesTo(sent, '/inquiry/list').map((b) => b.page)
    // Requests for page 1 are left out, so the number of first loads does not matter here.
    expect(pages.filter((p) => p !== 1)).toEqual([2, 3, 4])

    const input = harness.app().top().find('.van-search input')
    await input.setValue('工资')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    await harness.app().top().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    const last = bodiesTo(sent, '/inquiry/list').at(-1)!
    // Keyword and tab together start again at page 1. The list sends inquiryType as the string
    // '2', whereas the submitted question sends the number 2.
    expect(last).toMatchObject({ page: 1, keyword: '工资', inquiryState: 1, inquiryType: '2' })
  })

  it('after another page changed the context a row still opens a consultation; logged out it opens the login page', async () => {
    await open()
    // Overwritten after the tab has opened: the row must still be treated as a consultation, and
    // the leftover redirectPath must be cleared rather than followed after login.
    setStorage('getTabType', '知识详情')
    setStorage('redirectPath', 'pagesA/seacher/seacher')
    await harness.app().top().find('[data-testid="thread-row"]').trigger('click')
    await settle()
    expect(currentRoute()).toBe('/pages/login/login')
    expect(getStorageText('plxqId')).not.toBe('')
    expect(getStorageText('redirectPath')).toBe('')
    // The target is kept in storage even though the tap ends at the login page.
    expect(getStorage('plxqTarget')).toMatchObject({ mode: 'inquiry', inquiryType: 2 })
  })

  // In the third row &nbsp; is removed and the space trimmed away, so it is blank. The picture row
  // has no text either, but an img tag settles the answer before any tags are stripped.
  it.each([
    ['', true],
    ['<p><br></p>', true],
    ['<p>&nbsp; </p>', true],
    ['<p>x</p>', false],
    ['<p><img src="a.png"></p>', false],
  ])('%j is blank: %s', (html, blank) => {
    expect(isBlankHtml(html)).toBe(blank)
  })
})
