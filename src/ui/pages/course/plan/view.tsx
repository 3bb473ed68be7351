import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDGroupPlanModel } from '@/core/model/plan/plan-models'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider, KDBaseMoreArrow } from '@/ui/widgets/base/small'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseSearchTextField } from '@/ui/widgets/base/text-field'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDTeachingPlanItem } from '@/ui/widgets/plan/teaching-plan-item'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDBaseDividerList } from '@/ui/widgets/rows/list-rows'
import { KDPlanController } from './controller'

export interface KDPlanItemProps {
  entry: KDGroupPlanModel
  onTap?: (entry: KDGroupPlanModel) => void
}

/** One child: the head picture (opens large), the names and the planned works, three to a row. */
export const KDPlanItem = observer(function KDPlanItem({ entry, onTap }: KDPlanItemProps) {
  const stu = entry.student
  return (
    <div data-testid="plan-item" style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
      <KDBaseGestureDetector
        onTap={onTap ? () => onTap(entry) : undefined}
        style={{ display: 'flex', alignItems: 'center' }}
      >
        <span data-testid="plan-stu-head" onClick={(e) => e.stopPropagation()} style={{ display: 'flex' }}>
          <KDNetworkImage
            url={stu?.headImg ?? ''}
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
  const list = c.state._groupPlanList
  if (list.length === 0) return <KDRefreshEmpty />
  return (
    <KDBaseDividerList
      itemCount={list.length}
      dividerHeight={12}
      itemBuilder={(i) => <KDPlanItem entry={list[i]!} onTap={(e) => void c.toStuPlan(e)} />}
    />
  )
})

/** "计划": the class's children with their planned works, searched by nickname. */
export const KDPlanScreen = observer(function KDPlanScreen() {
  const c = useController(KDPlanController)
  return (
    <KDBaseScaffold title="plan" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(12)}px 0`, flexShrink: 0 }}>
        <div style={{ width: '80%', height: px(36) }}>
          <KDBaseSearchTextField
            placeholder={t('searchStu')}
            onSubmitted={(text) => void c.searchStu(text)}
          />
        </div>
      </div>
      <KDBaseDivider height={12} />
      <KDPlanList c={c} />
    </KDBaseScaffold>
  )
})
