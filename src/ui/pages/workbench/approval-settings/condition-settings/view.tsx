/*
 * Draws the editor of one fee branch: the condition picker, one or two amount fields, and the
 * chain of steps. Everything shown comes from the controller's copy of the branch. Typing writes a
 * bound into that copy without calling `touch()`; choosing a condition, leaving a range field or
 * changing the steps does call it, which raises `version` and redraws the content. Saving goes
 * through `checkPress()`, which either shows a toast or hands the branch back to the page that
 * opened this one.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDProcessStartOrEnd } from '@/ui/widgets/approval/process-show'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItem, KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseCupertinoTextField } from '@/ui/widgets/base/text-field'
import { KDStepChain } from '../shared/step-chain-view'
import { KDApprovalConditionSettingsController } from './controller'
import { plainText } from '@/core/locales/translate'

type C = KDApprovalConditionSettingsController

const feeBox = {
  width: px(100),
  height: px(32),
  borderRadius: px(6),
  background: KDColor.css(KDColor.background),
}

/** One bound, or the two bounds of "between" compared whenever one of them loses the focus. */
function KDFees({ c }: { c: C }) {
  // This component is no observer. It redraws because its parent does, so wrapping it in `memo`
  // alone would freeze it: `c` stays the same object while the branch inside it changes.
  const b = c.branch
  // Code 6 is "between". Any other condition, and also none chosen yet, takes the single field
  // bound to `firstFee`. No stale end is left behind it, since `setLimit` empties `secondFee` when
  // 6 is left.
  if (b.limit !== 6)
    return (
      <KDBaseEditItemField
        title="specificFee"
        hintText="specificFeeMsg"
        text={b.firstFee ?? ''}
        textAlign="end"
        keyboardType="decimal"
        money
        onChanged={(text) => c.firstOnChange(text)}
      />
    )
  // React's `onBlur` bubbles, so one handler on the wrapper serves both fields, and moving from
  // one field to the other also triggers it. With 500 and 100 typed, the comparison empties the
  // start, rewrites the end as 100.00 and shows a toast.
  return (
    <KDBaseEditItem title="specificFee">
      <div
        data-testid="fee-range"
        onBlur={() => c.focusChangeEvent()}
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', gap: px(6) }}
      >
        <div style={feeBox} data-testid="fee-begin">
          <KDBaseCupertinoTextField
            text={b.firstFee ?? ''}
            keyboardType="decimal"
            money
            placeholder="inputFee"
            fontSize={14}
            borderWidth={0}
            textAlign="center"
            onChanged={(text) => c.firstOnChange(text)}
          />
        </div>
        <KDImageAsset name="i_arrow_transfer" width={px(16)} height={px(16)} />
        <div style={feeBox} data-testid="fee-end">
          <KDBaseCupertinoTextField
            text={b.secondFee ?? ''}
            keyboardType="decimal"
            money
            placeholder="inputFee"
            fontSize={14}
            borderWidth={0}
            textAlign="center"
            onChanged={(text) => c.secondOnChange(text)}
          />
        </div>
      </div>
    </KDBaseEditItem>
  )
}

const KDApprovalConditionSettingsContent = observer(function KDApprovalConditionSettingsContent() {
  const c = useController(KDApprovalConditionSettingsController)
  // Reading `processModel` also reads `version`, and that read is what subscribes this observer to
  // `touch()`. Taking `_processModel` directly would miss changes made inside the same branch
  // object.
  const b = c.state.processModel
  // The picker builds its text key from the code, so code 2 shows `conditionLimit2`; without a
  // code it shows the hint. The step chain gets `version` as a prop because `c` itself never
  // changes, so the number is what tells it of an edit.
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: KDColor.css(KDColor.background) }}>
      <div style={{ background: KDColor.css(KDColor.white) }}>
        <KDBaseEditItemPicker
          title="limitType"
          value={b.limit !== undefined ? plainText(`conditionLimit${b.limit}`) : 'limitTypeMsg'}
          hasValue={b.limit !== undefined}
          textAlign="end"
          onTap={() => c.showLimitType()}
        />
        <KDFees c={c} />
      </div>
      <div style={{ padding: `${px(12)}px ${px(16)}px` }}>
        <KDStepChain c={c} version={c.state.version} emptyAdds />
        <KDProcessStartOrEnd title="nextProcess" />
        <div style={{ height: px(20) }} />
      </div>
    </div>
  )
})

/** One fee branch of a process. */
export const KDApprovalConditionSettingsScreen = observer(function KDApprovalConditionSettingsScreen() {
  const c = useController(KDApprovalConditionSettingsController)
  // `checkPress()` checks the bounds again by itself, so a save does not depend on a range field
  // having lost the focus first.
  return (
    <KDBaseScaffold
      title="conditionProcess"
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => c.checkPress()}
        />,
      ]}
    >
      <KDApprovalConditionSettingsContent />
    </KDBaseScaffold>
  )
})
