import type { Component } from 'vue'

/**
 * The app names its route paths by augmenting this interface from its route
 * table (`interface RouteRegistry { path: 'a/b' | 'c/d' }`), so that `open`
 * and the other moves take only those paths. Without it any text passes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

/** A registered route path, without the leading "/". */
export type RegisteredPath = RouteRegistry extends { path: infer P extends string } ? P : string

/** The trailing folders of a path: "a/b/c" gives "b/c" and "c". */
type TailOf<P extends string> = P extends `${string}/${infer R}` ? R | TailOf<R> : never

/** A path from the root, bare ("a/b", as the home tab writes it) or relative to the opening page ("./c", "../b/c"). */
type Target = RegisteredPath | `${'./' | '../' | '../../' | '../../../'}${TailOf<RegisteredPath>}`

/** What the page moves accept: a route path, "/" first or as above, with or without a query. */
export type RouteUrl = `/${RegisteredPath}` | `/${RegisteredPath}?${string}` | Target | `${Target}?${string}`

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
