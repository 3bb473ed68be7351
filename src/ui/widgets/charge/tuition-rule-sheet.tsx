// The billing rule of a reset: by single days, or by the refund rules of the row's charge item.
import { action, makeObservable, observable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { KDSizeFit, px } from '@/core/extension/px'
import { KD_NO_PAGE, KDNav } from '@/core/frame'
import { type KDText, t } from '@/core/locales/translate'
import { KDChargeListModel } from '@/core/model/charged/charge-list-model'
import { KDTuitionService } from '@/core/services/tuition/tuition-service'
import { KDImageUtil } from '@/ui/utils/image/image-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '../base/text'
import { KDChargedDetailDescItem } from './charged-detail-cards'
import { KDBaseGetSheet } from '../sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '../sheet/sheet-parts'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * The rule and the item are observable; the two ids are plain fields, as they serve only as
 * parameters of the request.
 */
export class KDTuitionInventoryResetRuleState {
  /**
   * 1 is the single-day rule and 2 the refund rules; the initial 0 matches neither card.
   */
  _rule = 0
  _chargeId = 0
  _tcdId = 0
  /**
   * A model without an id stands for "nothing loaded", both in the sheet's body and in
   * `chosenRule`.
   */
  _detailModel = new KDChargeListModel()

  constructor() {
    makeObservable(this, {
      _rule: observable,
      _detailModel: observableRef,
      setRule: action,
      setDetail: action,
    })
  }

  setRule(rule: number): void {
    this._rule = rule
  }

  setDetail(m: KDChargeListModel): void {
    this._detailModel = m
  }
}

/** Lives as long as the reset page; each showing sets its rule and ids again and reloads the item. */
export class KDTuitionInventoryResetRuleController {
  readonly state = new KDTuitionInventoryResetRuleState()

  /** Nothing is set or loaded when one of the three is missing. */
  setBaseData(rule?: number | null, chargeId?: number | null, tcdId?: number | null): Promise<void> {
    // Only null and undefined stop here; 0 passes as a value. The early return leaves the state as
    // it was, and `show` opens the sheet all the same, so with a fresh controller the body stays
    // blank.
    if (rule === undefined || rule === null || chargeId === undefined || chargeId === null)
      return Promise.resolve()
    if (tcdId === undefined || tcdId === null) return Promise.resolve()
    const s = this.state
    // The rule and both ids have to be stored before the fetch, which takes its parameters from
    // the state.
    s.setRule(rule)
    s._chargeId = chargeId
    s._tcdId = tcdId
    return this._fetchDetail()
  }

  async _fetchDetail(): Promise<void> {
    const s = this.state
    const detail = await KDTuitionService.getTuitionCreditChargeDetail(s._chargeId, s._tcdId, KD_NO_PAGE)
    // An empty reply changes nothing: an item from an earlier showing stays, or the empty model if
    // there was none.
    if (detail) s.setDetail(detail)
  }

  /**
   * Changes the mark alone. The page that opened the sheet hears of it only on confirm, so closing
   * the sheet in another way reports nothing.
   */
  rulePress(rule: number): void {
    this.state.setRule(rule)
  }

  /** The rule to hand back: none while no item is loaded (nothing to choose from). */
  get chosenRule(): number | undefined {
    // Goes by the item, not by the rule: `setBaseData` has already set a rule while the item is
    // still loading, and that rule must not be handed back yet. Once an item with an id is there,
    // a marked 2 gives 2.
    return this.state._detailModel.id === undefined ? undefined : this.state._rule
  }
}

function RuleCard({
  rule,
  title,
  c,
  children,
}: {
  rule: number
  title: KDText
  c: KDTuitionInventoryResetRuleController
  children: ReactNode
}) {
  useKDLocale()
  const s = c.state
  // The mark and the badge are independent. The mark follows the rule in the state, which starts
  // as the caller's; the badge follows the loaded item's own rule. An item with rule 1 opened on
  // rule 2 has the badge on the first card and the mark on the second.
  const marked = s._rule === rule
  // An unmarked card keeps a border in its own white, so being marked does not change its size.
  return (
    <KDBaseGestureDetector
      onTap={() => c.rulePress(rule)}
      style={{
        backgroundColor: KDColor.css(KDColor.white),
        borderRadius: px(12),
        padding: `${px(14)}px ${KDAppTheme.mainPadding}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: px(8),
        border: `1px solid ${KDColor.css(marked ? KDColor.accent : KDColor.white)}`,
      }}
    >
      <div
        data-testid="reset-rule-card"
        data-rule={rule}
        data-marked={marked}
        style={{ display: 'flex', alignItems: 'center', gap: px(8) }}
      >
        {marked ? KDImageUtil.checkCircle({ size: 20 }) : KDImageUtil.checkCircleOutline({ size: 20 })}
        <span style={KDTextStyles.f15Weight600}>{t(title)}</span>
        {s._detailModel.rule === rule ? (
          <span
            data-testid="reset-default-rule"
            style={{
              ...KDTextStyles.f10Regular,
              color: KDColor.css(KDColor.softOrange),
              border: `1px solid ${KDColor.css(KDColor.softOrange)}`,
              borderRadius: px(4),
              padding: `0 ${px(4)}px`,
            }}
          >
            {t('defaultRule')}
          </span>
        ) : null}
      </div>
      {children}
    </KDBaseGestureDetector>
  )
}

const KDTuitionInventoryResetRuleBody = observer(function KDTuitionInventoryResetRuleBody({
  c,
  onConfirm,
}: {
  c: KDTuitionInventoryResetRuleController
  onConfirm: (rule: number) => void
}) {
  const detail = c.state._detailModel
  // A missing refund list counts as an empty one: the second card is left out and single days are
  // the only rule offered.
  const groups = detail.refundArr ?? []
  return (
    <div
      data-testid="reset-rule-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.9, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="chargedRules" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundColor: KDColor.css(KDColor.background),
          padding: `${px(12)}px ${KDAppTheme.mainPadding}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: px(12),
        }}
      >
        {detail.id !== undefined ? (
          <>
            <RuleCard rule={1} title="chargedSingleDay" c={c}>
              <KDBaseText
                text={t('chargedSingleDayMsg')}
                maxLines={3}
                style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}
              />
            </RuleCard>
            {groups.length > 0 ? (
              <RuleCard rule={2} title="refundFeeRules" c={c}>
                {groups.map((group, i) => (
                  <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: px(8) }}>
                    {i > 0 ? (
                      <div style={{ height: 1, backgroundColor: KDColor.css(KDColor.greyFill) }} />
                    ) : null}
                    {group.map((row, k) => (
                      <KDChargedDetailDescItem key={k} row={row} />
                    ))}
                  </div>
                ))}
              </RuleCard>
            ) : null}
          </>
        ) : null}
      </div>
      <KDBaseSheetBottom
        onConfirm={() => {
          // Read at the press, so it is the rule marked at that moment. The callback runs before
          // the sheet is told to close; without a loaded item the press only closes it.
          const rule = c.chosenRule
          if (rule !== undefined) onConfirm(rule)
          return KDNav.back()
        }}
      />
    </div>
  )
})

export const KDTuitionInventoryResetRuleSheet = {
  /**
   * Shows the rule sheet starting on `rule`, for the charge item `chargeId` of the bill row or ledger item
   * `tcdId`; `onConfirm` receives the marked rule. A page that shows it more than once passes its own
   * `controller`, which keeps the loaded item between showings.
   */
  show(
    rule: number | null | undefined,
    chargeId: number | null | undefined,
    tcdId: number | null | undefined,
    onConfirm: (rule: number) => void,
    controller: KDTuitionInventoryResetRuleController = new KDTuitionInventoryResetRuleController(),
  ): Promise<unknown> {
    // Sets the rule before the sheet is shown, so the first render already has it, while the item
    // follows when the reply comes. A call without `controller` gets a new one each time and
    // therefore starts with no item.
    void controller.setBaseData(rule, chargeId, tcdId)
    // The promise handed back is the sheet's; it does not wait for the item to load.
    return KDBaseGetSheet.showSheet(
      () => <KDTuitionInventoryResetRuleBody c={controller} onConfirm={onConfirm} />,
      { isScrollControlled: true },
    )
  },
}
