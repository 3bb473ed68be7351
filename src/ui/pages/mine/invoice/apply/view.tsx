/*
 * Shows the title data and the order's amount from the controller's state, and sends taps back to
 * it. Changing the type or picking a title puts a new model in the state, which the observers
 * draw; the submit button starts the controller's check.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { kdInvoiceFee, KDInvoiceTypeRow } from '@/ui/widgets/invoice/invoice-widgets'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDInvoiceApplyController } from './controller'
import { type KDText, plainText } from '@/core/locales/translate'

/** A read-only row of the title block: the value, or its own label as the grey hint. */
function Row({
  title,
  value,
  hint,
  arrow = false,
}: {
  title: KDText
  value?: string
  /**
   * Shown when there is no value; without it the row's own title serves.
   */
  hint?: KDText
  /**
   * Draws the arrow only; the tap belongs to the detector around the whole block.
   */
  arrow?: boolean
}) {
  // An empty string counts as missing, as undefined does: an email of '' shows the `invoiceEmail`
  // label as the hint.
  const has = value !== undefined && value !== ''
  return (
    <div data-testid={`invoice-apply-${title}`}>
      <KDBaseEditItemPicker
        title={title}
        value={has ? plainText(value) : (hint ?? title)}
        hasValue={has}
        showArrow={arrow}
      />
    </div>
  )
}

export const KDInvoiceApplyContent = observer(function KDInvoiceApplyContent() {
  const c = useController(KDInvoiceApplyController)
  const s = c.state
  // The state tracks this model by reference, so it must be replaced to redraw; writing one of its
  // fields would not.
  const m = s._invoiceModel
  // The number row appears for type 1 only. `setType` copies the other fields, so a number hidden
  // by switching to 2 is back on returning to 1.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <KDInvoiceTypeRow type={m.type} onType={(type) => c.setType(type)} />
      <KDBaseGestureDetector onTap={() => c.chooseInvoiceTitle()}>
        <div data-testid="invoice-apply-block">
          <Row title="invoiceTitle" value={m.title} hint="invoiceTitleChoose" arrow />
          {m.type === 1 ? <Row title="invoiceNumber" value={m.number} /> : null}
          <Row title="invoiceFe" value={kdInvoiceFee(s._baseModel.fee)} />
          <Row title="invoiceEmail" value={m.email} />
          <Row title="invoiceMobile" value={m.mobile} />
        </div>
      </KDBaseGestureDetector>
    </div>
  )
})

/** The invoice application of one order. */
export const KDInvoiceApplyScreen = observer(function KDInvoiceApplyScreen() {
  const c = useController(KDInvoiceApplyController)
  return (
    <KDBaseScaffold title="requestInvoice" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDInvoiceApplyContent />
      <KDBaseBottomWidget title="submit" onPressed={() => c.checkSubmit()} />
    </KDBaseScaffold>
  )
})
