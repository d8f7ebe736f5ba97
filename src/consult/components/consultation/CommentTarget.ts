/* Which item a comment belongs to, when the host page has not said so:
   taken from the context key `getTabType` and the hand-over ids. The first
   matching rule wins. */

export interface CommentTargetInput {
  getTabType: string
  questionId: string
  getSourceId: string
  /** The store's viewpoint chosen on a lawyer's viewpoint list. */
  viewpointId: string
  honorId: string
  legalKnowId: string
}

export interface CommentTargetResult {
  commentsType: number
  commentsId: string
}

export function CommentTarget(s: CommentTargetInput): CommentTargetResult {
  const t = s.getTabType
  if (t === '问答') return { commentsType: 5, commentsId: s.questionId }
  if (t === '案源') return { commentsType: 4, commentsId: s.getSourceId }
  if (t === '律师' && s.viewpointId !== '') return { commentsType: 0, commentsId: s.viewpointId }
  if ((t === '律师' || t === '律所') && s.honorId !== '') return { commentsType: 2, commentsId: s.honorId }
  if (t === '知识详情' && s.legalKnowId !== '') return { commentsType: 9, commentsId: s.legalKnowId }
  if (t === '律师观点' && s.legalKnowId !== '') return { commentsType: 0, commentsId: s.legalKnowId }
  return { commentsType: 2, commentsId: s.honorId }
}
