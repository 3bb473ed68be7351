/*
 * Shows the invoice request as rows that cannot be typed into; their values come from a saved
 * title. A tap on the rows opens the chooser, the controller builds a new invoiceModel from the
 * picked title, and the observer draws it. The submit button calls checkSubmit, which does the
 * checking, so the screen itself holds no rules about missing values.
 */
import { observer } from 'mobx-react-lite'
import { type KDText, plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseGestureDetector } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDGCoinRechargeInvoiceController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** A read-only row: the value, or its hint in light grey while empty. */
function Row({
  title,
  value,
  hint,
  arrow = false,
}: {
  title: KDText
  value?: KDText
  hint: KDText
  arrow?: boolean
}) {
  useKDLocale()
  // Undefined and '' both count as empty, which matters because setInvoice stores '' for what a
  // saved title lacks. The flag picks the text and also tells the picker whether it is a real
  // value.
  const has = (value ?? '') !== ''
  return (
    <div data-testid={`g-coin-invoice-${title}`}>
      <KDBaseEditItemPicker title={title} value={has ? value : hint} hasValue={has} showArrow={arrow} />
    </div>
  )
}

/** The invoice request of a recharge: five rows filled from a saved title, and "提交". */
export const KDGCoinRechargeInvoiceScreen = observer(function KDGCoinRechargeInvoiceScreen() {
  const c = useController(KDGCoinRechargeInvoiceController)
  // The amount row below passes an empty hint: its text holds at least the currency sign, so the
  // hint is not needed. One gesture detector wraps all five rows, so a tap on any of them opens
  // the chooser, though only the first has an arrow.
  const m = c.state.invoiceModel
  return (
    <KDBaseScaffold title="requestInvoice" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <KDBaseGestureDetector onTap={() => c.invoiceChoose()} label={t('invoiceTitle')}>
          <Row title="invoiceTitle" value={plainText(m.title)} hint="invoiceTitleChoose" arrow />
          <Row title="invoiceNumber" value={plainText(m.number)} hint="invoiceNumber" />
          <Row title="invoiceFe" value={plainText(`￥${m.fee ?? ''}`)} hint="" />
          <Row title="invoiceEmail" value={plainText(m.email)} hint="invoiceEmail" />
          <Row title="invoiceMobile" value={plainText(m.mobile)} hint="invoiceMobile" />
        </KDBaseGestureDetector>
      </div>
      <KDBaseBottomWidget title="submit" onPressed={() => c.checkSubmit()} />
    </KDBaseScaffold>
  )
})
