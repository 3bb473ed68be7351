import { observer } from 'mobx-react-lite'
import { KDPlatform } from '@/platform/device/platform'
import { KDColor } from '@/ui/shared/colors'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDScanner } from '@/ui/widgets/scanner/scanner'

/** The scan page of the mine tab: the scanner is its whole body. */
export const KDQrCodeScannerScreen = observer(function KDQrCodeScannerScreen() {
  return (
    <KDBaseScaffold
      title="scanTitle"
      backgroundColor={KDPlatform.isNative ? KDColor.transparent : KDColor.black}
      bodyStyle={{ padding: 0 }}
    >
      <KDScanner />
    </KDBaseScaffold>
  )
})
