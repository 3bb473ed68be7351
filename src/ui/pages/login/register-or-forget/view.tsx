import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRegisterController } from './controller'
import { KDRegisterContent } from './widgets/content'

/** Registration, password recovery and mobile binding ("/login/registerOrForget"). */
export const KDRegisterOrForgetScreen = observer(function KDRegisterOrForgetScreen() {
  const c = useController(KDRegisterController)
  // The title follows the page's type, chosen once.
  const [title] = useState(() => c.titleKey)
  return (
    <KDBaseScaffold title={title}>
      <KDRegisterContent />
    </KDBaseScaffold>
  )
})
