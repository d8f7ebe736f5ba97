import type { Component } from 'vue'

export type PageLoader = () => Promise<Component | { default: Component }>

export interface RouteDef {
  /** Route path without the leading "/". */
  path: string
  tab?: boolean
  /** Lazily loaded page component; absent for a route whose page is not built yet. */
  page?: PageLoader
  /** The page itself, bundled with the entry (the first tab, so it paints without another round trip). */
  component?: Component
}

export interface TabBarItem {
  path: string
  text: string
  icon: string
  selectedIcon: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  items: TabBarItem[]
}

export interface NavigationConfig {
  routes: RouteDef[]
  firstPage: string
  tabBar: TabBarConfig
  /** Shown for a path that names no route. */
  notFound: Component
  /** Shown for a registered route whose page is not built yet. */
  pending: Component
  /** Shown when a page's code cannot be fetched; emits `retry` to fetch it again. */
  loadFailed?: Component
}
