import { observer } from 'mobx-react-lite'
import { useFirstScreenTaps } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDLoginContent } from './widgets/content'

/** The login page ("/login"). */
export const KDLoginScreen = observer(function KDLoginScreen() {
  // The taps placed on the login drawn before the app ran.
  useFirstScreenTaps()
  return (
    <KDBaseScaffold title="login" hideAppBar>
      <KDLoginContent />
    </KDBaseScaffold>
  )
})
