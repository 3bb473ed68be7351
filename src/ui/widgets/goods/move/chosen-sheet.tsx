/*
 * Opens a sheet with the goods chosen in a move request. The sheet keeps no copy: it reads
 * `_chosenList` from the controller's state and hands the controller to its rows, the same list
 * `_checkNull` tests before a submit.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit } from '@/core/extension/px'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDGoodsMoveController } from './move-controller'
import { KDMoveGoodsItem } from './move-widgets'
import type { KDText } from '@/core/locales/translate'

/** The chosen goods, editable like the list's rows; a row whose quantity is cleared leaves at once. */
const ChosenGoodsSheet = observer(function ChosenGoodsSheet({
  c,
  hint,
}: {
  c: KDGoodsMoveController
  hint: KDText
}) {
  // Read inside the observer, because `setChosen` replaces the list; an array passed in at opening
  // would go stale after an edit.
  const list = c.state._chosenList
  return (
    <div
      data-testid="chosen-goods-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.8, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="chosenGoods" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.map((row) => (
          <KDMoveGoodsItem key={row.id ?? row.uuid} c={c} row={row} hint={hint} />
        ))}
      </div>
    </div>
  )
})

export function kdShowChosenGoodsSheet(c: KDGoodsMoveController, hint: KDText): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <ChosenGoodsSheet c={c} hint={hint} />, { isScrollControlled: true })
}
