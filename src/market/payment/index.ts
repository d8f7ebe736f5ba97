export {
  GoodsType,
  amountText,
  PAY_TOASTS,
  paymentPending,
  prepayReplyOf,
  purchase,
  payWithFields,
  type GoodsShown,
  type PrepayReply,
  type PurchaseOptions,
  type PurchaseOutcome,
  type PurchaseResult,
} from './purchase'
