/* What one handler writes, the others show: orders and wallets of a
   payment, posts after review, and one clock. */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { demoClient } from '../testClient'
import { demoContracts, CONTRACT_KIND } from '../data/contracts'
import { demoQuestions } from '../data/questions'
import { confirmPayment } from './marketStore'

type Flow = { recordName: string; moneyStr: string; ctime: string }
type Order = { orderNo: string; serviceName: string; payPrice: string; buyTime: string }

/**
 * Both clients run on the same state object, since the lawyer's client is built on `buyer.state`.
 * That is why an action of one shows in the other's lists, and why `confirmPayment` must be given
 * this `state` and no new one.
 */
function pair() {
  const buyer = demoClient()
  buyer.login('13800000002')
  const lawyer = demoClient(buyer.state)
  lawyer.login('13800000001')
  return { buyer, lawyer, state: buyer.state }
}
const flow = (c: ReturnType<typeof demoClient>) =>
  c.call('GET', '/my-wallet/getWalletDetailList', { type: '', page: 1, size: 10 }).data as Flow[]
const orders = (c: ReturnType<typeof demoClient>) =>
  c.call('GET', '/my-order/list', { type: '', page: 1, size: 15 }).data as Order[]
/**
 * Only opens an order. The reply's `package` has to go through `confirmPayment` before the order
 * counts as paid; the tests pass goods type 1 for a case source, 2 for an answer and 3 for a
 * contract.
 */
const pay = (c: ReturnType<typeof demoClient>, serviceId: string, goodsType: number) =>
  c.call('POST', '/payment/prepay/wechat', { serviceId, goodsType })

// The fake clock and the stubbed environment belong to the whole process, so a test that fails
// halfway would hand them on to the next one if they were reset inside the test.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

describe('one money ledger', () => {
  it("a paid contract service is the buyer's order with its name and price, and its lawyer's income", () => {
    const { buyer, lawyer, state } = pair()
    // The publisher has to be the user behind `lawyer`, because the income is checked in that
    // client's wallet. The `!` relies on the demo data holding such a service.
    const service = demoContracts.find(
      (c) => c.contractServiceType === CONTRACT_KIND.review && c.publisherId === '10001' && c.chargeWay === 1,
    )!
    // Read before the sale, so that the check below measures the difference and does not depend on
    // what the demo wallet starts with.
    const before = (lawyer.call('GET', '/my-wallet/getMyWalletData').data as { balance: string }).balance
    const reply = pay(buyer, service.id, 3)
    expect(reply.code).toBe(0)
    const fields = reply.data as { package: string; outTradeNo: string }
    // unpaid: nothing moves
    expect(orders(buyer).some((o) => o.orderNo === fields.outTradeNo)).toBe(false)
    // Takes the `package` string, which is the order's `prepayId`; the `outTradeNo` would find no
    // order and give false.
    expect(confirmPayment(state, fields.package)).toBe(true)
    expect(orders(buyer)[0]).toMatchObject({
      orderNo: fields.outTradeNo,
      serviceName: service.contractName,
      payPrice: service.contractPrice.toFixed(2),
    })
    expect(flow(lawyer)[0]).toMatchObject({
      recordName: '合同服务收入',
      moneyStr: `+${service.contractPrice.toFixed(2)}`,
    })
    const after = (lawyer.call('GET', '/my-wallet/getMyWalletData').data as { balance: string }).balance
    // Compared in whole cents because decimal fractions are not exact in binary: 0.3 - 0.1 gives
    // 0.19999999999999998, which times 100 rounds to 20.
    expect(Math.round((Number(after) - Number(before)) * 100)).toBe(Math.round(service.contractPrice * 100))
    // the buyer's own wallet holds only the buyer's flow: refunds and withdrawals, no earnings
    expect(new Set(flow(buyer).map((r) => r.recordName))).toEqual(new Set(['订单退款', '提现']))
  })

  it('an assistance request pays its budget under its type, not a raw id', () => {
    const { lawyer, state } = pair()
    const reply = lawyer.call('POST', '/release-data/assist', {
      assistTypeinfo: 'as2',
      assistDetailContent: '代为查档',
      budgetMoney: '500',
    })
    const fields = reply.data as { package: string; outTradeNo: string }
    confirmPayment(state, fields.package)
    expect(orders(lawyer)[0]).toMatchObject({
      orderNo: fields.outTradeNo,
      serviceName: '协助服务：异地办案',
      payPrice: '500.00',
    })
    // An empty budget must be turned down with its own message and not be read as an amount of
    // zero.
    expect(
      lawyer.call('POST', '/release-data/assist', { assistDetailContent: '代为查档', budgetMoney: '' }),
    ).toMatchObject({
      msg: '请填写正确的预算金额',
    })
  })

  it.each([
    [
      'a paid template',
      () =>
        demoContracts.find(
          (c) =>
            c.contractServiceType === CONTRACT_KIND.template &&
            c.chargeWay === 1 &&
            c.publisherId !== '10002',
        )!.id,
      3,
      '您已购买过该合同模板，无需重复购买',
    ],
    [
      'a paid answer',
      () => String(demoQuestions.find((q) => q.chargeType === 1)!.id),
      2,
      '您已购买过该问答，无需重复购买',
    ],
  ])('refuses to sell %s the user already holds', (_what, idOf, goodsType, refusal) => {
    const { buyer, state } = pair()
    const id = idOf()
    // The first purchase has to be confirmed, as a prepay alone leaves an unpaid order, which is
    // not in the buyer's list.
    confirmPayment(state, (pay(buyer, id, goodsType).data as { package: string }).package)
    const count = orders(buyer).length
    // The refusal comes from the prepay itself, as code 500 in the reply body, so there is no
    // second package to confirm.
    expect(pay(buyer, id, goodsType)).toMatchObject({ code: 500, msg: refusal })
    expect(orders(buyer)).toHaveLength(count)
  })

  it('sells a contract service again: each is a new piece of work', () => {
    const { buyer, state } = pair()
    const service = demoContracts.find(
      (c) => c.contractServiceType === CONTRACT_KIND.custom && c.chargeWay === 1,
    )!
    // The same steps as in the refusal test above, but the second prepay has to succeed: owning
    // one order for a service does not block the next.
    confirmPayment(state, (pay(buyer, service.id, 3).data as { package: string }).package)
    expect(pay(buyer, service.id, 3).code).toBe(0)
  })
})

const source = {
  areaArray: { province: '浙江省', city: '杭州市', county: '西湖区' },
  litigationUserType: '自然人',
  phoneShowWay: 0,
  sourceCaseName: '劳动争议',
  budgetMoney: '3600',
  contactWay: '13912345678',
  deliveryTime: '2027-02-01',
  sourceCaseContent: '<p>公司拖欠工资半年，需要律师代理仲裁。</p>',
}

describe('review of posts', () => {
  // The keyword is a piece of `sourceCaseContent` in `source`, so the board shows just the post
  // under test. If a demo record contained the same words, the empty-list and length checks would
  // fail.
  const board = (c: ReturnType<typeof demoClient>) =>
    c.call('POST', '/search/sourceCase/list', {
      keyword: '拖欠工资半年',
      areaArray: {},
      filterParamList: [],
      page: 1,
      size: 5,
    }).data as { id: string; statusStr: string }[]
  // Takes the first row only, so the tests rely on the newest post being listed first.
  const mine = (c: ReturnType<typeof demoClient>) =>
    (c.call('GET', '/my-document/list', { page: 1, size: 10, type: 8 }).data as { statusStr: string }[])[0]

  it('passes a released case source after the delay: then the board lists it and "我的发布" says so', () => {
    // Months count from 0, so 11 is December. Only `Date` is faked; real timers stay as they are.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 7, 28), toFake: ['Date'] })
    const { buyer: user, lawyer } = pair()
    expect(user.call('POST', '/release-data/sourceCase', source).code).toBe(0)
    expect(mine(user)).toMatchObject({ statusStr: '审核中' })
    expect(board(lawyer)).toEqual([])
    // Moves the clock on by three seconds without running any timer. The test is synchronous, so
    // the new status can only come from comparing times when the list is read.
    vi.setSystemTime(Date.UTC(2026, 11, 28, 7, 28, 3))
    expect(mine(user)).toMatchObject({ statusStr: '已审核' })
    const [row] = board(lawyer)
    expect(row).toMatchObject({
      statusStr: '待办理',
      budgetMoneyStr: '3600.00',
      businessTypeName: '劳动争议',
    })
    const detail = lawyer.call('GET', '/source-case/detail', { sourceCaseId: row!.id })
    expect(detail.data).toMatchObject({ caseArea: '浙江省杭州市西湖区', contactWay: '139****5678' })
  })

  it('reviews at once when DEMO_REVIEW_MS is 0', () => {
    // Set before the clients exist, so it holds whether the delay is read when the state is made
    // or when the post is sent.
    vi.stubEnv('DEMO_REVIEW_MS', '0')
    const { buyer: user, lawyer } = pair()
    user.call('POST', '/release-data/sourceCase', source)
    expect(mine(user)).toMatchObject({ statusStr: '已审核' })
    expect(board(lawyer)).toHaveLength(1)
  })
})

describe('reviewed posts where readers look', () => {
  it('a reviewed paid question is in the Q&A list, sold at its price to others, and not sold twice', () => {
    vi.stubEnv('DEMO_REVIEW_MS', '0')
    const { buyer: user, lawyer, state } = pair()
    const words = '公司拒发年终奖能否仲裁？'
    user.call('POST', '/release-data/question', {
      disputeType: 0,
      chargeType: 1,
      fixedPrice: 15,
      questionType: 'q2',
      disputeContent: words,
    })
    const list = lawyer.call('POST', '/search/question/list', { keyword: words, page: 1, size: 15 }).data as {
      id: number
      questionTypeName: string
      fixedPrice: number
    }[]
    // Matching against an array also checks its length, so exactly one question may be found.
    expect(list).toMatchObject([{ questionTypeName: '劳动争议', fixedPrice: 15 }])
    // The list gives the question's id as a number, while the prepay is sent a string, hence the
    // conversion.
    const reply = pay(lawyer, String(list[0]!.id), 2)
    confirmPayment(state, (reply.data as { package: string }).package)
    expect(orders(lawyer)[0]).toMatchObject({ serviceName: '付费问答：劳动争议', payPrice: '15.00' })
    expect(pay(lawyer, String(list[0]!.id), 2).msg).toBe('您已购买过该问答，无需重复购买')
  })
})

describe('a reviewed contract service', () => {
  it("is in the contract list, opens, and its sale is its author's income", () => {
    vi.stubEnv('DEMO_REVIEW_MS', '0')
    const { buyer, lawyer, state } = pair()
    lawyer.call('POST', '/release-data/contract', {
      contractServiceType: 'cs1',
      contractFirstType: 'ck3',
      contractName: '劳动合同专项审核',
      contractPrice: '268',
      completeTime: '3',
    })
    const list = buyer.call('POST', '/search/contract/list', { keyword: '专项审核', page: 1, size: 15 })
      .data as {
      id: string
      contractServiceType: string
      contractPrice: number
    }[]
    expect(list).toMatchObject([{ contractServiceType: CONTRACT_KIND.review, contractPrice: 268 }])
    // Nineteen digits are more than a JavaScript number holds exactly (about 9.007e15), so the id
    // has to stay a string all the way.
    expect(list[0]!.id).toMatch(/^\d{19}$/)
    expect(buyer.call('GET', '/contract/detail', { contractId: list[0]!.id }).data).toMatchObject({
      contractName: '劳动合同专项审核',
      lawyerName: '张明律师',
    })
    confirmPayment(state, (pay(buyer, list[0]!.id, 3).data as { package: string }).package)
    expect(orders(buyer)[0]).toMatchObject({ serviceName: '劳动合同专项审核', payPrice: '268.00' })
    expect(flow(lawyer)[0]).toMatchObject({ recordName: '合同服务收入', moneyStr: '+268.00' })
  })
})

describe('one clock', () => {
  it('writes an order and a post of one minute with the same Beijing time', () => {
    // Beijing is eight hours ahead of UTC, so 15:28 becomes 23:28 on the same day, whatever time
    // zone the test machine uses. The faked clock stands still, which gives the post and the order
    // the same minute.
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 28, 15, 28), toFake: ['Date'] })
    const { buyer: user, state } = pair()
    user.call('POST', '/release-data/sourceCase', { ...source })
    const post = user.call('GET', '/my-document/list', { page: 1, size: 10, type: 8 }).data as {
      releaseTime: string
    }[]
    confirmPayment(state, (pay(user, '9001', 1).data as { package: string }).package)
    expect(post[0]!.releaseTime).toBe('2026-12-28 23:28')
    expect(orders(user)[0]!.buyTime).toBe('2026-12-28 23:28')
  })
})
