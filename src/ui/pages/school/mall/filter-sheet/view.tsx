/*
 * Shows the goods filter as a bottom sheet and returns the outcome as a promise. Each opening
 * builds its own controller, which works on a copy of the page's selection. A tap on a tag
 * replaces that working selection, and the observer groups redraw from it. Reset and confirm both
 * end in `confirmClick`, which closes the sheet with the map to apply.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import type { KDCommoditySelectMap } from '@/core/model/commodity/commodity-condition-model'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDMallFilterSheetController, type KDMallFilterSheetArguments } from './controller'

/** Share of the screen height the sheet takes. */
const SHEET_SHARE = 0.9

/**
 * Index keys are enough here, because the groups are set once when the controller is built and
 * keep their order while the sheet is open.
 */
const KDMallFilterGroups = observer(function KDMallFilterGroups({ c }: { c: KDMallFilterSheetController }) {
  const gap = KDAppTheme.mainPadding
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {c.state._conditionList.map((group, gi) => (
        <div key={gi} data-testid="mall-filter-group" style={{ padding: `${px(12)}px ${gap}px` }}>
          <KDBaseText text={group.title ?? ''} style={KDTextStyles.f15Weight600} />
          <div style={{ height: px(8) }} />
          <div style={{ display: 'flex', flexWrap: 'wrap', gap }}>
            {(group.children ?? []).map((option, oi) => {
              // Called during render, so the observer tracks the selection and recolours the tags
              // after each tap. In a group without a key this is false, and tapping its tags
              // changes nothing.
              const chosen = c.checkSelect(group.key, option.code)
              return (
                <div key={oi} data-testid="mall-filter-tag" data-chosen={chosen}>
                  <KDBaseLineBtn
                    title={option.title ?? ''}
                    bgColor={chosen ? KDColor.accent : KDColor.greyFill}
                    radius={16}
                    padding={{ left: px(14), right: px(14) }}
                    textStyle={{
                      ...KDTextStyles.f13Regular,
                      color: chosen ? KDColor.css(KDColor.white) : KDColor.css(KDColor.text),
                    }}
                    style={{ height: px(32), display: 'flex', alignItems: 'center' }}
                    onPressed={() => c.selectOrCancel(group.key, option)}
                  />
                </div>
              )
            })}
          </div>
        </div>
      ))}
    </div>
  )
})

const KDMallFilterSheet = observer(function KDMallFilterSheet({ c }: { c: KDMallFilterSheetController }) {
  // Reset does not just clear the tags: it closes the sheet at once with an empty selection.
  // Confirm reads `_selectMap` when tapped, so it hands over the latest choice. At a screen height
  // of 800 the sheet is 720 high.
  return (
    <div
      data-testid="mall-filter-sheet"
      style={{ height: KDSizeFit.screenHeight * SHEET_SHARE, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="typeFilter" centred />
      <KDMallFilterGroups c={c} />
      <KDBaseSheetBottom
        cancelTitle="reset"
        cancelTextColor={KDColor.destructive}
        onCancel={() => c.confirmClick(new Map())}
        onConfirm={() => c.confirmClick(c.state._selectMap)}
      />
    </div>
  )
})

/**
 * Opens the goods filter on the page's groups and selection. Settles with the selection to apply, or
 * nothing when the sheet was closed otherwise (× , a drag or a tap outside): the page's filter then stays.
 */
export function showMallFilterSheet(
  args: KDMallFilterSheetArguments,
): Promise<KDCommoditySelectMap | undefined> {
  // Built outside the render callback, so drawing the sheet again keeps the choices made so far.
  const c = new KDMallFilterSheetController(args)
  return KDBaseGetSheet.showSheet<KDCommoditySelectMap>(() => <KDMallFilterSheet c={c} />, {
    isScrollControlled: true,
  })
}
