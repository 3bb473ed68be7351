/*
 * Shows the chosen class's title above a scrolling list of its area groups. Both come from the
 * controller's state, which this observer reads directly, so replacing either one renders the page
 * again. The list starts empty and fills once the controller has stored the reply.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDCourseList } from '@/ui/widgets/course/course-list'
import { KDGroupCourseController } from './controller'

/** The chosen class's groups of first-level areas; an area opens it as seen by that class. */
export const KDGroupCourseScreen = observer(function KDGroupCourseScreen() {
  const c = useController(KDGroupCourseController)
  const s = c.state
  // minHeight 0 lets the flex area become smaller than its content, which the scrolling list
  // inside it needs.
  return (
    <KDBaseScaffold title={s._baseModel.title ?? ''} bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="group-course-groups"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingTop: px(12) }}
      >
        <KDCourseList scroll list={s._workList} groupId={s._baseModel.id} />
      </div>
    </KDBaseScaffold>
  )
})
