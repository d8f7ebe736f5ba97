import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { UserInfo } from '@/core/login/state'
import { ui } from '@test/ui'

const bought = vi.hoisted(() => [] as unknown[])
vi.mock('@/market/payment', async (orig) => ({
  ...(await orig<typeof import('@/market/payment')>()),
  purchase: async (o: unknown) => {
    bought.push(o)
    return { outcome: 'paid' }
  },
}))
const toasts = ui.toastOptions

const { useMemberWall } = await import('./useMemberWall')
const { plansOf } = await import('./replies')

const reply = (data: unknown) => ({ status: 200, headers: {}, data: { code: 0, msg: 'success', data } })
const userPlans = [
  { id: '9001', serviceName: '月度会员', price: '29.90' },
  { id: '9002', serviceName: '季度会员', price: '79.00' },
]
const lawyerPlans = [{ id: 9101, serviceName: '律师月卡', price: 59 }]

beforeEach(() => {
  bought.length = 0
  toasts.length = 0
})

describe('plans of the reply', () => {
  it.each([
    ['lawyer plans when present', { lawyerVipList: lawyerPlans, userVipList: userPlans }, '9101'],
    ['user plans when the lawyer plans are null', { lawyerVipList: null, userVipList: userPlans }, '9001'],
  ])('takes the %s', (_n, data, firstId) => {
    expect(String(plansOf(reply(data))?.[0].id)).toBe(firstId)
  })

  it('reads a failed or malformed reply as no plans', () => {
    expect(plansOf({ status: 200, headers: {}, data: { code: 500, msg: 'x' } })).toBeNull()
    expect(plansOf(reply('oops'))).toBeNull()
  })
})

describe('member wall', () => {
  it('before the plans arrive, taps and "立即开通" send nothing', async () => {
    const w = useMemberWall()
    w.pick(2)
    expect(w.highlighted.value).toBe(0)
    expect(await w.buy()).toBeNull()
    expect(bought).toEqual([])
  })

  it.each([
    ['user', userPlans, '9001', { name: '月度会员', price: '29.90' }],
    ['lawyer', lawyerPlans, 9101, { name: '律师月卡', price: 59 }],
  ])('when the %s plans arrive the first is highlighted and bought', async (_n, list, id, goods) => {
    const w = useMemberWall()
    w.setPlans(list)
    expect(await w.buy()).toBe('paid')
    expect(bought).toEqual([{ serviceId: id, goodsType: 1, goods }])
  })

  it('buys the card the user tapped, and the first again after a switch of member kind', async () => {
    const w = useMemberWall()
    w.setPlans(userPlans)
    w.pick(1)
    await w.buy()
    w.chooseKind(1, { userId: 1, userType: 1, lawyerId: '101' } as UserInfo)
    await w.buy()
    expect(bought).toEqual([
      { serviceId: '9002', goodsType: 1, goods: { name: '季度会员', price: '79.00' } },
      { serviceId: '9001', goodsType: 1, goods: { name: '月度会员', price: '29.90' } },
    ])
    expect(toasts).toEqual([])
  })

  it.each([0, '0'])(
    'a reader with lawyerId %j choosing "律师会员" is told to certify, and the picture still switches',
    (lawyerId) => {
      const w = useMemberWall()
      w.chooseKind(1, { userId: 2, userType: 0, lawyerId } as UserInfo)
      expect(toasts).toEqual([{ title: '您还没认证律师，请先认证！！', duration: 2000 }])
      expect(w.kind.value).toBe(1)
    },
  )
})
