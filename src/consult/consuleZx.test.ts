/*
 * Mounts the consultation page of a firm or a lawyer on its own and checks the requests it sends
 * and the text it renders. Each test writes its storage keys before mounting, because the page
 * takes its context and id from there. The spies only watch the api methods: calls still go
 * through to the mock server, so rendered text comes from its replies.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { http, HttpResponse } from 'msw'
import { mswServer, apiUrl } from '@test/demo'
import { setStorage } from '@/core/storage'
import { api } from '@/core/api'
import ConsuleZx from './pages/ConsuleZx.vue'
import { settle } from '@test/networkSettle'

function mountPage() {
  const pinia = createPinia()
  setActivePinia(pinia)
  return mount(ConsuleZx, { global: { plugins: [pinia] }, attachTo: document.body })
}

describe('firm consultation page', () => {
  it("asks for the firm's card and consultations, then filters by keyword and tab", async () => {
    setStorage('getTabType', '律所咨询')
    setStorage('lawOfficeId', '201')
    const head = vi.spyOn(api, 'getInquiryHeadInfo')
    const list = vi.spyOn(api, 'inquiryList')
    const w = mountPage()
    await settle()
    expect(head).toHaveBeenCalledWith({ id: '201', type: 2 })
    expect(list.mock.calls.every(([q]) => (q as { inquiryType: string }).inquiryType === '1')).toBe(true)
    expect(w.find('[data-testid="head-card"]').text()).toContain('北京金杜律师事务所')

    // A function, not a value, so each check reads the newest list request at that moment.
    const last = () => list.mock.calls.at(-1)![0] as { keyword: string; inquiryState: number }
    // The tab is tapped and the keyword entered with no wait in between; the latest request must
    // carry both, not just the last change.
    await w.findAll('.van-tab')[1].trigger('click')
    const input = w.find('.van-search input')
    await input.setValue('工资')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(last()).toMatchObject({ keyword: '工资', inquiryState: 1 })
    await w.findAll('.van-tab')[0].trigger('click')
    await settle()
    expect(last()).toMatchObject({ keyword: '工资', inquiryState: 0 })
    // An emptied search box has to reach the request as well, otherwise the list would stay
    // filtered by 工资.
    await input.setValue('')
    await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await settle()
    expect(last()).toMatchObject({ keyword: '', inquiryState: 0 })
    w.unmount()
  })

  it('empty counts on the card show 0条', async () => {
    setStorage('getTabType', '律所咨询')
    mswServer.use(
      http.get(apiUrl('/inquiry/getInquiryHeadInfo'), () =>
        HttpResponse.json({
          code: 0,
          data: { name: '某律所', helpNum: 5, AllConsultations: null, problem: '' },
        }),
      ),
    )
    const w = mountPage()
    await settle()
    const figures = w.findAll('.consule__figure').map((f) => f.text())
    // helpNum 5 is shown as it is, while the null AllConsultations has to come out as 0条 rather
    // than as "null".
    expect(figures).toEqual(['5帮助人数（次）', '0条最新咨询', '0条已解决问题'])
    w.unmount()
  })

  it("a lawyer's page under 律师咨询", async () => {
    setStorage('getTabType', '律师咨询')
    setStorage('lawerId', '101')
    const head = vi.spyOn(api, 'getInquiryHeadInfo')
    const list = vi.spyOn(api, 'inquiryList')
    const w = mountPage()
    await settle()
    expect(head).toHaveBeenCalledWith({ id: '101', type: 1 })
    // The list takes the string '0' for a lawyer and '1' for a firm, while the head card takes the
    // numbers 1 and 2.
    expect(list).toHaveBeenCalledWith(expect.objectContaining({ inquiryType: '0', lawyerId: '101' }))
    w.unmount()
  })
})
