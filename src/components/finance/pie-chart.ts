// The chart library, cut to what the waybill pie draws: the pie series, the tooltip,
// the legend (scrollable) and the canvas renderer.
import * as echarts from 'echarts/core'
import { PieChart } from 'echarts/charts'
import { LegendComponent, TooltipComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([PieChart, TooltipComponent, LegendComponent, CanvasRenderer])

export async function loadPieChart(el: HTMLElement) {
  return echarts.init(el, undefined, { renderer: 'canvas' })
}
