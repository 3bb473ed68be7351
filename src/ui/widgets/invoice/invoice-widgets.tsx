/*
 * Shared pieces for showing invoice data: the amount text, the choice between the two title kinds,
 * the label and value rows, and the in-progress notice. They keep no state and send no requests;
 * what they show comes from their arguments and the translated texts. The block of title rows is
 * built from the single row and the amount text, so both can also be used alone.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import type { KDInvoiceModel } from '@/core/model/invoice/invoice-model'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import { KDColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseRadio } from '../base/choice'
import { KDRadioGroup } from '../base/radio-group'
import { KDBaseEditItem } from '../base/edit-item'
import { KDBaseText } from '../base/text'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/** An amount as the invoice pages show it: "￥" and two decimals (nothing after "￥" when it cannot be read). */
export function kdInvoiceFee(fee: unknown): string {
  // The sign is added whatever the amount is, so a caller that wants a blank for a missing amount
  // must test for it first, as KDInvoiceInfoRows does.
  return `￥${KDMoneyUtil.shown(fee)}`
}

/** "抬头类型" with the two kinds of title, company (1) and person or public institution (2). */
export const KDInvoiceTypeRow = observer(function KDInvoiceTypeRow({
  type,
  onType,
}: {
  /**
   * Undefined, or a number other than 1 and 2, leaves both options unselected.
   */
  type: number | undefined
  /**
   * The row does not remember the choice: the mark moves only when the parent passes the new type
   * back in.
   */
  onType: (type: 1 | 2) => void
}) {
  return (
    <div data-testid="invoice-type-row">
      <KDBaseEditItem title="invoiceType">
        <KDRadioGroup label={t('invoiceType')} style={{ display: 'flex', gap: px(24) }}>
          <KDBaseRadio selected={type === 1} title="company" onTap={() => onType(1)} />
          <KDBaseRadio selected={type === 2} title="people" onTap={() => onType(2)} />
        </KDRadioGroup>
      </KDBaseEditItem>
    </div>
  )
})

/** A label and its value in the invoice cards: the grey label 60 wide, 8 apart. */
export function KDInvoiceInfoRow({ label, value }: { label: KDText; value: ReactNode }) {
  // The label is a text key translated here, while the value is drawn as given, so callers
  // translate it themselves. A long unbroken value, such as an email address, wraps inside its own
  // column and the label keeps its width.
  useKDLocale()
  return (
    <div data-testid="invoice-info-row" style={{ display: 'flex', gap: px(8), alignItems: 'baseline' }}>
      <div style={{ width: px(60), flexShrink: 0 }}>
        <KDBaseText
          text={t(label)}
          style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
      </div>
      <div
        style={{
          ...KDTextStyles.f13Regular,
          color: KDColor.css(KDColor.text),
          flex: 1,
          minWidth: 0,
          wordBreak: 'break-all',
        }}
      >
        {value}
      </div>
    </div>
  )
}

/** The rows of an invoice's title data and amount; the tax number for a company only. */
export function KDInvoiceInfoRows({ fee, invoice }: { fee: unknown; invoice: KDInvoiceModel | undefined }) {
  useKDLocale()
  // Without an invoice the rows are still drawn: the texts are blank, the kind reads "people"
  // because only type 1 counts as company, and the tax number row is left out.
  const m = invoice
  // Only a null or undefined fee gives a blank amount; a fee of 0 still goes through kdInvoiceFee.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: px(12),
        padding: `0 ${KDAppTheme.mainPadding}px`,
      }}
    >
      <KDInvoiceInfoRow
        label="invoiceFe"
        value={fee === undefined || fee === null ? '' : kdInvoiceFee(fee)}
      />
      <KDInvoiceInfoRow label="invoiceType" value={t(m?.type === 1 ? 'company' : 'people')} />
      <KDInvoiceInfoRow label="invoiceTitle" value={m?.title ?? ''} />
      {m?.type === 1 ? <KDInvoiceInfoRow label="invoiceNumber" value={m.number ?? ''} /> : null}
      <KDInvoiceInfoRow label="invoiceEmail" value={m?.email ?? ''} />
      <KDInvoiceInfoRow label="invoiceMobile" value={m?.mobile ?? ''} />
    </div>
  )
}

/** The in-progress notice: the picture, "申请中" and the expected time. */
export function KDInvoiceApplyingNotice() {
  // Called for the locale tie alone, as this component is no observer.
  useKDLocale()
  return (
    <div
      data-testid="invoice-applying"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: px(6),
        padding: `${px(12)}px 0`,
      }}
    >
      <KDImageAsset name="invoice_passed" width={px(105)} height={px(60)} />
      <KDBaseText text={t('applying')} style={KDTextStyles.f15Regular} />
      <KDBaseText
        text={t('invoiceApplyingMsg')}
        style={{ ...KDTextStyles.f10Regular, color: KDColor.css(KDColor.textTertiary) }}
      />
    </div>
  )
}
