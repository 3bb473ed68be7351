/*
 * Draws the payment request form, its invoice pictures and the submit button. Typed text reaches
 * the model only when the form is saved, while the payment method and the invoices are changed by
 * the controller, which then saves the form and bumps a version to redraw it. Submitting goes to
 * checkSubmit, which saves the form before it checks the model.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, t } from '@/core/locales/translate'
import { kdPayTypeKey } from '@/core/model/depot/approval-list-model'
import type { KDApplyPayModel } from '@/core/model/invoice/apply-pay-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDPhotoGrid } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDApplyPayController } from './controller'

/** A typed entry of the form, right-aligned, kept trimmed; the fee is a decimal amount. */
function FormRow({
  m,
  field,
  title,
  hint,
  money = false,
}: {
  m: KDApplyPayModel
  field: 'name' | 'fee' | 'payee' | 'payeeBank' | 'payeeAccount'
  title: KDText
  hint: KDText
  money?: boolean
}) {
  // onSaved is the only place where a row writes to the model, so code that reads the model must
  // save the form first or it sees the values of the last save. Blanks around the text are cut off
  // at that moment, not while typing.
  return (
    <KDBaseEditItemField
      title={title}
      hintText={hint}
      text={m[field] ?? ''}
      textAlign="end"
      {...(money ? { keyboardType: 'decimal', money: true } : {})}
      onSaved={(text) => (m[field] = text.trim())}
    />
  )
}

export const KDApplyPayContent = observer(function KDApplyPayContent({ c }: { c: KDApplyPayController }) {
  // The model is observed by reference, so setting payType or adding an invoice in place notifies
  // nobody. Reading version subscribes this component to touch(); without it a newly picked method
  // would keep the old label and bank row.
  void c.state.version
  // Taken afresh in each render, because applyPaySuccess puts a new model in place. Rows that held
  // on to the old one would save into a model that is no longer submitted.
  const m = c.state._payModel
  // Without a key for the payType the picker shows its prompt. Picking the third method gives
  // index 2, stored as 2 + 1 = 3, the value that brings in the bank row below.
  const method = kdPayTypeKey(m.payType)
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <KDBaseForm formKey={c.state._formKey}>
        <FormRow m={m} field="name" title="applyPayProject" hint="applyPayProjectMsg" />
        <FormRow m={m} field="fee" title="applyPayFee" hint="applyPayFeeMsg" money />
        <FormRow m={m} field="payee" title="payee" hint="payeeMsg" />
        <KDBaseEditItemPicker
          title="paymentMethod"
          value={method ?? 'paymentMethodMsg'}
          hasValue={method !== undefined}
          textAlign="end"
          onTap={() => c.paymentMethodPress()}
        />
        {m.payType === 3 ? (
          <FormRow m={m} field="payeeBank" title="bankOfDeposit" hint="bankOfDepositMsg" />
        ) : null}
        <FormRow m={m} field="payeeAccount" title="collectionAccount" hint="collectionAccountMsg" />
      </KDBaseForm>
      <div style={{ padding: px(16), background: KDColor.css(KDColor.white) }}>
        <div style={{ ...KDTextStyles.f15Regular, marginBottom: px(10) }}>{t('invoiceVoucher')}</div>
        <KDPhotoGrid urls={[...m.invoiceImgs]} onAdd={() => c.addInvoice()} onDelete={(i) => c.delPress(i)} />
      </div>
    </div>
  )
})

export const KDApplyPayScreen = observer(function KDApplyPayScreen() {
  const c = useController(KDApplyPayController)
  return (
    <KDBaseScaffold title="applyPay" backgroundColor={KDColor.background}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <KDApplyPayContent c={c} />
        <KDBaseBottomWidget title="submit" onPressed={() => c.checkSubmit()} />
      </div>
    </KDBaseScaffold>
  )
})
