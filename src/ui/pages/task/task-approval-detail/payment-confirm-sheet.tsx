/*
 * Shows the invoice photos of a payment order in a bottom sheet with a submit button. The opener
 * makes a fresh controller, fills it, and passes it to the view, which routes add, delete and
 * submit back to it.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useStackEntry } from '@/ui/frame'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDPhotoGrid } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDPaymentConfirmSheetController } from './payment-confirm-controller'
import { KD_NO_PAGE } from '@/core/frame'

const KDPaymentConfirmSheetView = observer(function KDPaymentConfirmSheetView({
  c,
}: {
  c: KDPaymentConfirmSheetController
}) {
  const entry = useStackEntry()
  // Hands the sheet's own stack entry to the controller, which needs it to close the sheet after a
  // successful post. Without it the post still goes out but the sheet stays open.
  useEffect(() => {
    c.sheetEntry = entry
  }, [c, entry])
  return (
    <div
      data-testid="payment-confirm-sheet"
      style={{ height: '60vh', display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="invoiceSubmit" centred />
      <div style={{ flex: 1, overflowY: 'auto', padding: px(16) }}>
        <div style={{ ...KDTextStyles.f15Weight600, marginBottom: px(10) }}>{t('invoiceVoucher')}</div>
        <KDPhotoGrid
          urls={[...c.state._imgList]}
          onAdd={() => c.addImgPress()}
          onDelete={(i) => c.imgDelPress(i)}
        />
      </div>
      {/* eslint-disable-next-line kd/no-page-in-pages -- a sheet on top: its own controller is no page's */}
      <KDBaseBottomWidget title="submit" onPressed={() => c.checkSubmit(KD_NO_PAGE)} />
    </div>
  )
})

export const KDPaymentConfirmSheet = {
  /** Opens the sheet with the order's invoices; gives its controller. */
  show(imgList?: readonly string[], orderId?: number): KDPaymentConfirmSheetController {
    const c = new KDPaymentConfirmSheetController()
    // Filled before the sheet is shown, so its first drawing already has the photos. The call
    // returns without waiting for the sheet to close.
    c.setBaseData(imgList, orderId)
    void KDBaseGetSheet.showSheet(() => <KDPaymentConfirmSheetView c={c} />, { isScrollControlled: true })
    return c
  },
}
