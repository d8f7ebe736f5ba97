export { default as SearchBar } from './SearchBar.vue'
export { default } from './SearchBar.vue'
export { validityBadge, openLawArticle, LAW_TEXT_VIEWER } from './lawArticleRules'
export type { LawArticleRow } from './types'
