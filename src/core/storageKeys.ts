/* The storage keys pages hand things over in, each with the type of what is
   kept under it. Other pages and the server's web pages may read these
   strings: never rename one. */
import type { UserInfo } from './login/state'

type Id = string | number

/** Key -> what this app writes under it. A reader still checks what it finds. */
export interface StorageValues {
  token: string
  uid: Id
  /** The record the server sent; a reader checks the fields it uses. */
  userInfo: Partial<UserInfo>
  /** The page to come back to after logging in. */
  redirectPath: string
  privacyAccepted: boolean
  /** The context the next page opens in ("律师", "律所咨询", "知识详情", ...). */
  getTabType: string
  getdetails: string
  getHowList: string
  lawerId: Id
  lawOfficeId: Id
  /** A coordinate, the judgment-document mode mark or a message category: see `KEY`. */
  latitude: Id
  longitude: Id
  honorId: Id
  legalKnowId: Id
  getCaseId: Id
  contractId: Id
  caseId: Id
  selfId: Id
  searchBarId: Id
  questionId: Id
  plxqId: Id
  plxqTarget: { id: string; [field: string]: unknown }
  getSourceId: Id
  getAssistId: Id
  toUserId: Id
}

/** Every key by name; pages pass these, never the text. */
export const KEY = {
  token: 'token',
  uid: 'uid',
  userInfo: 'userInfo',
  redirectPath: 'redirectPath',
  privacyAccepted: 'privacyAccepted',
  getTabType: 'getTabType',
  getdetails: 'getdetails',
  getHowList: 'getHowList',
  lawerId: 'lawerId',
  lawOfficeId: 'lawOfficeId',
  /** The position the lawyer and firm lists sort by distance with. */
  latitude: 'latitude',
  longitude: 'longitude',
  /**
   * "文书列表" here puts every filter bar in judgment-document mode. The mode
   * has always been handed over under "latitude", and other pages still look
   * for it there, so it shares the key with the position: storing a position
   * ends the mode, and leaving the mode clears the position.
   */
  documentListMode: 'latitude',
  /**
   * The message category (1 to 3) the message centre hands to the message
   * list, under "latitude" too for the same reason; the list clears it once read.
   */
  messageCategory: 'latitude',
  honorId: 'honorId',
  legalKnowId: 'legalKnowId',
  getCaseId: 'getCaseId',
  contractId: 'contractId',
  caseId: 'caseId',
  selfId: 'selfId',
  searchBarId: 'searchBarId',
  questionId: 'questionId',
  plxqId: 'plxqId',
  /** The kind of the thread in `plxqId`, beside it. */
  plxqTarget: 'plxqTarget',
  getSourceId: 'getSourceId',
  getAssistId: 'getAssistId',
  toUserId: 'toUserId',
} as const satisfies Record<string, keyof StorageValues>

export type StorageKey = keyof StorageValues
