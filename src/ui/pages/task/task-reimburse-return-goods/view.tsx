import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KD_ORANGE, KDCheckMark, KDSelectAllRow } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDReturnButton } from '../task-approval-choose-return-goods/view'
import { kdIsReturn } from '../task-approval-choose-return-goods/controller'
import { KDReimburseLineBox, kdSectionTotal } from '../task-approval-detail/widgets/goods-lists'
import { KDTaskReimburseReturnGoodsController } from './controller'

export const KDTaskReimburseReturnGoodsScreen = observer(function KDTaskReimburseReturnGoodsScreen() {
  const c = useController(KDTaskReimburseReturnGoodsController)
  const s = c.state
  const sel = s.selection
  return (
    <KDBaseScaffold
      title={kdIsReturn(s._action) ? 'reimburseRejectTitle' : 'reimburseCancelTitle'}
      backgroundColor={KDColor.background}
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <KDSelectAllRow all={c.getSelectAll()} onTap={() => c.selectAll()} size={24} color={KD_ORANGE} />
        <div style={{ flex: 1, overflowY: 'auto', padding: `${px(8)}px ${px(12)}px` }}>
          {sel.offered.map((section, i) => (
            <KDBaseGestureDetector
              key={i}
              onTap={() => c.goodsSelectPress(section)}
              label={`第 ${section.section ?? ''} 项`}
              style={{
                display: 'flex',
                gap: px(10),
                padding: px(12),
                marginBottom: px(8),
                background: KDColor.css(KDColor.white),
                borderRadius: px(12),
              }}
            >
              <span data-selected={sel.isPicked(section) ? '1' : '0'}>
                <KDCheckMark selected={sel.isPicked(section)} size={24} color={KD_ORANGE} />
              </span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={KDTextStyles.f12Weight600}>{`第 ${section.section ?? ''} 项`}</div>
                <div style={{ ...KDTextStyles.f10Regular, color: KDColor.css(KDColor.textTertiary) }}>
                  {`(合计￥${kdSectionTotal(section)})`}
                </div>
                {section.goods.map((line) => (
                  <KDReimburseLineBox key={line.uuid} line={line} />
                ))}
              </div>
            </KDBaseGestureDetector>
          ))}
        </div>
        <KDReturnButton action={s._action} count={sel.picked.length} onTap={() => void c.confirmPress()} />
      </div>
    </KDBaseScaffold>
  )
})
