/*
 * Draws the offered goods lines of an order as tappable cards inside the shared pick page. A tap
 * goes to the controller, which changes the selection, and the observer then draws the ticks anew.
 * The page component gets the controller and a title for each of the two cases, return and
 * cancellation.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { kdGoodsPriceText } from '@/ui/widgets/approval/approval-goods-lists'
import { KDReturnPickMark, KDReturnPickPage } from '@/ui/widgets/task/return-pick-view'
import { KDTaskApprovalChooseReturnGoodsController } from './controller'

export const KDTaskApprovalChooseReturnGoodsScreen = observer(
  function KDTaskApprovalChooseReturnGoodsScreen() {
    const c = useController(KDTaskApprovalChooseReturnGoodsController)
    // The rows are built during this render, so the reads of `offered` and `isPicked` belong to
    // this observer. Moving them into a component that isn't an observer would leave the ticks
    // stale after a tap.
    const sel = c.state.selection
    // Rows are keyed by `uuid` because `goods_id` may repeat: two lines of goods 801 are two rows,
    // though they share one tick.
    return (
      <KDReturnPickPage
        c={c}
        returnTitle="taskApprovalChooseReturn"
        cancelTitle="selectCancellationGoods"
        markSize={20}
      >
        {sel.offered.map((line) => (
          <KDBaseGestureDetector
            key={line.uuid}
            onTap={() => c.goodsSelectPress(line)}
            label={line.name}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: px(10),
              height: px(80),
              padding: px(10),
              marginBottom: px(8),
              background: KDColor.css(KDColor.white),
              borderRadius: px(10),
            }}
          >
            <KDReturnPickMark selected={sel.isPicked(line)} size={20} />
            <KDNetworkImage
              url={line.cover}
              alt={line.name ?? undefined}
              width={px(80)}
              height={px(80)}
              radius={px(10)}
            />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                alignSelf: 'stretch',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
              }}
            >
              <KDBaseText text={line.name ?? ''} style={KDTextStyles.f15Weight600} />
              <span style={{ ...KDTextStyles.f11Regular, color: KDColor.css(KDColor.textTertiary) }}>
                {kdGoodsPriceText(line)}
              </span>
              <span
                style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textSecondary) }}
              >{`x${line.total_quantity ?? 0}`}</span>
            </div>
          </KDBaseGestureDetector>
        ))}
      </KDReturnPickPage>
    )
  },
)
