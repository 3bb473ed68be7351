/*
 * Draws the form that ends an item's charging, with the confirm button below it. The form keeps no
 * values itself: it shows what the controller's terminateModel holds, and each tap or edit goes to
 * a controller method, whose change comes back through the next render. The isMonthly flag chooses
 * the first fields, and balanceHandle then decides what follows: 2 asks for an item to transfer
 * to, 3 for a payee, a refund type and a remark.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { kdRuleText } from '@/core/model/tuition/tuition-codes'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDTuitionSettleItemCard } from '../../shared/settle-item-card'
import { KDTuitionStuInsideTerminateController } from './controller'
import { KDTerminateThreeBtn } from '../../shared/terminate-three-btn'
import { KD_REFUND_TYPE_KEYS, KDTuitionRemarkBlock } from '../../shared/terminate-parts'

/** The end of an item's charging. */
export const KDTuitionStuInsideTerminateScreen = observer(function KDTuitionStuInsideTerminateScreen() {
  const c = useController(KDTuitionStuInsideTerminateController)
  const s = c.state
  // The value is dropped and only the read matters. MobX redraws an observer for the observables
  // its last render read, so this line ties the screen to version; a change made inside
  // terminateModel and announced through version alone would not show without it.
  void s.version
  // A field counts as filled by its own test. The rule is compared with undefined and null, so a
  // rule code of 0 would still show as chosen. A transfer item needs its tuition_id and a payee
  // its id; without them the prompt text stands, even if a title or relation is present.
  const f = s.terminateModel
  // Only a monthly item asks for an end date and a rule, and it has three ways to handle the
  // balance. Any other item gets two buttons carrying 2 and 3, the same codes that the blocks
  // below compare with.
  const monthly = c.isMonthly
  // The button stands outside the scrolling div, so it stays in view on a long form; minHeight 0
  // lets that div shrink and scroll instead of growing with its content. famPress is passed
  // without an arrow around it, so it must work when called detached from the controller.
  return (
    <KDBaseScaffold
      title="chargeStatus2"
      centerTitle
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div data-testid="terminate-form" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDTuitionSettleItemCard item={s.tuitionModel} leftFund={s.leftFund ?? ''} />
        <div
          style={{
            ...KDTextStyles.f12Regular,
            color: KDColor.css(KDColor.textTertiary),
            padding: `${px(8)}px ${KDAppTheme.mainPadding}px`,
          }}
        >
          {t('stopChargeMsg2')}
        </div>
        <div style={{ backgroundColor: KDColor.css(KDColor.white) }}>
          {monthly ? (
            <>
              <KDBaseEditItemPicker
                title="terminateDate"
                value={f.stopDate ? plainText(f.stopDate) : 'terminateDateMsg'}
                hasValue={Boolean(f.stopDate)}
                textAlign="end"
                onTap={() => c.endDatePress()}
              />
              <KDBaseEditItemPicker
                title="chargedRules"
                value={f.rule === undefined || f.rule === null ? 'chargedRulesMsg' : kdRuleText(f.rule)}
                hasValue={f.rule !== undefined && f.rule !== null}
                textAlign="end"
                onTap={() => c.rulePress()}
              />
              <KDTerminateThreeBtn
                title="balanceHandle"
                options={['balanceHandle1', 'balanceHandle2', 'balanceHandle3']}
                value={f.balanceHandle}
                onPress={(v) => c.balanceHandlePress(v)}
              />
            </>
          ) : (
            <KDChargeCreateEditTwoBtn
              title="balanceHandle"
              leftTitle="balanceHandle2"
              leftValue={2}
              rightTitle="balanceHandle3"
              rightValue={3}
              groupValue={f.balanceHandle}
              onPress={(v) => c.balanceHandlePress(v)}
            />
          )}
          {f.balanceHandle === 2 ? (
            <KDBaseEditItemPicker
              title="transferItem"
              value={
                f.transferItem?.tuition_id !== undefined ? (f.transferItem.title ?? '') : 'transferItemMsg'
              }
              hasValue={f.transferItem?.tuition_id !== undefined}
              textAlign="end"
              onTap={() => c.transferItemPress()}
            />
          ) : null}
          {f.balanceHandle === 3 ? (
            <>
              <KDBaseEditItemPicker
                title="payeeParent"
                value={
                  f.payeeParent?.id !== undefined
                    ? (plainText(f.payeeParent.relation) ?? '')
                    : 'payeeParentMsg'
                }
                hasValue={f.payeeParent?.id !== undefined}
                textAlign="end"
                onTap={c.famPress}
              />
              <KDTerminateThreeBtn
                title="returnType"
                options={KD_REFUND_TYPE_KEYS}
                value={f.refundType}
                onPress={(v) => c.typePress(v)}
              />
              <KDTuitionRemarkBlock text={f.refundRemark} onChange={(text) => c.remarkOnChange(text)} />
            </>
          ) : null}
        </div>
      </div>
      <KDBaseBottomWidget
        title="confirmedTermination"
        bgColor={KDColor.softOrange}
        shadowColor={KDColor.transparent}
        disabledNote={c.terminateBlock}
        onPressed={() => c.confirmTerminatePress()}
      />
    </KDBaseScaffold>
  )
})
