export { default as LawDetaiVip } from './LawDetaiVip.vue'
export { default } from './LawDetaiVip.vue'
