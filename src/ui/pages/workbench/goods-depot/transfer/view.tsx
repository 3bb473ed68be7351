import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDGoodsTransferController } from './controller'
import { KDGoodsMoveContent } from '@/ui/widgets/goods/move/move-widgets'

const LABELS = { outTitle: 'goodsTransferOutSite', enterTitle: 'goodsTransferEnterSite' } as const

/** "物资调仓". */
export const KDGoodsTransferScreen = observer(function KDGoodsTransferScreen() {
  const c = useController(KDGoodsTransferController)
  return (
    <KDBaseScaffold title="goodsWorkbench3" backgroundColor={KDColor.background}>
      <KDGoodsMoveContent c={c} labels={LABELS} />
    </KDBaseScaffold>
  )
})
