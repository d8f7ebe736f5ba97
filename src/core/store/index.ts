/* The app-wide store: 21 fields, one setter each (names as the app has
   always called them). A setter stores the value itself, not a copy; a
   watcher runs once after the handler, and only on a real change. */
import { defineStore } from 'pinia'
import { shallowRef } from 'vue'
import { log } from '@/platform/log'

/**
 * In store.test a choice of just a province carries '' in the two lower levels. areaArrayOf
 * recognises a selection by the presence of the province key, whatever its value.
 */
export interface RegionSelection {
  province: string
  city: string
  region: string
}

/** '' or {} mean the whole country. */
export type CityData = RegionSelection | '' | Record<string, never>

/**
 * Each field is a shallowRef, so replacing a value notifies watchers but changing it in place does
 * not. With ref, lists and records would come back as reactive proxies, and the identity check on
 * filterParamList in store.test would fail.
 */
export const useStore = defineStore('store', () => {
  const showGd = shallowRef<boolean>(false)
  const seacherKey = shallowRef<string>('')
  const cityData = shallowRef<CityData>({})
  const filterParamList = shallowRef<unknown[]>([])
  const lawerId = shallowRef<string>('')
  const tabType = shallowRef<string>('')
  const viewpointId = shallowRef<string | number>('')
  const xueyiType = shallowRef<string | number>('')
  const titleType = shallowRef<string>('')
  const refreeWritContent = shallowRef<string>('')
  const SourceCaseData = shallowRef<Record<string, unknown>>({})
  const lawnameId = shallowRef<string | number>('')
  const selfId = shallowRef<string | number>('')
  const contentType = shallowRef<string | number>('')
  const orderNo = shallowRef<string>('')
  const dataDocument = shallowRef<unknown>('')
  const calcute = shallowRef<string | number>('')
  const itemWrap = shallowRef<Record<string, unknown>>({})
  const titleName = shallowRef<string>('')
  const contentName = shallowRef<string>('')
  const lawItemNumberText = shallowRef<string>('')

  // Pinia takes as state just the refs that setup returns, so a new field has to be listed here as
  // well as declared above.
  return {
    showGd,
    seacherKey,
    cityData,
    filterParamList,
    lawerId,
    tabType,
    viewpointId,
    xueyiType,
    titleType,
    refreeWritContent,
    SourceCaseData,
    lawnameId,
    selfId,
    contentType,
    orderNo,
    dataDocument,
    calcute,
    itemWrap,
    titleName,
    contentName,
    lawItemNumberText,
    getshowGd: (v: boolean) => void (showGd.value = v),
    getSeacher: (v: string) => void (seacherKey.value = v),
    getCity: (v: CityData) => void (cityData.value = v),
    // Caller and store share one array: a later push is visible to readers but runs no watcher.
    // Pass a new array to announce a change.
    getfilterParamList: (v: unknown[]) => void (filterParamList.value = v),
    getlawerId: (v: string) => void (lawerId.value = v),
    getTabType: (v: string) => void (tabType.value = v),
    getviewpintId: (v: string | number) => void (viewpointId.value = v),
    // Writes xueyiType; setter and field are spelled differently, so a search for one misses the
    // other.
    getxieYtype: (v: string | number) => void (xueyiType.value = v),
    getTitleType: (v: string) => void (titleType.value = v),
    getRefreeWritContent: (v: string) => void (refreeWritContent.value = v),
    getSourceCaseData: (v: Record<string, unknown>) => void (SourceCaseData.value = v),
    getlawnameId: (v: string | number) => void (lawnameId.value = v),
    getSelfId: (v: string | number) => void (selfId.value = v),
    getContentType: (v: string | number) => void (contentType.value = v),
    getOrderNo: (v: string) => void (orderNo.value = v),
    // The value is in place before the line is logged. The log runs on each call, even when v is
    // already held and no watcher will follow.
    getDataDocument: (v: unknown) => {
      dataDocument.value = v
      log.info('dataDocument', v)
    },
    getcalcute: (v: string | number) => void (calcute.value = v),
    getItemWrap: (v: Record<string, unknown>) => void (itemWrap.value = v),
    gettitleName: (v: string) => void (titleName.value = v),
    getcontentName: (v: string) => void (contentName.value = v),
    getlawItemNumberText: (v: string) => void (lawItemNumberText.value = v),
  }
})

/** The region as list requests send it: '' and {} both go out as {}. */
export function areaArrayOf(city: CityData): RegionSelection | Record<string, never> {
  // The truthiness check drops '' (and a null, which typeof would let through and `in` would throw
  // on); the province check then tells a selection from {}. A selection is returned as the same
  // object, not a copy.
  return city && typeof city === 'object' && 'province' in city ? city : {}
}
