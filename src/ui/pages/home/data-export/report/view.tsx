/*
 * Lists reports under a children filter and a period filter and lets the user tick them for
 * export. Filter taps go to the controller, which stores the choice and reloads the list, while
 * row taps change the ticks. The page and the review sheet draw the same row component and read
 * the ticks from one controller state, so a change made in the sheet also reaches the page and the
 * count in the bottom bar. That bar opens the sheet or passes on to checkConfirm.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDReportExportModel } from '@/core/model/report/report-list-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDArrowDropDownIcon } from '@/ui/utils/image/icons'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDExportGroupRow } from '@/ui/widgets/data-export/export-form-rows'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDDataExportReportController } from './controller'

const GREEN = KDColor.accent

/**
 * An observer of its own, so it follows tick changes wherever it is drawn. The sheet relies on
 * this, because the sheet component itself is not an observer.
 */
const KDExportReportRow = observer(function KDExportReportRow({
  c,
  report,
}: {
  c: KDDataExportReportController
  report: KDReportExportModel
}) {
  // Reading the list during render subscribes the row to it. A tap replaces the list, and the row
  // then redraws with its new background and circle; the explicit read keeps that dependency
  // visible even if checkSelect changes.
  void c.state.selectList
  const ticked = c.checkSelect(report.id)
  return (
    <KDBaseGestureDetector
      onTap={() => c.selectItem(report)}
      label={report.reportName ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(12),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        background: ticked ? KDColor.css(KDColor.divider) : undefined,
      }}
    >
      <KDNetworkImage
        url={report.cover ?? ''}
        alt={report.reportName ?? undefined}
        width={px(68)}
        height={px(68)}
        radius={px(9)}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(8) }}>
        <KDBaseText text={report.reportName ?? ''} style={KDTextStyles.f15Weight600} />
        <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
          <KDNetworkImage
            url={report.headImg ?? ''}
            alt={report.username ?? undefined}
            width={px(20)}
            height={px(20)}
            radius={px(10)}
          />
          <KDBaseText
            text={report.username ?? ''}
            style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
      </div>
      <span data-testid={ticked ? 'report-ticked' : 'report-not-ticked'} style={{ display: 'flex' }}>
        {ticked ? KDImageUtil.checkCircle({ size: 22 }) : KDImageUtil.checkCircleOutline({ size: 22 })}
      </span>
    </KDBaseGestureDetector>
  )
})

/** The ticked reports as they were when the sheet opened; a tap toggles one as on the page. */
function KDExportReportSheet({ c }: { c: KDDataExportReportController }) {
  // The initialiser runs once, when the sheet mounts, and slice takes a copy. A report unticked in
  // the sheet therefore keeps its place with an empty circle and can be ticked again. Say A, B and
  // C are shown and A is tapped twice: the sheet still reads A, B, C, while selectList has become
  // B, C, A. Reading selectList directly would make the row vanish on the first tap.
  const [shown] = useState(() => c.state.selectList.slice())
  return (
    <div
      data-testid="export-report-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="selectExportReport" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {shown.map((r, i) => (
          <KDExportReportRow key={`${r.id ?? 'r'}_${i}`} c={c} report={r} />
        ))}
      </div>
    </div>
  )
}

/**
 * Kept as a separate observer, so the filter bar follows selectedStuList and dateList by itself.
 */
const KDExportReportFilter = observer(function KDExportReportFilter({
  c,
}: {
  c: KDDataExportReportController
}) {
  const s = c.state
  // A plain function called during render, not a component, so it must not use hooks. It draws one
  // half of the bar, and flex 1 gives both halves the same width.
  const half = (title: KDText, set: boolean, onTap: () => void) => {
    // The accent colour marks a filter in force. With two children picked and no period, the left
    // half is in the accent colour and the right half in the text colour, label and arrow alike.
    const colour = set ? GREEN : KDColor.text
    return (
      <KDBaseGestureDetector
        onTap={onTap}
        label={t(title)}
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: px(4) }}
      >
        <KDBaseText text={t(title)} style={{ ...KDTextStyles.f13Regular, color: KDColor.css(colour) }} />
        <KDArrowDropDownIcon color={colour} size={px(16)} />
      </KDBaseGestureDetector>
    )
  }
  // Shared by the top and bottom border so that both edges of the bar stay the same.
  const line = `1px solid ${KDColor.css(KDColor.divider)}`
  return (
    <div
      data-testid="report-export-filter"
      style={{ display: 'flex', height: px(44), flexShrink: 0, borderTop: line, borderBottom: line }}
    >
      {half('childScreening', s.selectedStuList.length > 0, () => void c.childClick())}
      <div style={{ width: 1, background: KDColor.css(KDColor.divider), margin: `${px(12)}px 0` }} />
      {half('timeFilter', s.dateList.length > 0, () => void c.timeClick())}
    </div>
  )
})

/** The growth reports to export: class (garten-wide), children and period filters, ticks and "确认". */
export const KDDataExportReportScreen = observer(function KDDataExportReportScreen() {
  // One controller serves the page, its rows and the sheet; the sheet is handed this same
  // instance, which is how its taps act on the ticks counted below the list.
  const c = useController(KDDataExportReportController)
  const s = c.state
  return (
    <KDBaseScaffold title="exportReport" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDExportGroupRow target={s.target} onTap={() => c.selectGroup()} />
      <KDExportReportFilter c={c} />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={s.rows.length === 0}
        style={{ flex: 1 }}
      >
        <div data-testid="report-export-list">
          <KDVirtualList
            itemCount={s.rows.length}
            estimatedItemHeight={px(88)}
            itemKey={(i) => s.rows[i]?.id ?? i}
            renderItem={(i) => {
              // The index may have no row, in which case nothing is drawn. The key follows the
              // same lookup and falls back to the index for a row without an id.
              const r = s.rows[i]
              return r ? <KDExportReportRow c={c} report={r} /> : null
            }}
          />
        </div>
      </KDRefresh>
      <KDBaseHaveNumBottom
        count={s.selectList.length}
        unit="unitGe"
        confirmTitle="confirm"
        onReview={() =>
          KDBaseGetSheet.showSheet(() => <KDExportReportSheet c={c} />, { isScrollControlled: true })
        }
        onConfirm={() => c.checkConfirm()}
      />
    </KDBaseScaffold>
  )
})
