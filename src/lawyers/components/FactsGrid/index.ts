export { default as FactsGrid } from './FactsGrid.vue'
export { default } from './FactsGrid.vue'
export type { Fact } from './FactsGrid.vue'
