/* The in-text search of the law-text viewer: one search request, the hits
   of its reply (anchors that contain the keyword), and previous / next
   with their toasts. The text shown is the sanitised reply, on which the
   hit being shown is wrapped in a mark; earlier marks stay until the text
   is loaded again. */
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { api, NO_REPLY, replyProblem } from '@/core/api'
import { sanitizeHtml } from '@/core/components/sanitize'
import {
  HitStepper,
  findHits,
  hitClass,
  markHit,
  searchToast,
  type StepResult,
} from '@/core/text/inTextSearch'
import { showToast } from '@/platform/ui'
import { useTimers } from '@/platform/navigation'
import { lawTextOf } from './replies'

export interface LawSearchDeps {
  /** The law text the page shows (HTML). */
  text: Ref<string>
  lawId: () => string | number
  /** Scrolls to the element of the text with this class; runs after the text is drawn. */
  scrollToHit: (className: string) => void
}

export function useLawSearch(deps: LawSearchDeps) {
  const searchKeyword = ref('')
  const seacherBotton = ref(true)
  const searching = ref(false)
  const allLinks = shallowRef<string[]>([])
  const timers = useTimers()
  let stepper = new HitStepper([])

  async function performSearch(): Promise<void> {
    if (searching.value) return
    allLinks.value = []
    stepper = new HitStepper([])
    const keyword = searchKeyword.value
    searching.value = true
    let html: string | null = null
    let failure = ''
    try {
      const res = await api.lawItemDetailSearch({ lawId: deps.lawId(), keyword, page: 1, size: 1 })
      html = lawTextOf(res)
      if (html === null) failure = replyProblem(res, '搜索失败，请稍后重试')
    } catch {
      failure = NO_REPLY
    } finally {
      searching.value = false
    }
    if (html === null) {
      // the text on screen stays as it was
      showToast({ title: failure })
      return
    }
    const clean = sanitizeHtml(html)
    const hits = findHits(clean, keyword)
    allLinks.value = hits
    stepper = new HitStepper(hits)
    showToast({ title: searchToast(hits.length) })
    if (!hits.length) {
      seacherBotton.value = true
      deps.text.value = clean
      return
    }
    seacherBotton.value = false
    deps.text.value = markHit(clean, hits[0])
    await nextTick()
    timers.after(() => deps.scrollToHit(hitClass(hits[0]) || 'highlight-text1'))
  }

  async function show(r: StepResult): Promise<void> {
    if (r.kind === 'edge') {
      showToast({ title: r.toast })
      return
    }
    deps.text.value = markHit(deps.text.value, r.hit)
    await nextTick()
    deps.scrollToHit(hitClass(r.hit))
  }

  const prevHighlight = () => show(stepper.prev())
  const nextHighlight = () => show(stepper.next())
  const currentIndex = () => stepper.index

  return {
    searchKeyword,
    seacherBotton,
    searching,
    allLinks,
    performSearch,
    prevHighlight,
    nextHighlight,
    currentIndex,
  }
}
