export { default as ProfileSection } from './ProfileSection.vue'
export { default } from './ProfileSection.vue'
