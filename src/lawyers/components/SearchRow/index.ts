export { default as SearchRow } from './SearchRow.vue'
export { default } from './SearchRow.vue'
