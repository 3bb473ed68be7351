/*
 * Shows one record's amount above its detail rows, both read from the controller's state.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDGartenWalletDetailList } from '@/ui/widgets/wallet/wallet-detail-list'
import { KDGartenWalletDetailController } from './controller'

/** The signed amount of a record over its rows. */
export const KDGartenWalletDetailScreen = observer(function KDGartenWalletDetailScreen() {
  const c = useController(KDGartenWalletDetailController)
  // The model is replaced whole when the reply arrives, and this read makes the observer redraw
  // then. Until that moment the empty model is drawn, with a missing amount shown as blank text.
  const m = c.state.detailModel
  return (
    <KDBaseScaffold title="detail" bodyStyle={{ overflowY: 'auto' }}>
      <div
        data-testid="wallet-detail-fee"
        style={{
          textAlign: 'center',
          fontSize: px(30),
          fontWeight: 700,
          padding: `${px(24)}px 0`,
          minHeight: px(36),
        }}
      >
        {m.moneyText ?? ''}
      </div>
      <KDGartenWalletDetailList rows={m.detailList} />
    </KDBaseScaffold>
  )
})
