/*
 * Shows the invoice of one recharge as read-only rows, with a button that opens the request form
 * again. The controller fetches the invoice and replaces invoiceModel, and that replacement makes
 * the observer draw the rows. Until then the scrolling part is empty, while the button is already
 * there.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseEditItem } from '@/ui/widgets/base/edit-item'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDGCoinRechargeInvoiceDetailController } from './controller'

function Row({ title, value }: { title: KDText; value?: string }) {
  // A missing value leaves the row in place with empty text, so the five rows keep their
  // positions. The test id carries the title key, which gives each row its own id.
  return (
    <div
      data-testid={`g-coin-invoice-detail-${title}`}
      style={{ backgroundColor: KDColor.css(KDColor.white) }}
    >
      <KDBaseEditItem title={title}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <KDBaseText text={value ?? ''} style={KDTextStyles.f15Regular} />
        </div>
      </KDBaseEditItem>
    </div>
  )
}

/** The invoice being issued: its five values, the note on how long it takes, and "重新申请". */
export const KDGCoinRechargeInvoiceDetailScreen = observer(function KDGCoinRechargeInvoiceDetailScreen() {
  const c = useController(KDGCoinRechargeInvoiceDetailController)
  // The rows wait for orderId, which fetchInvoiceDetail sets on the reply before storing it;
  // setting it afterwards would change a plain field that the observer may not notice. A failed
  // fetch stores nothing, so on first opening the rows stay hidden. The amount is joined to its
  // sign here, so a missing fee shows the sign alone.
  const m = c.state.invoiceModel
  return (
    <KDBaseScaffold
      title="applying"
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: KDColor.css(KDColor.background),
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {m.orderId === undefined ? null : (
          <>
            <Row title="invoiceTitle" value={m.title} />
            <Row title="invoiceNumber" value={m.number} />
            <Row title="invoiceFe" value={`￥${m.fee ?? ''}`} />
            <Row title="invoiceEmail" value={m.email} />
            <Row title="invoiceMobile" value={m.mobile} />
            <div style={{ padding: `${px(60)}px ${px(16)}px` }}>
              <KDBaseText
                text={t('invoiceDetailMsg')}
                textAlign="center"
                style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}
              />
            </div>
          </>
        )}
      </div>
      <KDBaseBottomWidget title="againApply" outlined onPressed={c.againApply} />
    </KDBaseScaffold>
  )
})
