/*
 * Exercises the order list, deletion, purchase and invoice endpoints through a demo client,
 * checking each reply and then what later calls show. Each test logs in on a client with fresh
 * state, so counts start from the 20 fixture orders whatever an earlier test deleted or bought.
 * Rows carry two identifiers: deletion takes `id`, while the invoice endpoint takes `orderNo` in a
 * field named `orderId`.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'

const LAWYER = '13800000001'
type Row = { id: string; orderNo: string; orderType: string; faPiaoStatusStr: string; payPrice: string }

function loggedIn() {
  const c = demoClient()
  c.login(LAWYER)
  // An empty type means no filter. Every call asks the server again, so a list read after a change
  // shows that change.
  const list = (type: string | number = '', size = 15) =>
    c.call('GET', '/my-order/list', { page: 1, size, type }).data as Row[]
  return { c, list }
}

/**
 * A body that passes every check for a question order: type 2 submits, and 9.90 is exactly what
 * such an order paid, the highest amount allowed. Tests spoil one field at a time.
 */
const ordinary = (orderId: string) => ({
  orderId,
  type: 2,
  faPiaoType: 0,
  invoiceTitleType: 0,
  naShuiRenName: '北京某科技有限公司',
  naShuiRenShiBieNumber: '91110105MA01ABCD1X',
  faPiaoPrice: '9.90',
  faPiaoServerContent: '数据服务费',
  email: 'caiwu@example.com',
})

describe('demo orders', () => {
  it('keeps 20 orders per user, five of each kind, and filters by kind', () => {
    const { list } = loggedIn()
    expect(list('', 100)).toHaveLength(20)
    expect(list()).toHaveLength(15)
    for (const [type, label] of [
      [1, '会员'],
      [2, '问答'],
      [3, '合同'],
      [4, '协助'],
    ] as const) {
      const rows = list(type)
      expect(rows).toHaveLength(5)
      expect(rows.every((r) => r.orderType === label)).toBe(true)
    }
  })

  it('deletes an order for good and refuses an unknown id', () => {
    const { c, list } = loggedIn()
    const first = list(1)[0]
    expect(c.call('GET', '/my-order/delOrder', { id: first.id }).code).toBe(0)
    expect(list(1).map((r) => r.id)).not.toContain(first.id)
    expect(list('', 100)).toHaveLength(19)
    // The row is gone after the first deletion, so repeating the same id fails instead of
    // succeeding quietly.
    expect(c.call('GET', '/my-order/delOrder', { id: first.id })).toMatchObject({ code: 500 })
    expect(c.call('GET', '/my-order/delOrder', {}).code).not.toBe(0)
  })

  it('turns a membership prepay into an order at the top of the list once its payment is confirmed', () => {
    const { c, list } = loggedIn()
    const prepay = c.call('POST', '/payment/prepay/wechat', { serviceId: '9002', goodsType: 1 })
    const { outTradeNo: no, package: prepayId } = prepay.data as { outTradeNo: string; package: string }
    // The prepay alone adds no order; the row appears once the payment is confirmed.
    expect(list(1)[0]?.orderNo).not.toBe(no)
    c.call('POST', '/payment/demo/confirm', { package: prepayId })
    const top = list(1)[0]
    expect(top).toMatchObject({ orderNo: no, orderType: '会员', serviceName: '季度会员', payPrice: '79.00' })
    // The 20 fixtures plus this purchase.
    expect(list('', 100)).toHaveLength(21)
  })

  it('keeps an invoice per order and marks the order', () => {
    const { c, list } = loggedIn()
    const order = list(2)[0]
    // Type "1" loads. An order without a saved invoice answers success with null, not an error.
    expect(
      c.call('POST', '/my-order/submitInvoiceRecord', { type: '1', orderId: order.orderNo }),
    ).toMatchObject({
      code: 0,
      data: null,
    })
    expect(c.call('POST', '/my-order/submitInvoiceRecord', ordinary(order.orderNo)).code).toBe(0)
    expect(list(2)[0].faPiaoStatusStr).toBe('开票中')
    const saved = c.call('POST', '/my-order/submitInvoiceRecord', { type: '1', orderId: order.orderNo }).data
    expect(saved).toMatchObject({ faPiaoType: 0, naShuiRenName: '北京某科技有限公司', faPiaoPrice: '9.90' })
  })

  // invoiceProblem reports the first failure in a fixed order, so every field checked before the
  // patched one must be valid. "9.999" has too many decimals to parse, "0" parses but is not
  // positive, and "9.91" is 991 cents against 990 paid.
  it.each([
    [{ naShuiRenName: '' }, '请填写单位名称'],
    [{ faPiaoPrice: '9.999' }, '发票金额格式不正确'],
    [{ faPiaoPrice: '0' }, '发票金额格式不正确'],
    [{ faPiaoPrice: '9.91' }, '发票金额不能超过实付金额9.90元'],
    [{ faPiaoServerContent: '咨询费' }, '请选择发票服务名称'],
    [{ email: 'caiwu' }, '电子邮箱格式不正确'],
    [{ faPiaoType: 1 }, '请填写注册地址'],
    [{ faPiaoType: 3 }, '请选择发票类型'],
  ])('refuses an invoice with %o: %s', (patch, msg) => {
    const { c, list } = loggedIn()
    const order = list(2)[0]
    const reply = c.call('POST', '/my-order/submitInvoiceRecord', { ...ordinary(order.orderNo), ...patch })
    expect(reply).toMatchObject({ code: 500, msg })
    // The status changes after validation, so a refused submission leaves the order as it was.
    expect(list(2)[0].faPiaoStatusStr).toBe('未开票')
  })

  it('asks the special kind for the address only while mailing', () => {
    const { c, list } = loggedIn()
    const order = list(4)[0]
    // Inherits the amount 9.90, so the order must have paid at least that, or the amount check
    // would answer before the mailing checks are reached.
    const special = {
      ...ordinary(order.orderNo),
      faPiaoType: 1,
      registerAddress: '北京市朝阳区建国路88号',
      registerPhone: '010-65001234',
      kaiHuBank: '招商银行北京分行',
      kaiHuAccount: '110912345610001',
      shouJianRenName: '王芳',
      shouJianRenPhone: '13912345678',
      areaParamObj: { province: '北京市', city: '全市', county: '' },
    }
    const call = (extra: Record<string, unknown>) =>
      c.call('POST', '/my-order/submitInvoiceRecord', { ...special, ...extra })
    // Here 0 means mailing and 1 means no mailing. The number 0 has to count as an answer, not as
    // a missing field.
    expect(call({ radioMailing: 0 })).toMatchObject({ msg: '请填写详细地址' })
    expect(call({ radioMailing: 1 }).code).toBe(0)
  })
})
