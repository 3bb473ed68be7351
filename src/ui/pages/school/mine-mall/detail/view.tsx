/*
 * Frames the shared goods detail for the mall tab's route. It hands KDMallDetailContent the tab's
 * own controller, whose fadeImages is true, and switches off the scaffold's app bar and safe area
 * around it.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDMallDetailContent } from '@/ui/widgets/mall/mall-detail-content'
import { KDMineMallDetailController } from './controller'

/** One goods item opened from the mall tab. */
export const KDMineMallDetailScreen = observer(function KDMineMallDetailScreen() {
  const c = useController(KDMineMallDetailController)
  return (
    <KDBaseScaffold
      title="detail"
      hideAppBar
      noSafeArea
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <KDMallDetailContent c={c} />
    </KDBaseScaffold>
  )
})
