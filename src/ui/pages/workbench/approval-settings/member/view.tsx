/*
 * Draws the member picker: the select-all row, the staff list and a bottom bar with the number
 * chosen, review and confirm. All three work on the controller's one selection, so a tap in the
 * list also changes the count and the select-all mark. Select-all is left out when only one member
 * may be chosen.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDSelectAllRow } from '@/ui/widgets/approval/approval-widgets'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDVirtualList } from '@/ui/widgets/refresh/virtual-list'
import { KDBaseHaveNumBottom } from '@/ui/widgets/sheet/bottom-bars'
import { KDApprovalMemberController } from './controller'
import { KD_MEMBER_ROW_HEIGHT, KDApprovalMemberItem } from './item'

const KDApprovalMemberContent = observer(function KDApprovalMemberContent() {
  const c = useController(KDApprovalMemberController)
  const list = c.state.memberList
  // The count comes from selectList, so it includes preselected members who are not in the list. A
  // member without an id gets a key from its position, such as i3.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {c.isSingle ? null : <KDSelectAllRow all={c.isAll} onTap={() => c.selectAll()} size={20} />}
      <KDVirtualList
        itemCount={list.length}
        itemHeight={KD_MEMBER_ROW_HEIGHT}
        itemKey={(i) => list[i]?.id ?? `i${i}`}
        renderItem={(i) => <KDApprovalMemberItem c={c} member={list[i]!} />}
      />
      <KDBaseHaveNumBottom
        count={c.state.selectList.length}
        onReview={() => c.seePress()}
        onConfirm={() => c.confirmPress()}
      />
    </div>
  )
})

/** The garten's staff to choose from. */
export const KDApprovalMemberScreen = observer(function KDApprovalMemberScreen() {
  return (
    <KDBaseScaffold title="memberChoose">
      <KDApprovalMemberContent />
    </KDBaseScaffold>
  )
})
