/*
 * Shows the money fields of a line form and sends typed amounts to the form controller's
 * paidFeeOnChanged.
 */
import { observer } from 'mobx-react-lite'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import type { KDTuitionLineFormController } from './line-form-kit'
import { plainText } from '@/core/locales/translate'

/** A partly paid line: the paid amount, and the remaining due once there is one. */
export const KDTuitionLineAmounts = observer(function KDTuitionLineAmounts({
  c,
}: {
  c: KDTuitionLineFormController
}) {
  // The value is discarded; reading it ties this observer to the version, so a bump redraws the
  // amounts.
  void c.state.version
  const line = c.state.itemModel
  // Situations 1 and 2 show nothing; 3 and an unset situation both show the paid field.
  if (line.paySituation === 1 || line.paySituation === 2) return null
  return (
    <>
      <KDBaseEditItemField
        title="amountPaid"
        hintText="amountPaidMsg"
        text={line.paidFund ?? ''}
        textAlign="end"
        keyboardType="decimal"
        money
        onChanged={(text) => c.paidFeeOnChanged(text)}
      />
      {line.lackFund ? (
        <div data-testid="tuition-surplus-paid">
          <KDBaseEditItemPicker
            title="surplusPaid"
            value={plainText(line.lackFund)}
            hasValue
            showArrow={false}
            textAlign="end"
          />
        </div>
      ) : null}
    </>
  )
})
