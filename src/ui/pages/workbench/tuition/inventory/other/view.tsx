/*
 * Draws the form for an other charge: name, fee, a button that adds a deduction, the deductions
 * listed so far and a save action. Typed text goes straight into the controller's record, which is
 * also the object that savePress checks and posts. That record is not observable through the
 * state, so the screen follows a version counter that the controller bumps after changes the
 * screen must show. With a fee of 100 and one deduction of 60, adding opens the deduction page for
 * the remaining 40, and saving is refused until the sum is exactly 100.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { kdYen } from '@/core/model/charged/charge-desc-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDTuitionInventoryOtherChargeController } from './controller'

/**
 * The path must be drawn for a 24 by 24 box, which the SVG scales to px(22). The icon is hidden
 * from screen readers because the tappable element around it carries the label.
 */
const icon = (d: string, color: number) => (
  <svg width={px(22)} height={px(22)} viewBox="0 0 24 24" aria-hidden fill={KDColor.css(color)}>
    <path d={d} />
  </svg>
)
const ADD_CIRCLE =
  'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z'
const REMOVE_CIRCLE = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11H7v-2h10v2z'

/** The name, the fee and the deductions of an other charge. */
export const KDTuitionInventoryOtherChargeScreen = observer(function KDTuitionInventoryOtherChargeScreen() {
  const c = useController(KDTuitionInventoryOtherChargeController)
  const s = c.state
  // Reading the counter subscribes this observer to touch(). Without the read, a pushed or removed
  // deduction, or a fee rewritten by savePress with two decimals, would not render the screen
  // again. Typing in the name or fee does not bump it.
  void s.version
  const m = s.baseModel
  // The remove button passes the deduction's position, which delPress uses to splice the same
  // array, so the list must be shown in the record's own order, unsorted and unfiltered. The
  // position is also part of the key, which keeps two deductions with the same tuition_id apart.
  return (
    <KDBaseScaffold
      title="otherCharge"
      actions={[
        <KDBaseAppBarActionBtn key="save" title="save" bgColor={KDColor.accent} onPressed={c.savePress} />,
      ]}
    >
      <div style={{ overflowY: 'auto', height: '100%' }}>
        <KDBaseEditItemField
          title="chargeName"
          hintText="chargeNameMsg"
          text={m.title ?? ''}
          textAlign="end"
          onChanged={(text) => c.titleOnChanged(text)}
        />
        <KDBaseEditItemField
          title="chargeFee"
          hintText="chargeFeeMsg"
          text={m.totalFund ?? ''}
          keyboardType="decimal"
          money
          textAlign="end"
          onChanged={(text) => c.feeOnChanged(text)}
        />
        <KDBaseGestureDetector
          onTap={c.addItemPress}
          label={t('addDeductionItem')}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(8),
            padding: `${px(14)}px ${KDAppTheme.mainPadding}px ${px(4)}px`,
          }}
        >
          {icon(ADD_CIRCLE, KDColor.accent)}
          <span style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}>
            {t('addDeductionItem')}
          </span>
        </KDBaseGestureDetector>
        <div
          style={{
            ...KDTextStyles.f12Regular,
            color: KDColor.css(KDColor.textTertiary),
            padding: `0 ${KDAppTheme.mainPadding}px ${px(8)}px`,
          }}
        >
          {t('addDeductionItemMsg')}
        </div>
        <div data-testid="other-deductions">
          {m.contracts.map((d, i) => (
            <div
              key={`${d.tuition_id}-${i}`}
              data-testid="other-deduction"
              data-id={d.tuition_id}
              style={{
                display: 'flex',
                alignItems: 'flex-start',
                gap: px(8),
                padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
              }}
            >
              <KDBaseGestureDetector onTap={() => c.delPress(i)} label={t('del')}>
                {icon(REMOVE_CIRCLE, KDColor.softOrange)}
              </KDBaseGestureDetector>
              <div style={{ flex: 1, minWidth: 0 }}>
                <KDBaseText
                  text={`${d.title ?? ''} (${t('tuitionStartDate')}:${d.begin_date ?? ''}) ${t('deductLabel')}:${kdYen(d.fund)}`}
                  maxLines={3}
                  style={KDTextStyles.f14Regular}
                />
              </div>
            </div>
          ))}
        </div>
      </div>
    </KDBaseScaffold>
  )
})
