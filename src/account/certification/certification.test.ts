/*
 * Checks the rules behind the certification centre, the authorization letter and the create-lawyer
 * form, mostly as plain functions fed with small records. The form tests lay a patch over an empty
 * form, so each row names just the fields that matter to it. Server answers are built by hand with
 * reply, while the last test sends a real upload call and depends on the stored token, which it
 * sets itself before each attempt.
 */
import { describe, expect, it } from 'vitest'
import { demoState, issueToken } from '@test/demo'
import { setStorage } from '@/core/storage'
import { uploadPicture } from '@/core/api'
import { LAWYER_PHOTO_PATH, lawyerPhotoUpload } from '@/core/api/lawyerCreate'
import { certificationRefusal, emptyCertificationForm, tabsFor, type CertificationKind } from './kinds'
import { letterRefusal, previewLines } from './letter'
import { firmOptionsOf, lawyerCreateRefusal, emptyLawyerCreateForm } from '../addLawyer/addLawyer'
import type { ApiResponse } from '@/core/api'

/**
 * Wraps a body the way the readers expect it, so a letter or a firm list sits at res.data.data.
 * The HTTP status stays 200 and the tests vary the code inside the body.
 */
const reply = (data: unknown): ApiResponse =>
  ({ statusCode: 200, header: {}, data }) as unknown as ApiResponse

describe('certification tabs by the stored userType', () => {
  // Numbers and their string forms must agree. A userType other than 0 or 1 offers no tab labels,
  // yet still starts on tab 2.
  it.each([
    [0, [0, 1], 0],
    ['0', [0, 1], 0],
    [1, [2], 2],
    ['1', [2], 2],
    [2, [], 2],
    ['', [], 2],
    [undefined, [], 2],
  ])('userType %j shows %j and starts on %i', (userType, labels, start) => {
    expect(tabsFor(userType)).toEqual({ labels, start })
  })
})

describe('certification checks, in order', () => {
  const form = (patch: Record<string, unknown>) => ({ ...emptyCertificationForm(), ...patch })
  // Slots are checked in their listed order, so tab 1 asks for the practice certificate before the
  // ID card. The shared ID slot has its own message on tab 1, which differs from the one on tab 0.
  it.each<[CertificationKind, Record<string, unknown>, string | null]>([
    // a blank name goes before the picture, and the ID number is never looked at
    [0, { ordinaryUserName: '   ' }, '用户姓名不能为空'],
    [0, { ordinaryUserName: '李华' }, '请上传认证资料'],
    [0, { ordinaryUserName: '李华', idCardUrl: 'u', idCardNumber: 'x' }, null],
    [1, { idCardUrl: 'u' }, '请上传执业证书'],
    [1, { lawyerEpnUrl: 'u' }, '请上传身份证'],
    [1, { lawyerEpnUrl: 'u', idCardUrl: 'u' }, null],
    [2, { officeAuthorization: 'u' }, '请上传营业执照'],
    [2, { businessLicenseImage: 'u' }, '请上传企业授权书'],
    [2, { businessLicenseImage: 'u', officeAuthorization: 'u' }, null],
  ])('tab %i with %j: %s', (kind, patch, text) => {
    expect(certificationRefusal(kind, form(patch))).toBe(text)
  })

  it('starts with twelve fields, type 1 and all texts empty', () => {
    const f = emptyCertificationForm()
    expect(Object.keys(f)).toHaveLength(12)
    expect(f.type).toBe(1)
    // The one value left after filtering out empty texts is the number 1, which proves the other
    // eleven fields are "".
    expect(Object.values(f).filter((v) => v !== '')).toEqual([1])
  })
})

describe('authorization letter', () => {
  // The tags in the content must come back unchanged, as literal characters. ctime appears twice:
  // as the application date and as the start of the validity period.
  it('previews the lines in order, as text', () => {
    const lines = previewLines('某某科技有限公司', {
      enterprieName: '北京德衡律师事务所',
      userRealName: '张明',
      userIdCard: '110101198604120011',
      content: '<b>兹授权</b>',
      ctime: '2026-12-28',
      authorizationExpiredTime: '2027-12-28',
    })
    expect(lines).toEqual([
      '某某科技有限公司',
      '本企业北京德衡律师事务所',
      '确认授权张明,身份证号:110101198604120011',
      '<b>兹授权</b>',
      '企业公章：',
      '申请日期：2026-12-28',
      '授权有效日期：2026-12-28至2027-12-28',
    ])
  })

  // A code-0 reply without a letter gets the fallback text, since its msg "success" would tell the
  // user the opposite of what happened.
  it.each([
    ['no reply', null, '网络异常，授权书生成失败，请稍后重试'],
    ['code 400', reply({ code: 400, msg: '请填写认领律所名称' }), '请填写认领律所名称'],
    ['code 500', reply({ code: 500, msg: '服务繁忙' }), '服务繁忙'],
    ['code 0 without a letter', reply({ code: 0, msg: 'success', data: null }), '授权书生成失败，请稍后重试'],
  ])('step 1 tells why on %s', (_n, res, text) => {
    expect(letterRefusal(res)).toBe(text)
  })
})

describe('create-lawyer', () => {
  const form = (patch: Record<string, unknown>) => ({ ...emptyLawyerCreateForm(), ...patch })
  // The first row fails on name and phone, and the name wins. The refused numbers have a wrong
  // second digit, ten digits and twelve digits; the photo is asked for last.
  it.each([
    [{ lawerName: '  ', lawerPhone: 'bad' }, '姓名不能为空'],
    [{ lawerName: '王', lawerPhone: '12800000000' }, '手机号格式错误'],
    [{ lawerName: '王', lawerPhone: '1380000000' }, '手机号格式错误'],
    [{ lawerName: '王', lawerPhone: '138000000001' }, '手机号格式错误'],
    [{ lawerName: '王', lawerPhone: '13800000000' }, '请上传照片'],
    [{ lawerName: '王', lawerPhone: '19800000000', lawerPicture: 'u' }, null],
  ])('%j: %s', (patch, text) => {
    expect(lawyerCreateRefusal(form(patch))).toBe(text)
  })

  it('takes the firms from data.records[].info, only on code 0', () => {
    // The numeric id 201 comes out as the string "201". The null row and the info without a name
    // are dropped without spoiling the rest.
    const rows = { records: [{ info: { lawOfficeId: 201, lawOfficeName: '甲所' } }, null, { info: {} }] }
    expect(firmOptionsOf(reply({ code: 0, data: rows }))).toEqual([
      { lawOfficeId: '201', lawOfficeName: '甲所' },
    ])
    expect(firmOptionsOf(reply({ code: 500, data: rows }))).toEqual([])
    expect(firmOptionsOf(reply({ code: 0, data: 'x' }))).toEqual([])
  })

  it('uploads the photo with header auth and field filename, and the server refuses it without a login', async () => {
    const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
    const file = () => new File([PNG], 'p.png', { type: 'image/png' })
    setStorage('token', '')
    // A refusal arrives as a resolved result with ok false, so callers must look at ok and not
    // wait for a throw.
    expect(await uploadPicture(file(), lawyerPhotoUpload())).toEqual({
      ok: false,
      msg: '用户未登录或者已过期',
    })
    setStorage('token', issueToken(demoState, demoState.users[0].userId))
    // Built again after the token is stored, so the second attempt does not reuse options made
    // while logged out.
    const opts = lawyerPhotoUpload()
    expect(opts.path).toMatch(new RegExp(`${LAWYER_PHOTO_PATH}$`))
    expect(opts.formData).toEqual({ filename: 'file' })
    const r = await uploadPicture(file(), opts)
    expect(r.ok).toBe(true)
  })
})
