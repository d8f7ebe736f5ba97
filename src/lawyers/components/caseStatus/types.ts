/** Whose statistics the dashboard and its widgets show. */
export interface AnalyticsSubject {
  kind: 'lawyer' | 'firm'
  id: string
}
