export { default as ProfileHead } from './ProfileHead.vue'
export { default } from './ProfileHead.vue'
