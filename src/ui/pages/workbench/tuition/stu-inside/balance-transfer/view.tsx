/*
 * Draws the transfer page from its controller's state: the card of the giving item, a row for the
 * receiving item, the amount field and the confirm button. Typed text goes to feeOnChanged, which
 * may cap, restore or clear it and writes the result to `inputFee`, the very text the field is
 * given. A tap on the row opens the item sheet, and the button leads to confirmPress, which checks
 * and asks before anything moves. The component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItem, KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDTuitionSettleItemCard } from '../../shared/settle-item-card'
import { KDTuitionStuInsideBalanceTransferController } from './controller'

/** The transfer of part of an item's balance to another item. */
export const KDTuitionStuInsideBalanceTransferScreen = observer(
  function KDTuitionStuInsideBalanceTransferScreen() {
    const c = useController(KDTuitionStuInsideBalanceTransferController)
    // `stuModel`, `tuitionModel` and `leftFund` are plain fields filled in onInit; changing them
    // later would not redraw the page.
    const s = c.state
    // Starts as an empty model, so the hint shows until an item with a `tuition_id` replaces it.
    const target = s.selectItem
    // Reading `feeVersion` forces a render even when the amount ends up unchanged: with "1.25"
    // kept, typing "1.255" sets "1.25" again, which MobX does not report as a change of
    // `inputFee`.
    return (
      <KDBaseScaffold
        title="balanceTransfer"
        centerTitle
        backgroundColor={KDColor.background}
        bodyStyle={{ display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <KDTuitionSettleItemCard item={s.tuitionModel} withDates />
          <div style={{ height: px(12) }} />
          <div style={{ backgroundColor: KDColor.css(KDColor.white) }}>
            <KDBaseGestureDetector onTap={() => c.transferItemPress()} label={t('transferItem')}>
              <KDBaseEditItem title="transferItem">
                <div data-testid="transfer-target" style={{ flex: 1, minWidth: 0, textAlign: 'end' }}>
                  {target.tuition_id === undefined ? (
                    <span style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.hint) }}>
                      {t('transferItemMsg')}
                    </span>
                  ) : (
                    <span>
                      <span style={KDTextStyles.f16Weight600}>{target.title ?? ''}</span>{' '}
                      <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}>
                        {target.typeText ? t(target.typeText) : ''}
                      </span>
                    </span>
                  )}
                </div>
                {KDImageUtil.arrowForward()}
              </KDBaseEditItem>
            </KDBaseGestureDetector>
            <div data-fee-version={s.feeVersion}>
              <KDBaseEditItemField
                title="transferFee"
                hintText="singleHourFeeMsg"
                text={s.inputFee}
                filtered
                keyboardType="decimal"
                money
                textAlign="end"
                onChanged={(text) => c.feeOnChanged(text)}
              />
            </div>
          </div>
        </div>
        <KDBaseBottomWidget
          title="vipTransferConfirm"
          bgColor={KDColor.softOrange}
          shadowColor={KDColor.transparent}
          disabledNote={c.transferBlock}
          onPressed={() => c.confirmPress()}
        />
      </KDBaseScaffold>
    )
  },
)
