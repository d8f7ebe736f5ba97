export { default } from './FindSource.vue'
