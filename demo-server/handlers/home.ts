import { activeFirms, activeLawyers, hotSearches } from '../data/home'
import { protocolText } from '../data/protocols'
import { regionTree } from '../data/regions'
import { ok, paged, requireUser, type Handler } from '../types'

export const homeHandlers: Record<string, Handler> = {
  hotSearchList: () => ok(hotSearches),
  // without paging the home tab gets the first page
  lawyerHy: (p) => paged(activeLawyers, p as Record<string, unknown>, 15),
  lawFirmHy: (p) => paged(activeFirms, p as Record<string, unknown>, 15),
  getMessageNum: (_p, ctx) => {
    requireUser(ctx)
    return ok({ systemNum: 2, interactNum: 1, subscribeNum: 0, feedbackNum: 0, chatNum: 1, isUnread: true })
  },
  getProtocolContent: (p) => ok(protocolText(Number((p as Record<string, unknown>).type))),
  cityFilter: () => ok(regionTree),
}
