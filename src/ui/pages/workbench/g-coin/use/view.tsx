/*
 * Fills the shared dated list page with coin movements. The page handles the date bar, reloading
 * and paging; this code adds the look of a row and its tap, which passes the whole row to the
 * detail page as the route argument.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import type { KDTipListModel } from '@/core/model/tip/tip-model'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDGCoinPeriodPage } from '../shared/period-page'
import { KDGCoinUseDescController } from './controller'

/** One movement: what it was for and when, its signed number of coins. */
function KDGCoinUseRow({ row, onTap }: { row: KDTipListModel; onTap: () => unknown }) {
  // The text column may shrink to zero width and the amount is held to 40%, so a long description
  // or amount cannot push the coin and arrow out of the row.
  return (
    <KDBaseGestureDetector
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(4),
        padding: `${px(12)}px ${px(16)}px`,
        borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.greyFill)}`,
      }}
    >
      <div
        data-testid="g-coin-use-row"
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}
      >
        <KDBaseText text={row.desc ?? ''} style={KDTextStyles.f15Regular} />
        <span style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }}>
          {row.createdAt ?? ''}
        </span>
      </div>
      <span data-testid="g-coin-use-fee" style={{ maxWidth: '40%', minWidth: 0 }}>
        <KDBaseText
          text={row.amountText ?? ''}
          style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.salmonRed) }}
        />
      </span>
      <KDImageAsset name="i_g_coin" width={px(16)} height={px(16)} />
      {KDImageUtil.arrowForward()}
    </KDBaseGestureDetector>
  )
}

/** The coin movements by date range. */
export const KDGCoinUseDescScreen = observer(function KDGCoinUseDescScreen() {
  const c = useController(KDGCoinUseDescController)
  // The key joins id and index: the first row with id 71 gets "71-0", and a fourth row without an
  // id gets "-3". Keys therefore stay distinct even when ids are absent or repeated.
  return (
    <KDGCoinPeriodPage
      c={c}
      title="usageDetails"
      dateTestId="g-coin-use-date"
      renderRow={(row, i) => (
        <KDGCoinUseRow key={`${row.id ?? ''}-${i}`} row={row} onTap={c.openDetail.with(row)} />
      )}
    />
  )
})
