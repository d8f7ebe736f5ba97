export { default as OwnerCard } from './OwnerCard.vue'
export { default } from './OwnerCard.vue'
