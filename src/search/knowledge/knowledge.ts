/* The knowledge tab and article: hand-over, requests and like outcome. */
import { open } from '@/platform/navigation'
import { setStorage, KEY } from '@/core/storage'
import { ACTION_FAILED, api, envelopeOf, isOk, toggleToast, type ApiResponse } from '@/core/api'
import { isLoggedIn } from '@/core/login/state'
import { openLogin } from '@/core/login/gate'
import { searchRoutes } from '@/search/pages'
import { coreRoutes } from '@/core/routePaths'

/** One row of `knowledgeList`. */
export interface KnowledgeItem {
  id: number | string
  cover?: string
  title?: string
  /** summary, HTML */
  noContentText?: string
  readingNum?: number
  clickGoodNum?: number
  releaseTimeStr?: string
}

export interface MappedLaw {
  lawName?: string
  executionDate?: string
  publicationDate?: string
  lawStatusStr?: string
  lawLevelName?: string
  lawOrganizationName?: string
  /** HTML */
  lawContent?: string
}

export interface KnowledgeArticle {
  title?: string
  releaseTimeStr?: string
  readingNum?: number
  /** HTML */
  contentText?: string
  praiseState?: number | string
  mappingLawList?: MappedLaw[] | null
}

export const ARTICLE_ROUTE = searchRoutes.legalKnowledgeDetail
export const LOGIN_ROUTE = coreRoutes.login
/** `PraiseType` of legal knowledge. */
export const PRAISE_KNOWLEDGE = 8
/** `ReadType` of a knowledge article. */
export const READ_KNOWLEDGE = 13

/** The list request: page 1 of 15, tab 0 newest / 1 most popular. */
export function knowledgeQuery(tab: number, key: string): Record<string, unknown> {
  return { page: 1, size: 15, type: tab, key }
}

/**
 * A tap on a card: the hand-over keys always; then the article and its view
 * count with a login, or the login page without one (no route to return to,
 * so the login ends on the my tab).
 */
export function openArticle(row: KnowledgeItem): void {
  setStorage(KEY.legalKnowId, row.id)
  setStorage(KEY.getTabType, '知识详情')
  if (isLoggedIn()) {
    open(ARTICLE_ROUTE)
    void api.addReadNum({ type: READ_KNOWLEDGE, dataId: row.id }).catch(() => null)
  } else {
    // an older return route must not take this login elsewhere
    setStorage(KEY.redirectPath, '')
    openLogin()
  }
}

/** The article of a detail reply, or null when the reply holds none. */
export function articleOf(res: ApiResponse<unknown> | null): KnowledgeArticle | null {
  const data = isOk(res) ? envelopeOf(res)?.data : null
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as KnowledgeArticle) : null
}

export function isLiked(a: KnowledgeArticle | null): boolean {
  return !!a && Number(a.praiseState) === 1
}

/**
 * The toast after a like tap: "点赞成功" when the server says the article
 * is now liked, "取消点赞" when it says it is not, and the server's own
 * message when the tap failed; null for an expired login, which the request
 * wrapper has already told.
 */
export function likeToast(res: ApiResponse<unknown> | null): string | null {
  // this page says "操作失败" also when no reply came
  return res ? toggleToast(res, '点赞成功', '取消点赞') : ACTION_FAILED
}
