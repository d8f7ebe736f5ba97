export { default as Charge } from './Charge.vue'
export { default } from './Charge.vue'
export { feeBoxes, chargeView, allEmpty, feeRowsOf } from './fees'
export type { FeeRow, FeeBox, EmptyFlags, ChargeView } from './fees'
