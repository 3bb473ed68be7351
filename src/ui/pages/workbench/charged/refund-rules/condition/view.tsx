/*
 * Draws the form for one refund or leave condition and sends each edit to a shared controller. A
 * limit row comes first; once the model has a limit, the day entry, the choice and the value row
 * follow. The sections read the same detailModel and register their own key with the controller's
 * updater, so a change can redraw one section without the others. Saving goes through the
 * controller's checkSave.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t, type KDTextKey } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { kdKeyboardProps, useSyncedText } from '@/ui/widgets/base/input-sync'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import { KD_REFUND_PAGE_BG, KDRefundRulesScaffold } from '../../shared/refund-widgets'
import { KDChargedRefundRulesConditionController, KDConditionKeys as K } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

type C = { c: KDChargedRefundRulesConditionController }

/**
 * Built once when the module loads and shared by the sections, so spread it into a new object to
 * add styles, as Range does, and don't change it in place.
 */
const white = { backgroundColor: KDColor.css(KDColor.white) }

/** A day box: grey, rounded, the number keyboard; the order of the range is checked as it gains or loses focus. */
function DayBox({
  text,
  label,
  onChanged,
  onFocusChange,
}: {
  text: string | undefined
  label: KDTextKey
  onChanged: (text: string) => void
  /**
   * Takes no argument because it runs on both focus and blur, so the handler isn't told which one
   * happened. It is set after field.handlers is spread, so it wins over a handler of the same name
   * there.
   */
  onFocusChange: () => void
}) {
  useKDLocale()
  // A day not yet entered is undefined; it becomes an empty string here so that the hook is given
  // a string.
  const field = useSyncedText<HTMLInputElement>(text ?? '', onChanged)
  const kb = kdKeyboardProps('number')
  return (
    <input
      ref={field.ref}
      {...field.handlers}
      className="kd-input"
      aria-label={t(label)}
      type={kb.type}
      inputMode={kb.inputMode}
      placeholder={t('inputDayCount')}
      onFocus={onFocusChange}
      onBlur={onFocusChange}
      style={{
        ...KDTextStyles.f14Regular,
        color: KDColor.css(KDColor.text),
        width: px(100),
        height: px(32),
        boxSizing: 'border-box',
        borderRadius: px(8),
        border: 'none',
        backgroundColor: KDColor.css(KDColor.background),
        textAlign: 'center',
      }}
    />
  )
}

/**
 * Both boxes share focusChangeEvent: moving from the first box to the second calls it twice, once
 * for the blur and once for the focus that follows.
 */
const Range = observer(function Range({ c }: C) {
  // observer also memoizes the component, and c stays the same object, so a redraw of Body does
  // not redraw this row. It needs its own watch.
  c.updater.watch(K.days)
  const d = c.state.detailModel
  return (
    <div
      style={{
        ...white,
        height: px(45),
        display: 'flex',
        alignItems: 'center',
        gap: px(8),
        padding: `0 ${KDAppTheme.mainPadding}px`,
        borderBottom: `1px solid ${KDColor.css(KD_REFUND_PAGE_BG)}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <KDBaseText text={t('specificDays')} style={KDTextStyles.f15Weight600} />
      </div>
      <DayBox
        text={d.beginDay}
        label="beginDay"
        onChanged={(v) => c.firstOnChange(v)}
        onFocusChange={() => c.focusChangeEvent()}
      />
      <KDImageAsset name="i_arrow_transfer" width={px(18)} height={px(6)} />
      <DayBox
        text={d.endDay}
        label="endDay"
        onChanged={(v) => c.secondOnChange(v)}
        onFocusChange={() => c.focusChangeEvent()}
      />
    </div>
  )
})

/**
 * Edits beginDay through firstOnChange, the same field and method as the first box of Range;
 * endDay is not touched from here.
 */
const SingleDay = observer(function SingleDay({ c }: C) {
  c.updater.watch(K.singleDay)
  return (
    <div style={white}>
      <KDBaseEditItemField
        title="specificDays"
        hintText="specificDaysMsg"
        keyboardType="number"
        textAlign="right"
        text={c.state.detailModel.beginDay ?? ''}
        onChanged={(v) => c.firstOnChange(v)}
      />
    </div>
  )
})

const Choice = observer(function Choice({ c }: C) {
  c.updater.watch(K.choose)
  // The right answer is stored as 0, so 0 is a real choice and not an empty one. Test it with ===,
  // never by truthiness.
  return (
    <div style={white}>
      <KDChargeCreateEditTwoBtn
        title="refundChoose"
        leftTitle="refundChooseDesc1"
        leftValue={1}
        rightTitle="refundChooseDesc2"
        rightValue={0}
        groupValue={c.state.detailModel.choice}
        onPress={(v) => c.choosePress(v)}
      />
    </div>
  )
})

const Value = observer(function Value({ c }: C) {
  c.updater.watch(K.value)
  const s = c.state
  // Only an exact 0 hides the row; a choice that is still undefined leaves it visible. A leave
  // condition has no value row whatever its choice is.
  if (s._isLeave || s.detailModel.choice === 0) return null
  // Standard 1 asks for a percentage and standard 2 for an amount of money. Any other standard
  // gives null, and the row is left out.
  const title =
    s._standard === 1 ? 'refundPercentage' : s._standard === 2 ? 'refundStandardBottomDesc2' : null
  if (title === null) return null
  return (
    <div style={white}>
      <KDBaseEditItemField
        title={title}
        width={px(100)}
        hintText={s._standard === 1 ? 'refundPercentageMsg' : 'singleHourFeeMsg'}
        keyboardType="decimal"
        money={s._standard === 2}
        textAlign="right"
        text={s.detailModel.value ?? ''}
        onChanged={(v) => c.detailValueOnChanged(v)}
      />
    </div>
  )
})

const Body = observer(function Body({ c }: C) {
  c.updater.watch(K.type)
  // An undefined or 0 limit leaves just the limit row with its hint. Limit 6 brings the two-box
  // range, and any other non-zero limit the single day field.
  const limit = c.state.detailModel.limit
  return (
    <>
      <div style={white}>
        <KDBaseEditItemPicker
          title="limitType"
          value={limit ? 'conditionLimit6' : 'limitTypeMsg'}
          hasValue={Boolean(limit)}
          showArrow={false}
          textAlign="right"
        />
      </div>
      {limit ? (
        <>
          {limit === 6 ? <Range c={c} /> : <SingleDay c={c} />}
          <Choice c={c} />
          <Value c={c} />
        </>
      ) : null}
    </>
  )
})

/** One refund condition or leave condition. */
export const KDChargedRefundRulesConditionScreen = observer(function KDChargedRefundRulesConditionScreen() {
  const c = useController(KDChargedRefundRulesConditionController)
  return (
    <KDRefundRulesScaffold
      title={c.state._isLeave ? 'leaveCondition' : 'refundCondition'}
      testId="refund-condition-page"
      onSave={() => c.checkSave()}
    >
      <Body c={c} />
    </KDRefundRulesScaffold>
  )
})
