/*
 * Shows the favourites through the shared course list page, which takes rows and paging from the
 * controller and hands a tapped row back to itemPress.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDPlateCourseListPage } from '@/ui/widgets/school/plate-course-list'
import { KDMyCollectController } from './controller'

export const KDMyCollectScreen = observer(function KDMyCollectScreen() {
  const c = useController(KDMyCollectController)
  return (
    <KDPlateCourseListPage
      title="myCollect"
      controller={c}

      onTap={(m) => c.itemPress(m)}
      testId="my-collect-list"
    />
  )
})
