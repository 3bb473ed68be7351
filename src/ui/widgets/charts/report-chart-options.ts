// The settings of the report charts: what the line and the ring show, built from the models.
import type { KDReportLineModel, KDReportPieModel } from '@/core/model/report/report-chart-models'
import { KDChartColors, KDColor } from '@/ui/shared/colors'

// Colours are given as 0xAARRGGBB (alpha first) and turned into CSS once, by KDColor.css: an eight-digit
// '#' colour would be read alpha last by the chart library.
const cssOf = (argb: readonly number[]) => argb.map((c) => KDColor.css(c))

/** The line, left to right. */
export const gradientColors = cssOf([KDColor.springGreen, KDColor.jade])
/** The area under the line, at 0.2 opacity. */
export const bgGradientColors = cssOf([KDColor.springGreenFaint, KDColor.jadeFaint])
/** Entry i takes colour i modulo their count. */
export const pieColor = cssOf(KDChartColors)

export const kdPieColorOf = (i: number) => pieColor[i % pieColor.length]!

const GREY = KDColor.css(KDColor.textTertiary)

/**
 * The bottom label at position i of a line of `n` points: with more than 7 points only every
 * ceil(n / 7)-th position is labelled; a label is the day of point min(i, n - 1), so the right end repeats
 * the last point's.
 */
export function kdLineBottomLabel(model: KDReportLineModel, i: number): string {
  const points = model.data ?? []
  const n = points.length
  if (n === 0) return ''
  const step = Math.ceil(n / 7)
  if (n > 7 && i % step !== 0) return ''
  return points[Math.min(i, n - 1)]?.monDay ?? ''
}

/** The echarts settings of a line chart: one curved series over 0…n, dashed horizontal lines at whole values. */
export function kdLineChartOption(model: KDReportLineModel, fontSize: number) {
  const points = model.data ?? []
  const n = points.length
  const axisLabel = { color: GREY, fontSize }
  return {
    animationDuration: 150,
    animationEasing: 'linear' as const,
    grid: { left: 4, right: 8, top: 8, bottom: 4, containLabel: true },
    tooltip: { show: false },
    xAxis: {
      type: 'value',
      min: 0,
      max: n,
      interval: 1,
      splitLine: { show: false },
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        ...axisLabel,
        margin: 8,
        formatter: (v: number) => kdLineBottomLabel(model, Math.trunc(v)),
      },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max: model.maxCount,
      interval: 1,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { ...axisLabel, align: 'left', formatter: (v: number) => String(Math.trunc(v)) },
      splitLine: { lineStyle: { color: KDColor.css(KDColor.greyFill), width: 1, type: [2, 2] } },
    },
    series: [
      {
        type: 'line',
        smooth: true,
        showSymbol: false,
        silent: true,
        data: points.map((p, i) => [i, p.count ?? 0]),
        lineStyle: {
          width: 2,
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 1,
            y2: 0,
            colorStops: [
              { offset: 0, color: gradientColors[0] },
              { offset: 1, color: gradientColors[1] },
            ],
          },
        },
        areaStyle: {
          color: {
            type: 'linear',
            x: 0,
            y: 0,
            x2: 1,
            y2: 0,
            colorStops: [
              { offset: 0, color: bgGradientColors[0] },
              { offset: 1, color: bgGradientColors[1] },
            ],
          },
        },
      },
    ],
  }
}

/** A legend cell of the ring: colour, "name:count" and "percent%". */
export interface KDPieLegendEntry {
  color: string
  label: string
  value: string
}

export function kdPieLegend(model: KDReportPieModel): KDPieLegendEntry[] {
  return (model.data ?? []).map((d, i) => ({
    color: kdPieColorOf(i),
    label: `${d.statisticsName ?? ''}:${d.count ?? 0}`,
    value: `${d.percent}%`,
  }))
}

/** The ring's sections: a section of count 0 is not drawn (its entry stays in the legend). */
export function kdPieSections(model: KDReportPieModel) {
  return (model.data ?? [])
    .map((d, i) => ({ value: d.count ?? 0, name: `${d.percent}%`, itemStyle: { color: kdPieColorOf(i) } }))
    .filter((s) => s.value > 0)
}

/** The echarts settings of the ring: a hole of `hole`, sections `width` wide, titles halfway along them. */
export function kdPieChartOption(model: KDReportPieModel, fontSize: number, hole: number, width: number) {
  return {
    animationDuration: 150,
    animationEasing: 'linear' as const,
    tooltip: { show: false },
    series: [
      {
        type: 'pie',
        radius: [hole, hole + width],
        silent: true,
        label: {
          show: true,
          position: 'inside',
          color: KDColor.css(KDColor.white),
          fontSize,
          formatter: '{b}',
        },
        labelLine: { show: false },
        data: kdPieSections(model),
      },
    ],
  }
}
