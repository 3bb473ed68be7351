import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KD_ORANGE, KDCheckMark, KDSelectAllRow } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { kdGoodsPriceText } from '../task-approval-detail/widgets/goods-lists'
import { kdIsReturn, KDTaskApprovalChooseReturnGoodsController } from './controller'

/** "退单2个物品" or "撤单2个物品". */
export const kdReturnButtonText = (action: number, count: number) =>
  `${t(kdIsReturn(action) ? 'takeChargeback' : 'takeGoodsCancel')}${count}个物品`

/** The orange button at the foot of the choosers, shown while something is picked. */
export function KDReturnButton({
  action,
  count,
  onTap,
}: {
  action: number
  count: number
  onTap: () => void
}) {
  if (count === 0) return null
  return (
    <div
      style={{ padding: `${px(10)}px ${px(16)}px`, background: KDColor.css(KDColor.white), flexShrink: 0 }}
    >
      <KDBaseBtn
        title={kdReturnButtonText(action, count)}
        bgColor={KD_ORANGE}
        shadowColor={KDColor.transparent}
        radius={22}
        textStyle={{ ...KDTextStyles.f18Weight600, color: '#fff' }}
        onPressed={onTap}
        style={{ height: px(44) }}
      />
    </div>
  )
}

export const KDTaskApprovalChooseReturnGoodsScreen = observer(
  function KDTaskApprovalChooseReturnGoodsScreen() {
    const c = useController(KDTaskApprovalChooseReturnGoodsController)
    const s = c.state
    const sel = s.selection
    return (
      <KDBaseScaffold
        title={kdIsReturn(s._action) ? 'taskApprovalChooseReturn' : 'selectCancellationGoods'}
        backgroundColor={KDColor.background}
      >
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <KDSelectAllRow all={c.getSelectAll()} onTap={() => c.selectAll()} size={20} color={KD_ORANGE} />
          <div style={{ flex: 1, overflowY: 'auto', padding: `${px(8)}px ${px(12)}px` }}>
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
                <span data-selected={sel.isPicked(line) ? '1' : '0'}>
                  <KDCheckMark selected={sel.isPicked(line)} size={20} color={KD_ORANGE} />
                </span>
                <KDNetworkImage url={line.cover} width={px(80)} height={px(80)} radius={px(10)} />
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
          </div>
          <KDReturnButton action={s._action} count={sel.picked.length} onTap={() => void c.confirmPress()} />
        </div>
      </KDBaseScaffold>
    )
  },
)
