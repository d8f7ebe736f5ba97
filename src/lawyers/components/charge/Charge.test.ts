/*
 * Mounts the fee card and checks what it shows while waiting, with fees, with none and after a
 * failure. `fees` and `flags` build the handlers for its two endpoints; a handler registered later
 * takes precedence, which lets a test change the reply midway.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import { apiUrl, mswServer } from '@test/demo'
import { setStorage } from '@/core/storage'
import { settle, until } from '@test/pageStack'
import Charge from './Charge.vue'

const fees = (list: unknown, wait = 0) =>
  http.get(apiUrl('/lawyer/list/standardCharge'), async () => {
    if (wait) await delay(wait)
    return HttpResponse.json({ code: 0, data: { standardChargeList: list } })
  })
const flags = (charge: number, honor: number, job: number) =>
  http.get(apiUrl('/lawyer/list/checkIsEmpty'), () =>
    HttpResponse.json({ code: 0, data: { charge, honor, job } }),
  )

describe('fee card', () => {
  it('shows the empty state until the fees come, then the three boxes', async () => {
    // This test supplies the lawyer through storage; the others pass the `lawyerId` prop.
    setStorage('lawerId', '101')
    // The 150 ms delay holds the fees back long enough for the empty state to be seen first.
    mswServer.use(fees([{ title: '电话咨询', price: 30 }], 150), flags(0, 0, 0))
    const w = mount(Charge)
    await settle()
    expect(w.text()).toContain('暂无数据')
    await until(() => w.findAll('.charge__box').length === 3)
    expect(w.findAll('.charge__price').map((p) => p.text())).toEqual(['￥', '等待发布', '￥30'])
  })

  it('is blank for a lawyer who published nothing at all, and shows the empty state otherwise', async () => {
    mswServer.use(fees([]), flags(1, 1, 1))
    const blank = mount(Charge, { props: { lawyerId: '103' } })
    await settle()
    expect(blank.text()).toBe('')
    // A single 0 among the flags means something was published, so the card turns from blank to
    // the empty state.
    mswServer.use(fees([]), flags(1, 0, 1))
    const empty = mount(Charge, { props: { lawyerId: '103' } })
    await until(() => empty.text().includes('暂无数据'))
  })

  it('a failed fee request offers a retry instead of emptiness', async () => {
    mswServer.use(
      http.get(apiUrl('/lawyer/list/standardCharge'), () => HttpResponse.json({ code: 500, msg: 'x' })),
    )
    const w = mount(Charge, { props: { lawyerId: '101' } })
    await until(() => w.text().includes('收费标准加载失败'))
    // The working reply must be in place before the click, because the retry sends the request
    // again.
    mswServer.use(fees([{ title: '见面咨询', price: 200 }]))
    await w.find('button').trigger('click')
    await until(() => w.findAll('.charge__box').length === 3)
  })
})
