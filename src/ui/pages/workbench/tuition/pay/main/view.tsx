/*
 * Draws the payment page and passes taps on to its controller. The student and parent pickers sit
 * on top, then two tiles that lead to new lines, the scrolling lines, and a bottom bar with the
 * total and the send button. Screen and bar work on the same controller, so they read one payment
 * model. That model is changed in place, and `version` is the signal that makes both draw again. A
 * line is known by its position: the index given to its delete and edit handlers is its place in
 * `contracts`.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KD_ORANGE } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseDisabledNote } from '@/ui/widgets/sheet/bottom-bars'
import { KDIconTextTap } from '@/ui/widgets/base/icon-text-tap'
import { KDTuitionPayItem } from './widgets/pay-item'
import { KDTuitionPayController } from './controller'

/**
 * Shared by the renewal tile's icon and title; kept at module level, so a render doesn't look it
 * up again.
 */
const BLUE = KDColor.softBlue

/** A tile of the band over the lines. */
const TILE = { iconSize: 22, style: { height: px(44), borderRadius: px(12), gap: px(6) } }

/** The bottom bar: the count of lines, the total still due and "sendToFam". */
const KDTuitionPayBottom = observer(function KDTuitionPayBottom({ c }: { c: KDTuitionPayController }) {
  // The bar needs its own read of `version`. Its only prop is the controller, which stays the same
  // object, so the memo built into `observer` skips it when just the screen renders again, and an
  // amount changed inside the payment would leave the old total standing.
  void c.state.version
  // An undefined total hides the label and the amount together, while the count of lines stays; a
  // total of 0 is still shown, because the test is against undefined and not for truth.
  const total = c.getTotalFee()
  // One value drives both the note and the button: a reason shows the note and takes away
  // `onPressed`, undefined hides the note and lets the tap through. Keep them on the same value,
  // or the button could be dead without a reason shown.
  const block = c.payBlock()
  return (
    <div
      style={{
        flexShrink: 0,
        background: KDColor.css(KDColor.white),
        padding: `${px(10)}px ${KDAppTheme.mainPadding}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: px(10),
        paddingBottom: `calc(${px(10)}px + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <div data-testid="tuition-pay-total" style={{ display: 'flex', alignItems: 'baseline' }}>
        <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KDColor.textTertiary) }}>
          {`${t('sumTotal')}(${c.state.payModel.contracts.length}${t('item')})`}
        </span>
        {total !== undefined ? (
          <>
            <span style={{ ...KDTextStyles.f14Regular, color: KDColor.css(KD_ORANGE) }}>
              {` ${t('tuitionWaitPayFee')}: ￥`}
            </span>
            <span style={{ ...KDTextStyles.f20Weight600, color: KDColor.css(KD_ORANGE) }}>{total}</span>
          </>
        ) : null}
      </div>
      {block === undefined ? null : <KDBaseDisabledNote note={block} />}
      <KDBaseBtn
        title="sendToFam"
        onPressed={block === undefined ? () => c.sendToFamPress() : undefined}
        style={{ width: '100%', height: px(44) }}
      />
    </div>
  )
})

/** Taking a tuition payment. */
export const KDTuitionPayScreen = observer(function KDTuitionPayScreen() {
  const c = useController(KDTuitionPayController)
  // `payModel` is observed by reference only, so this read is what ties the screen to changes made
  // inside the payment through `touch`.
  void c.state.version
  const pay = c.state.payModel
  // A student counts as chosen only with an id; a model without one shows the hint, as no model
  // does.
  const stu = pay.stuModel
  const parents = plainText(pay.kinsfolkList.map((p) => p.relation ?? '').join(','))
  // Once false, this removes the arrow and the tap handler of the student row together; the parent
  // row stays open to taps.
  const canSelect = c.state._canSelect
  return (
    <KDBaseScaffold
      title="tuitionPay"
      backgroundColor={KDColor.background}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ flexShrink: 0, background: KDColor.css(KDColor.white) }}>
        <KDBaseEditItemPicker
          title="contractObject"
          value={stu?.id !== undefined ? (plainText(stu.username) ?? '') : 'contractObjectMsg'}
          hasValue={stu?.id !== undefined}
          showArrow={canSelect}
          textAlign="end"
          onTap={canSelect ? () => c.stuPress() : undefined}
        />
        <KDBaseEditItemPicker
          title="receivingParent"
          value={parents !== '' ? parents : 'receivingParentMsg'}
          hasValue={pay.kinsfolkList.length > 0}
          textAlign="end"
          onTap={c.parentPress}
        />
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          gap: px(12),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
        }}
      >
        <KDIconTextTap {...TILE} icon="i_renew" title="projectRenewal" color={BLUE} onTap={c.renewalPress} />
        <KDIconTextTap
          {...TILE}
          icon="i_storage_add"
          title="newBillingItem"
          color={KDColor.accent}
          onTap={c.newItemAddPress}
        />
      </div>
      <div
        data-testid="tuition-pay-lines"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${KDAppTheme.mainPadding}px ${px(12)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        {pay.contracts.map((line, i) => (
          <KDTuitionPayItem
            key={i}
            model={line}
            onDelete={() => c.delPress(i)}
            onEdit={c.editItemPress.with(line, i)}
          />
        ))}
      </div>
      <KDTuitionPayBottom c={c} />
    </KDBaseScaffold>
  )
})
