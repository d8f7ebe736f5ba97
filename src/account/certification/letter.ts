/* The firm authorization letter: the request (only the fields the user
   touched), the letter the server returns and its preview lines. */
import { isOk, failureText, type ApiResponse } from '@/core/api'

export interface LetterField {
  field: 'enterprieName' | 'enterpriseUscc' | 'userRealName' | 'userIdCard'
  label: string
  placeholder: string
  maxlength?: number
}

export const LETTER_FIELDS: LetterField[] = [
  { field: 'enterprieName', label: '认领律所名称:', placeholder: '请输入认领律所名称' },
  { field: 'enterpriseUscc', label: '统一信用代码:', placeholder: '请输入统一信用代码' },
  { field: 'userRealName', label: '本人真实姓名:', placeholder: '请输入本人真实姓名' },
  { field: 'userIdCard', label: '本人身份证号:', placeholder: '请输入本人身份证号', maxlength: 18 },
]

/** The request body: a field enters once typed in (or picked), emptied ones go as "". */
export type LetterRequest = Partial<Record<LetterField['field'] | 'authorizationExpiredTime', string>>

export interface AuthorizationLetter {
  enterprieName: string
  userRealName: string
  userIdCard: string
  content: string
  ctime: string
  authorizationExpiredTime: string
}

const str = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The letter of a code-0 reply, or null when `data` is no record. */
export function letterOf(res: ApiResponse | null): AuthorizationLetter | null {
  const d = res?.data?.data
  if (!isOk(res) || !d || typeof d !== 'object' || Array.isArray(d)) return null
  const r = d as Record<string, unknown>
  return {
    enterprieName: str(r.enterprieName),
    userRealName: str(r.userRealName),
    userIdCard: str(r.userIdCard),
    content: str(r.content),
    ctime: str(r.ctime),
    authorizationExpiredTime: str(r.authorizationExpiredTime),
  }
}

export const LETTER_NO_REPLY = '网络异常，授权书生成失败，请稍后重试'
export const LETTER_BAD_REPLY = '授权书生成失败，请稍后重试'
export const MAIL_NO_REPLY = '网络异常，发送失败，请稍后重试'

/** What step 1 says when no letter came: the server's `msg`, or a fallback. */
export function letterRefusal(res: ApiResponse | null): string {
  if (!res) return LETTER_NO_REPLY
  return isOk(res) ? LETTER_BAD_REPLY : failureText(res, LETTER_BAD_REPLY)
}

/** The preview lines of step 2, in order (the seal line is left blank for the stamp). */
export function previewLines(addressee: string, l: AuthorizationLetter): string[] {
  return [
    addressee,
    `本企业${l.enterprieName}`,
    `确认授权${l.userRealName},身份证号:${l.userIdCard}`,
    l.content,
    '企业公章：',
    `申请日期：${l.ctime}`,
    `授权有效日期：${l.ctime}至${l.authorizationExpiredTime}`,
  ]
}

export const MAIL_TITLE = '确认授权书'
