/*
 * Connects the shared order export screen to the reimbursement controller; the period filter, list
 * and export button come from that screen.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDOrderExportScreen } from '../shared/order-export-screen'
import { KDDataExportReimburseController } from './controller'

export const KDDataExportReimburseScreen = observer(function KDDataExportReimburseScreen() {
  return <KDOrderExportScreen c={useController(KDDataExportReimburseController)} />
})
