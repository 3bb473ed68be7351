/*
 * Shows the controller's loaded items in a sheet and passes taps and confirmation back to it. The
 * marked row lives in the controller's state, which is filled before the sheet opens.
 */
import { observer } from 'mobx-react-lite'
import { KDDeductionItemSheet } from '@/ui/widgets/charge/deduction-item-card'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import type { KDTuitionInventoryDeductionItemController } from './controller'

/** The student's items with a balance; a tap marks one, "confirm" takes it. */
export const KDDeductionItemChooseSheet = observer(function KDDeductionItemChooseSheet({
  c,
}: {
  c: KDTuitionInventoryDeductionItemController
}) {
  return (
    <KDDeductionItemSheet
      testId="deduction-choose-sheet"
      title="deductionItemMsg"
      rows={c.state._deductList}
      isMarked={(row) => c.checkSelect(row)}
      onTap={(row) => c.itemPress(row)}
      onConfirm={() => c.confirmPress()}
    />
  )
})

/**
 * The controller clears its `sheetOpen` flag when this promise settles; until then, another press
 * to select an item is ignored.
 */
export function showDeductionItemChooseSheet(c: KDTuitionInventoryDeductionItemController): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDDeductionItemChooseSheet c={c} />, { isScrollControlled: true })
}
