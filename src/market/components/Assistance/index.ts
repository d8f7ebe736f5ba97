export { default } from './Assistance.vue'
