export { default as CaseStatus } from './CaseStatus.vue'
export { default } from './CaseStatus.vue'
export type { AnalyticsSubject } from './types'
