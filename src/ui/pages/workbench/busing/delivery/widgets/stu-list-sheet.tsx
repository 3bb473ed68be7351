/*
 * Shows the ticked children in a sheet over the delivery page. It holds no copy of the selection:
 * it reads the page controller's state and sends taps to the same `setSelectedStu`, so page and
 * sheet agree.
 */
import { observer } from 'mobx-react-lite'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDBusDeliveryController } from '../controller'
import { KDDeliveryStuItem } from './delivery-stu-item'

/**
 * As an observer it redraws while open when `selectStu` is replaced, and the rows follow the order
 * of ticking.
 */
const KDDeliveryStuListSheet = observer(function KDDeliveryStuListSheet({
  c,
}: {
  c: KDBusDeliveryController
}) {
  return (
    <div data-testid="delivery-sheet" style={{ height: '80vh', display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="selectedStu" centred />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.state.selectStu.map((stu) => (
          <KDDeliveryStuItem
            key={stu.uuid ?? stu.id}
            stu={stu}
            checked={c.checkStu(stu)}
            onTap={() => c.setSelectedStu(stu)}
          />
        ))}
      </div>
    </div>
  )
})

/** The ticked children; a tap removes one. */
export function showDeliveryStuListSheet(c: KDBusDeliveryController): Promise<unknown> {
  // The controller is handed in as a prop, so the sheet works on the instance of the page that
  // opened it.
  return KDBaseGetSheet.showSheet(() => <KDDeliveryStuListSheet c={c} />, { isScrollControlled: true })
}
