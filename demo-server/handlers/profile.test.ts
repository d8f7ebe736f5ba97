/*
 * Exercises the account endpoints: feedback, points, the lawyer and firm records, and change
 * requests. The three logins differ in what they own: the first has lawyer 101 and firm 201, the
 * second has no points and no lawyer card, and the third has lawyer 103 but no firm record. A
 * client built on `c.state` shares the first client's store, which lets a test look at the same
 * data as another user. `receivedOf` reads stored submissions straight from that state.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'
import { receivedOf } from './profile'
import { lawyerRowOf } from '../data/lawyerDetails'

/**
 * The points deletion takes a bare array of ids as its body, while `call` is typed for an object.
 * The cast changes the type alone; the array is sent as it is.
 */
const asBody = (ids: unknown[]) => ids as unknown as Record<string, unknown>

describe('demo account records', () => {
  it('keeps feedback per kind and refuses an empty text with a message', () => {
    const c = demoClient()
    c.login('13800000001')
    expect(c.call('POST', '/personal-center/submitFeedback', {})).toMatchObject({
      code: 500,
      msg: '请填写意见内容',
    })
    // Two spaces count as empty text.
    expect(c.call('POST', '/personal-center/submitDataWrong', { content: '  ' }).msg).toBe('请填写纠错内容')
    expect(c.call('POST', '/personal-center/submitDataWrong', { content: '电话有误', phone: '1' }).code).toBe(
      0,
    )
    // Matching against an array also checks its length, so the refused blank text was not stored.
    // The user id was not in the body; it comes from the login.
    expect(receivedOf(c.state, 'dataWrong')).toMatchObject([{ content: '电话有误', userId: '10001' }])
    expect(receivedOf(c.state, 'feedback')).toEqual([])
  })

  it('recomputes the points summary after a delete, for that user only', () => {
    const c = demoClient()
    c.login('13800000001')
    // Functions rather than values, so each use asks the server again and sees the effect of the
    // deletion.
    const summary = () =>
      c.call('GET', '/personal-center/getGrowthCenterData').data as Record<string, unknown>
    const list = () =>
      c.call('GET', '/personal-center/getUserIntegralList', { page: 1, size: 20 }) as unknown as {
        data: { id: string; type: string; count: number }[]
        itemTotal: number
      }
    const before = summary()
    const slices = before.newValueList as { name: string; value: number }[]
    // The slices add up to 2 more than the total here, so the total cannot be rebuilt from
    // `newValueList` alone.
    expect(before.total).toBe(slices.reduce((a, s) => a + s.value, 0) - 2)
    expect(before.authCount).toBe(1)
    // A page holds 20 rows, while `itemTotal` counts all 25.
    expect([list().data.length, list().itemTotal]).toEqual([20, 25])

    const first = list().data[0]!
    expect(first).toEqual({ id: 'pt-101', type: '律师认证', ctime: expect.any(String), count: 5 })
    expect(c.call('POST', '/personal-center/deleteUserIntegralData', asBody(['pt-101'])).code).toBe(0)
    // The deleted row was worth 5 points and was the one certification, so the total drops by 5,
    // `authCount` goes from 1 to 0 and its slice disappears.
    expect(summary()).toMatchObject({ total: (before.total as number) - 5, authCount: 0 })
    expect((summary().newValueList as { name: string }[]).map((s) => s.name)).not.toContain('律师认证')
    expect(list().itemTotal).toBe(24)
    // An id that is already deleted is refused.
    expect(c.call('POST', '/personal-center/deleteUserIntegralData', asBody(['pt-101'])).code).not.toBe(0)

    const other = demoClient(c.state)
    other.login('13800000002')
    expect(other.call('GET', '/personal-center/getGrowthCenterData').data).toMatchObject({
      total: 0,
      newValueList: [],
    })
  })

  it('saves the lawyer record and composes the card from it; the pool stays as it was', () => {
    const c = demoClient()
    c.login('13800000001')
    const rec = c.call('GET', '/personal-center/getUserLawyerInfo').data as Record<string, unknown>
    expect(rec).toMatchObject({
      lawerId: '101',
      lawerName: lawyerRowOf('101')!.lawerName,
      lawOfficeId: '201',
    })
    // fields the form does not show are there too
    expect(rec.lawerQrCode).toBeTruthy()
    expect(c.call('POST', '/personal-center/submitUserLawyerInfo', { ...rec, lawerName: '' }).msg).toBe(
      '姓名不能为空',
    )
    // Sends the whole record back with one real change. The `lawerId` in the body must not take
    // effect: the record still reads 101 afterwards.
    c.call('POST', '/personal-center/submitUserLawyerInfo', {
      ...rec,
      lawerPhone: '13911112222',
      lawerId: 'x',
    })
    // The card shows the new phone at once, next to values taken over from the record.
    const card = c.call('GET', '/personal-center/getLawyerCard').data as Record<string, unknown>
    expect(card).toMatchObject({
      lawerPhone: '13911112222',
      lawerName: rec.lawerName,
      caseTotal: rec.caseTotal,
    })
    expect(
      (c.call('GET', '/personal-center/getUserLawyerInfo').data as Record<string, unknown>).lawerId,
    ).toBe('101')

    const user = demoClient(c.state)
    user.login('13800000002')
    expect(user.call('GET', '/personal-center/getLawyerCard').code).not.toBe(0)
  })

  it('gives the firm record only for a certified firm, and keeps a saved status and logo', () => {
    const c = demoClient()
    c.login('13800000001')
    const firm = c.call('GET', '/personal-center/getUserLawFirmInfo').data as Record<string, unknown>
    expect(firm).toMatchObject({ lawOfficeId: '201', lawOfficeOperationStatus: '正常' })
    // The status is checked against accepted values: this one is refused, while the one submitted
    // below is saved.
    expect(
      c.call('POST', '/personal-center/submitUserLawFirmInfo', { ...firm, lawOfficeOperationStatus: '停业' })
        .code,
    ).not.toBe(0)
    // Drops the logo key altogether; the save must then store an empty logo rather than bring back
    // the earlier one.
    const { lawOfficeCompanyLogo: _logo, ...noLogo } = firm
    void _logo
    c.call('POST', '/personal-center/submitUserLawFirmInfo', { ...noLogo, lawOfficeOperationStatus: '注销' })
    expect(c.call('GET', '/personal-center/getUserLawFirmInfo').data).toMatchObject({
      lawOfficeOperationStatus: '注销',
      lawOfficeCompanyLogo: '',
    })

    // Having a lawyer record does not imply a firm record: this user gets the first and is refused
    // the second.
    const third = demoClient(c.state)
    third.login('13800000003')
    expect(third.call('GET', '/personal-center/getUserLawFirmInfo').code).not.toBe(0)
    expect(
      (third.call('GET', '/personal-center/getUserLawyerInfo').data as { lawerId: string }).lawerId,
    ).toBe('103')
  })

  // For a firm, `changeExplain` decides which field is required: a name change needs
  // `newOfficeName` and a director change needs `newCeo`. Each row fills in the other field, which
  // must not satisfy the check.
  it.each([
    ['/change/lawyer/submit', { lawerName: '' }, '请输入律所名称'],
    ['/change/lawFirm/submit', { changeExplain: '机构名称变更', newCeo: '赵' }, '请输入机构名称'],
    ['/change/lawFirm/submit', { changeExplain: '机构主任变更', newOfficeName: '新所' }, '请输入律所主任'],
  ])('refuses a change request %s %j', (path, body, msg) => {
    const c = demoClient()
    c.login('13800000001')
    expect(c.call('POST', path, body).msg).toBe(msg)
  })

  it('keeps the change requests it accepts', () => {
    const c = demoClient()
    c.login('13800000001')
    c.call('POST', '/change/lawFirm/submit', {
      changeExplain: '机构主任变更',
      newCeo: '赵明',
      newOfficeName: '甲',
    })
    // A field the chosen kind of change does not require is stored along with the required one.
    expect(receivedOf(c.state, 'firmChange')).toMatchObject([{ newCeo: '赵明', newOfficeName: '甲' }])
  })
})
