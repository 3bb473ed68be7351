/*
 * Shows one period's charts in two tabs, pie and line, and holds no state of its own. Its content
 * is read from the controller's observable state, so a changed tab, period or list renders the
 * sheet again. Taps go back to the controller: the period row opens the date range picker, and a
 * chart hands over its url, which the controller passes to the editor.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { px } from '@/core/extension/px'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDLineChart, KDPieChart } from '@/ui/widgets/charts/report-charts'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import type { KDGrowthReportChartController } from './chart-controller'
import { KDDarkSheetPanel, KDDarkSheetTabs } from './dark-sheet'
import { KDColor } from '@/ui/shared/colors'
import { KD_NO_PAGE } from '@/core/frame'

/** The dark sheet of the child's charts of a period; a tap on a chart places its picture on the page. */
export const KDGrowthReportChartSheet = observer(function KDGrowthReportChartSheet({
  c,
}: {
  c: KDGrowthReportChartController
}) {
  const s = c.state
  // Loads once the sheet is mounted, and again only if another controller is passed. Changing tab
  // needs no request, because load asks for both kinds of chart together.
  useEffect(() => {
    // eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's
    void c.load(KD_NO_PAGE)
  }, [c])
  const pies = s.currentIndex === 0
  // Only the tab on show decides. With two pies and no lines, tab 0 lists both pies and tab 1
  // shows the empty view. Lists start empty and are cleared on a period change, so the empty view
  // also stands in while answers are pending.
  const empty = pies ? s.pieList.length === 0 : s.lineList.length === 0
  return (
    <KDDarkSheetPanel share={0.9} label="chart-sheet">
      <KDDarkSheetTabs label="tabsChartKind" titles={s.tabs} current={s.currentIndex} onTap={(i) => c.setCurrentIndex(i)} />
      <KDBaseGestureDetector
        // eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's
        onTap={() => c.periodClick(KD_NO_PAGE)}
        label="period"
        style={{ display: 'flex', alignItems: 'center', gap: px(4), padding: `${px(12)}px ${px(16)}px` }}
      >
        <span
          data-testid="chart-period"
          style={{ fontSize: px(12), color: KDColor.css(KDColor.white), whiteSpace: 'nowrap' }}
        >
          {s.periodList.join('~')}
        </span>
        <span style={{ color: KDColor.css(KDColor.white), fontSize: px(16), lineHeight: 1 }}>▾</span>
      </KDBaseGestureDetector>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${px(16)}px ${px(16)}px` }}>
        {empty ? (
          <KDRefreshEmpty />
        ) : pies ? (
          s.pieList.map((m, i) => (
            <div key={`${m.title ?? ''}-${i}`} style={{ marginBottom: px(12) }}>
              <KDPieChart model={m} onSelect={(url) => c.pieSelect(url)} />
            </div>
          ))
        ) : (
          s.lineList.map((m, i) => (
            <div key={`${m.title ?? ''}-${i}`} style={{ marginBottom: px(12) }}>
              <KDLineChart model={m} onSelect={(url) => c.lineSelect(url)} />
            </div>
          ))
        )}
      </div>
    </KDDarkSheetPanel>
  )
})
