/* The drawing code: ECharts from `echarts/core` with only what the app
   draws (line, pie for rings and roses, map; grid, tooltip, legend; the
   SVG renderer, whose labels and fills stay readable in the page). Loaded
   lazily with the first chart. */
import { registerMap, use } from 'echarts/core'
import { LineChart, MapChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { chinaOutline } from './outline'
import { CHINA_MAP } from './options'

use([LineChart, PieChart, MapChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer])

let mapRegistered = false

/** Registers the province outline once, the first time a map is drawn. */
export function ensureChinaMap(): void {
  if (mapRegistered) return
  registerMap(CHINA_MAP, chinaOutline() as unknown as Parameters<typeof registerMap>[1])
  mapRegistered = true
}
