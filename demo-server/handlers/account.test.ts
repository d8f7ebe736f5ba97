/*
 * Exercises certification, authorization letters, profiles and the create-lawyer calls through the
 * demo client. Each test makes its own client and logs in by phone before it calls anything.
 * Refusals are checked by their code, accepted requests by code 0 or by the data that comes back.
 */
import { describe, expect, it } from 'vitest'
import { demoClient } from '../testClient'

describe('demo certification and letter', () => {
  it.each([
    [3, 'ordinaryUserName', '请填写用户姓名'],
    [1, 'lawyerName', '请填写律师名称'],
    [2, 'lawFirmName', '请填写律所名称'],
  ])('refuses type %i without %s, and takes it with one', (type, field, msg) => {
    // An ordinary account submits all three kinds: the required name follows the type in the body,
    // not the role of the user.
    const c = demoClient()
    c.login('13800000002')
    // The field is present but blank; the handler trims it, so it counts as missing.
    expect(c.call('POST', '/personal-center/submitAuthInfo', { type, [field]: '  ' })).toMatchObject({
      code: 400,
      msg,
    })
    expect(c.call('POST', '/personal-center/submitAuthInfo', { type, [field]: '李华' }).code).toBe(0)
  })

  it('writes a letter only with a firm name, and mails it only to a well-formed address', () => {
    const c = demoClient()
    c.login('13800000001')
    expect(c.call('POST', '/enterprise-authorization/submit/data', {})).toMatchObject({ code: 400 })
    const letter = c.call('POST', '/enterprise-authorization/submit/data', {
      enterprieName: '北京德衡律师事务所',
      userRealName: '张明',
    })
    expect(letter.data).toMatchObject({ enterprieName: '北京德衡律师事务所', userRealName: '张明' })
    expect((letter.data as { content: string }).content).toContain('张明')
    // No letter is looked up when mailing, so the address alone decides the result.
    const mail = (toEmail: string) =>
      c.call('GET', '/enterprise-authorization/sendEmail', { uscc: '', emailTitle: 't', toEmail })
    expect(mail('zhang@').code).toBe(400)
    expect(mail('zhang@lawmail.cn').code).toBe(0)
  })
})

describe('demo profiles', () => {
  it('keeps one profile per user, with the fields the page hides, and never takes a new account', () => {
    const c = demoClient()
    c.login('13800000002')
    const before = c.call('GET', '/personal-center/getUserBasicInfo').data as Record<string, unknown>
    expect(before).toMatchObject({ account: '13800000002', registerTime: expect.any(String) })
    // Sends the whole profile back as the page would, with a foreign account that the handler must
    // drop while it takes the nickname.
    c.call('POST', '/personal-center/submitUserBasic', { ...before, nickname: '小李', account: 'x' })
    expect(c.call('GET', '/personal-center/getUserBasicInfo').data).toMatchObject({
      nickname: '小李',
      account: '13800000002',
    })
    // Switches user on the same client, so the edit above is still stored and must not show in
    // this profile.
    c.login('13800000001')
    expect(c.call('GET', '/personal-center/getUserBasicInfo').data).toMatchObject({ nickname: '张明律师' })
  })
})

describe('demo create-lawyer services', () => {
  it('lists the firms under records[].info and checks a new lawyer', () => {
    const c = demoClient()
    c.login('13800000001')
    const list = c.call('GET', '/lawyer-create/firm/list').data as {
      records: { info: Record<string, unknown> }[]
    }
    // toEqual is exact here: an extra key under info would fail.
    expect(list.records[0]!.info).toEqual({
      lawOfficeId: expect.any(String),
      lawOfficeName: expect.stringContaining('律师事务所'),
    })
    // The second digit must be 3 to 9, so 128 is refused. The picture is missing too, but the
    // phone is checked first.
    expect(c.call('POST', '/lawyer-create/add', { lawerName: '王', lawerPhone: '12800000000' }).code).toBe(
      400,
    )
    expect(
      c.call('POST', '/lawyer-create/add', { lawerName: '王', lawerPhone: '13800000000', lawerPicture: 'u' })
        .code,
    ).toBe(0)
  })
})
