/*
 * Draws the line and ring report cards with echarts inside a shared tappable frame. A model
 * becomes an options object, memoised per model, which EChart hands to the chart instance it owns
 * for as long as it is mounted. The frame around it turns a tap into a captured picture, uploads
 * that and passes the resulting address to the caller. The ring's legend is plain HTML beside the
 * canvas, built from the same model as its sections.
 */
import * as echarts from 'echarts/core'
import { LineChart, PieChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react'
import { px } from '@/core/extension/px'
import type { KDReportLineModel, KDReportPieModel } from '@/core/model/report/report-chart-models'
import { KDColor } from '@/ui/shared/colors'
import { kdPlainTap } from '@/ui/shared/press-keys'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { kdElementCapture } from '@/ui/utils/photo/element-capture'
import { KDPhotoAssetsUtil } from '@/ui/utils/photo/photo-assets-util'
import { kdLineChartOption, kdPieChartOption, kdPieLegend } from './report-chart-options'

// The core build of echarts brings no chart types or renderer, so these must be registered before
// the first init. A series type or component newly used in the options has to be added here too.
echarts.use([LineChart, PieChart, GridComponent, CanvasRenderer])

/** An echarts chart filling its box, redrawn when the settings change. */
function EChart({ option, style }: { option: echarts.EChartsCoreOption; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null)
  // Shared by the two effects below: the first fills and clears it, the second draws through it.
  // It is null before mounting and after disposal.
  const chart = useRef<echarts.ECharts | null>(null)
  // Runs once per mount and must stay above the option effect: React runs effects in order, so the
  // first setOption finds the chart already made. Where ResizeObserver does not exist the chart
  // simply keeps its initial size. The cleanup stops the observer before disposing, so no resize
  // reaches a disposed chart.
  useEffect(() => {
    const el = box.current
    if (!el) return
    const c = echarts.init(el, undefined, { renderer: 'canvas' })
    chart.current = c
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => c.resize())
    observer?.observe(el)
    return () => {
      observer?.disconnect()
      c.dispose()
      chart.current = null
    }
  }, [])
  // The second argument turns merging off: the new settings replace the old ones whole, and
  // nothing of the earlier series lingers. It runs for each new options object, which is why the
  // callers memoise theirs.
  useEffect(() => {
    chart.current?.setOption(option, true)
  }, [option])
  return <div ref={box} style={style} />
}

/**
 * The tap of a chart card: the card captured as a picture and uploaded to "report/chart"; the address
 * goes to `onSelect`. While one capture and upload runs, further taps do nothing.
 */
function CaptureCard({
  onSelect,
  children,
  label,
  style,
}: {
  onSelect?: (url: string) => void
  children: ReactNode
  label: string
  style: CSSProperties
}) {
  const card = useRef<HTMLDivElement>(null)
  // A ref rather than state, because it changes at once: a second tap arriving before any
  // re-render already sees true.
  const busy = useRef(false)
  const tap = async () => {
    if (!onSelect || busy.current) return
    busy.current = true
    try {
      const url = await KDPhotoAssetsUtil.saveImgWithWidgetAndUpload(kdElementCapture(() => card.current))
      // An empty result is dropped silently, so the caller only ever receives a non-empty address.
      if (url) onSelect(url)
    } finally {
      // Also reached when the capture or upload throws, so a failed attempt does not block later
      // taps; the error itself still goes on to the tap's caller.
      busy.current = false
    }
  }
  // Role, click handler and pointer cursor all hang on onSelect, so a card without it is plain
  // content. The caller's style is spread last and wins over the frame's own.
  return (
    <div
      ref={card}
      data-testid={label}
      role={onSelect ? 'button' : undefined}
      onClick={onSelect ? kdPlainTap(tap) : undefined}
      style={{
        boxSizing: 'border-box',
        borderRadius: px(20),
        border: `1px solid ${KDColor.css(KDColor.greyFill)}`,
        overflow: 'hidden',
        cursor: onSelect ? 'pointer' : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  )
}

/**
 * The ellipsis needs all three: nowrap keeps the text on one line, and hidden overflow lets the
 * cut show.
 */
const oneLine: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }

export interface KDLineChartProps {
  model: KDReportLineModel
  /** CSS colour of the card (white when absent). */
  backgroundColor?: string
  onSelect?: (url: string) => void
}

/** A line over days on a card 1.6 times as wide as high: title, unit, then the chart. */
export function KDLineChart({
  model,
  backgroundColor = KDColor.css(KDColor.white),
  onSelect,
}: KDLineChartProps) {
  // Keyed on the model object: a change made inside the same object does not rebuild the settings.
  const option = useMemo(() => kdLineChartOption(model, px(10)), [model])
  return (
    <CaptureCard
      onSelect={onSelect}
      label="line-chart"
      style={{
        aspectRatio: '1.6',
        background: backgroundColor,
        padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ ...KDTextStyles.f13Weight600, ...oneLine }}>{model.title ?? ''}</div>
      <div style={{ height: px(10) }} />
      <div style={{ ...KDTextStyles.f10Regular, color: KDColor.css(KDColor.textTertiary), ...oneLine }}>
        {model.unit ?? ''}
      </div>
      <div style={{ height: px(8) }} />
      <EChart option={option} style={{ flex: 1, minHeight: 0 }} />
    </CaptureCard>
  )
}

export interface KDPieChartProps {
  model: KDReportPieModel
  backgroundColor?: string
  onSelect?: (url: string) => void
}

/** A ring of shares with its legend beside it. */
export function KDPieChart({
  model,
  backgroundColor = KDColor.css(KDColor.white),
  onSelect,
}: KDPieChartProps) {
  // Recomputed on each render, as no effect depends on its identity. A zero count keeps its row
  // here although the ring draws no section for it.
  const legend = kdPieLegend(model)
  const option = useMemo(() => kdPieChartOption(model, px(8), px(25), px(28)), [model])
  return (
    <CaptureCard
      onSelect={onSelect}
      label="pie-chart"
      style={{
        background: backgroundColor,
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        display: 'flex',
        alignItems: 'center',
        gap: px(16),
      }}
    >
      <EChart option={option} style={{ width: px(96), height: px(96), flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...KDTextStyles.f10Weight600, ...oneLine }}>{model.title ?? ''}</div>
        <div style={{ height: px(6) }} />
        <div
          data-testid="pie-legend"
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: px(20) }}
        >
          {legend.map((e, i) => (
            <div
              key={i}
              style={{ display: 'flex', alignItems: 'center', gap: px(2), minWidth: 0, lineHeight: 2 }}
            >
              <span
                style={{
                  width: px(8),
                  height: px(8),
                  borderRadius: '50%',
                  background: e.color,
                  flexShrink: 0,
                }}
              />
              <span style={{ ...KDTextStyles.f10Regular, ...oneLine, flex: 1, minWidth: 0 }}>{e.label}</span>
              <span style={{ ...KDTextStyles.f10Regular, ...oneLine, color: KDColor.css(KDColor.text) }}>
                {e.value}
              </span>
            </div>
          ))}
        </div>
      </div>
    </CaptureCard>
  )
}
