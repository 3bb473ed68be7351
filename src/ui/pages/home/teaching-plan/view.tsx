/*
 * Shows a child's plans as one scrolling list, with a strip of suggested works as its first entry
 * when there are any. The screen supplies the title and the add button, and the content component
 * joins strip and plans into a single index range for the virtual list. The strip and the plan
 * block get their data and tap handlers as props, so only the content and the screen look up the
 * controller. Scrolling and pulling reach the controller through the refresh widget.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDTeachingPlanModel } from '@/core/model/plan/plan-models'
import type { KDWorkSecondChildrenModel } from '@/core/model/work/work-second-children-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDArrowForwardIcon } from '@/ui/utils/image/icons'
import { KDBaseAppBarActionBtn, KDBaseMoreArrow, KDBaseScaffold, KDBaseText } from '@/ui/widgets/base'
import { KDTeachingPlanItem } from '@/ui/widgets/plan/teaching-plan-item'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDTeachingPlanController } from './controller'
import { kdPressKeys } from '@/ui/shared/press-keys'

/** Height of the suggestion strip: a third of the width inside the margins, plus the title line. */
export function kdPlanRecommendHeight(screenWidth: number = KDSizeFit.screenWidth): number {
  // With a width of 375 and px leaving numbers as they are, this gives (375 - 32) / 3 + 20, about
  // 134. A width of 0 would give only about 9, so a fixed height stands in for it.
  return screenWidth > 0 ? (screenWidth - px(32)) / 3 + px(20) : px(120)
}

/** The suggested works in a sideways strip under the "推荐课程" row, which opens all recommended works. */
export const KDPlanRecommend = observer(function KDPlanRecommend({
  list,
  onSeeAll,
}: {
  /**
   * The title row is drawn even for an empty list; the caller decides whether the strip appears.
   */
  list: readonly KDWorkSecondChildrenModel[]
  onSeeAll: () => unknown
}) {
  // The default argument is evaluated on each call, so every render uses the current screen width.
  // Each tile is 21/25 as wide as it is high: a height of 134 gives about 113.
  const height = kdPlanRecommendHeight()
  return (
    <div
      data-testid="plan-recommend"
      style={{ background: KDColor.css(KDColor.white), paddingBottom: px(12) }}
    >
      <div
        role="button"
        tabIndex={0}
        data-testid="plan-recommend-title"
        onClick={onSeeAll}
        onKeyDown={kdPressKeys(onSeeAll)}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          cursor: 'pointer',
        }}
      >
        <KDImageAsset name="i_tips" width={px(16)} height={px(16)} />
        <div style={{ width: px(6) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={t('recommendCourse')} style={KDTextStyles.f15Weight600} />
        </div>
        <KDBaseMoreArrow />
      </div>
      <div
        style={{
          display: 'flex',
          gap: px(10),
          overflowX: 'auto',
          padding: `0 ${KDAppTheme.mainPadding}px`,
          height,
        }}
      >
        {list.map((w, i) => (
          <div key={`${w.id ?? ''}_${i}`} style={{ flexShrink: 0, height, width: (height * 21) / 25 }}>
            <KDTeachingPlanItem work={w} />
          </div>
        ))}
      </div>
    </div>
  )
})

/** One plan: its week, the number of works and an arrow over a three-column grid of its works. */
export const KDSpecificPlan = observer(function KDSpecificPlan({
  model,
  onTap,
}: {
  /**
   * Optional because the caller looks it up by index, which may yield undefined; nothing is drawn
   * then.
   */
  model?: KDTeachingPlanModel
  /**
   * Without a handler the title row takes no focus, shows no pointer and reacts to no click.
   */
  onTap?: (planId: number | undefined) => unknown
}) {
  if (!model) return null
  // A missing quantity shows as empty text, but 0 shows as "0". The columns use minmax(0, 1fr) so
  // that wide content cannot push one column beyond its third. Keys join id and index, which keeps
  // them distinct when a work has no id or appears twice.
  return (
    <div
      data-testid="specific-plan"
      style={{ background: KDColor.css(KDColor.white), paddingBottom: px(12) }}
    >
      <div
        role="button"
        tabIndex={onTap ? 0 : undefined}
        data-testid="specific-plan-title"
        onClick={onTap ? () => onTap(model.id) : undefined}
        onKeyDown={kdPressKeys(onTap ? () => onTap(model.id) : undefined)}
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={model.dateRange ?? ''} style={KDTextStyles.f15Weight600} />
        </div>
        <KDBaseText
          text={model.quantity === undefined ? '' : String(model.quantity)}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
        <KDArrowForwardIcon color={KDColor.textTertiary} size={px(16)} />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gap: px(10),
          padding: `0 ${KDAppTheme.mainPadding}px`,
        }}
      >
        {(model.children ?? []).map((w, i) => (
          <div key={`${w.id ?? ''}_${i}`} style={{ aspectRatio: '5 / 6', minWidth: 0 }}>
            <KDTeachingPlanItem work={w} />
          </div>
        ))}
      </div>
    </div>
  )
})

/** The suggestion block (when there are suggestions) above the plans, 12 apart, in the refresh list. */
export const KDTeachingPlanContent = observer(function KDTeachingPlanContent() {
  const c = useController(KDTeachingPlanController)
  const { rows, suggestions } = c.state
  // The strip takes index 0 when present and shifts the plans by one. With 3 suggestions and 10
  // plans the count is 11: index 1 is rows[0] and index 10 is rows[9]. Without suggestions index 0
  // is rows[0]. The key, the rendering and the count must all use this same offset.
  const offset = suggestions.length > 0 ? 1 : 0
  const count = rows.length + offset
  // The empty view needs both lists to be empty, so suggestions alone still show. Rows are keyed
  // by plan id, so a plan keeps its key when the strip comes or goes and moves the indexes; only a
  // plan without an id falls back to its index.
  return (
    <KDRefresh
      controller={c.refreshController}
      onRefresh={c.onRefresh}
      onLoad={c.onLoad}
      showEmpty={count === 0}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div data-testid="teaching-plan-list">
        <KDVirtualList
          itemCount={count}
          estimatedItemHeight={px(260)}
          itemKey={(i) => (i < offset ? 'recommend' : (rows[i - offset]?.id ?? i))}
          renderItem={(i) => (
            <div style={{ paddingTop: i === 0 ? 0 : px(12) }}>
              {i < offset ? (
                <KDPlanRecommend list={suggestions} onSeeAll={c.toRecommendedList} />
              ) : (
                <KDSpecificPlan model={rows[i - offset]} onTap={(id) => c.toWeekPlanList(id)} />
              )}
            </div>
          )}
        />
      </div>
    </KDRefresh>
  )
})

/** A child's teaching plans: titled with the child's name when known; "添加" opens the plan editor. */
export const KDTeachingPlanScreen = observer(function KDTeachingPlanScreen() {
  const c = useController(KDTeachingPlanController)
  // An empty name means that the route gave none, and the title falls back to the general
  // translation key.
  const name = c.state.name
  return (
    <KDBaseScaffold
      title={name === '' ? 'teachingPlan' : name}
      actions={[
        <KDBaseAppBarActionBtn
          key="add"
          title="add"
          lineColor={KDColor.accent}
          textColor={KDColor.accent}
          onPressed={c.toPlanCreate}
        />,
      ]}
      bodyStyle={{ display: 'flex', flexDirection: 'column', background: KDColor.css(KDColor.background) }}
    >
      <KDTeachingPlanContent />
    </KDBaseScaffold>
  )
})
