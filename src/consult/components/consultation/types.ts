/** One consultation or top-level comment as the widget lists it. */
export interface ThreadItem {
  id: number | string
  touXiangUrl?: string | null
  nickname?: string | null
  userTypeStr?: string | null
  ctime?: string | null
  businessName?: string | null
  originName?: string | null
  /** HTML */
  commentsContent?: string | null
  problemUrl?: string | null
  /** "1" when the current user likes the item */
  name?: string | null
  give?: number | null
  commentTotal?: number | null
}

/** The host's detail record, as far as the action bar reads it. */
export interface HostRecord {
  praiseState?: number | string | null
  beCollected?: number | string | null
  [field: string]: unknown
}
