/* The detail pages' sections below the header, fetched when a section
   first shows: the header, which needs none of them, is not kept waiting
   for their code (the sanitiser, the e-mail form, the tables). */
import { defineAsyncComponent } from 'vue'

export const Table = defineAsyncComponent(() => import('@/lawyers/components/Table/Table.vue'))
export const HtmlFold = defineAsyncComponent(() => import('@/lawyers/components/HtmlFold/HtmlFold.vue'))
export const WorkSteps = defineAsyncComponent(() => import('@/lawyers/components/WorkSteps/WorkSteps.vue'))
export const Charge = defineAsyncComponent(() => import('@/lawyers/components/charge/Charge.vue'))
// its template ref reaches the loaded form, whose `start()` the bar calls
export const ReportQuota = defineAsyncComponent(
  () => import('@/lawyers/components/ReportQuota/ReportQuota.vue'),
)
// the analytics dashboard: a dozen requests and the chart kit
export const CaseStatus = defineAsyncComponent(() => import('@/lawyers/components/caseStatus/CaseStatus.vue'))
