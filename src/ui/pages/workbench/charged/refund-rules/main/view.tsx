/*
 * Draws the refund rule editor, whose lower half depends on the rule's type: type 1 shows a
 * standard with a list of conditions, any other type a formula with a list of leave-type rules.
 * The sections read the controller's working copy and pass taps to its methods, which change the
 * copy and announce update keys. Conditions and leave-type rules are edited on pages of their own,
 * and their results are put into the copy's lists. Saving checks the list that belongs to the
 * type, then returns the copy.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t, tOrText } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import {
  KD_REFUND_GREEN,
  KDChargedRefundRulesAddItem,
  KDRefundRulesBottomDesc,
  KDRefundRulesCItem,
  KDRefundRulesScaffold,
} from '../../shared/refund-widgets'
import { KDChargedRefundRulesMainController, KDRefundRulesKeys as K } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

type C = { c: KDChargedRefundRulesMainController }

const white = { backgroundColor: KDColor.css(KDColor.white) }

/** A choice of the rule between its first (1) and second (2) way, on a white band. */
function OneOfTwo({
  title,
  first,
  second,
  value,
  onPress,
}: {
  title: KDText
  first: KDText
  second: KDText
  /**
   * May be null or undefined while nothing is chosen, which equals neither 1 nor 2.
   */
  value: number | null | undefined
  onPress: (value: number) => void
}) {
  return (
    <div style={white}>
      <KDChargeCreateEditTwoBtn
        title={title}
        leftTitle={first}
        leftValue={1}
        rightTitle={second}
        rightValue={2}
        groupValue={value}
        onPress={onPress}
      />
    </div>
  )
}

/** The conditions of a rule by the days attended, with its standard. */
const KDRefundRulesBeginDays = observer(function KDRefundRulesBeginDays({ c }: C) {
  // standardPress announces both keys because it also empties the conditions. Adding, editing or
  // deleting a condition announces only K.details, so that key is needed as well.
  c.updater.watch(K.standard)
  c.updater.watch(K.details)
  const rule = c.state.refundModel
  // Both description lines test for standard 1, so an unset standard shows the texts of standard
  // 2. Add calls the handler without a model or index, which the controller turns into a new
  // condition at -1; a row passes its own model and position.
  return (
    <>
      <OneOfTwo
        title="refundStandard"
        first="refundStandardDesc1"
        second="refundStandardDesc2"
        value={rule.standard}
        onPress={(v) => c.standardPress(v)}
      />
      <KDRefundRulesBottomDesc
        text={rule.standard === 1 ? 'refundStandardBottomDesc1' : 'refundStandardBottomDesc2'}
      />
      <KDChargedRefundRulesAddItem title="addRefund" onTap={c.addConditionPress.with()} />
      {rule.details.map((d, i) => (
        <KDRefundRulesCItem
          key={i}
          testId="refund-condition"
          desc={d.desc}
          onDelete={() => c.ruleDetailDelPress(i)}
          onEdit={() => c.addConditionPress({ model: d, index: i })}
        />
      ))}
      <KDRefundRulesBottomDesc
        text={rule.standard === 1 ? 'refundStandardConditionDesc1' : 'refundStandardConditionDesc2'}
      />
    </>
  )
})

/**
 * Watches nothing itself and is redrawn because Formula is. Wrapping it in memo or observer would
 * break that: c and value stay the same after a tap, so the old mark would remain.
 */
function FormulaRow({ c, value }: C & { value: number }) {
  useKDLocale()
  // With formula 1 stored, the row of value 1 gets the filled circle and the row of value 2 the
  // outline. An unset formula leaves both outlined.
  const chosen = c.state.refundModel.formula === value
  return (
    <KDBaseGestureDetector
      onTap={() => c.formulaPress(value)}
      style={{ display: 'flex', alignItems: 'center', gap: px(8), paddingTop: px(10) }}
    >
      <span data-testid="refund-formula" data-value={value} data-chosen={chosen}>
        {chosen
          ? KDImageUtil.checkCircle({ color: KD_REFUND_GREEN, size: 20 })
          : KDImageUtil.checkCircleOutline({ color: KDColor.hint, size: 20 })}
      </span>
      <KDBaseText
        text={tOrText(`chargingFormulaDesc${value}`)}
        maxLines={null}
        style={KDTextStyles.f13Regular}
      />
    </KDBaseGestureDetector>
  )
}

const Formula = observer(function Formula({ c }: C) {
  c.updater.watch(K.formula)
  return (
    <div style={{ ...white, padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
      <KDBaseText text={t('chargingFormula')} style={KDTextStyles.f15Weight600} />
      <FormulaRow c={c} value={1} />
      <FormulaRow c={c} value={2} />
    </div>
  )
})

/** The formula and the leave-type rules of a rule by the days of leave. */
const KDRefundRulesLeaveDays = observer(function KDRefundRulesLeaveDays({ c }: C) {
  // One key covers the list and the add row, since showAddLeave is worked out from the same rules
  // on each render. The formula has its own key inside Formula, so choosing one does not redraw
  // the list.
  c.updater.watch(K.leaveTypes)
  const rule = c.state.refundModel
  return (
    <>
      <Formula c={c} />
      <KDRefundRulesBottomDesc text="chargingFormulaBottomDesc" />
      {c.showAddLeave ? (
        <KDChargedRefundRulesAddItem title="addLeaveType" onTap={c.addLeavePress.with()} />
      ) : null}
      {rule.rules.map((r, i) => (
        <KDRefundRulesCItem
          key={i}
          testId="refund-leave-type"
          desc={r.desc}
          onDelete={() => c.leaveDelPress(i)}
          onEdit={() => c.addLeavePress({ model: r, index: i })}
        />
      ))}
      <KDRefundRulesBottomDesc text="addLeaveTypeDesc" />
    </>
  )
})

const Body = observer(function Body({ c }: C) {
  // typePress announces this key alone even though it also empties a list. That is enough:
  // switching between type 1 and 2 mounts the other section afresh, and it reads the model as it
  // then stands.
  c.updater.watch(K.type)
  const rule = c.state.refundModel
  // Going from type 1 to 2 drops the conditions, so returning to 1 starts with an empty list but
  // with the standard chosen before.
  return (
    <>
      <OneOfTwo
        title="refundType"
        first="refundTypeDesc1"
        second="refundTypeDesc2"
        value={rule.type}
        onPress={(v) => c.typePress(v)}
      />
      <KDRefundRulesBottomDesc text="refundTypeBottomDesc1" />
      {rule.type === 1 ? <KDRefundRulesBeginDays c={c} /> : <KDRefundRulesLeaveDays c={c} />}
    </>
  )
})

/** The refund rule of a monthly item. */
export const KDChargedRefundRulesMainScreen = observer(function KDChargedRefundRulesMainScreen() {
  const c = useController(KDChargedRefundRulesMainController)
  // With type 1 and no conditions, or type 2 and no leave-type rules, checkSave shows a toast and
  // returns false, and the page stays open. Otherwise the description lines are rebuilt before the
  // rule is handed back, so the form receives them up to date.
  return (
    <KDRefundRulesScaffold title="refundFeeRulesTitle" testId="refund-rules" onSave={() => c.checkSave()}>
      <Body c={c} />
    </KDRefundRulesScaffold>
  )
})
