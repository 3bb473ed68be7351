import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { t } from '@/core/locales/translate'
import { kdPayTypeKey } from '@/core/model/depot/approval-list-model'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDPhotoGrid } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDApplyPayController } from './controller'

export const KDApplyPayContent = observer(function KDApplyPayContent({ c }: { c: KDApplyPayController }) {
  void c.state.version
  const m = c.state._payModel
  const method = kdPayTypeKey(m.payType)
  return (
    <div style={{ flex: 1, overflowY: 'auto' }}>
      <KDBaseForm formKey={c.state._formKey}>
        <KDBaseEditItemField
          title="applyPayProject"
          hintText="applyPayProjectMsg"
          text={m.name ?? ''}
          textAlign="end"
          onSaved={(text) => (m.name = text.trim())}
        />
        <KDBaseEditItemField
          title="applyPayFee"
          hintText="applyPayFeeMsg"
          text={m.fee ?? ''}
          textAlign="end"
          keyboardType="decimal"
          money
          onSaved={(text) => (m.fee = text.trim())}
        />
        <KDBaseEditItemField
          title="payee"
          hintText="payeeMsg"
          text={m.payee ?? ''}
          textAlign="end"
          onSaved={(text) => (m.payee = text.trim())}
        />
        <KDBaseEditItemPicker
          title="paymentMethod"
          value={method ?? 'paymentMethodMsg'}
          hasValue={method !== undefined}
          textAlign="end"
          onTap={() => void c.paymentMethodPress()}
        />
        {m.payType === 3 ? (
          <KDBaseEditItemField
            title="bankOfDeposit"
            hintText="bankOfDepositMsg"
            text={m.payeeBank ?? ''}
            textAlign="end"
            onSaved={(text) => (m.payeeBank = text.trim())}
          />
        ) : null}
        <KDBaseEditItemField
          title="collectionAccount"
          hintText="collectionAccountMsg"
          text={m.payeeAccount ?? ''}
          textAlign="end"
          onSaved={(text) => (m.payeeAccount = text.trim())}
        />
      </KDBaseForm>
      <div style={{ padding: px(16), background: KDColor.css(KDColor.white) }}>
        <div style={{ ...KDTextStyles.f15Regular, marginBottom: px(10) }}>{t('invoiceVoucher')}</div>
        <KDPhotoGrid
          urls={[...m.invoiceImgs]}
          onAdd={() => void c.addInvoice()}
          onDelete={(i) => void c.delPress(i)}
        />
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
        <KDBaseBottomWidget title="submit" onPressed={() => void c.checkSubmit()} />
      </div>
    </KDBaseScaffold>
  )
})
