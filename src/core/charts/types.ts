/** The chart types the kit draws. */
export type ChartType = 'line' | 'ring' | 'rose' | 'map'

/** One slice of a ring or rose, in the order given. */
export interface RingSlice {
  name: string
  value: number
  labelText: string
}

/** One line of a line chart. */
export interface LineSeries {
  name: string
  data: number[]
}

/** One province of the map, in the outline's order. */
export interface MapArea {
  name: string
  data: { total: number; storeName: string }
  color: string
}

/**
 * What a chart is given to draw: `categories` (line only) and `series`:
 * lines; one ring `{ data: RingSlice[] }`; or one MapArea per province.
 */
export interface ChartData {
  categories?: string[]
  series: Array<LineSeries | { name?: string; data: RingSlice[] } | MapArea | Record<string, unknown>>
}

/** Option overrides over a type's defaults (see `defaultOptions`). */
export type ChartOptions = Record<string, unknown>

/** A tooltip formatter: the tapped or hovered item in, the text out. */
export type TooltipFormatter = (item: { name: string; [field: string]: unknown }) => string

/** The chart control's inputs (./index.ts documents them). */
export interface ChartProps {
  type: ChartType
  chartData?: ChartData | null
  opts?: ChartOptions
  tooltipFormat?: string
  /** Shown instead of the chart when the host says its data failed, or drawing fails. */
  errorText?: string
  failed?: boolean
  /** px */
  height?: number
}
