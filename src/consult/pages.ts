import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const consultPages: Partial<Record<RoutePath, PageLoader>> = {}
