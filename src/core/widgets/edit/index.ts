export { default as Edit } from './Edit.vue'
export { default } from './Edit.vue'
export type { EditContents } from './editor'
