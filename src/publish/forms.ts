/* Which form each hub tab hosts, one line a tab. The forms load with the
   tab that shows them. */
import { defineAsyncComponent, type Component } from 'vue'

type FormLoader = () => Promise<{ default: Component }>

/** Release hub: tab index -> form. */
export const RELEASE_HUB_FORMS: Partial<Record<number, FormLoader>> = {
  5: () => import('./forms/CaseRelease.vue'),
  6: () => import('./forms/ContractRelease.vue'),
  7: () => import('./forms/IssueRelease.vue'),
  8: () => import('./forms/AssistRelease.vue'),
  9: () => import('./forms/Achievement.vue'),
  10: () => import('./forms/CaseSourceRelease.vue'),
}

/** Announcement hub: tab index -> form. */
export const ANNOUNCE_HUB_FORMS: Partial<Record<number, FormLoader>> = {
  0: () => import('./forms/ViewPoint.vue'),
  1: () => import('./forms/Honor.vue'),
  2: () => import('./forms/Position.vue'),
  3: () => import('./forms/Dynamic.vue'),
  4: () => import('./forms/FeeRelease.vue'),
}

const made = new Map<FormLoader, Component>()

/** The async component of a tab's form, or null when no tab is active. */
export function hubForm(table: Partial<Record<number, FormLoader>>, index: number | null): Component | null {
  const loader = index === null ? undefined : table[index]
  if (!loader) return null
  let c = made.get(loader)
  if (!c) made.set(loader, (c = defineAsyncComponent(loader)))
  return c
}
