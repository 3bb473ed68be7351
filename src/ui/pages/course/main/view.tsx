/*
 * Draws the lesson plan page, with a row of tools that stays in place above a refreshable list of
 * area groups. The screen reads no observable state and only passes the controller on; the content
 * component reads the list, so a new reply doesn't render the tools again. A pull runs the
 * controller's fetch, whose result returns through the state.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDivider } from '@/ui/widgets/base/small'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDRefresh } from '@/ui/widgets/refresh/refresh'
import { KDRowHandlerIcon } from '@/ui/widgets/shared/shared-widgets'
import { KD_COURSE_TOOL_ICONS, KD_COURSE_TOOLS, KDCourseMainController } from './controller'
import { KDCourseList } from '@/ui/widgets/course/course-list'

/**
 * fetchWorkListGroupFirst is an arrow function field of the controller, so it can be passed on
 * unbound and stays the same function between renders.
 */
const KDCourseContent = observer(function KDCourseContent({ c }: { c: KDCourseMainController }) {
  const list = c.state._workList
  // An empty list alone can't tell a failed load from a class without groups, so the tracked reply
  // is passed beside showEmpty. The inner list doesn't scroll itself, as it shares the refresh
  // area with its heading.
  return (
    <KDRefresh
      onRefresh={c.fetchWorkListGroupFirst}
      showEmpty={list.length === 0}
      failed={c.state.reply}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div data-testid="course-groups">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(2),
            padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          }}
        >
          <KDImageAsset name="i_tips" width={px(16)} height={px(16)} />
          <KDBaseText text={t('myGroupCourse')} style={KDTextStyles.f18Weight600} />
        </div>
        <KDCourseList scroll={false} list={list} />
      </div>
    </KDRefresh>
  )
})

/** "本班教案": the tools, then the current class's groups of first-level areas under a pull-to-refresh. */
export const KDCourseScreen = observer(function KDCourseScreen() {
  const c = useController(KDCourseMainController)
  // The tool list is readonly, so the row receives a copy. A tap hands over an item's route:
  // "/plan" becomes "/main/plan" in toHandlerScreen. flexShrink 0 keeps the tools at full height
  // while the groups take the remaining space.
  return (
    <KDBaseScaffold
      title="groupLessonPlan"
      centerTitle
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="course-tools"
        style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px`, flexShrink: 0 }}
      >
        <KDRowHandlerIcon
          items={[...KD_COURSE_TOOLS]}
          iconPrefix={KD_COURSE_TOOL_ICONS}
          alignment="space-between"
          iconRadius={0}
          onTap={(route) => c.toHandlerScreen(route)}
        />
      </div>
      <KDBaseDivider height={12} />
      <KDCourseContent c={c} />
    </KDBaseScaffold>
  )
})
