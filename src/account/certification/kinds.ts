/* The certification centre's rules: which tabs a user sees, each tab's
   fields, picture slots and agreement, and the checks before sending. */
import { is } from '@/core/my/entryRules'
import type { TextRow } from '../formFields'

export type CertificationKind = 0 | 1 | 2

export interface SlotDef {
  label: string
  /** The form field that gets the slot's picture URL. */
  field: 'idCardUrl' | 'lawyerEpnUrl' | 'businessLicenseImage' | 'officeAuthorization'
  /** The toast when the slot is empty at submit. */
  missing: string
}

export interface TextField extends TextRow {
  field: keyof CertificationForm & string
}

export interface KindDef {
  label: string
  /** `type` sent. */
  type: number
  /** Fields before the picture block, then after it. */
  before: TextField[]
  after: TextField[]
  slots: SlotDef[]
  protocol: { type: number; title: string }
}

export interface CertificationForm extends Record<string, unknown> {
  ordinaryUserName: string
  idCardUrl: string
  idCardNumber: string
  lawyerName: string
  lawyerEpnUrl: string
  lawFirmName: string
  lawyerEpn: string
  businessLicenseImage: string
  usccImage: string
  lawFirmUscc: string
  officeAuthorization: string
  type: number
}

export function emptyCertificationForm(): CertificationForm {
  return {
    ordinaryUserName: '',
    idCardUrl: '',
    idCardNumber: '',
    lawyerName: '',
    lawyerEpnUrl: '',
    lawFirmName: '',
    lawyerEpn: '',
    businessLicenseImage: '',
    usccImage: '',
    lawFirmUscc: '',
    officeAuthorization: '',
    type: 1,
  }
}

const ID_SLOT: SlotDef = { label: '传身份证正面', field: 'idCardUrl', missing: '请上传认证资料' }

export const KINDS: Record<CertificationKind, KindDef> = {
  0: {
    label: '用户认证',
    type: 3,
    before: [
      { label: '用户姓名', field: 'ordinaryUserName', placeholder: '请输入姓名' },
      { label: '身份证号', field: 'idCardNumber', placeholder: '请输入身份证号' },
    ],
    after: [],
    slots: [ID_SLOT],
    protocol: { type: 1, title: '用户认证协议' },
  },
  1: {
    label: '律师认证',
    type: 1,
    before: [{ label: '律师名称', field: 'lawyerName', placeholder: '请输入律师名称' }],
    after: [
      { label: '工作律所', field: 'lawFirmName', placeholder: '请输入工作律所' },
      { label: '关联执业证号', field: 'lawyerEpn', placeholder: '请输入关联执业证号' },
    ],
    slots: [
      { label: '上传执业证书', field: 'lawyerEpnUrl', missing: '请上传执业证书' },
      { ...ID_SLOT, missing: '请上传身份证' },
    ],
    protocol: { type: 3, title: '律师认证协议' },
  },
  2: {
    label: '律所认证',
    type: 2,
    before: [{ label: '律所名称', field: 'lawFirmName', placeholder: '请输入律所名称' }],
    after: [{ label: '关联统一社会信用代码', field: 'lawFirmUscc', placeholder: '请输入统一社会信用代码' }],
    slots: [
      { label: '上传营业执照', field: 'businessLicenseImage', missing: '请上传营业执照' },
      { label: '传企业授权书', field: 'officeAuthorization', missing: '请上传企业授权书' },
    ],
    protocol: { type: 2, title: '律所认证协议' },
  },
}

/** The tabs a stored `userType` offers (labels shown) and the one selected first. */
export function tabsFor(userType: unknown): { labels: CertificationKind[]; start: CertificationKind } {
  if (is(userType, 0)) return { labels: [0, 1], start: 0 }
  return { labels: is(userType, 1) ? [2] : [], start: 2 }
}

export const NEED_AGREEMENT = '请勾选认证协议'
export const NAME_EMPTY = '用户姓名不能为空'

/** The first failed check of a tab, after the slot URLs were copied in; null when it may go. */
export function certificationRefusal(kind: CertificationKind, form: CertificationForm): string | null {
  if (kind === 0 && !String(form.ordinaryUserName ?? '').trim()) return NAME_EMPTY
  for (const slot of KINDS[kind].slots) if (!form[slot.field]) return slot.missing
  return null
}
