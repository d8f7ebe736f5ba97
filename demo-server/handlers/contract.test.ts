/*
 * Follows contract offers from the list to a placed order, using the demo client and, for the
 * file, handleUpload directly. The order of the payment steps matters: a prepay creates an unpaid
 * order, confirmPayment settles it by the package value from that prepay, and only then do the
 * detail, the e-mail and the service order treat the offer as bought. Each test has its own
 * client, and the last one also looks into the stores to see which tasks and order records the
 * calls left behind.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'
import { handleUpload } from '../uploads'
import { placedOf } from './contract'
import { CONTRACT_KIND, UNKNOWN_KIND } from '../data/contracts'
import { confirmPayment, marketStore } from './marketStore'

/**
 * Only the fields of a list row that these tests read; the server sends more.
 */
type Row = {
  id: string
  contractServiceType: string
  chargeWay: number
  contractPrice: number
  contractName: string
}

/**
 * The default phone logs in the buyer, and the lawyer test passes another one. A size of 100
 * brings the whole list on one page, and rows asks the server again on each call.
 */
function client(phone = '13800000002') {
  const c = demoClient()
  c.login(phone)
  const rows = () => c.call('POST', '/search/contract/list', { page: 1, size: 100 }).data as Row[]
  return { ...c, rows }
}

/**
 * The tests need some review offer, no matter which; the ! relies on the list having at least one.
 */
const review = (rows: Row[]) => rows.find((r) => r.contractServiceType === CONTRACT_KIND.review)!

describe('demo contracts', () => {
  it('lists 45 offers of four kinds and one unknown and the two reviewed service posts, with ids as long digit texts', () => {
    const { call, rows } = client()
    const all = rows()
    // 45 fixtures and 2 offers made from reviewed posts.
    expect(all).toHaveLength(47)
    expect(
      all.filter((r) => r.contractName === '劳动合同范本审查' || r.contractName === '租房合同审查'),
    ).toHaveLength(2)
    const kinds = new Set(all.map((r) => r.contractServiceType))
    expect(kinds).toEqual(new Set([...Object.values(CONTRACT_KIND), UNKNOWN_KIND]))
    for (const r of all) {
      expect(r.id).toMatch(/^\d{19}$/)
      // Such an id is above 2^53 - 1, which has 16 digits, so as a number it would lose its last
      // digits. It has to stay text from end to end.
      expect(BigInt(r.id) > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true)
    }
    const page3 = call('POST', '/search/contract/list', { page: 3, size: 15, sort: 2 })
    expect(page3.realItemTotal).toBe(47)
    // 47 rows in pages of 15 give 15, 15, 15 and 2, so the third page is still full.
    expect((page3.data as Row[]).length).toBe(15)
    const prices = (call('POST', '/search/contract/list', { page: 1, size: 45, sort: 2 }).data as Row[]).map(
      (r) => r.contractPrice,
    )
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
  })

  it('a paid template is bought by a confirmed payment: buyState turns 1 and the e-mail goes out', () => {
    const { call, rows, state } = client()
    const paid = rows().find((r) => r.contractServiceType === CONTRACT_KIND.template && r.chargeWay === 1)!
    // A function, so that each check reads the detail again after the state has changed.
    const d = () => call('GET', '/contract/detail', { contractId: paid.id }).data as Record<string, unknown>
    expect(d().buyState).toBe(0)
    const mail = { contractId: paid.id, emailTitle: '合同', to: 'a@b.cn' }
    // The address is valid here, so the missing purchase is the reason for the refusal.
    expect(call('GET', '/contract/sendEmail', mail).msg).toBe('本合同需要付费，购买后在发送')
    const prepay = call('POST', '/payment/prepay/wechat', { serviceId: paid.id, goodsType: 3 }).data as {
      package: string
    }
    // bought once the payment provider confirms it
    expect(d().buyState).toBe(0)
    expect(confirmPayment(state, prepay.package)).toBe(true)
    expect(d().buyState).toBe(1)
    // Once the template is bought, the bad address is the only thing left to refuse.
    expect(call('GET', '/contract/sendEmail', { ...mail, to: 'nope' }).msg).toBe('请输入正确的邮箱地址')
    expect(call('GET', '/contract/sendEmail', mail).code).toBe(0)
    // A template that reports 0 pages is still drawn as one, hence the fallback to 1.
    const pages = Number(d().filePages) || 1
    expect(
      (
        call('GET', '/contract/list/image', { contractId: paid.id, page: pages, size: 1 }).data as string[]
      )[0],
    ).toMatch(/^data:image\/svg\+xml/)
    // A page past the end is an empty list and not an error.
    expect(
      call('GET', '/contract/list/image', { contractId: paid.id, page: pages + 1, size: 1 }).data,
    ).toEqual([])
  })

  it('the demo lawyer sells some services: selfPub 1 for him, and he cannot buy them', () => {
    const lawyer = client('13800000001')
    // Templates are left out so that own[0] is a service offer.
    const own = lawyer
      .rows()
      .filter((r) => r.contractServiceType !== CONTRACT_KIND.template)
      .map(
        (r) => lawyer.call('GET', '/contract/detail', { contractId: r.id }).data as Record<string, unknown>,
      )
      .filter((d) => d.selfPub === 1)
    expect(own.length).toBeGreaterThan(0)
    expect(lawyer.call('GET', '/contract/getContractServiceBuyInfo', { contractId: own[0].id }).msg).toBe(
      '自己不能购买自己的服务',
    )
  })

  it('places a review order only with the buyer own paid order and an uploaded file, once, as a task for both sides', () => {
    const { call, rows, state } = client()
    const r = review(rows())
    const info = call('GET', '/contract/getContractServiceBuyInfo', { contractId: r.id })
    expect(info.code).toBe(0)
    const record = info.data as Record<string, unknown>
    expect(record.userGender).toBe(0)
    // An order number the buyer has no order for gets the same message as an unpaid one.
    expect(call('POST', '/contract/buyService', { ...record, orderNo: 'QV1' }).msg).toBe(
      '订单未支付或不属于该服务',
    )
    const prepay = call('POST', '/payment/prepay/wechat', { serviceId: r.id, goodsType: 3 }).data as {
      outTradeNo: string
      package: string
    }
    const order = { ...record, orderNo: prepay.outTradeNo }
    // an unpaid prepay places nothing
    expect(call('POST', '/contract/buyService', order).msg).toBe('订单未支付或不属于该服务')
    confirmPayment(state, prepay.package)
    // The order is paid now, but userFileKey is still empty in the record from the buy info.
    expect(call('POST', '/contract/buyService', order).msg).toBe('请上传需要审核的合同')
    // handleUpload wants the token itself. This client has logged in once, so the first token is
    // the buyer's.
    const token = [...state.tokens.keys()][0]
    const up = handleUpload(state, {
      path: '/contract/upload/serviceFile',
      fields: {},
      files: [{ field: 'file', name: '合同.docx', type: '', bytes: new Uint8Array(100) }],
      auth: token,
      origin: 'http://127.0.0.1:9',
      basePath: '/APP-SERVER-API/api/app',
    })
    const key = (up.data as { userFileKey: string }).userFileKey
    expect(call('POST', '/contract/buyService', { ...order, userFileKey: key }).code).toBe(0)
    // the same order again answers the same, and makes no second task
    expect(call('POST', '/contract/buyService', { ...order, userFileKey: key }).code).toBe(0)
    const tasks = marketStore(state).tasks.filter((t) => t.outTradeNo === prepay.outTradeNo)
    // The buyer is the taker and the lawyer the publisher; status 0 waits for the seller.
    expect(tasks.map((t) => [t.kind, t.dataId, t.takerId, t.publisherId, t.status])).toEqual([
      ['contract', r.id, '10002', expect.any(String), 0],
    ])
    expect(placedOf({ state }).get(prepay.outTradeNo)?.userFileKey).toBe(key)
  })
})
