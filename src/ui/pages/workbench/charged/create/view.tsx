/*
 * Draws the form for a charge item from the model in the controller's state and sends each edit
 * back through the controller's handlers. The state observes the model by reference only, so it
 * does not signal a field written in place; the blocks watch the controller's update keys instead
 * and read the model again whenever they redraw. The item's type selects the blocks: type 1 gets
 * fees, remark, gift and rules, type 2 a lesson fee, remark and gift, and the remaining case an
 * amount and a remark. The bottom button leaves checking and saving to the controller.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseTextArea } from '@/ui/widgets/base/text-field'
import { KDChargeCreateBtn, KDChargeCreateEditTwoBtn } from '@/ui/widgets/charge/charge-create-btn'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDChargedCreateController, KDChargedCreateKeys as K } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

const PALE_GREEN = KDColor.paleMint

/** A section strip: the title in small accent text on a pale green band. */
export function KDChargedCreateTitle({ title }: { title: KDText }) {
  // Called unconditionally before the text is translated, as React hooks must run in the same
  // order on each render.
  useKDLocale()
  return (
    <div
      style={{
        backgroundColor: KDColor.css(PALE_GREEN),
        padding: `${px(6)}px ${KDAppTheme.mainPadding}px`,
        ...KDTextStyles.f12Regular,
        color: KDColor.css(KDColor.accent),
      }}
    >
      {t(title)}
    </div>
  )
}

/**
 * The screen looks the controller up once and passes it down, so the blocks read and write one and
 * the same model.
 */
type C = { c: KDChargedCreateController }

/** The three charge types, for a new item only. */
const KDChargedCreateTypeItem = observer(function KDChargedCreateTypeItem({ c }: C) {
  // Registered during render, before the type is read. The state reports only a replaced model
  // object, so without this key a type written into the existing object could leave the earlier
  // button marked.
  c.updater.watch(K.type)
  const type = c.state.createModel.type
  return (
    <div
      style={{
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        backgroundColor: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseText text={t('chargedType')} style={KDTextStyles.f15Weight600} />
      <div
        data-testid="charged-create-types"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: px(8), marginTop: px(12) }}
      >
        {[1, 2, 3].map((v) => (
          <div key={v} style={{ aspectRatio: '3.27' }}>
            <KDChargeCreateBtn
              title={plainText(`chargedType${v}`)}
              value={v}
              groupValue={type}
              onPress={(value) => c.typePress(value)}
            />
          </div>
        ))}
      </div>
    </div>
  )
})

/**
 * One input row tied to one update key. The value comes in as a function because it has to be
 * called inside Watch: a string worked out by the parent would stay the one from the parent's last
 * render, while the function fetches the model's present text. An undefined value is shown as an
 * empty text.
 */
function Field({
  c,
  watch,
  title,
  hint,
  value,
  keyboard = 'decimal',
  money = false,
  filtered = false,
  onChanged,
}: C & {
  /**
   * The key need not be named like the model field it stands for: dailyFee is watched under
   * K.hourFee. A row given the wrong key would miss the redraws meant for its field.
   */
  watch: string
  title: KDText
  hint: KDText
  /** Read when the row redraws. */
  value: () => string | undefined
  /**
   * The money rows and the charging base rely on the decimal default; the gift's duration asks for
   * 'number'.
   */
  keyboard?: 'decimal' | 'number' | 'text'
  /** A money amount: a text past the cent is refused as it is typed. */
  money?: boolean
  /** `onChanged` keeps another text than the one typed: the field shows what it keeps. */
  filtered?: boolean
  /**
   * Receives the text from the input. The row stores nothing itself, so the handler has to write
   * the model for the next redraw to show the new value.
   */
  onChanged: (text: string) => void
}) {
  return (
    <Watch c={c} keys={[watch]}>
      {() => (
        <KDBaseEditItemField
          title={title}
          hintText={hint}
          text={value() ?? ''}
          keyboardType={keyboard}
          money={money}
          filtered={filtered}
          textAlign="right"
          onChanged={onChanged}
        />
      )}
    </Watch>
  )
}

/** Redraws its content when one of its keys is announced. */
const Watch = observer(function Watch({
  c,
  keys,
  children,
}: C & {
  keys: readonly string[]
  /**
   * A function rather than finished elements, so that the model is read while Watch renders and
   * not when its parent did.
   */
  children: () => ReactNode
}) {
  // Goes through the whole list on each render, ahead of the content. MobX collects an observer's
  // dependencies anew with each render, so a key left out of one pass would stop causing redraws.
  for (const k of keys) c.updater.watch(k)
  return <>{children()}</>
})

/**
 * Unlike the Field rows, this block watches no key: the model's remark is passed as the initial
 * text, and later typing only flows outwards through remarkOnChanged. A remark changed elsewhere
 * in the model is not announced to this block.
 */
function Remark({ c }: C) {
  useKDLocale()
  return (
    <div
      style={{
        padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        backgroundColor: KDColor.css(KDColor.white),
      }}
    >
      <KDBaseText text={t('remarkExplain')} style={{ ...KDTextStyles.f15Weight600, marginBottom: px(8) }} />
      <KDBaseTextArea
        hintText="remarkExplainMsg"
        maxLines={3}
        initText={c.state.createModel.remark ?? ''}
        onChange={(text) => c.remarkOnChanged(text)}
      />
    </div>
  )
}

/** The gift choice and, with a gift, the days (monthly) or lessons (per lesson). */
function Gift({ c, days }: C & { days: boolean }) {
  // The bonus key covers both the buttons and the field below them, because a choice moves the
  // mark and also adds or removes the field. The field has a key of its own, so a changed duration
  // can redraw without the buttons.
  return (
    <>
      <KDChargedCreateTitle title="giftRules" />
      <Watch c={c} keys={[K.bonus]}>
        {() => {
          // Read inside the callback to get the current model. With bonus 0 only the two buttons
          // are drawn; with 1 the duration field follows, and it shows an empty text when the
          // model has no extra part.
          const m = c.state.createModel
          return (
            <>
              <KDChargeCreateEditTwoBtn
                leftValue={0}
                rightValue={1}
                groupValue={m.bonus}
                onPress={(v) => c.bonusPress(v)}
              />
              {m.bonus !== 0 ? (
                <Field
                  c={c}
                  watch={K.giftHour}
                  title={days ? 'giftDay' : 'giftHour'}
                  hint={days ? 'giftDayMsg' : 'giftHourMsg'}
                  keyboard="number"
                  filtered
                  value={() => c.state.createModel.extra?.duration}
                  onChanged={(text) => c.extraDurationOnChanged(text)}
                />
              ) : null}
            </>
          )
        }}
      </Watch>
    </>
  )
}

/** The refund rule's lines, or "设置退费规则" while the form has none. */
export const KDChargedCreateRefundDesc = observer(function KDChargedCreateRefundDesc({ c }: C) {
  // This key is separate from the one for the chosen rule, so new refund lines can appear without
  // redrawing the rule rows.
  c.updater.watch(K.refundRuleShow)
  // A form without a refund rule and a refund rule without lines both end up as an empty list, so
  // the prompt below covers the two cases.
  const lines = c.state.createModel.refund?.descList ?? []
  if (lines.length === 0)
    return (
      <KDBaseText
        text={t('setupRefundFeeRules')}
        style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.accent) }}
      />
    )
  // The lines are plain texts without ids and two may be equal, so the position serves as the
  // React key.
  return (
    <div
      data-testid="charged-create-refund-lines"
      style={{ display: 'flex', flexDirection: 'column', gap: px(4) }}
    >
      {lines.map((line, i) => (
        <KDBaseText
          key={i}
          text={line}
          maxLines={null}
          style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textSecondary) }}
        />
      ))}
    </div>
  )
})

/**
 * One selectable rule. Both rows watch the same key and compare themselves with the model's single
 * rule value, so choosing one row also unmarks the other and they cannot both be marked.
 */
function RuleRow({ c, rule, icon, title }: C & { rule: number; icon: string; title: KDText }) {
  useKDLocale()
  return (
    <Watch c={c} keys={[K.rule]}>
      {() => {
        // With rule 2 in the model, the row given 1 gets false and the outlined circle, and the
        // row given 2 gets true and the filled one.
        const chosen = c.state.createModel.rule === rule
        return (
          <KDBaseGestureDetector
            onTap={() => c.rulePress(rule)}
            style={{ display: 'flex', alignItems: 'center', gap: px(8), height: px(45) }}
          >
            <KDImageAsset name={icon} width={px(20)} height={px(20)} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={t(title)} style={KDTextStyles.f15Weight600} />
            </div>
            <span data-testid="charged-create-rule" data-rule={rule} data-chosen={chosen}>
              {chosen ? KDImageUtil.checkCircle() : KDImageUtil.checkCircleOutline({ color: KDColor.hint })}
            </span>
            <span
              style={{
                ...KDTextStyles.f12Regular,
                color: KDColor.css(chosen ? KDColor.accent : KDColor.textTertiary),
              }}
            >
              {t('setupDefCharged')}
            </span>
          </KDBaseGestureDetector>
        )
      }}
    </Watch>
  )
}

/**
 * The two charging rules of a monthly item. The refund card stays visible and can be tapped
 * whichever rule is chosen, and the tap itself does not call rulePress. Its handler toRefundRules
 * is passed on without an arrow around it, so it has to keep working when called apart from the
 * controller.
 */
function Rules({ c }: C) {
  useKDLocale()
  const block = {
    backgroundColor: KDColor.css(KDColor.white),
    padding: `0 ${KDAppTheme.mainPadding}px ${px(12)}px`,
  }
  return (
    <>
      <KDChargedCreateTitle title="chargedRules" />
      <div style={block}>
        <RuleRow c={c} rule={1} icon="i_charging_1" title="chargedSingleDay" />
        <div style={{ height: 1, backgroundColor: KDColor.css(KDColor.divider) }} />
        <KDBaseText
          text={t('chargedSingleDayMsg')}
          maxLines={null}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.textTertiary), marginTop: px(8) }}
        />
      </div>
      <div style={{ height: px(12), backgroundColor: KDColor.css(KDColor.background) }} />
      <div style={block}>
        <RuleRow c={c} rule={2} icon="i_charging_2" title="refundFeeRules" />
        <KDBaseGestureDetector
          onTap={c.toRefundRules}
          label={t('refundFeeRulesTitle')}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: px(8),
            padding: px(12),
            borderRadius: px(8),
            backgroundColor: KDColor.css(KDColor.background),
          }}
        >
          <div data-testid="charged-create-refund" style={{ flex: 1, minWidth: 0 }}>
            <KDChargedCreateRefundDesc c={c} />
          </div>
          {KDImageUtil.arrowForward()}
        </KDBaseGestureDetector>
      </div>
    </>
  )
}

/** The blocks of the chosen type. */
const KDChargedCreateBlocks = observer(function KDChargedCreateBlocks({ c }: C) {
  // A new type replaces the whole set of blocks, so the key is watched here, above the fields, and
  // not in each of them.
  c.updater.watch(K.type)
  const m = c.state.createModel
  // Each of the three amounts has its own key, so the controller can redraw one box while the user
  // is typing in another.
  if (m.type === 1)
    return (
      <>
        <Field
          c={c}
          watch={K.totalAmount}
          title="monthFee"
          hint="singleHourFeeMsg"
          money
          value={() => c.state.createModel.totalFee}
          onChanged={(v) => c.totalAmountOnChanged(v)}
        />
        <Field
          c={c}
          watch={K.cardinality}
          title="chargedBase"
          hint="chargedBaseMsg"
          value={() => c.state.createModel.cardinality}
          onChanged={(v) => c.cardinalityOnChanged(v)}
        />
        <Field
          c={c}
          watch={K.hourFee}
          title="singleDayFee"
          hint="singleHourFeeMsg"
          money
          value={() => c.state.createModel.dailyFee}
          onChanged={(v) => c.dailyFeeOnChanged(v)}
        />
        <Remark c={c} />
        <Gift c={c} days />
        <Rules c={c} />
      </>
    )
  // The price of a lesson is kept in dailyFee, with the same key and handler as the single-day fee
  // of a monthly item. A change to dailyFeeOnChanged therefore affects both types.
  if (m.type === 2)
    return (
      <>
        <Field
          c={c}
          watch={K.hourFee}
          title="singleHourFee"
          hint="singleHourFeeMsg"
          money
          value={() => c.state.createModel.dailyFee}
          onChanged={(v) => c.dailyFeeOnChanged(v)}
        />
        <Remark c={c} />
        <Gift c={c} days={false} />
      </>
    )
  // Reached by type 3 and by any value other than 1 and 2. The amount uses totalFee, which is the
  // month's fee for type 1. Between types 2 and 3 the first Field keeps its place, so React
  // updates it with the other key and handler instead of mounting a new one.
  return (
    <>
      <Field
        c={c}
        watch={K.totalAmount}
        title="chargeAmount"
        hint="chargeAmountMsg"
        money
        value={() => c.state.createModel.totalFee}
        onChanged={(v) => c.totalAmountOnChanged(v)}
      />
      <Remark c={c} />
    </>
  )
})

/** The form of a new or an edited charge item. */
export const KDChargedCreateScreen = observer(function KDChargedCreateScreen() {
  const c = useController(KDChargedCreateController)
  // Depends on the model's id being defined, so an id of 0 also counts as an edit. An edited item
  // gets no type buttons and keeps the type it came with as far as this form goes.
  const edit = c.state.isEdit
  // The name row is common to all types and stands outside the blocks, so a change of type does
  // not remount it. It watches no key and takes its text when the screen itself renders. The
  // scrolling area may shrink below its content height, which keeps the bottom button in view.
  return (
    <KDBaseScaffold
      title={edit ? 'chargedEdit' : 'chargedCreate'}
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div
        data-testid="charged-create"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', backgroundColor: KDColor.css(KDColor.white) }}
      >
        <KDChargedCreateTitle title="baseInfoTitle" />
        {edit ? null : <KDChargedCreateTypeItem c={c} />}
        <KDBaseEditItemField
          title="projectName"
          hintText="projectNameMsg"
          text={c.state.createModel.title ?? ''}
          textAlign="right"
          onChanged={(text) => c.titleOnChanged(text)}
        />
        <KDChargedCreateBlocks c={c} />
      </div>
      <KDBaseBottomWidget title="complete" onPressed={() => c.checkSave()} />
    </KDBaseScaffold>
  )
})
