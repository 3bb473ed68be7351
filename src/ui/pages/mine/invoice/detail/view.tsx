/*
 * Shows one order's invoice from two sources: the row handed over by the route, and the invoice
 * loaded for it. The row decides whether the notice and the button for asking again appear, and
 * gives the fee; the load state decides whether the title data, the failed state or neither is
 * drawn. A retry goes through the controller, which returns to loading before it asks again.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { KDInvoiceApplyingNotice, KDInvoiceInfoRows } from '@/ui/widgets/invoice/invoice-widgets'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDRecordLoadFailed } from '@/ui/widgets/staff/record-load-failed'
import { KDInvoiceDetailController } from './controller'

export const KDInvoiceDetailContent = observer(function KDInvoiceDetailContent() {
  const c = useController(KDInvoiceDetailController)
  const s = c.state
  const row = s._baseModel
  // Without a list row as route argument the state keeps its empty row, and the controller then
  // sends no request. Stopping here avoids a heading over title data that would stay at loading.
  if (row.id === undefined) return <div style={{ flex: 1 }} />
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div style={{ height: px(12) }} />
      {row.invoiceStatus === 1 ? (
        <>
          <KDInvoiceApplyingNotice />
          <div style={{ height: px(12), background: KDColor.css(KDColor.divider) }} />
        </>
      ) : null}
      <div style={{ padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
        <KDBaseText text={t('invoiceInfo')} style={KDTextStyles.f15Weight600} />
      </div>
      <div data-testid="invoice-detail-info" data-state={s._loadState}>
        {s._loadState === 'loaded' ? <KDInvoiceInfoRows fee={row.fee} invoice={s._detailModel} /> : null}
        {s._loadState === 'failed' ? <KDRecordLoadFailed onRetry={() => c.retry()} /> : null}
      </div>
    </div>
  )
})

/** The invoice of one order: the notice while in progress, the title data, and "重新申请" then. */
export const KDInvoiceDetailScreen = observer(function KDInvoiceDetailScreen() {
  const c = useController(KDInvoiceDetailController)
  // The status is the opened row's, not the loaded invoice's, so a reload after asking again
  // changes the title data but leaves the notice and the button.
  const row = c.state._baseModel
  return (
    <KDBaseScaffold title="detail" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDInvoiceDetailContent />
      {row.id !== undefined && row.invoiceStatus === 1 ? (
        <KDBaseBottomWidget
          title="againApply"
          outlined
          textStyle={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.accent) }}
          onPressed={c.againApply}
        />
      ) : null}
    </KDBaseScaffold>
  )
})
