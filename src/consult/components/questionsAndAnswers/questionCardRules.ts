/* The Q&A list's card tap: the login gate, the purchase offer for a paid
   question not bought yet, or the detail; the view is counted in every case. */
import { api } from '@/core/api'
import { loginGate } from '@/core/login/gate'
import { setStorage, KEY } from '@/core/storage'
import { open } from '@/platform/navigation'
import { consultRoutes } from '@/consult/pages'

export const QUESTION_DETAIL = consultRoutes.questionsDetail
/** `ReadType` of a question. */
export const READ_TYPE_QUESTION = 3

export interface QuestionRow {
  id: number | string
  /** 1 paid, 0 free */
  chargeType?: number | string | null
  hasBuy?: number | string | null
  fixedPrice?: number | string | null
  readNum?: number | null
  questionTypeName?: string | null
  ctime?: string | null
  giveLikeNum?: number | null
  disputeContent?: string | null
}

export type CardKind = 'paid' | 'free' | 'blank'

export function cardKind(row: QuestionRow): CardKind {
  const c = Number(row.chargeType)
  if (row.chargeType === null || row.chargeType === undefined || row.chargeType === '') return 'blank'
  return c === 1 ? 'paid' : c === 0 ? 'free' : 'blank'
}

export function needsPurchase(row: QuestionRow): boolean {
  return cardKind(row) === 'paid' && Number(row.hasBuy) === 0
}

export type TapOutcome = 'login' | 'purchase' | 'detail'

/** What a tap on a card does; the caller opens the purchase popup on 'purchase'. */
export function quwstionDetail(row: QuestionRow): TapOutcome {
  let outcome: TapOutcome
  if (!loginGate()) outcome = 'login'
  else if (needsPurchase(row)) outcome = 'purchase'
  else {
    setStorage(KEY.questionId, row.id)
    open(QUESTION_DETAIL)
    outcome = 'detail'
  }
  api.addReadNum({ type: READ_TYPE_QUESTION, dataId: row.id }).catch(() => undefined)
  return outcome
}
