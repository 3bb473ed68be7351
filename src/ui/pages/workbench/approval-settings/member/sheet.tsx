/*
 * Shows the chosen members in a sheet over the picker, reusing the picker's row. As the rows come
 * from selectList, a tap on one toggles its member off and the row leaves the sheet. Changes act
 * on the picker's own selection at once, with no separate confirm.
 */
import { observer } from 'mobx-react-lite'
import { KDSizeFit } from '@/core/extension/px'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDApprovalMemberController } from './controller'
import { KDApprovalMemberItem } from './item'

/** The members chosen so far; a tap takes one out. */
const KDApprovalMemberSheet = observer(function KDApprovalMemberSheet({
  c,
}: {
  c: KDApprovalMemberController
}) {
  return (
    <div
      data-testid="member-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.7, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title="selectedMember" centred />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {c.state.selectList.map((m, i) => (
          <KDApprovalMemberItem key={`${m.id ?? 'x'}_${i}`} c={c} member={m} />
        ))}
      </div>
    </div>
  )
})

/**
 * The caller passes its live controller, not a copy of the choice.
 */
export function kdShowApprovalMemberSheet(c: KDApprovalMemberController): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDApprovalMemberSheet c={c} />, { isScrollControlled: true })
}
