/*
 * Connects the stock check controller to the shared order export screen, which draws the whole
 * page.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDOrderExportScreen } from '../shared/order-export-screen'
import { KDDataExportCheckController } from './controller'

export const KDDataExportCheckScreen = observer(function KDDataExportCheckScreen() {
  return <KDOrderExportScreen c={useController(KDDataExportCheckController)} />
})
