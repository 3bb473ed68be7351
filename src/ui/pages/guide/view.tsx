/*
 * Frames the guide without an app bar; paging, dots and buttons are all in KDGuideContent.
 */
import { observer } from 'mobx-react-lite'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDGuideContent } from './widgets/content'

/** The first-start guide ("/guide"). */
export const KDGuideScreen = observer(function KDGuideScreen() {
  return (
    <KDBaseScaffold title="welcomeMsg" hideAppBar>
      <KDGuideContent />
    </KDBaseScaffold>
  )
})
