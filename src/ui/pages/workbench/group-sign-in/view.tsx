/*
 * Shows one class's month: a month picker on top, then a virtual list of children, or an empty
 * state with a retry when there are no rows. The screen obtains the controller and passes it to
 * the content; both are observers, so changes to the observable state they read redraw them.
 * Picking a month goes to setMonth, and tapping a child goes to toStuSignIn with that child.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDSelectDate } from '@/ui/widgets/chooser/choosers'
import { KDRefreshEmpty } from '@/ui/widgets/refresh/refresh-empty'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDStuItem } from '@/ui/widgets/stu-row/stu-item'
import { KDGroupSignInController } from './controller'

const KDGroupSignInContent = observer(function KDGroupSignInContent({ c }: { c: KDGroupSignInController }) {
  const s = c.state
  // Read once per render, so the empty check, the row count and the lookup in renderItem work on
  // the same array.
  const list = s._stuList
  return (
    <>
      <KDSelectDate date={s._monthStr} isMonth onChanged={(m) => c.setMonth(m)} />
      {list.length === 0 ? (
        <KDRefreshEmpty reply={s.reply} onRetry={() => c._fetchStatisticsCheckinMonthlyList()} />
      ) : (
        <KDVirtualList
          itemCount={list.length}
          estimatedItemHeight={px(88)}
          renderItem={(i) => {
            // The assertion holds while renderItem gets an index below itemCount, which is the
            // length of this same array.
            const stu = list[i]!
            return (
              <KDBaseGestureDetector onTap={c.toStuSignIn.with(stu)} label={stu.username ?? ''}>
                <KDStuItem
                  model={stu}
                  heroTag="groupSignInImg"
                  showTime={false}
                  bottomLine={stu.statisticsDesc ?? ''}
                  rightWidget={KDImageUtil.arrowForward()}
                />
              </KDBaseGestureDetector>
            )
          }}
        />
      )}
    </>
  )
})

/** One class's attendance of a month, child by child. */
export const KDGroupSignInScreen = observer(function KDGroupSignInScreen() {
  const c = useController(KDGroupSignInController)
  return (
    <KDBaseScaffold
      title={c.state._groupModel.title ?? ''}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDGroupSignInContent c={c} />
    </KDBaseScaffold>
  )
})
