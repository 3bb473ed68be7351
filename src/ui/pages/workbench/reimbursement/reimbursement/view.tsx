/*
 * Draws the reimbursement request: an add button, one card per section and a bottom bar with the
 * grand total and the submit button. Everything shown is read from the controller's state inside
 * observers, so a saved or deleted section, or the template arriving late, redraws the parts that
 * read it. Taps go back to the controller, which opens the editor, asks before a delete or checks
 * and submits; the components keep no state of their own.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDReimburseModel } from '@/core/model/reimburse/reimburse-model'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KD_ORANGE, KDImageGrid } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseTotalBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDApprovalAddWidget } from '@/ui/widgets/shared/shared-widgets'
import { kdSectionTotal } from '@/ui/widgets/approval/approval-goods-lists'
import { KDReimbursementController } from './controller'

const grey = { ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary) }

/**
 * The card's index is its position in the list, and edit and delete act on that position, so it
 * must match the list the controller holds. It is shown counting from 1, so index 0 reads as the
 * first item.
 */
const SectionCard = observer(function SectionCard({
  c,
  section,
  index,
}: {
  c: KDReimbursementController
  section: KDReimburseModel
  index: number
}) {
  // The titles of the remark and the photos come from the template, which is fetched after the
  // page opens. Until then they may be missing, hence the empty fallbacks further down.
  const { tip, attachment } = c.state._initModel
  // Shared by the edit icon and each goods line: a tap on a line opens the whole section, not that
  // line alone.
  const edit = () => void c.editPress(section, index)
  // Remark and photos are left out when empty. The lines are keyed by uuid because p_detail_id can
  // be 0 on several of them, and the hero tag carries the section's index so that photos of two
  // cards don't share one.
  return (
    <div
      data-testid="reimburse-card"
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: px(14),
        marginBottom: px(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
        <span style={KDTextStyles.f15Weight600}>{`${t('ordinal')}${index + 1}${t('item')}`}</span>
        <span
          style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KD_ORANGE) }}
        >{`(${t('sumTotal')}: ￥${kdSectionTotal(section)})`}</span>
        <span style={{ flex: 1 }} />
        <KDBaseGestureDetector onTap={edit} label="edit" style={{ padding: px(4) }}>
          <KDImageAsset name="i_depot_other_edit" width={px(20)} height={px(20)} />
        </KDBaseGestureDetector>
        <KDBaseGestureDetector onTap={() => c.delPress(index)} label="del" style={{ padding: px(4) }}>
          <KDImageAsset name="i_storage_goods_del" width={px(20)} height={px(20)} />
        </KDBaseGestureDetector>
      </div>
      {section.goods.map((g) => (
        <KDBaseGestureDetector
          key={g.uuid}
          onTap={edit}
          style={{
            background: KDColor.css(KDColor.background),
            borderRadius: px(8),
            padding: px(10),
            marginTop: px(8),
          }}
        >
          <div style={KDTextStyles.f14Regular}>{g.name ?? ''}</div>
          <div style={{ display: 'flex', gap: px(8), ...grey }}>
            <span style={{ flex: 1 }}>{`${t('reimbursementQuantity')}: ${g.quantity ?? ''}`}</span>
            <span style={{ flex: 1 }}>{`${t('unitPrice')}: ￥${g.priceAmount ?? ''}`}</span>
            <span style={{ flex: 1 }}>{`${t('totalPrice')}: ￥${g.amountValue ?? ''}`}</span>
          </div>
        </KDBaseGestureDetector>
      ))}
      {section.remark ? (
        <div
          style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary), marginTop: px(8) }}
        >
          {`${tip?.title ?? ''}: ${section.remark}`}
        </div>
      ) : null}
      {section.imgs.length > 0 ? (
        <div style={{ marginTop: px(8) }}>
          <div style={{ ...grey, marginBottom: px(6) }}>{attachment?.title ?? ''}</div>
          <KDImageGrid urls={section.imgs} heroTag={`reimburse_${index}`} size={50} />
        </div>
      ) : null}
    </div>
  )
})

/**
 * The add button calls editPress with no section and index -1, which makes the saved section go to
 * the end of the list. The cards are keyed by position, which works because a card keeps no state
 * that could stick to the wrong section after a delete.
 */
export const KDReimbursementContent = observer(function KDReimbursementContent({
  c,
}: {
  c: KDReimbursementController
}) {
  const list = c.state._reimburseList
  // An empty list hides the total but leaves the submit button without a note, since its total is
  // 0.00; checkSubmit then answers with a toast. Only an unreadable total, which is undefined,
  // gives the bar its disabledNote and an empty amount.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, overflowY: 'auto', padding: px(12) }}>
        <KDApprovalAddWidget title="reimbursementAdd" onTap={c.editPress.with(undefined, -1)} />
        {list.map((s, i) => (
          <SectionCard key={i} c={c} section={s} index={i} />
        ))}
      </div>
      <KDBaseTotalBottom
        total={
          list.length > 0
            ? { label: `${t('grandTotal')}(${list.length}${t('item')}):`, amount: c.totalAmount ?? '' }
            : undefined
        }
        testId="reimburse-total"
        amountStyle={KDTextStyles.f20Weight600}
        amountColor={KD_ORANGE}
        title="submit"
        disabledNote={c.totalAmount === undefined ? 'amountUnreadableSubmitMsg' : undefined}
        onPressed={() => c.checkSubmit()}
      />
    </div>
  )
})

export const KDReimbursementScreen = observer(function KDReimbursementScreen() {
  // The controller is fetched here and passed down as a prop, so the content can also be drawn
  // with one made elsewhere.
  const c = useController(KDReimbursementController)
  return (
    <KDBaseScaffold title="reimbursement" backgroundColor={KDColor.background}>
      <KDReimbursementContent c={c} />
    </KDBaseScaffold>
  )
})
