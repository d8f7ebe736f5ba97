export { default as HtmlFold } from './HtmlFold.vue'
export { default } from './HtmlFold.vue'
