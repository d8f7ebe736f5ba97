/* Contract offers: the kinds the list draws, the price lines of a card, the
   tap on a card, and the few rules of the template and service pages.
   Ids are long digit strings: compared and stored as text, never as numbers. */
import { api } from '@/core/api'
import { loginGate, openLogin } from '@/core/login/gate'
import { isLoggedIn } from '@/core/login/state'
import { open } from '@/platform/navigation'
import { setStorage, KEY } from '@/core/storage'
import { marketRoutes } from '@/market/pages'

export const CONTRACT_TEMPLATE_PAGE = marketRoutes.contractTemplate
export const CONTRACT_SERVICE_PAGE = marketRoutes.customized
export const SERVICE_PURCHASE_PAGE = marketRoutes.serviceDetails
/** `ReadType` of a contract. */
export const READ_TYPE_CONTRACT = 4
/** `PraiseType` of a contract, sent as text. */
export const PRAISE_CONTRACT = '6'
/** `CollectType` of a contract. */
export const COLLECT_CONTRACT = 6

/** `ContractServiceKind`: the kind ids as the server sends them. */
export const ContractServiceKind = {
  template: '1678969711976525825',
  custom: '1678969785901133825',
  review: '1678969829861634050',
  writing: '1678969889777266690',
} as const
export type ContractKind = keyof typeof ContractServiceKind

export interface ServiceTag {
  serviceTagName?: string
  serviceTypeId?: string
  id?: string
}

export interface ContractRow {
  id: string
  contractServiceType?: string | null
  contractName?: string
  cover?: string
  readNum?: number
  downloadNum?: number
  chargeWay?: number | string
  contractPrice?: number | string | null
  filePages?: number | string
  publishDateStr?: string
  completeTime?: number | string
  username?: string
  finalResult?: string
  serviceTagsInfo?: ServiceTag[] | null
}

/** The card layout of a row, or null for a kind the app does not know (not drawn). */
export function kindOf(row: Pick<ContractRow, 'contractServiceType'>): ContractKind | null {
  const id = row.contractServiceType == null ? '' : String(row.contractServiceType)
  for (const k of Object.keys(ContractServiceKind) as ContractKind[])
    if (ContractServiceKind[k] === id) return k
  return null
}

/** Fixed pictures of the service kinds, under the interface-image host. */
export const KIND_PICTURE: Record<Exclude<ContractKind, 'template'>, string> = {
  custom: 'seacher/dz.png',
  review: 'seacher/sh.png',
  writing: 'seacher/dx.png',
}

/** Whether a price is set: not empty and not 0. */
export function priceIsSet(price: unknown): boolean {
  if (price === null || price === undefined) return false
  const t = String(price).trim()
  return t !== '' && Number(t) !== 0
}

/** "免费" for a free offer, else the price with "元" only when a price is set. */
export function freeOrPrice(row: Pick<ContractRow, 'chargeWay' | 'contractPrice'>): string {
  if (Number(row.chargeWay) === 0) return '免费'
  const p = row.contractPrice
  return priceIsSet(p) ? `${p}元` : String(p ?? '')
}

/** A tap on a card: the page of its kind (or the login), and the view counted in every case. */
export function openContract(row: ContractRow): void {
  const kind = kindOf(row)
  if (!kind) return
  if (kind === 'template') {
    if (loginGate()) {
      setStorage(KEY.contractId, String(row.id))
      open(CONTRACT_TEMPLATE_PAGE)
    }
  } else if (isLoggedIn()) {
    setStorage(KEY.contractId, String(row.id))
    open(CONTRACT_SERVICE_PAGE)
  } else {
    // no return route: after the login the user lands on the my tab (a stale route is dropped)
    setStorage(KEY.redirectPath, '')
    openLogin()
  }
  api.addReadNum({ type: READ_TYPE_CONTRACT, dataId: String(row.id) }).catch(() => undefined)
}

/** The page count of a template: a missing or 0 `filePages` is one page. */
export function pageCountOf(filePages: unknown): number {
  const n = Math.floor(Number(filePages))
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** A paid template the user has not bought cannot be e-mailed. */
export function emailRefused(d: { buyState?: unknown; chargeWay?: unknown } | null): boolean {
  return !!d && Number(d.buyState) === 0 && Number(d.chargeWay) === 1
}

/** `ProtocolType` of the service agreement by the kind's text; null: no link. */
export const SERVICE_AGREEMENTS: Record<string, { text: string; code: number }> = {
  合同订制: { text: '《合同订制服务协议》', code: 10 },
  合同审核: { text: '《合同审核服务协议》', code: 11 },
  文书代写: { text: '《文书代写服务协议》', code: 12 },
}

export function agreementOf(kindText: unknown): { text: string; code: number } | null {
  return typeof kindText === 'string' ? (SERVICE_AGREEMENTS[kindText] ?? null) : null
}

/** The seven fixed steps of a contract service. */
export const SERVICE_STEPS = [
  '填写联系方式',
  '下单购买服务',
  '双方沟通需求',
  '起抄合同内容',
  '审阅合同内容',
  '发送完成内容',
  '支付服务费用',
] as const

export const SERVICE_NOTE =
  '服务时间因节假日或非工作时间段的影响，可能存在不急时的情况，敬请理解!凡在节假日或非工作时间段购买服务，影响时间将顺延，如有任何疑问可以随时联系服务律师。工作时间为周一至周五(上午9:00--18:00)。'
