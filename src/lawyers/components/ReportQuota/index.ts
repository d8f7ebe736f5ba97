export { default as ReportQuota } from './ReportQuota.vue'
export { default } from './ReportQuota.vue'
export { quotaOutcome } from './report'
export type { ReportForm, ReportSend, QuotaOutcome } from './report'
