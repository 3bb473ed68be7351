import { observer } from 'mobx-react-lite'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDLoginContent } from './widgets/content'

/** The login page ("/login"). */
export const KDLoginScreen = observer(function KDLoginScreen() {
  return (
    <KDBaseScaffold title="" hideAppBar>
      <KDLoginContent />
    </KDBaseScaffold>
  )
})
