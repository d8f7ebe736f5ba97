/* Test helpers for the hub's lists: a list mounted on its own with a fresh
   store, the page stack set up for its taps, and the bodies it posted. */
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { createNavigation, getStack } from '@/platform/navigation'
import { testNavigationConfig } from './pageStack'
import type { SentRequest } from './pageStack'

export const HUB_ROUTE = 'pagesA/seacher/seacher'

export function setUpListTest(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  createNavigation(testNavigationConfig)
  getStack().switchTab('/pages/tabbar/index')
  getStack().open('/' + HUB_ROUTE)
  return pinia
}

export function mountList(component: Component, pinia: Pinia) {
  return mount(component, { global: { plugins: [pinia] }, attachTo: document.body })
}

/** The JSON bodies posted to `path`, in order. */
export function bodiesTo(sent: SentRequest[], path: string): Record<string, unknown>[] {
  return sent
    .filter((r) => r.path === path && r.body)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>)
}

/** Rows of n items with ids from `from`. */
export function rowsOf(n: number, from = 1, make: (id: number) => object = (id) => ({ id })): object[] {
  return Array.from({ length: n }, (_, i) => make(from + i))
}
