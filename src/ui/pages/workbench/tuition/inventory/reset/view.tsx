/*
 * Draws the form that edits one reset record, which it reads from the controller's state on each
 * render. The rule row and the period row are built up front and then placed in one of two
 * layouts, chosen by the record's isRenew. Taps go to the controller, and the rows show the edited
 * values again once the state's version moves.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import type { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { kdPeriodDates, kdRuleText } from '@/core/model/tuition/tuition-codes'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItem, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import { KDTuitionInventoryResetController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** An item's title and, in grey, its type. */
function ItemText({ item }: { item: KDChargeListModel | undefined }) {
  // ItemText is not wrapped in observer yet calls t() while rendering, so this hook is its own tie
  // to the current locale.
  useKDLocale()
  // The title may shrink (minWidth 0) while the type keeps its width. A missing item gives two
  // empty texts, and an empty typeText is never handed to t().
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', gap: px(6) }}>
      <div style={{ minWidth: 0 }}>
        <KDBaseText text={item?.title ?? ''} style={KDTextStyles.f15Regular} />
      </div>
      <span style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary), flexShrink: 0 }}>
        {item?.typeText ? t(item.typeText) : ''}
      </span>
    </div>
  )
}

/** The reset of one bill row. */
export const KDTuitionInventoryResetScreen = observer(function KDTuitionInventoryResetScreen() {
  const c = useController(KDTuitionInventoryResetController)
  const s = c.state
  // The state makes only version observable; the record sits in a plain field. Reading version
  // here subscribes the render, so an edit shows after touch() is called. Without this read the
  // screen would not follow touch().
  void s.version
  const r = s.resetModel
  // Undefined means there is no period to show; the row below then falls back to its prompt.
  const period = kdPeriodDates(r.period)
  // A pair a and b is shown as "a~b", wrapped in plainText because it is data, while the prompt
  // goes in as a bare text key. hasValue is taken from the same test, so prompt and value cannot
  // be mixed up.
  const periodRow = (
    <KDBaseEditItemPicker
      title="tuitionPeriod"
      value={period ? plainText(`${period[0]}~${period[1]}`) : 'tuitionPeriodMsg'}
      hasValue={period !== undefined}
      textAlign="end"
      onTap={() => c.chargePeriodPress()}
    />
  )
  // The test is against undefined, not truthiness, so a rule code of 0 would count as chosen and
  // go through kdRuleText.
  const ruleRow = (
    <KDBaseEditItemPicker
      title="chargedRules"
      value={r.oldRule === undefined ? 'chargedRulesMsg' : kdRuleText(r.oldRule)}
      hasValue={r.oldRule !== undefined}
      textAlign="end"
      onTap={() => c.rulePress()}
    />
  )
  // In the single layout the status decides the rows: 1 shows the period (first month only) and no
  // terminate date, 2 shows the date and no period, and an unset status shows the date plus, in
  // the first month, the period. In the renew layout the new item counts as chosen only once it
  // has an id; until then the hint stands in its place. confirmPress and newItemPress are passed
  // as bare references, so they must not depend on being called on c.
  return (
    <KDBaseScaffold
      title="resetInventory"
      actions={[
        <KDBaseAppBarActionBtn
          key="reset"
          title="reset"
          bgColor={KDColor.accent}
          onPressed={c.confirmPress}
        />,
      ]}
    >
      <div data-testid="reset-form" style={{ overflowY: 'auto', height: '100%' }}>
        <KDBaseEditItem title="originalCharge" width={px(100)}>
          <ItemText item={r.oldItem} />
        </KDBaseEditItem>
        {r.isRenew ? (
          <div data-testid="reset-renew">
            {ruleRow}
            <KDBaseGestureDetector onTap={c.newItemPress} label={t('newBillingItem')}>
              <KDBaseEditItem title="newBillingItem" width={px(100)}>
                {r.newItem?.id !== undefined ? (
                  <ItemText item={r.newItem} />
                ) : (
                  <div
                    style={{
                      flex: 1,
                      textAlign: 'end',
                      ...KDTextStyles.f15Regular,
                      color: KDColor.css(KDColor.hint),
                    }}
                  >
                    {t('newBillingItemMsg')}
                  </div>
                )}
                {KDImageUtil.arrowForward()}
              </KDBaseEditItem>
            </KDBaseGestureDetector>
            {periodRow}
          </div>
        ) : (
          <div data-testid="reset-single">
            <KDChargeCreateEditTwoBtn
              title="chargeStatus"
              leftTitle="chargeStatus1"
              leftValue={1}
              rightTitle="chargeStatus2"
              rightValue={2}
              groupValue={r.status}
              onPress={(v) => c.statusPress(v)}
            />
            <div
              style={{
                ...KDTextStyles.f12Regular,
                color: KDColor.css(KDColor.textTertiary),
                padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
              }}
            >
              {t('stopChargeMsg')}
            </div>
            {r.firstMonth && r.status !== 2 ? periodRow : null}
            {r.status !== 1 ? (
              <KDBaseEditItemPicker
                title="terminateDate"
                value={r.stopDate ? plainText(r.stopDate) : 'terminateDateMsg'}
                hasValue={Boolean(r.stopDate)}
                textAlign="end"
                onTap={() => c.endDatePress()}
              />
            ) : null}
            {ruleRow}
          </div>
        )}
      </div>
    </KDBaseScaffold>
  )
})
