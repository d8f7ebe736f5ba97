/* Shared pieces of the task pages. */
export * from './rules'
export { useTaskRecord } from './useTaskRecord'
export { default as CancelSheet } from './CancelSheet.vue'
export { default as RatePopup } from './RatePopup.vue'
export { default as ConfirmPopup } from './ConfirmPopup.vue'
export { default as LawyerRows } from './LawyerRows.vue'
export { default as TaskOps } from './TaskOps.vue'
export { default as StepUpload } from './StepUpload.vue'
