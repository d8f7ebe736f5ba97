/* The chart kit: line, ring, rose and China-map charts on ECharts.

   Nothing here loads ECharts. A chart holds its box and loads the drawing
   code (./ChartCanvas.vue with ./kit.ts) when it comes within about a
   screen of the view; a map also loads ./mapKit.ts, the map chart and the
   province outline in a chunk of their own, so pages without a map never
   fetch them.

   <Chart
     type="line" | "ring" | "rose" | "map"
     :chart-data="{ categories?, series }"   // null/empty: nothing drawn
     :opts="{ ... }"                         // over defaultOptions(type)
     tooltip-format="tooltipFun"             // a name registered below
     error-text="…" :failed="bool"           // the error text, tap → `reload`
     :height="300"                           // px
     @tap="(index) => …"                     // index of a tapped item
     @reload="() => …" />

   Chart records:
   - line: `categories` (labels) and `series` [{ name, data: number[] }];
   - ring / rose: `series` [{ data: RingSlice[] }], slices {name, value,
     labelText} drawn in the order given, each labelled with labelText;
   - map: `series` MapArea[] ({name, data: {total, storeName}, color}),
     one per outline province (see `provinceNames()`), filled with `color`.

   Helpers: `PALETTE`, `defaultOptions(type)` (the option record per
   type; rings: radius ["40%", "50%"], start angle 0, white borders;
   roses the same with an area rose), `registerFormatter(name, fn)` /
   `formatterOf(name)` (tooltip formatters by name, kept for the run),
   `echartsOption(type, data, opts, tooltip)` (the ECharts option, pure,
   for tests), `PROVINCE_NAMES` (the outline's short names, in its order,
   without loading the outline). */
export { default as Chart } from './Chart.vue'
export { PROVINCE_NAMES } from './provinces'

export { PALETTE, CHINA_MAP, defaultOptions, echartsOption, hasData, mercator } from './options'
export { registerFormatter, formatterOf } from './formatters'
export type {
  ChartData,
  ChartOptions,
  ChartProps,
  ChartType,
  LineSeries,
  MapArea,
  RingSlice,
  TooltipFormatter,
} from './types'
