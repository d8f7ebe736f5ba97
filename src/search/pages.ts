import type { PageLoader } from '@/platform/navigation'
import type { RoutePath } from '@/core/routePaths'

/** This subsystem's pages, by route path. */
export const searchPages: Partial<Record<RoutePath, PageLoader>> = {}
