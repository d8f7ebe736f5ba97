/* A filter tree as the filter endpoints send it. Fields the app does not
   know stay on the items and go back to the server unchanged. */

export interface FilterOption {
  label: string
  select: boolean
  /** 1 under a group, 2 under a level-1 option. */
  level?: number
  childrenData: FilterOption[] | null
  [extra: string]: unknown
}

export interface FilterGroup {
  label: string
  multiple?: boolean
  select?: boolean
  childrenData: FilterOption[]
  [extra: string]: unknown
}
