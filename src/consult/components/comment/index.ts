export { default as Comment } from './Comment.vue'
export * from './thread'
