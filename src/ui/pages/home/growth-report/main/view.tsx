/*
 * Shows a child's reports as a two-column grid of covers above a bar with two buttons for making a
 * new one. The grid and the bar take the same controller: its rows fill the cells, its refresh
 * handlers drive the list, and its press handlers do the navigation. A cell only draws its report
 * and passes the tap on, so whether a report may be opened is decided in the controller.
 */
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { KD_REPORT_CANVAS_RATIO } from '@/core/model/report/report-canvas'
import type { KDReportListModel } from '@/core/model/report/report-list-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDGrowthReportController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * The generating tile, the cover image and the badge share this radius, so their corners line up;
 * px scales it where it is used.
 */
const RADIUS = 14

/** The cover of a report still being generated. */
function GeneratingTile() {
  useKDLocale()
  return (
    <div
      data-testid="report-generating"
      style={{
        position: 'absolute',
        inset: 0,
        borderRadius: px(RADIUS),
        background: `linear-gradient(90deg, ${KDColor.css(KDColor.mintWhite)}, ${KDColor.css(KDColor.paleTeal)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(8),
      }}
    >
      <KDImageAsset name="i_report_generating" width={px(101)} height={px(101)} />
      <span style={{ ...KDTextStyles.f18Weight600, color: KDColor.css(KDColor.accent) }}>
        {t('reportGenerating')}
      </span>
    </div>
  )
}

/**
 * Only two corners are rounded: the top right one follows the cover's corner beneath it, the
 * bottom left one faces into the picture. The flag picks a green gradient for true and an orange
 * to red one for false.
 */
const badge = (diy: boolean): CSSProperties => ({
  position: 'absolute',
  top: 0,
  right: 0,
  padding: `${px(3)}px ${px(8)}px`,
  borderTopRightRadius: px(RADIUS),
  borderBottomLeftRadius: px(RADIUS),
  background: diy
    ? `linear-gradient(90deg, ${KDColor.css(KDColor.springGreen)}, ${KDColor.css(KDColor.jade)})`
    : `linear-gradient(90deg, ${KDColor.css(KDColor.peachOrange)}, ${KDColor.css(KDColor.tomatoRed)})`,
  color: KDColor.css(KDColor.white),
  fontSize: px(9),
})

/**
 * The cover box takes the inverse of the canvas ratio as its CSS width over height: a ratio of 1.5
 * would make a cell 100 wide 150 high. The generating tile replaces the image on building === 1,
 * the same test by which itemPress shows a toast instead of opening the detail, so the two must
 * change together.
 */
function ReportCell({ report, onTap }: { report: KDReportListModel; onTap: () => unknown }) {
  useKDLocale()
  // Any value other than 1, a missing one included, gets the fast version's badge.
  const diy = report.editable === 1
  return (
    <KDBaseGestureDetector onTap={onTap} label={report.reportName ?? ''} style={{ minWidth: 0 }}>
      <div data-testid="report-cell" data-id={report.id} style={{ minWidth: 0 }}>
        <div style={{ position: 'relative', width: '100%', aspectRatio: `${1 / KD_REPORT_CANVAS_RATIO}` }}>
          {report.building === 1 ? (
            <GeneratingTile />
          ) : (
            <KDNetworkImage
              url={report.cover}
              fit="cover"
              radius={px(RADIUS)}
              style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
            />
          )}
          <span style={badge(diy)}>{t(diy ? 'reportDiyVersion' : 'reportFastVersion')}</span>
        </div>
        <div
          style={{
            ...KDTextStyles.f15Weight600,
            marginTop: px(8),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {report.reportName ?? ''}
        </div>
      </div>
    </KDBaseGestureDetector>
  )
}

/**
 * The empty text depends on the loaded rows alone. The cell key joins id and index, so rows
 * without an id or with the same id stay distinct: an id-less fourth row gets "r-3". The price is
 * that a row which moves to another index is mounted anew.
 */
export const KDGrowthReportGrid = observer(function KDGrowthReportGrid() {
  const c = useController(KDGrowthReportController)
  const rows = c.state.rows
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      emptyText="reportNoData"
      style={{ flex: 1, minHeight: 0 }}
    >
      <div
        data-testid="report-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          rowGap: px(20),
          columnGap: px(13),
          padding: `${px(16)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        {rows.map((r, i) => (
          <ReportCell key={`${r.id ?? 'r'}-${i}`} report={r} onTap={c.itemPress.with(r)} />
        ))}
      </div>
    </KDRefresh>
  )
})

/**
 * With flex 1 both buttons share the width of the bar evenly, whatever the length of their titles.
 */
const bottomBtn = (color: string): CSSProperties => ({ flex: 1, height: px(40), background: color })

/**
 * The grid takes the height left over and may shrink below its content because of minHeight 0,
 * while the bar keeps its own height through flexShrink 0. Without these a long list could push
 * the buttons out of view.
 */
export const KDGrowthReportContent = observer(function KDGrowthReportContent() {
  const c = useController(KDGrowthReportController)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <KDGrowthReportGrid />
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: px(15),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          borderTop: `1px solid ${KDColor.css(KDColor.divider)}`,
        }}
      >
        <KDBaseLineBtn
          title="reportCreateTitleOne"
          radius={20}
          bgColor={KDColor.salmonRed}
          lineColor={KDColor.salmonRed}
          textStyle={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.white) }}
          style={bottomBtn(KDColor.css(KDColor.salmonRed))}
          onPressed={c.toFastCreate}
        />
        <KDBaseLineBtn
          title="reportCreateTitleTwo"
          radius={20}
          bgColor={KDColor.accent}
          lineColor={KDColor.accent}
          textStyle={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.white) }}
          style={bottomBtn(KDColor.css(KDColor.accent))}
          onPressed={c.toCreate}
        />
      </div>
    </div>
  )
})

/**
 * The column layout of the body gives the content a bounded height to fill, which the grid and the
 * bar then divide.
 */
export const KDGrowthReportScreen = observer(function KDGrowthReportScreen() {
  return (
    <KDBaseScaffold title="growReport" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGrowthReportContent />
    </KDBaseScaffold>
  )
})
