/*
 * Shows the bought courses through the same list page as the favourites, but with type 2 passed
 * along; the controller supplies the rows and handles a tap.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDPlateCourseListPage } from '@/ui/widgets/school/plate-course-list'
import { KDMySchoolController } from './controller'

export const KDMySchoolScreen = observer(function KDMySchoolScreen() {
  const c = useController(KDMySchoolController)
  return (
    <KDPlateCourseListPage
      title="myTrain"
      controller={c}
      type={2}
      onTap={(m) => c.itemPress(m)}
      testId="my-school-list"
    />
  )
})
