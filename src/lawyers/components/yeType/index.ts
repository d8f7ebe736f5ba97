export { default as YeType } from './YeType.vue'
export { default } from './YeType.vue'
