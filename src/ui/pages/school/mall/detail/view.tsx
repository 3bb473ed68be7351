import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDMallDetailController } from '@/ui/widgets/mall/mall-detail-controller'
import { KDMallDetailContent } from '@/ui/widgets/mall/mall-detail-content'

/** One goods item of the mall page: picture, name, price, sections, similar goods, share and "立即购买". */
export const KDMallDetailScreen = observer(function KDMallDetailScreen() {
  const c = useController(KDMallDetailController)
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
