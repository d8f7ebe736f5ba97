/* The map's drawing code in a chunk of its own: the map chart (which brings
   the geo component) and the province outline, registered together. Only
   a chart of type "map" loads it, when it is about to draw, so pages with
   rings and lines alone never fetch it. */
import { registerMap, use } from 'echarts/core'
import { MapChart } from 'echarts/charts'
import { chinaOutline } from './outline'
import { CHINA_MAP } from './options'

use([MapChart])
registerMap(CHINA_MAP, chinaOutline() as unknown as Parameters<typeof registerMap>[1])
