/* Rules shared by the announcement forms with the rich-text editor
   (viewpoint, firm news, honour, social position): start records, the
   editor's text at submit, and the honour types. */
import type { FormRecord } from '@/core/form'

export const EDITOR_PLACEHOLDER = '请输入内容'
export const EDITOR_UPLOAD_URL = '/#'

/**
 * Takes the editor's text as the form's `content` at submit, so a tap on
 * "提交" straight from typing sends what is shown. An editor left empty by
 * a form that has no `content` yet (a new firm news or honour post) keeps
 * the field out, as before the editor ever handed anything over.
 */
export function takeEditorContent(form: FormRecord, html: string | undefined): void {
  if (html === undefined) return
  if (html === '' && !('content' in form)) return
  form.content = html
}

export const viewpointDefaults = (): FormRecord => ({ title: '', content: '', cover: '' })
/** `content` joins with the editor's first hand-over. */
export const firmNewsDefaults = (): FormRecord => ({ title: '', contentText: '', cover: '' })

export const HONOUR_TYPES = ['律师荣誉', '律所荣誉'] as const
export const POSITION_TYPE = '社会职务'

/** A new honour carries the type its picker shows before any pick. */
export const honourDefaults = (): FormRecord => ({ getTime: '', faBuType: HONOUR_TYPES[0] })
export const positionDefaults = (): FormRecord => ({
  getTime: '',
  content: '',
  faBuType: POSITION_TYPE,
  rongYuName: '',
})

/** The honour-type picker's position for a record's `faBuType` (first when unknown). */
export function honourTypeIndex(faBuType: unknown): number {
  const i = (HONOUR_TYPES as readonly string[]).indexOf(String(faBuType ?? ''))
  return i < 0 ? 0 : i
}

/** The fixed `honorType` of each form: a firm honour still goes as "律师荣誉", which the server relies on. */
export const HONOR_TYPE_OF = { honour: '律师荣誉', position: POSITION_TYPE } as const

/** What each of the two forms shows. */
export const HONOUR_TEXTS = {
  honour: {
    name: '荣誉名称',
    namePlaceholder: '请输入标题',
    photos: '照片（获奖照片）',
    org: '授予荣誉机构名称',
    date: '获得日期',
    body: '荣誉说明',
  },
  position: {
    name: '职务名称',
    namePlaceholder: '请输入职务名称',
    photos: '照片（职务照片）',
    org: '授予职务机构名称',
    date: '授予时间',
    body: '职务说明',
  },
} as const

export type HonourKind = keyof typeof HONOUR_TEXTS
