/*
 * Draws the editor of one leave-type rule: its type, its mode and the settings that mode asks for.
 * The sections read the controller's rulesModel, and taps go back to controller methods that
 * change it in place and announce a key. The state observes only the replacement of that model, so
 * each section watches the key of the field it shows. On save, checkSave tests the rule and hands
 * it back as the page's result.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDChargeCreateBtn, KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import { KD_LEAVE_TYPE_KEYS } from '../../shared/refund-kit'
import {
  KD_REFUND_PAGE_BG,
  KDChargedRefundRulesAddItem,
  KDRefundRulesBottomDesc,
  KDRefundRulesCItem,
  KDRefundRulesScaffold,
} from '../../shared/refund-widgets'
import { KDChargedRefundRulesLeaveTypeController, KDLeaveTypeKeys as K } from './controller'

type C = { c: KDChargedRefundRulesLeaveTypeController }

const white = { backgroundColor: KDColor.css(KDColor.white) }

const TypeRow = observer(function TypeRow({ c }: C) {
  c.updater.watch(K.leaveType)
  // Only an undefined type counts as not chosen here and shows the hint; any other code is looked
  // up in the table. checkSave is stricter and also refuses a type of 0.
  const key =
    c.state.rulesModel.type === undefined
      ? undefined
      : plainText(KD_LEAVE_TYPE_KEYS.get(c.state.rulesModel.type))
  return (
    <div style={white}>
      <KDBaseEditItemPicker
        title="leaveType"
        value={key ?? 'leaveTypeMsg'}
        hasValue={key !== undefined}
        textAlign="right"
        onTap={() => c.typePress()}
      />
    </div>
  )
})

/**
 * The value comes as a function so that it is read during this row's own render. After a tap only
 * this row's key is announced and Mode does not run again, so a plain number passed down by Mode
 * would still be the old one.
 */
const Judgement = observer(function Judgement({
  c,
  watch,
  title,
  value,
  onPress,
}: C & { watch: string; title: KDText; value: () => number | undefined; onPress: (v: number) => void }) {
  // The key must belong to the field that onPress changes, since _choose announces just that
  // field's key. With K.rest, pressing "interrupt" stores 1 in rest and redraws this row; pressing
  // it again changes nothing and announces nothing.
  c.updater.watch(watch)
  return (
    <div style={white}>
      <KDChargeCreateEditTwoBtn
        title={title}
        leftTitle="notInterrupt"
        leftValue={2}
        rightTitle="interrupt"
        rightValue={1}
        groupValue={value()}
        onPress={onPress}
      />
    </div>
  )
})

const Conditions = observer(function Conditions({ c }: C) {
  c.updater.watch(K.conditions)
  // The position serves as key and as handle for both actions. Deleting index 1 of three splices
  // the list, so the former index 2 becomes 1, and the redraw that follows gives the rows handlers
  // with their new positions. Editing passes the index along so that the result returns to the
  // same place.
  return (
    <>
      {c.state.rulesModel.details.map((d, i) => (
        <KDRefundRulesCItem
          key={i}
          testId="leave-condition"
          desc={d.desc}
          onDelete={() => c.delDetailPress(i)}
          onEdit={() => c.addLeaveCondition({ model: d, index: i })}
        />
      ))}
    </>
  )
})

const SingleInterval = observer(function SingleInterval({ c }: C) {
  c.updater.watch(K.singleInterval)
  // Here the pair is 1 and 0, not the 1 and 2 of the judgements, so a stored 0 means
  // "notEffective" and must not be treated as unset.
  return (
    <div style={white}>
      <KDChargeCreateEditTwoBtn
        title="singleIntervalEffective"
        titleWidth={px(110)}
        leadingWidth={10}
        leftTitle="effective"
        leftValue={1}
        rightTitle="notEffective"
        rightValue={0}
        groupValue={c.state.rulesModel.singleInterval}
        onPress={(v) => c.singleIntervalPress(v)}
      />
    </div>
  )
})

/** The mode grid and what the mode asks for. */
const Mode = observer(function Mode({ c }: C) {
  // This watches the mode alone. The judgements, the condition list and the interval watch their
  // own keys, so editing them does not redraw the grid.
  c.updater.watch(K.mode)
  const r = c.state.rulesModel
  // Mode 3 shows the judgements and the conditions, mode 4 the conditions without the judgements,
  // and modes 1 and 2 neither. Both blocks test the same field, so a new mode that needs
  // conditions must be added here and in checkSave.
  return (
    <>
      <div style={{ ...white, padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
        <KDBaseText text={t('leaveMode')} style={KDTextStyles.f15Weight600} />
        <div
          data-testid="leave-modes"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: px(9), marginTop: px(12) }}
        >
          {[1, 2, 3, 4].map((v) => (
            <div key={v} style={{ aspectRatio: '2.37' }}>
              <KDChargeCreateBtn
                title={plainText(`leaveModeTitle${v}`)}
                value={v}
                groupValue={r.mode}
                onPress={(value) => c.modePress(value)}
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ height: 1, backgroundColor: KDColor.css(KD_REFUND_PAGE_BG) }} />
      {r.mode === 3 ? (
        <>
          <Judgement
            c={c}
            watch={K.rest}
            title="schoolBreakJudgment"
            value={() => c.state.rulesModel.rest}
            onPress={(v) => c.restPress(v)}
          />
          <Judgement
            c={c}
            watch={K.sickness}
            title="schoolSickJudgment"
            value={() => c.state.rulesModel.sickness}
            onPress={(v) => c.sicknessPress(v)}
          />
          <Judgement
            c={c}
            watch={K.month}
            title="crossMonthJudgment"
            value={() => c.state.rulesModel.month}
            onPress={(v) => c.monthPress(v)}
          />
          <KDRefundRulesBottomDesc text="judgmentBottomMsg" />
        </>
      ) : null}
      {r.mode === 3 || r.mode === 4 ? (
        <>
          <KDChargedRefundRulesAddItem title="addLeaveCondition" onTap={c.addLeaveCondition.with()} />
          <Conditions c={c} />
          <KDRefundRulesBottomDesc text="addLeaveConditionBottomMsg" />
          <SingleInterval c={c} />
          <KDRefundRulesBottomDesc text="singleIntervalEffectiveDesc" />
        </>
      ) : null}
    </>
  )
})

/** One leave-type rule of a refund rule by the days of leave. */
export const KDChargedRefundRulesLeaveTypeScreen = observer(function KDChargedRefundRulesLeaveTypeScreen() {
  const c = useController(KDChargedRefundRulesLeaveTypeController)
  // checkSave reports one problem at a time: with neither type nor mode set, the toast asks for
  // the type, and the mode comes up at the next attempt.
  return (
    <KDRefundRulesScaffold title="leaveType" testId="leave-type-rule" onSave={() => c.checkSave()}>
      <TypeRow c={c} />
      <Mode c={c} />
    </KDRefundRulesScaffold>
  )
})
