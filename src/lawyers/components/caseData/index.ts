export { default as CaseData } from './CaseData.vue'
export { default } from './CaseData.vue'
export { default as CaseRecordCard } from './CaseRecordCard.vue'
