/*
 * Renders the shared goods-move content for receiving goods, joining the controller from
 * `useController` to the two titles this direction uses.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDGoodsMoveContent } from '@/ui/widgets/goods/move/move-widgets'
import { KDGoodsReceiveController } from './controller'

/**
 * Created once outside the component, so every render hands the content the same object.
 */
const LABELS = { outTitle: 'receiveOutSite', enterTitle: 'receiveEnterSite' } as const

/** "领用", or "重新领用" when a take order of the inbox is made again. */
export const KDGoodsReceiveScreen = observer(function KDGoodsReceiveScreen() {
  const c = useController(KDGoodsReceiveController)
  return (
    <KDBaseScaffold
      title={c.state._fromTask ? 'taskReReceive' : 'receive'}
      backgroundColor={KDColor.background}
    >
      <KDGoodsMoveContent c={c} labels={LABELS} />
    </KDBaseScaffold>
  )
})
