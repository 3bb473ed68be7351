import { observer } from 'mobx-react-lite'
import { KDSuccessResultScreen } from '@/ui/widgets/shared/success-result'
import { kdBackWallet } from '../shared/wallet-routes'

/** After a withdrawal: every way back leads to the wallet, reloaded, never to the form. */
export const KDWithdrawSuccessScreen = observer(function KDWithdrawSuccessScreen() {
  return (
    <KDSuccessResultScreen
      title="tipResult"
      heading="tipSuccess"
      message="tipSuccessMsg"
      leave={kdBackWallet}
    />
  )
})
