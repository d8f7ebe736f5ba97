/* The notification list's rows and which of them "全部删除" takes. */

export const NOTIFICATIONS_SIZE = 20

export interface NotificationRow {
  id: string | number
  msgDate: string
  msg: string
}

/** The ticked ids in list order; none ticked gives []. */
export function tickedIds(
  rows: readonly NotificationRow[],
  ticked: ReadonlySet<NotificationRow['id']>,
): NotificationRow['id'][] {
  return rows.filter((r) => ticked.has(r.id)).map((r) => r.id)
}
