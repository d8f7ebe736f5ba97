import type { ActiveLawyer } from '@/core/home/types'

/** A lawyer of the `lawList` reply: the home tab's lawyer record, with the distance of the sorts by distance. */
export interface LawyerRow extends ActiveLawyer {
  distance?: number | string | null
}
