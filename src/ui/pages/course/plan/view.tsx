/*
 * Draws the searchable page of children with their planned works. A submitted text goes to
 * searchStu on the controller, and the list component shows the entries that the controller then
 * stores in its state. Each entry becomes a plan item, whose row leads to the child's teaching
 * plans through toStuPlan. The screen reads no observable state itself, so a new reply renders the
 * list and not the search page around it.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDGroupPlanModel } from '@/core/model/plan/plan-models'
import { useController } from '@/ui/frame'
import { KDSearchedList, KDSearchedListPage } from '@/ui/widgets/course/searched-list-page'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseMoreArrow } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDTeachingPlanItem } from '@/ui/widgets/plan/teaching-plan-item'
import { KDPlanController } from './controller'

export interface KDPlanItemProps {
  entry: KDGroupPlanModel
  /**
   * Left out, the row gets no tap handler at all.
   */
  onTap?: (entry: KDGroupPlanModel) => unknown
}

/** One child: the head picture (opens large), the names and the planned works, three to a row. */
export const KDPlanItem = observer(function KDPlanItem({ entry, onTap }: KDPlanItemProps) {
  // The child may be missing; the texts and the picture address then fall back to empty strings,
  // and the planned works are still drawn.
  const stu = entry.student
  // The span around the head picture stops clicks from bubbling to the row, so opening the picture
  // doesn't also open the plans. Its radius of 17 is half the side of 34, which makes it round.
  // Below, a cell 100 wide is 120 high, and a work without an id is keyed by its index, w_0 for
  // the first. Missing areas draw no grid, while an empty array still leaves its top padding.
  return (
    <div data-testid="plan-item" style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
      <KDBaseGestureDetector
        onTap={onTap ? () => onTap(entry) : undefined}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        <span data-testid="plan-stu-head" onClick={(e) => e.stopPropagation()} style={{ display: 'flex' }}>
          <KDNetworkImage
            url={stu?.headImg ?? ''}
            alt={stu?.username ?? undefined}
            width={px(34)}
            height={px(34)}
            radius={px(17)}
            heroTag="groupPlanStuHeadImg"
          />
        </span>
        <div style={{ width: px(8) }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={stu?.username ?? ''} style={KDTextStyles.f15Weight500} />
          <KDBaseText
            text={stu?.nicknameAndEnName ?? ''}
            style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}
          />
        </div>
        <KDBaseMoreArrow />
      </KDBaseGestureDetector>
      {entry.areas ? (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            columnGap: px(8),
            rowGap: px(8),
            paddingTop: px(8),
          }}
        >
          {entry.areas.map((w, i) => (
            <div key={w.id ?? `w_${i}`} style={{ aspectRatio: '5 / 6', minWidth: 0 }}>
              <KDTeachingPlanItem work={w} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  )
})

const KDPlanList = observer(function KDPlanList({ c }: { c: KDPlanController }) {
  // A retry asks again with the stored _param, so the current search is kept. toStuPlan returns
  // without navigating when an entry has no child id, so tapping such a row opens nothing.
  return (
    <KDSearchedList
      entries={c.state._groupPlanList}
      reply={c.state.reply}
      onRetry={() => c._fetchWorkGroupPlanList()}
      entry={(e) => <KDPlanItem entry={e} onTap={(x) => c.toStuPlan(x)} />}
    />
  )
})

/** "计划": the class's children with their planned works, searched by nickname. */
export const KDPlanScreen = observer(function KDPlanScreen() {
  const c = useController(KDPlanController)
  return (
    <KDSearchedListPage
      title="plan"
      placeholder="searchStu"
      onSearch={(text) => c.searchStu(text)}
      list={<KDPlanList c={c} />}
    />
  )
})
