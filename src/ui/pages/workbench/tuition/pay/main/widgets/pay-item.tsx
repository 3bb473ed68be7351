/*
 * Draws one line of the payment as a card with two separate tap areas: the delete mark in the head
 * row and the box of description rows, which opens the line for editing. It holds no state; the
 * parent supplies the line and handlers already tied to its position.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDTuitionPayItemModel } from '@/core/model/tuition/tuition-pay-model'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { kdTuitionPayDescList } from '../../../shared/pay-kit'

/**
 * Used for the type text, the row titles and the row texts, so they change together.
 */
const grey = { ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }

/** One line of the payment: the item's title and type, the delete mark, and its rows in a box that edits it. */
export const KDTuitionPayItem = observer(function KDTuitionPayItem({
  model,
  onDelete,
  onEdit,
}: {
  model: KDTuitionPayItemModel
  /**
   * The parent passes a new arrow on each of its renders, which gets this component past the memo
   * in `observer`. With stable handlers and the same `model` object, a line edited in place might
   * not be drawn again.
   */
  onDelete: () => unknown
  onEdit: () => unknown
}) {
  const item = model.chargeModel
  // A line without a charge item id draws nothing but keeps its place in the list, so the indexes
  // bound to the other lines stay right. Past this check `item` is known to exist, which the code
  // below relies on.
  if (item?.id === undefined) return null
  return (
    <div
      data-testid="tuition-pay-item"
      style={{
        background: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: px(12),
        display: 'flex',
        flexDirection: 'column',
        gap: px(10),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: px(6) }}>
        {model.renewalMark === 1 ? <KDImageAsset name="i_renewal" width={px(20)} height={px(20)} /> : null}
        <div style={{ minWidth: 0 }} data-testid="tuition-pay-item-title">
          <KDBaseText text={item.title ?? ''} style={KDTextStyles.f15Weight600} />
        </div>
        <span style={{ ...grey, flexShrink: 0 }}>{t(item.typeText ?? '')}</span>
        <div style={{ flex: 1 }} />
        <KDBaseGestureDetector onTap={onDelete} label={t('del')}>
          <KDImageAsset name="i_charged_del" width={px(20)} height={px(20)} />
        </KDBaseGestureDetector>
      </div>
      <KDBaseGestureDetector
        onTap={onEdit}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: px(8),
          padding: px(10),
          borderRadius: px(8),
          background: KDColor.css(KDColor.background),
        }}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(6) }}>
          {kdTuitionPayDescList(model).map((row, i) => (
            <div key={i} data-testid="tuition-pay-item-row" style={{ display: 'flex', gap: px(6) }}>
              <span style={{ ...grey, flexShrink: 0 }}>{`${t(row.title)}:`}</span>
              <div style={{ flex: 1, minWidth: 0 }}>
                <KDBaseText text={row.desc} maxLines={null} style={grey} />
              </div>
            </div>
          ))}
        </div>
        {KDImageUtil.arrowForward()}
      </KDBaseGestureDetector>
    </div>
  )
})
