/*
 * Draws the week plan page from the controller's `_detailModel`: the date range on top, the areas
 * with their works in the middle, and a bar with delete and edit at the bottom. The components are
 * observers, so they draw again when the loaded plan is set or replaced. Taps go back to the
 * controller, which opens the work, the editor or the delete question.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseGestureDetector, KDBaseScaffold, KDBaseText } from '@/ui/widgets/base'
import { KDPlanCover } from '@/ui/widgets/plan/teaching-plan-item'
import { KDStickyGroupList } from '@/ui/widgets/refresh/sticky-group-list'
import { KDBaseTwoHandlerBottom } from '@/ui/widgets/sheet'
import { KDWeekPlanListController } from './controller'

/** The plan's areas, each under a pinned header, with its works in a three-column grid. */
export const KDWeekPlanInfoList = observer(function KDWeekPlanInfoList() {
  const c = useController(KDWeekPlanListController)
  // Before the plan has loaded, and for a plan without areas, this is the same empty list.
  const areas = c.state._detailModel?.areas ?? []
  // The empty box still takes the free height, which keeps the button bar at the bottom of the
  // page.
  if (areas.length === 0) return <div style={{ flex: 1 }} />
  // An area is one group with at most one item, and that item is the whole grid. Seven works give
  // one item with rows of 3, 3 and 1; an area without works has the count 0 and shows its header
  // alone. The work's index is part of its key, so works with a missing or repeated id still get
  // different keys.
  return (
    <div
      data-testid="week-plan-areas"
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <KDStickyGroupList
        groupCount={areas.length}
        itemCount={(g) => ((areas[g]?.children?.length ?? 0) > 0 ? 1 : 0)}
        groupKey={(g) => `${areas[g]?.top_id ?? ''}_${areas[g]?.area_global_id ?? ''}`}
        estimatedItemHeight={px(160)}
        renderHeader={(g) => {
          // The header joins two descriptions with a hyphen; when one is missing its side stays
          // empty, so "A" without a second part reads "A-".
          const a = areas[g]
          return (
            <div
              data-testid="week-plan-area"
              style={{
                background: KDColor.css(KDColor.white),
                padding: `${px(12)}px ${KDAppTheme.mainPadding}px ${px(8)}px`,
              }}
            >
              <KDBaseText
                text={`${a?.group_desc ?? ''}-${a?.area_global_desc ?? ''}`}
                style={KDTextStyles.f15Weight600}
              />
            </div>
          )
        }}
        renderItem={(g) => (
          <div
            style={{
              display: 'grid',
              gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
              gap: px(10),
              padding: `${px(4)}px ${KDAppTheme.mainPadding}px ${px(12)}px`,
              background: KDColor.css(KDColor.white),
            }}
          >
            {(areas[g]?.children ?? []).map((w, i) => (
              <KDBaseGestureDetector
                key={`${w.id ?? ''}_${i}`}
                onTap={c.toDetail.with(w)}
                label={w.title ?? ''}
                style={{ aspectRatio: '10 / 13', minWidth: 0, display: 'flex', flexDirection: 'column' }}
              >
                <div data-testid="week-plan-work" style={{ display: 'contents' }}>
                  <KDPlanCover cover={w.cover} isUsed={w.is_used} />
                  <div style={{ flex: 1, minHeight: px(4) }} />
                  <KDBaseText text={w.title ?? ''} style={KDTextStyles.f12Regular} />
                  <KDBaseText
                    text={w.areaSpecificDesc ?? ''}
                    style={{ ...KDTextStyles.f9Regular, color: KDColor.css(KDColor.textTertiary) }}
                  />
                </div>
              </KDBaseGestureDetector>
            ))}
          </div>
        )}
      />
    </div>
  )
})

export const KDWeekPlanListContent = observer(function KDWeekPlanListContent() {
  const c = useController(KDWeekPlanListController)
  // While this is unset the range is blank and edit is grey without a handler. Delete stays
  // active, because it works with the plan id from the route and not with the loaded plan.
  const plan = c.state._detailModel
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: px(12) }} />
      <div data-testid="week-plan-range" style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
        <KDBaseText text={plan?.dateRange ?? ''} style={KDTextStyles.f15Regular} />
      </div>
      <KDWeekPlanInfoList />
      <KDBaseTwoHandlerBottom
        leftTitle="del"
        onLeft={() => c.delPlan()}
        rightTitle="edit"
        rightTextColor={plan ? KDColor.accent : KDColor.hint}
        onRight={plan ? () => c.toEdit() : undefined}
      />
    </div>
  )
})

/**
 * The body is a flex column so that the content's `flex: 1` can fill the height the scaffold gives
 * it.
 */
export const KDWeekPlanListScreen = observer(function KDWeekPlanListScreen() {
  return (
    <KDBaseScaffold title="weekPlan" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDWeekPlanListContent />
    </KDBaseScaffold>
  )
})
