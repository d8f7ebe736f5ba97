/* The drawing code every chart needs: ECharts from `echarts/core` with line
   and pie (rings and roses), grid, tooltip and legend, and the SVG renderer,
   whose labels and fills stay readable in the page. Loaded lazily with the
   first chart that comes near the view; the map's part is ./mapKit.ts. */
import { use } from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'

use([LineChart, PieChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer])
