/*
 * Shows the recommended works as a two-column grid and the sheet that adds one of them to a
 * child's plans. The grid reads the page controller found through `useController`, whereas the
 * sheet is handed a controller made for that one opening. A tap on a card opens the work's detail
 * page, and the button inside the card opens the sheet with the child's id and the work's id. In
 * the sheet, taps tick plans and the bottom button sends them.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseGestureDetector, KDBaseLineBtn, KDBaseScaffold, KDBaseText } from '@/ui/widgets/base'
import { KD_DEFAULT_PLACEHOLDER, KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDPlanSheetItem } from '@/ui/widgets/plan/plan-widgets'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDBaseGetSheet, KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet'
import { KDAddPlanController, KDRecommendListController } from './controller'

/** The child's plans the work can join; ticked ones are sent in tick order. */
export const KDAddPlanSheet = observer(function KDAddPlanSheet({ c }: { c: KDAddPlanController }) {
  // The row count also decides whether the refresh area shows its empty view.
  const rows = c.state.rows
  return (
    <div
      data-testid="add-plan-sheet"
      style={{
        height: KDSizeFit.screenHeight * 0.9,
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <KDBaseSheetTitle title="joinPlan" centred />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1, minHeight: 0 }}
      >
        {rows.map((plan, i) => (
          <KDBaseGestureDetector
            key={plan.id ?? i}
            onTap={() => c.setSelect(plan)}
            pressed={c.checkSelect(plan)}
          >
            <KDPlanSheetItem title={plan.dateRange} selected={c.checkSelect(plan)} showCover={false} />
          </KDBaseGestureDetector>
        ))}
      </KDRefresh>
      <KDBaseSheetBottom onConfirm={c.confirmAddPlan} />
    </div>
  )
})

/** Opens the sheet with a controller of its own, which goes with the sheet. */
export function kdShowAddPlanSheet(stuId: number, workId: string): KDAddPlanController {
  // Created directly instead of being registered, so a new opening starts with no ticks and no
  // rows from an earlier one.
  const c = new KDAddPlanController()
  // The ids must be set before the sheet is shown, because its list is requested with them.
  c.setBaseData(stuId, workId)
  // The promise resolves when the sheet is gone. Marking the controller closed at that point is
  // what lets `confirmAddPlan` notice, through `isClosed`, that a late reply has no sheet left to
  // close.
  void KDBaseGetSheet.showSheet(() => <KDAddPlanSheet c={c} />, { isScrollControlled: true }).then(() =>
    c.markClosed(),
  )
  // Returned at once, while the sheet is still open.
  return c
}

/**
 * Draws the cards and redraws them as pages of rows arrive. The `stuId` given to the sheet is read
 * at the tap, not when the card is drawn.
 */
export const KDRecommendCourseListContent = observer(function KDRecommendCourseListContent() {
  const c = useController(KDRecommendListController)
  const rows = c.state.rows
  // Each card key joins id and index, so works with a missing or repeated id still get distinct
  // keys. The button sits in a span that stops click propagation; without it, a tap on the button
  // would bubble up to the card, which has its own tap for the detail page. A work without a usage
  // count shows 0, and one without an id passes an empty string to the sheet.
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={rows.length === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div
        data-testid="recommend-grid"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gap: px(12),
          padding: KDAppTheme.mainPadding,
        }}
      >
        {rows.map((w, i) => (
          <KDBaseGestureDetector
            key={`${w.id ?? ''}_${i}`}
            onTap={c.toCourseDetail.with(w)}
            label={w.title ?? ''}
            style={{ aspectRatio: '5 / 6', minWidth: 0, display: 'flex', flexDirection: 'column' }}
          >
            <div data-testid="recommend-work" style={{ display: 'contents' }}>
              <div style={{ width: '100%', aspectRatio: '1 / 1' }}>
                <KDNetworkImage
                  url={w.cover ?? ''}
                  width={px(170)}
                  height={px(170)}
                  radius={px(16)}
                  fit="cover"
                  placeholder={KD_DEFAULT_PLACEHOLDER}
                  fill
                />
              </div>
              <div style={{ flex: 1, minHeight: px(6) }} />
              <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <KDBaseText text={w.title ?? ''} style={KDTextStyles.f12Regular} />
                  <KDBaseText
                    text={`${w.stus ?? 0}${t('stuUse')}`}
                    style={{ ...KDTextStyles.f9Regular, color: KDColor.css(KDColor.textTertiary) }}
                  />
                </div>
                <span onClick={(e) => e.stopPropagation()} style={{ display: 'inline-flex' }}>
                  <KDBaseLineBtn
                    title="joinPlan"
                    bgColor={KDColor.accent}
                    radius={12}
                    textStyle={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.white) }}
                    style={{ height: px(24), display: 'flex', alignItems: 'center' }}
                    onPressed={() => kdShowAddPlanSheet(c.state.stuId, w.id ?? '')}
                  />
                </span>
              </div>
            </div>
          </KDBaseGestureDetector>
        ))}
      </div>
    </KDRefresh>
  )
})

/**
 * The flex column body gives the refresh area, which has `flex: 1` and a minimum height of 0, the
 * space left under the title to scroll in.
 */
export const KDRecommendCourseListScreen = observer(function KDRecommendCourseListScreen() {
  return (
    <KDBaseScaffold
      title="recommendCourse"
      bodyStyle={{ display: 'flex', flexDirection: 'column', background: KDColor.css(KDColor.background) }}
    >
      <KDRecommendCourseListContent />
    </KDBaseScaffold>
  )
})
