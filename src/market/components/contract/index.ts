export { default as Contract } from './Contract.vue'
export { default } from './Contract.vue'
export { default as Tag } from './Tag.vue'
