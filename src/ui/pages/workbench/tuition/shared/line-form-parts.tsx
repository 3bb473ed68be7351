// The frame and the rows both line forms show alike: the page with its save button, the group set, the
// period with its settlement standard, and the fee with the pay condition and the partly paid amounts.
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { kdPeriodDates } from '@/core/model/tuition/tuition-codes'
import type { KDTuitionPayItemModel } from '@/core/model/tuition/tuition-pay-model'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import type { KDTuitionLineFormController } from './line-form-kit'
import { KDTuitionLineAmounts } from './line-amounts'
import { KDTuitionPayConditionItem } from './line-form-items'
import { type KDText, plainText } from '@/core/locales/translate'

/** A line form's page: its title, "save" in the bar, and its rows on white under `testId`. */
export function KDTuitionLineFormScaffold({
  c,
  title,
  testId,
  children,
}: {
  c: KDTuitionLineFormController
  title: KDText
  testId: string
  children: ReactNode
}) {
  return (
    <KDBaseScaffold
      title={title}
      backgroundColor={KDColor.background}
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => c.checkSave()}
        />,
      ]}
    >
      <div data-testid={testId} style={{ background: KDColor.css(KDColor.white) }}>
        {children}
      </div>
    </KDBaseScaffold>
  )
}

/** The line's group set, or "chargedGroupSetMsg"; without `onTap` it is read-only (no arrow). */
export function KDTuitionLineGroupSetItem({
  line,
  onTap,
}: {
  line: KDTuitionPayItemModel
  onTap?: () => unknown
}) {
  const set = line.groupSetModel
  return (
    <KDBaseEditItemPicker
      title="chargedGroupSet"
      value={set?.id !== undefined ? (set.title ?? '') : 'chargedGroupSetMsg'}
      hasValue={set?.id !== undefined}
      showArrow={onTap !== undefined}
      textAlign="end"
      onTap={onTap}
    />
  )
}

/** A monthly line's period (the form's own picker) and its settlement standard. */
export const KDTuitionLinePeriodItems = observer(function KDTuitionLinePeriodItems({
  c,
}: {
  c: KDTuitionLineFormController
}) {
  void c.state.version
  const line = c.state.itemModel
  const period = kdPeriodDates(line.period)
  return (
    <>
      <KDBaseEditItemPicker
        title="tuitionPeriod"
        value={period ? plainText(`${period[0]}~${period[1]}`) : 'tuitionPeriodMsg'}
        hasValue={period !== undefined}
        textAlign="end"
        onTap={() => c.periodPress()}
      />
      <KDChargeCreateEditTwoBtn
        title="tuitionSettlementStandard"
        leftTitle="tuitionSettlementStandard1"
        leftValue={1}
        rightTitle="tuitionSettlementStandard2"
        rightValue={2}
        groupValue={line.cycle}
        onPress={(v) => c.standardPress(v)}
      />
    </>
  )
})

/** The fee under the form's own title and hint, the pay condition (when shown) and the paid amounts. */
export const KDTuitionLineFeeItems = observer(function KDTuitionLineFeeItems({
  c,
  title,
  hintText,
}: {
  c: KDTuitionLineFormController
  title: KDText
  hintText: KDText
}) {
  const s = c.state
  void s.version
  const line = s.itemModel
  return (
    <>
      <KDBaseEditItemField
        title={title}
        hintText={hintText}
        text={line.payFund ?? ''}
        textAlign="end"
        keyboardType="decimal"
        money
        onChanged={(text) => c.feeOnChange(text)}
      />
      {s._paySituationShown !== 0 ? (
        <KDTuitionPayConditionItem groupValue={line.paySituation} onPress={(v) => c.conditionPress(v)} />
      ) : null}
      <KDTuitionLineAmounts c={c} />
    </>
  )
})
