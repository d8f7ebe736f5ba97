/* Every handler group, by endpoint name. */
import type { Handler } from '../types'
import { loginHandlers } from './login'
import { homeHandlers } from './home'
import { searchHandlers } from './search'
import { lawyersHandlers } from './lawyers'
import { consultHandlers } from './consult'
import { marketHandlers } from './market'
import { publishHandlers } from './publish'
import { accountHandlers } from './account'
import { knowledgeHandlers } from './knowledge'
import { searchListsHandlers } from './searchLists'
import { marketBoardsHandlers } from './marketBoards'
import { ordersHandlers } from './orders'
import { walletHandlers } from './wallet'
import { chatHandlers } from './chat'
import { qaHandlers } from './qa'
import { contractHandlers } from './contract'
import { messagesHandlers } from './messages'
import { chargeHandlers } from './charge'
import { lawyerChartsHandlers } from './lawyerCharts'

/**
 * The groups are merged into one flat table when the module loads. Where two groups define the
 * same endpoint name, the later spread silently replaces the earlier one, and the type gives no
 * warning because each group is a plain record of handlers. The order of the lines therefore
 * decides which handler answers, so check a new group for shared names before choosing its place.
 */
export const handlers: Record<string, Handler> = {
  ...loginHandlers,
  ...homeHandlers,
  ...searchHandlers,
  ...lawyersHandlers,
  ...consultHandlers,
  ...marketHandlers,
  ...publishHandlers,
  ...accountHandlers,
  ...knowledgeHandlers,
  ...searchListsHandlers,
  ...marketBoardsHandlers,
  ...ordersHandlers,
  ...walletHandlers,
  ...contractHandlers,
  ...chatHandlers,
  // after the hub's lists: its consultation-type tree replaces theirs
  ...qaHandlers,
  ...messagesHandlers,
  ...chargeHandlers,
  // the dashboards' statistics, counted from each subject's cases
  ...lawyerChartsHandlers,
}
