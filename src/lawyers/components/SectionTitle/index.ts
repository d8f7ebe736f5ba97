export { default as SectionTitle } from './SectionTitle.vue'
export { default } from './SectionTitle.vue'
