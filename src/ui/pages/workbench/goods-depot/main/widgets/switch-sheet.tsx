/*
 * Shows a two-column chooser that keeps no state of its own: what is browsed and what is chosen
 * both come from the switcher passed in. A tap on the left reports the kind and leaves the sheet
 * open, and the right column is then asked for again with the kind held in the state. A tap on the
 * right reports the target first and then closes the sheet. As an observer, the sheet redraws when
 * observable state read during its render changes.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { KDNav } from '@/core/frame'
import { t } from '@/core/locales/translate'
import type { KDDepotType, KDReposSwitchModel } from '@/core/model/depot/depot-models'
import { KDCheckCircleIcon, KDCheckCircleOutlineIcon } from '@/ui/utils/image/icons'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDGoodsDepotState } from '../state'

/** What the switch sheet needs of the depot home. */
export interface KDGoodsDepotSwitcher {
  /**
   * Supplies the left column's entries and the kind being browsed, both read on each render.
   */
  readonly state: KDGoodsDepotState
  /**
   * Called while rendering, with the browsed kind; the order of the result is the order on screen.
   */
  targetsOf(type: KDDepotType): KDReposSwitchModel[]
  /**
   * Asked once per listed target in each render, and decides its weight, colour and icon.
   */
  isChosenTarget(target: KDReposSwitchModel): boolean
  /**
   * Has to change leftSwitchType in the state for the right column to follow; the sheet itself
   * does nothing more.
   */
  leftPress(type: KDDepotType): void
  /**
   * Returns nothing to wait for, so the sheet closes right after the call.
   */
  rightPress(target: KDReposSwitchModel): void
}

/** The switch sheet: the three kinds on the left, the targets of the browsed kind on the right. */
export const KDGoodsDeportSwitchSheet = observer(function KDGoodsDeportSwitchSheet({
  c,
}: {
  c: KDGoodsDepotSwitcher
}) {
  const s = c.state
  const targets = c.targetsOf(s.leftSwitchType)
  return (
    <div
      data-testid="depot-switch-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="depotSwitch" centred />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        <div style={{ width: px(100), flexShrink: 0, background: KDColor.css(KDColor.background) }}>
          {s.leftList.map((left) => {
            // Marks the kind being browsed; which target is ticked is decided separately by
            // isChosenTarget.
            const current = left.type === s.leftSwitchType
            return (
              <KDBaseGestureDetector
                key={left.type}
                onTap={() => c.leftPress(left.type)}
                label={t(left.title)}
                style={{
                  height: px(50),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: current ? KDColor.css(KDColor.white) : KDCssColor.transparent,
                }}
              >
                <span data-selected={current}>
                  <KDBaseText
                    text={t(left.title)}
                    style={current ? KDTextStyles.f14Weight600 : KDTextStyles.f14Regular}
                  />
                </span>
              </KDBaseGestureDetector>
            )
          })}
        </div>
        <div data-testid="depot-switch-targets" style={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          {targets.map((target, i) => {
            // A target may lack an id, so the index is part of the key below: two such targets at
            // 0 and 1 get the keys "-0" and "-1" and do not clash.
            const chosen = c.isChosenTarget(target)
            return (
              <KDBaseGestureDetector
                key={`${target.id ?? ''}-${i}`}
                onTap={() => {
                  // The choice is reported before going back, so the switcher has it by the time
                  // the sheet closes.
                  c.rightPress(target)
                  return KDNav.back()
                }}
                label={target.name ?? ''}
                style={{
                  height: px(50),
                  display: 'flex',
                  alignItems: 'center',
                  gap: px(10),
                  padding: `0 ${px(16)}px`,
                }}
              >
                <div style={{ flex: 1, minWidth: 0 }} data-selected={chosen}>
                  <KDBaseText
                    text={target.name ?? ''}
                    style={{
                      ...(chosen ? KDTextStyles.f14Weight600 : KDTextStyles.f14Regular),
                      color: KDColor.css(chosen ? KDColor.accent : KDColor.textSecondary),
                    }}
                  />
                </div>
                {chosen ? (
                  <KDCheckCircleIcon color={KDColor.accent} size={px(20)} />
                ) : (
                  <KDCheckCircleOutlineIcon color={KDColor.circleOutline} size={px(20)} />
                )}
              </KDBaseGestureDetector>
            )
          })}
        </div>
      </div>
    </div>
  )
})

/**
 * The switcher is passed by reference, so the open sheet reads its current state on each redraw,
 * not a snapshot taken at opening.
 */
export function showGoodsDepotSwitchSheet(c: KDGoodsDepotSwitcher): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDGoodsDeportSwitchSheet c={c} />, { isScrollControlled: true })
}
