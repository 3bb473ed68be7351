/*
 * Draws the page on which sections of a reimbursement are picked. Each offered section is one
 * tappable card with a mark, its ordinal, its total and its goods lines. A tap goes to the
 * controller, which changes the shared selection, and the mark is drawn from that same selection.
 * The surrounding page receives both titles, one for returning and one for cancelling.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDReturnPickMark, KDReturnPickPage } from '@/ui/widgets/task/return-pick-view'
import { KDReimburseLineBox, kdSectionTotal } from '@/ui/widgets/approval/approval-goods-lists'
import { KDTaskReimburseReturnGoodsController } from './controller'
import { t } from '@/core/locales/translate'

/**
 * The cards are built during this component's own render, so the observables read for the offered
 * list and the marks are tracked here.
 */
export const KDTaskReimburseReturnGoodsScreen = observer(function KDTaskReimburseReturnGoodsScreen() {
  const c = useController(KDTaskReimburseReturnGoodsController)
  // Cards are keyed by position because a section's number may be missing.
  const sel = c.state.selection
  return (
    <KDReturnPickPage
      c={c}
      returnTitle="reimburseRejectTitle"
      cancelTitle="reimburseCancelTitle"
      markSize={24}
    >
      {sel.offered.map((section, i) => (
        <KDBaseGestureDetector
          key={i}
          onTap={() => c.goodsSelectPress(section)}
          label={`${t('ordinal')} ${section.section ?? ''} ${t('item')}`}
          style={{
            display: 'flex',
            gap: px(10),
            padding: px(12),
            marginBottom: px(8),
            background: KDColor.css(KDColor.white),
            borderRadius: px(12),
          }}
        >
          <KDReturnPickMark selected={sel.isPicked(section)} size={24} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div
              style={KDTextStyles.f12Weight600}
            >{`${t('ordinal')} ${section.section ?? ''} ${t('item')}`}</div>
            <div style={{ ...KDTextStyles.f10Regular, color: KDColor.css(KDColor.textTertiary) }}>
              {`(${t('sumTotal')}￥${kdSectionTotal(section)})`}
            </div>
            {section.goods.map((line) => (
              <KDReimburseLineBox key={line.uuid} line={line} />
            ))}
          </div>
        </KDBaseGestureDetector>
      ))}
    </KDReturnPickPage>
  )
})
