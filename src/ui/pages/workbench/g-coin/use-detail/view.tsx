/*
 * Shows one coin movement: the amount beside a coin icon, then the detail rows. The controller
 * starts with an empty record and swaps in the loaded one, which redraws this observer.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDGartenWalletDetailList } from '@/ui/widgets/wallet/wallet-detail-list'
import { KDGCoinUseDescDetailController } from './controller'

/** The plain number of coins of a movement over its rows; nothing before the record came. */
export const KDGCoinUseDescDetailScreen = observer(function KDGCoinUseDescDetailScreen() {
  const c = useController(KDGCoinUseDescDetailController)
  // The id doubles as the loaded mark: while it is undefined only the titled scaffold shows. A
  // reply without a record leaves the empty model in place, so the body stays blank.
  const m = c.state.detailModel
  return (
    <KDBaseScaffold title="detail" bodyStyle={{ overflowY: 'auto' }}>
      {m.id === undefined ? null : (
        <>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: px(6),
              padding: `${px(24)}px ${px(16)}px`,
            }}
          >
            <span data-testid="g-coin-use-detail-fee" style={{ minWidth: 0 }}>
              <KDBaseText text={m.fee ?? ''} style={{ fontSize: px(30), fontWeight: 700 }} />
            </span>
            <KDImageAsset name="i_g_coin" width={px(24)} height={px(24)} />
          </div>
          <KDGartenWalletDetailList rows={m.detailList} />
        </>
      )}
    </KDBaseScaffold>
  )
})
