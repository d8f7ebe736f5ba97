/*
 * Draws a China map as an SVG string without a browser and prints its length, path count and
 * whether the highlight colour and label appear.
 */
import * as echarts from 'echarts/core'
import { MapChart } from 'echarts/charts'
import { SVGRenderer } from 'echarts/renderers'
import { TooltipComponent } from 'echarts/components'
import fs from 'fs'
echarts.use([MapChart, SVGRenderer, TooltipComponent])
echarts.registerMap('china', JSON.parse(fs.readFileSync('/tmp/i15maps/china.json','utf8')))
const c = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 390, height: 300 })
// Mercator: degrees become radians, and y is negated because SVG grows downwards; `unproject`
// reverses both.
c.setOption({ series: [{ type: 'map', map: 'china', projection: { project: (p) => [p[0]/180*Math.PI, -Math.log(Math.tan((Math.PI/2 + p[1]/180*Math.PI)/2))], unproject: (p)=>[p[0]*180/Math.PI, (2*Math.atan(Math.exp(p[1]))-Math.PI/2)*-180/Math.PI] }, label: { show: true, fontSize: 8 }, data: [{ name: '广东', value: 3, itemStyle: { areaColor: '#166cff' } }] }] })
const s = c.renderToSVGString()
console.log(s.length, (s.match(/<path/g)||[]).length, s.includes('#166cff'), s.includes('广东'))
