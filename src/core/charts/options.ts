/* The chart kit's option records: the default options per chart type and
   the translation of a chart record (categories and series) into what
   ECharts draws. Pure, and free of ECharts itself, so pages and tests can
   build and read options without loading the drawing code. */
import { formatterOf } from './formatters'
import type { ChartData, ChartOptions, ChartType, MapArea, RingSlice } from './types'
import { THEME_BLUE } from '../theme'

/** The palette of lines and rings: the first line or slice takes the first colour. */
export const PALETTE = [
  '#1890FF',
  '#91CB74',
  '#FAC858',
  '#EE6666',
  '#73C0DE',
  '#3CA272',
  '#FC8452',
  '#9A60B4',
  '#ea7ccc',
] as const

/** The outline the map draws; registered with the drawing code under this name. */
export const CHINA_MAP = 'china'

type Obj = Record<string, unknown>

const LINE_DEFAULTS: ChartOptions = {
  padding: [110, 30, 15, 5],
  maxXLabels: 4,
  lineWidth: 2,
}

const RING_DEFAULTS: ChartOptions = {
  padding: [50, 5, -5, 5],
  // the ring runs from 40% to 50% of the box: a fixed "width 35" on top of it would overlap
  radius: ['40%', '50%'],
  activeRadius: 10,
  activeOpacity: 0.5,
  startAngle: 0,
  borderColor: '#FFFFFF',
  borderWidth: 2,
  labelLineWidth: 0,
  legendLineHeight: 25,
}

const ROSE_DEFAULTS: ChartOptions = {
  ...RING_DEFAULTS,
  radius: ['15%', '70%'],
}

const MAP_DEFAULTS: ChartOptions = {
  padding: [0, 0, 0, 0],
  labelSize: 8,
  labelColor: '#666666',
  borderColor: '#FFFFFF',
  borderWidth: 1,
  opacity: 0.6,
  activeFill: THEME_BLUE,
  activeBorder: '#55aa00',
  animationMs: 1000,
}

const DEFAULTS: Record<ChartType, ChartOptions> = {
  line: LINE_DEFAULTS,
  ring: RING_DEFAULTS,
  rose: ROSE_DEFAULTS,
  map: MAP_DEFAULTS,
}

/** The default option record of a chart type (a fresh copy). */
export function defaultOptions(type: ChartType): ChartOptions {
  return { ...DEFAULTS[type] }
}

/** Inner margins are given in layout units (750 = screen width), as the app's other lengths. */
const LAYOUT = 0.5
const grid = (p: number[]) => ({
  top: (p[0] ?? 0) * LAYOUT,
  right: (p[1] ?? 0) * LAYOUT,
  bottom: Math.max(0, p[2] ?? 0) * LAYOUT,
  left: (p[3] ?? 0) * LAYOUT,
})

/** True when a record carries something to draw. */
export function hasData(type: ChartType, data: ChartData | null | undefined): boolean {
  if (!data || !Array.isArray(data.series) || data.series.length === 0) return false
  if (type === 'line') return Array.isArray(data.categories)
  return true
}

function lineOption(o: ChartOptions, data: ChartData): Obj {
  const categories = data.categories ?? []
  const every = Math.max(0, Math.ceil(categories.length / Number(o.maxXLabels ?? 4)) - 1)
  return {
    color: [...PALETTE],
    animation: false,
    grid: { ...grid(o.padding as number[]), containLabel: true },
    legend: { show: false },
    tooltip: { trigger: 'axis', confine: true },
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: false,
      splitLine: { show: false },
      axisTick: { show: false },
      axisLabel: { interval: every, color: '#666666', fontSize: 11 },
    },
    yAxis: {
      type: 'value',
      minInterval: 1,
      axisLabel: { margin: 5, color: '#666666', fontSize: 11 },
      splitLine: { lineStyle: { type: [2, 2], color: '#DDDDDD' } },
    },
    series: data.series.map((s) => ({
      type: 'line',
      name: s.name ?? '',
      data: s.data ?? [],
      smooth: false,
      lineStyle: { width: o.lineWidth },
      symbol: 'emptyCircle',
      showSymbol: false,
      emphasis: { itemStyle: { color: '#FFFFFF', borderWidth: 2 } },
    })),
  }
}

function pieOption(type: 'ring' | 'rose', o: ChartOptions, data: ChartData): Obj {
  const p = o.padding as number[]
  const slices = (data.series[0]?.data ?? []) as RingSlice[]
  return {
    color: [...PALETTE],
    animation: false,
    legend: { show: true, bottom: 0, itemHeight: 10, itemWidth: 14, lineHeight: o.legendLineHeight },
    series: [
      {
        type: 'pie',
        roseType: type === 'rose' ? 'area' : undefined,
        radius: o.radius,
        center: ['50%', `${50 + (((p[0] ?? 0) - (p[2] ?? 0)) * LAYOUT) / 10}%`],
        startAngle: o.startAngle,
        clockwise: true,
        avoidLabelOverlap: true,
        itemStyle: { borderColor: o.borderColor, borderWidth: o.borderWidth },
        label: { show: true, formatter: (q: { data?: RingSlice }) => q.data?.labelText ?? '', fontSize: 11 },
        labelLine: { show: true, length: Number(o.labelLineWidth) || 10, length2: 8 },
        emphasis: { scale: true, scaleSize: o.activeRadius, itemStyle: { opacity: o.activeOpacity } },
        data: slices.map((s) => ({ name: s.name, value: s.value, labelText: s.labelText })),
      },
    ],
  }
}

/** Mercator, as ECharts' map series takes a projection. */
export const mercator = {
  project: (pt: number[]): number[] => [
    ((pt[0] ?? 0) / 180) * Math.PI,
    -Math.log(Math.tan(Math.PI / 4 + ((pt[1] ?? 0) / 360) * Math.PI)),
  ],
  unproject: (pt: number[]): number[] => [
    ((pt[0] ?? 0) * 180) / Math.PI,
    (-(2 * Math.atan(Math.exp(pt[1] ?? 0)) - Math.PI / 2) * 180) / Math.PI,
  ],
}

function mapOption(o: ChartOptions, data: ChartData, tooltip?: string): Obj {
  const areas = (data.series ?? []) as MapArea[]
  const format = tooltip ? formatterOf(tooltip) : undefined
  return {
    backgroundColor: 'transparent',
    animationDuration: o.animationMs,
    animationEasing: 'cubicOut',
    tooltip: {
      show: true,
      trigger: 'item',
      confine: true,
      backgroundColor: 'rgba(0,0,0,0.7)',
      borderWidth: 0,
      textStyle: { color: '#FFFFFF', fontSize: 12 },
      formatter: format
        ? (q: { data?: Record<string, unknown>; name?: string }) =>
            format({ ...(q.data ?? {}), name: String(q.data?.name ?? q.name ?? '') })
        : undefined,
    },
    series: [
      {
        type: 'map',
        map: CHINA_MAP,
        projection: mercator,
        layoutCenter: ['50%', '50%'],
        layoutSize: '100%',
        roam: false,
        selectedMode: false,
        label: { show: true, fontSize: o.labelSize, color: o.labelColor },
        itemStyle: { borderColor: o.borderColor, borderWidth: o.borderWidth, opacity: o.opacity },
        emphasis: {
          label: { show: true, fontSize: o.labelSize, color: o.labelColor },
          itemStyle: { areaColor: o.activeFill, borderColor: o.activeBorder, opacity: 1 },
        },
        data: areas.map((a) => ({
          name: a.name,
          value: a.data?.total ?? 0,
          total: a.data?.total ?? 0,
          storeName: a.data?.storeName ?? '',
          itemStyle: { areaColor: a.color },
        })),
      },
    ],
  }
}

/**
 * The ECharts option for a chart record: the type's defaults, then the
 * caller's options over them. Null when the record has nothing to draw.
 */
export function echartsOption(
  type: ChartType,
  data: ChartData | null | undefined,
  opts: ChartOptions = {},
  tooltip?: string,
): Obj | null {
  if (!data || !hasData(type, data)) return null
  const o = { ...DEFAULTS[type], ...opts }
  if (type === 'line') return lineOption(o, data)
  if (type === 'map') return mapOption(o, data, tooltip)
  return pieOption(type, o, data)
}
