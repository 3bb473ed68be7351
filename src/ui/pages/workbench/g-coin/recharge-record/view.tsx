/*
 * Draws the coin recharges as rows inside the shared period page. `kdInvoiceButton` turns a row's
 * invoice status into a kind, and that kind decides the button's label, its colour and whether it
 * can be tapped. The controller applies the same function when a tap arrives, so the label and the
 * page it opens stay in step.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import type { KDCoinChargeListModel } from '@/core/model/coin/coin-model'
import { useController } from '@/ui/frame'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDGCoinPeriodPage } from '../shared/period-page'
import { KDGCoinRechargeRecordController, kdInvoiceButton } from './controller'

const GREY = KDColor.css(KDColor.textTertiary)
/**
 * Needs an entry for each kind `kdInvoiceButton` can answer; the same names serve as translation
 * keys for the label.
 */
const BUTTON_COLOR = {
  requestInvoice: KDColor.textTertiary,
  applying: KDColor.accent,
  openInvoiceSuccess: KDColor.linkBlue,
}

/** One recharge: paid, when, the coins it brought and its invoice button. */
const KDRechargeRow = observer(function KDRechargeRow({
  row,
  onInvoice,
}: {
  row: KDCoinChargeListModel
  onInvoice: () => unknown
}) {
  // Status 0 asks for an invoice and 1 is in progress. Any other value, undefined included, counts
  // as issued: the button then shows the email after its label and takes no tap.
  const kind = kdInvoiceButton(row.status)
  const color = KDColor.css(BUTTON_COLOR[kind])
  // Missing texts become empty, so a row without a fee still shows "(￥)" and one without a remark
  // a bare "+".
  return (
    <div
      data-testid="g-coin-recharge-row"
      style={{
        padding: `${px(12)}px ${px(16)}px`,
        borderBottom: `${px(1)}px solid ${KDColor.css(KDColor.greyFill)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(4) }}>
          <span style={KDTextStyles.f15Regular}>
            {t('recharge')}
            <span style={{ color: GREY }}> (￥{row.fee ?? ''})</span>
          </span>
          <span style={{ ...KDTextStyles.f12Regular, color: GREY }}>{row.createdAt ?? ''}</span>
        </div>
        <KDBaseText
          text={`+${row.remark ?? ''}`}
          style={{ ...KDTextStyles.f15Regular, color: KDColor.css(KDColor.salmonRed) }}
        />
        <KDImageAsset name="i_g_coin" width={px(16)} height={px(16)} />
      </div>
      <KDBaseGestureDetector
        onTap={kind === 'openInvoiceSuccess' ? undefined : onInvoice}
        style={{
          display: 'inline-block',
          marginTop: px(8),
          padding: `${px(2)}px ${px(10)}px`,
          borderRadius: px(12),
          border: `${px(1)}px solid ${kind === 'requestInvoice' ? KDColor.css(KDColor.greyFill) : color}`,
          color,
          ...KDTextStyles.f12Regular,
        }}
      >
        <span data-testid="g-coin-invoice-button">
          {t(kind)}
          {kind === 'openInvoiceSuccess' ? (row.email ?? '') : ''}
        </span>
      </KDBaseGestureDetector>
    </div>
  )
})

/** The coin recharges by date range. */
export const KDGCoinRechargeRecordScreen = observer(function KDGCoinRechargeRecordScreen() {
  const c = useController(KDGCoinRechargeRecordController)
  // The index in the row key keeps rows apart when an order id is missing or repeated.
  return (
    <KDGCoinPeriodPage
      c={c}
      title="rechargeRecord"
      dateTestId="g-coin-recharge-date"
      renderRow={(row, i) => (
        <KDRechargeRow key={`${row.orderId}-${i}`} row={row} onInvoice={c.openInvoice.with(row)} />
      )}
    />
  )
})
