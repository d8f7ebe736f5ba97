/* A long list keeps only the rows near the view in the page: each row added
   to the page makes every later layout dearer, and a list paged to a
   thousand rows would hold some fifty thousand nodes. Which rows, and the
   room the others take, come from @tanstack/vue-virtual (kept up, rows of
   any height measured as they are drawn, any scrolling element); the rows
   stay in the normal flow between two spacers, so a row is never drawn
   over another before it is measured. A short list is drawn whole. */
import { computed, nextTick, onMounted, ref, shallowRef, watch, type Ref } from 'vue'
import { onPageHide, onPageShow } from '@/platform/navigation'
import { useVirtualizer, measureElement as measuredSize, type Virtualizer } from '@tanstack/vue-virtual'

/** Up to this many rows, every row is in the page. */
export const WHOLE_LIST_UP_TO = 100

export interface RowWindowOptions {
  count: Ref<number>
  /** The key of row i, so that a measured height stays with its row. */
  keyOf: (index: number) => string | number
  /** A row's height before it has been drawn (px). */
  estimate: number
}

export interface RowWindow {
  /** The element around the rows (between the spacers). */
  box: Ref<HTMLElement | null>
  /** Indexes of the rows to draw, in order. */
  indexes: Readonly<Ref<number[]>>
  /** Room above and below the drawn rows (px). */
  before: Readonly<Ref<number>>
  after: Readonly<Ref<number>>
  /** A row's element, as it is drawn: it carries `data-index`. */
  measure: (el: unknown) => void
  /** Only the rows near the view are drawn (the list is long). */
  windowed: Readonly<Ref<boolean>>
}

/** The page's scrolling element around `el`. */
function scrollerOf(el: HTMLElement): HTMLElement | null {
  return el.closest<HTMLElement>('.q-page')
}

export function useRowWindow(opts: RowWindowOptions): RowWindow {
  const box = ref<HTMLElement | null>(null)
  const scroller = shallowRef<HTMLElement | null>(null)
  /** Where the rows start inside the page's content. */
  const margin = ref(0)
  const windowed = computed(() => opts.count.value > WHOLE_LIST_UP_TO)
  /* A hidden page has no box: the window lets go of it meanwhile, keeping
     its rows, heights and offset, and takes it back once it shows again
     (it then lays its offset back, as the page frame does). */
  const shown = ref(true)
  onPageHide(() => {
    shown.value = false
  })
  onPageShow(() => {
    if (!shown.value) void nextTick(() => (shown.value = true))
  })

  const virtualizer: Ref<Virtualizer<HTMLElement, Element>> = useVirtualizer(
    computed(() => ({
      count: opts.count.value,
      // a whole list leaves the page's scrolling alone
      getScrollElement: () => (shown.value && windowed.value ? scroller.value : null),
      estimateSize: () => opts.estimate,
      getItemKey: opts.keyOf,
      // few rows beyond the view: a jump draws them all anew
      overscan: 3,
      scrollMargin: margin.value,
      // Heights come from the browser's resize reports only: a height read from
      // script as a row is drawn would lay out the page once per row. Until
      // its report, a row counts with the height it had or the estimate; a
      // hidden page's rows report 0 and keep the height they had.
      measureElement: (
        el: Element,
        entry: ResizeObserverEntry | undefined,
        v: Virtualizer<HTMLElement, Element>,
      ) => {
        const size = entry ? measuredSize(el, entry, v) : 0
        if (size > 0) return size
        const kept = v.itemSizeCache.get(opts.keyOf(v.indexFromElement(el)))
        return kept ?? opts.estimate
      },
    })),
  )

  function placeRows(): void {
    const b = box.value
    const s = scroller.value
    // only a shown page has boxes to measure
    if (!b || !s || !windowed.value || s.clientHeight === 0) return
    margin.value = Math.round(b.getBoundingClientRect().top - s.getBoundingClientRect().top + s.scrollTop)
  }

  onMounted(() => {
    if (box.value) scroller.value = scrollerOf(box.value)
    placeRows()
  })
  // what stands above the rows is drawn by then; a page of rows comes at a time
  watch(windowed, (on) => on && requestAnimationFrame(placeRows))

  const items = computed(() => (windowed.value ? virtualizer.value.getVirtualItems() : []))
  const indexes = computed(() =>
    windowed.value ? items.value.map((i) => i.index) : Array.from({ length: opts.count.value }, (_, i) => i),
  )
  const before = computed(() => {
    if (!windowed.value) return 0
    const first = items.value[0]
    // no row to draw (a hidden page has no view): the list keeps its whole room,
    // so that its offset can be laid back when the page shows again
    return first ? Math.max(0, first.start - margin.value) : virtualizer.value.getTotalSize()
  })
  const after = computed(() => {
    const last = items.value[items.value.length - 1]
    // the total counts from the rows' start, an item's end from the page's
    return last ? Math.max(0, virtualizer.value.getTotalSize() + margin.value - last.end) : 0
  })

  return {
    box,
    indexes,
    before,
    after,
    // a whole list measures nothing: nothing of it is left out
    measure: (el) => {
      if (windowed.value && el instanceof Element) virtualizer.value.measureElement(el)
    },
    windowed,
  }
}
