import { observer } from 'mobx-react-lite'
import { KDNav } from '@/core/frame'
import { KDSuccessResultScreen } from '@/ui/widgets/shared/success-result'

const closeWithOne = () => void KDNav.back(1)

/** The page after a successful payment; it closes with the result 1, by its button or by back. */
export const KDPaySuccessScreen = observer(function KDPaySuccessScreen() {
  return (
    <KDSuccessResultScreen
      title="paySuccess"
      heading="paySuccess"
      message="paySuccessMsg"
      messageMaxWidth="90%"
      leave={closeWithOne}
    />
  )
})
