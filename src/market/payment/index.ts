export {
  GoodsType,
  PAY_TOASTS,
  paymentPending,
  prepayReplyOf,
  purchase,
  payWithFields,
  type PrepayReply,
  type PurchaseOptions,
  type PurchaseOutcome,
  type PurchaseResult,
} from './purchase'
