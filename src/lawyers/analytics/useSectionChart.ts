/* One chart section: it asks its endpoint for the subject (after `delay`
   ms when given), then turns the reply into a chart record, no sooner
   than `drawNotBefore` ms after the widget was created. A failed or
   missing reply leaves the record empty and sets `failed` (the chart's
   error text, whose tap asks again). Timers and late replies die with
   the widget. */
import { getCurrentScope, onScopeDispose, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { isOk } from '@/core/api'
import type { ChartData } from '@/core/charts'
import { useTimers } from '@/platform/navigation/scoped'
import type { AnalyticsSubject } from '@/lawyers/components/caseStatus/types'
import { askSection, resolveSubject, type Section } from './subject'
import { replyData } from './stats'
import { latestOnly } from '@/core/list/latest'

export interface SectionChart {
  record: ShallowRef<ChartData | null>
  failed: Ref<boolean>
  /** Asks again (the error text's tap). */
  reload: () => void
}

export interface SectionChartOptions {
  delay?: number
  drawNotBefore?: number
}

export function useSectionChart(
  section: Section,
  subject: () => AnalyticsSubject | null | undefined,
  build: (data: unknown) => ChartData | null | Promise<ChartData | null>,
  opts: SectionChartOptions = {},
): SectionChart {
  const record = shallowRef<ChartData | null>(null)
  const failed = ref(false)
  const timers = useTimers()
  const createdAt = Date.now()
  let alive = true
  const stamp = latestOnly()
  if (getCurrentScope()) onScopeDispose(() => (alive = false))

  async function ask(): Promise<void> {
    const mine = stamp()
    const current = () => alive && mine()
    const req = askSection(section, resolveSubject(subject()))
    if (!req) return
    const res = await req
    if (!current()) return
    if (!res || !isOk(res)) {
      failed.value = true
      return
    }
    const draw = async () => {
      const next = await build(replyData(res))
      if (!current()) return
      failed.value = false
      record.value = next
    }
    const wait = (opts.drawNotBefore ?? 0) - (Date.now() - createdAt)
    if (wait > 0) timers.after(() => void draw(), wait)
    else await draw()
  }

  if (opts.delay === undefined) void ask()
  else timers.after(() => void ask(), opts.delay)

  return {
    record,
    failed,
    reload: () => {
      failed.value = false
      void ask()
    },
  }
}
