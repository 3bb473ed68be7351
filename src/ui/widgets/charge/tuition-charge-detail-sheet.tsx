// The charge item behind a bill row, and the renewal's item on a second tab when the row was renewed.
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import { KDTuitionInventoryDetailSheetController } from './tuition-charge-detail-sheet-controller'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '../base/buttons'
import {
  KDChargedDetailInfo,
  KDChargedDetailRefundInfo,
  KDChargedDetailSingleInfo,
} from './charged-detail-cards'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetTitle } from '../sheet/sheet-parts'
import { KDTabStrip } from '@/ui/widgets/base/tab-list'

/**
 * Opens before any reply is in. Both models start without an id, so the body stays blank until an
 * item arrives, while the title and the closing button are there from the start.
 */
const KDTuitionInventoryChargeSheet = observer(function KDTuitionInventoryChargeSheet({
  c,
}: {
  c: KDTuitionInventoryDetailSheetController
}) {
  // `_renewalChargeId` is not observable. Reading it here works because `setBaseData` fills it
  // before the sheet is shown; changing it later would not by itself bring up the tabs.
  const s = c.state
  // Each tab has its own model, so switching tabs loads nothing. While the renewal's item has not
  // arrived, its tab is blank and does not fall back to the row's item.
  const item = s.currentIndex === 0 ? s.oldModel : s.newModel
  const monthly = item.type === 1
  return (
    <div
      data-testid="inventory-charge-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="chargeItemDetail" centred />
      {s._renewalChargeId !== 0 ? (
        <div data-testid="inventory-charge-tabs" style={{ flexShrink: 0 }}>
          <KDTabStrip
            label={t('chargeItem')}
            titles={[t('originalCharge'), t('newBillingItem')]}
            current={s.currentIndex}
            onChange={(i) => c.setCurrentIndex(i)}
          />
        </div>
      ) : null}
      <div
        data-testid="inventory-charge-body"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: KDColor.css(KDColor.background),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        {item.id !== undefined ? (
          <>
            <KDChargedDetailInfo item={item} />
            {monthly ? <KDChargedDetailSingleInfo rule={item.rule} /> : null}
            {monthly ? <KDChargedDetailRefundInfo rule={item.rule} groups={item.refundArr} /> : null}
          </>
        ) : null}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(10)}px 0`, flexShrink: 0 }}>
        <KDBaseLineBtn
          title="iKnow"
          radius={20}
          lineColor={KDColor.accent}
          textStyle={{ ...KDTextStyles.f15Weight600, color: KDColor.css(KDColor.accent) }}
          onPressed={() => KDNav.back()}
          style={{ width: '80%', height: px(40), justifyContent: 'center' }}
        />
      </div>
    </div>
  )
})

export const KDTuitionInventoryDetailSheet = {
  /** Opens the sheet of a row; settles when it closes. */
  show(
    chargeId?: number | null,
    tuitionId?: number | null,
    renewalChargeId?: number | null,
  ): Promise<unknown> {
    const c = new KDTuitionInventoryDetailSheetController()
    // Must come before the sheet is shown and the request is made, since both read the ids from
    // the state. With 5, 9 and null, item 5 is asked for with tuition id 9, the renewal id becomes
    // 0, and there are no tabs and no second request.
    c.setBaseData(chargeId, tuitionId, renewalChargeId)
    const shown = KDBaseGetSheet.showSheet(() => <KDTuitionInventoryChargeSheet c={c} />, {
      isScrollControlled: true,
    })
    // Not awaited, so the sheet appears at once and the replies fill it through the observable
    // models. The returned promise follows the sheet, not the loading.
    void c._fetchDetail(KD_NO_PAGE)
    return shown
  },
}
