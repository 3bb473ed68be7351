/*
 * Shows the user's schools in a bottom sheet and reports the one chosen. The caller passes the
 * list and a callback to the show function, which wraps them in the sheet component; a tap on a
 * row's button calls back with that row's school. Nothing here changes the current school or
 * closes the sheet, so both are left to the callback and what follows from it.
 */
import { observer } from 'mobx-react-lite'
import { px, KDSizeFit } from '@/core/extension/px'
import type { KDGartenModel } from '@/core/model/base/garten-model'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseLineBtn } from '@/ui/widgets/base/buttons'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDNetworkImage } from '@/ui/widgets/image/network-image'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'

export interface KDWorkbenchSwitchSheetProps {
  list: readonly KDGartenModel[]
  /**
   * Gets the whole model of the tapped row, not just its id. The result is not awaited or looked
   * at here, so the callback has to deal with its own failures.
   */
  onSwitch: (garten: KDGartenModel) => unknown
}

/** The user's schools, each with "切换"; the sheet stays open until the switch rebuilds the frame. */
export const KDWorkbenchSwitchSheet = observer(function KDWorkbenchSwitchSheet({
  list,
  onSwitch,
}: KDWorkbenchSwitchSheetProps) {
  // The sheet takes 60% of the screen height, 480 of 800, however few schools there are. The title
  // stays put while the rows scroll below it, for which the inner box needs its minHeight of 0. A
  // school without an id is keyed by its position.
  return (
    <div
      data-testid="workbench-switch-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.6, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="switchGarten" centred />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingTop: px(12),
          display: 'flex',
          flexDirection: 'column',
          gap: KDAppTheme.mainPadding,
        }}
      >
        {list.map((garten, i) => (
          <div
            key={garten.id ?? i}
            data-testid="workbench-switch-row"
            style={{ display: 'flex', alignItems: 'center', padding: `0 ${px(16)}px` }}
          >
            <KDNetworkImage
              url={garten.logo}
              alt={garten.name ?? undefined}
              width={px(44)}
              height={px(44)}
              radius={px(22)}
            />
            <div style={{ width: px(8) }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <KDBaseText text={garten.name ?? ''} style={KDTextStyles.f15Weight600} />
            </div>
            <KDBaseLineBtn
              title="switch"
              radius={8}
              onPressed={() => onSwitch(garten)}
              style={{ height: px(24), display: 'flex', alignItems: 'center' }}
            />
          </div>
        ))}
      </div>
    </div>
  )
})

/** Opens the school switch as a bottom sheet; settles when it closes. */
export async function showWorkbenchSwitchSheet(
  list: readonly KDGartenModel[],
  onSwitch: (garten: KDGartenModel) => unknown,
): Promise<void> {
  // The list is the one given at the call; the sheet does not fetch a newer one while open.
  // Whatever showSheet resolves with is dropped, so a caller learns of the choice only through
  // onSwitch.
  await KDBaseGetSheet.showSheet(() => <KDWorkbenchSwitchSheet list={list} onSwitch={onSwitch} />, {
    isScrollControlled: true,
  })
}
