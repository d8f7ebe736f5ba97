/* The lawyer-fee calculator's endpoints. Fees are worked out in whole
   cents from the typed text, so no float rounds a cent away. */
import {
  CIVIL_PIECE_FEE,
  DEARER,
  HOURLY_FEE,
  PIECE_FEES,
  chargeCaseTypes,
  chargeProvinces,
  chargeStages,
  chargeStandard,
} from '../data/charge'
import { fail, ok, type Handler } from '../types'

const plain = (p: Record<string, unknown> | unknown[]) => (Array.isArray(p) ? {} : p)
/**
 * Numbers are taken as well as typed text, so 12.5 and "12.5" give the same amount.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

/** "12.5" as 1250 cents; null for no plain non-negative amount. */
export function centsOf(t: string): bigint | null {
  // Refuses signs, exponents, commas and a bare leading dot: "-3", "1e5" and ".5" all give null.
  const m = /^(\d+)(?:\.(\d+))?$/.exec(t)
  if (!m) return null
  // Pads the decimals and cuts them to two: "5" becomes 50, none becomes 00, and "349" becomes 34
  // without rounding.
  return BigInt(m[1]!) * 100n + BigInt(((m[2] ?? '') + '00').slice(0, 2))
}

const YUAN = 100n
/**
 * Upper limit in cents and percentage of each band. The limits must rise, as each band starts
 * where the last one ended.
 */
const bands: [bigint, bigint][] = [
  [100_000n * YUAN, 10n],
  [1_000_000n * YUAN, 6n],
  [10_000_000n * YUAN, 4n],
]

/** The progressive fee on an amount, in cents, at least 3000 yuan. */
export function proportionalFee(amount: bigint): bigint {
  let fee = 0n
  let lower = 0n
  // Each band charges only the part inside it: 200,000 yuan costs 10,000 for the first 100,000 and
  // 6,000 for the rest, 16,000 in all.
  for (const [upper, pct] of bands) {
    if (amount <= lower) break
    const part = (amount < upper ? amount : upper) - lower
    // Multiplies before dividing, since bigint division drops the remainder.
    fee += (part * pct) / 100n
    lower = upper
  }
  // Whatever lies above the last band, 10,000,000 yuan, costs 2 percent.
  if (amount > lower) fee += ((amount - lower) * 2n) / 100n
  // 20,000 yuan works out at 2,000, so the minimum of 3,000 applies.
  return fee < 3000n * YUAN ? 3000n * YUAN : fee
}

const yuanText = (cents: bigint) => `${cents / 100n}.${String(cents % 100n).padStart(2, '0')}`

export const chargeHandlers: Record<string, Handler> = {
  searchProvinceList: () => ok(chargeProvinces.map((label, i) => ({ id: String(i + 1), label }))),
  getLawyerChargeCaseTypeList: () => ok(chargeCaseTypes),
  getAllCaseStage: () => ok(chargeStages),
  getAreaChargeStandardByCityName: (p) => ok(chargeStandard(text(plain(p).cityName))),
  startCalculate: (p) => {
    const q = plain(p)
    const area = text(q.chargeArea)
    const type = chargeCaseTypes.find((t) => t.id === text(q.caseTypeForeignKey))
    const way = text(q.calcWay)
    if (!area || !chargeProvinces.includes(area)) return fail('请选择所在省份')
    if (!type) return fail('请选择案件类型')
    if (!way) return fail('请选择收费类型')
    const criminal = type.label === '刑事案件'
    let cents: bigint
    if (way === '计件收费') {
      const yuan = criminal ? (PIECE_FEES[text(q.eventSelect)] ?? PIECE_FEES['']!) : CIVIL_PIECE_FEE
      cents = BigInt(yuan) * YUAN
    } else if (way === '计时收费') {
      const hours = centsOf(text(q.inputMoney))
      if (hours === null || hours === 0n) return fail('请输入正确的时长')
      // centsOf yields hundredths of an hour here, 150 for "1.5", hence the division by 100 after
      // the rate is turned into cents.
      cents = (hours * BigInt(criminal ? HOURLY_FEE.criminal : HOURLY_FEE.other) * YUAN) / 100n
    } else if (way === '按标的额比例收费' && !criminal) {
      const amount = centsOf(text(q.inputMoney))
      if (amount === null || amount === 0n) return fail('请输入正确的标的金额')
      cents = proportionalFee(amount)
    } else return fail('该案件类型不支持此收费类型')
    // Applied last, so the surcharge raises the minimum too: 3,000 yuan becomes 3,600.
    if (DEARER.has(area)) cents = (cents * 120n) / 100n
    return ok(yuanText(cents), { msg: '计算成功' })
  },
}
