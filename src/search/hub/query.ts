/* The body of a hosted list's request, read afresh from the store and
   storage each time. */
import { areaArrayOf, useStore } from '@/core/store'
import { storedCoordinate } from './position'
import { KEY } from '@/core/storage'

export interface QueryBody {
  keyword: string
  areaArray: ReturnType<typeof areaArrayOf>
  filterParamList: unknown[]
  sort: number
  page: number
  size: number
  longitude?: number | string
  latitude?: number | string
}

export function searchListQuery(opts: {
  page: number
  size: number
  sort: number
  withPosition?: boolean
}): QueryBody {
  const store = useStore()
  const filters = store.filterParamList
  // A stored keyword that is not a string goes out as '' and filters that are not an array as [],
  // so the body keeps its shape.
  const body: QueryBody = {
    keyword: typeof store.seacherKey === 'string' ? store.seacherKey : '',
    areaArray: areaArrayOf(store.cityData),
    filterParamList: Array.isArray(filters) ? filters : [],
    sort: opts.sort,
    page: opts.page,
    size: opts.size,
  }
  // Without the flag both keys are absent from the body; with it both are present, as '' when
  // storage holds no number, such as the mode flag kept under latitude.
  if (opts.withPosition) {
    body.longitude = storedCoordinate(KEY.longitude)
    body.latitude = storedCoordinate(KEY.latitude)
  }
  return body
}
