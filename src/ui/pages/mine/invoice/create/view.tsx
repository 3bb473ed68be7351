/*
 * Draws the invoice title editor from the controller's working copy and hands the input back to
 * it. The type row and the switch write to the copy as they are used, while the text fields write
 * through onSaved when the form is saved. The bottom button calls checkSubmit, which saves the
 * form first, so that the check and the request see the texts as typed.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseText } from '@/ui/widgets/base/text'
import { t } from '@/core/locales/translate'
import { KDInvoiceTypeRow } from '@/ui/widgets/invoice/invoice-widgets'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDInvoiceTitleCreateController } from './controller'

/**
 * The number field exists for type 1 alone. With type 2 it leaves the form, so its onSaved does
 * not run, and a number such as 9131 stays in the copy and is shown again when the type returns to
 * 1.
 */
export const KDInvoiceTitleCreateContent = observer(function KDInvoiceTitleCreateContent() {
  const c = useController(KDInvoiceTitleCreateController)
  // Each change puts a new model in the state, and the field is observed by reference; a property
  // set on this model in place would not redraw the page.
  const m = c.state._invoiceModel
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <KDInvoiceTypeRow type={m.type} onType={(type) => c.setType(type)} />
      <KDBaseForm formKey={c.state._formKey}>
        <KDBaseEditItemField
          title="invoiceTitle"
          hintText="invoiceTitleMsg"
          text={m.title}
          onSaved={(v) => c.saveField('title', v)}
        />
        {m.type === 1 ? (
          <KDBaseEditItemField
            title="invoiceNumber"
            hintText="invoiceNumberMsg"
            text={m.number}
            onSaved={(v) => c.saveField('number', v)}
          />
        ) : null}
        <KDBaseEditItemField
          title="invoiceEmail"
          hintText="invoiceEmailMsg"
          keyboardType="email"
          text={m.email}
          onSaved={(v) => c.saveField('email', v)}
        />
        <KDBaseEditItemField
          title="invoiceMobile"
          hintText="invoiceMobileMsg"
          keyboardType="phone"
          text={m.mobile}
          onSaved={(v) => c.saveField('mobile', v)}
        />
      </KDBaseForm>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: px(50),
          padding: `0 ${KDAppTheme.mainPadding}px`,
        }}
      >
        <div style={{ width: px(100), flex: 1 }}>
          <KDBaseText text={t('setInvoiceDefault')} style={KDTextStyles.f15Regular} />
        </div>
        <KDBaseSwitch value={m.only === 1} onChanged={(on) => c.onlySwitch(on)} title="setInvoiceDefault" />
      </div>
    </div>
  )
})

/** The title editor: kind, name, tax number (company only), e-mail, phone and the default switch. */
export const KDInvoiceTitleCreateScreen = observer(function KDInvoiceTitleCreateScreen() {
  const c = useController(KDInvoiceTitleCreateController)
  // The content takes the remaining height and scrolls by itself, which keeps the button below it
  // in view.
  return (
    <KDBaseScaffold title="invoiceTitle" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDInvoiceTitleCreateContent />
      <KDBaseBottomWidget title="complete" onPressed={() => c.checkSubmit()} />
    </KDBaseScaffold>
  )
})
