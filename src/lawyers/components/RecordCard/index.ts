export { default as RecordCard } from './RecordCard.vue'
export { default } from './RecordCard.vue'
export type { RecordCounter } from './RecordCard.vue'
