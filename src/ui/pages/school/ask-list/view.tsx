/*
 * Draws the question list from its controller's state and hands each gesture back to the
 * controller. A tap on a tab stores its number and restarts the list from page 1, while pulling
 * and loading more go through the refresh widget. Rows open a question's detail. The ask bar sits
 * outside the refresh area, so it stays in place while the questions scroll, and it appears only
 * when the route arguments allowed commenting.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDAskTeacherWidget } from '@/ui/widgets/school/ask-teacher-widget'
import { KDSchoolStuAskItem } from '@/ui/widgets/school/stu-ask-item'
import { KDBaseTabBar } from '@/ui/widgets/tabs/tab-bar'
import { KD_ASK_TABS, KDStuAskListController } from './controller'

/** The questions of a course by tab, with the ask bar when the user may ask. */
export const KDStuAskListScreen = observer(function KDStuAskListScreen() {
  const c = useController(KDStuAskListController)
  const s = c.state
  // One reading feeds the empty check, the item count, the keys and the items, so they agree
  // within a render.
  const rows = s.rows
  return (
    <KDBaseScaffold title="stuAsk" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDBaseTabBar label="tabsAskKind" items={KD_ASK_TABS} currentIndex={s._currentIndex} onTap={(i) => c.setCurrentIndex(i)} />
      <KDRefresh
        controller={c.refreshController}
        onRefresh={c.onRefresh}
        onLoad={c.onLoad}
        showEmpty={rows.length === 0}
        style={{ flex: 1, minHeight: 0 }}
      >
        <div data-testid="ask-list" style={{ padding: `${px(18)}px ${KDAppTheme.mainPadding}px` }}>
          <KDVirtualList
            itemCount={rows.length}
            estimatedItemHeight={px(100)}
            itemKey={(i) => rows[i]?.id ?? i}
            renderItem={(i) => (
              <div style={{ paddingBottom: px(20) }}>
                <KDSchoolStuAskItem comment={rows[i]} onTap={(q) => c.toDetail(q)} />
              </div>
            )}
          />
        </div>
      </KDRefresh>
      {s._canComment ? (
        <div style={{ display: 'flex', padding: `${px(13)}px ${KDAppTheme.mainPadding}px`, flexShrink: 0 }}>
          <KDAskTeacherWidget onTap={c.commentPress} />
        </div>
      ) : null}
    </KDBaseScaffold>
  )
})
