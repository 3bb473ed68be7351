/*
 * Shows the active members as a list to tick, with a confirm button below. A tap on a row goes to
 * itemSelect, which ticks that member and bumps version; the button goes to checkSubmit, which
 * reads the choice. Both components look up the same controller, so they work on one state.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDGartenDetailTeacherAddItem } from '@/ui/widgets/garten/garten-widgets'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet'
import { KDGartenTransferMemberController } from './controller'

const KDGartenTransferMemberContent = observer(function KDGartenTransferMemberContent() {
  const c = useController(KDGartenTransferMemberController)
  // The list is observed by reference, and a tick does not replace it. Reading version here
  // subscribes the rows to touch().
  void c.state.version
  return (
    <div data-testid="transfer-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {c.state.teacherList.map((m, i) => (
        <KDGartenDetailTeacherAddItem key={m.id ?? i} item={m} selected={m.isSelect} onTap={c.itemSelect} />
      ))}
    </div>
  )
})

/** The hand-over of the kindergarten to another active member. */
export const KDGartenTransferMemberScreen = observer(function KDGartenTransferMemberScreen() {
  const c = useController(KDGartenTransferMemberController)
  return (
    <KDBaseScaffold title="TransferGarten" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
      <KDGartenTransferMemberContent />
      <KDBaseBottomWidget title="confirm" onPressed={() => c.checkSubmit()} />
    </KDBaseScaffold>
  )
})
