/* What the hub sends its lists and expects of them. */
import type { RegionSelection } from '@/core/store'

/** The JSON body every hosted list posts to its list endpoint. */
export interface SearchListQuery {
  keyword: string
  /** An object despite the name: {} for the whole country. */
  areaArray: RegionSelection | Record<string, never>
  filterParamList: unknown[]
  sort: number
  page: number
  size: number
  /** Lawyer and firm lists only. */
  longitude?: string
  latitude?: string
}

/**
 * The contract between the hub and the list of its active tab. The list
 * restarts by itself when the store's keyword, region or filters change;
 * the hub drives the rest.
 */
export interface SearchTabList {
  /** Page 1 again with the current query and sort. */
  restart(): void
  /** Page 1 with this `SearchSort` code; later pages and restarts keep it. */
  sortWith(code: number): void
  /** The page after the last one shown, with the same query and sort. */
  getMessage(): void
}
