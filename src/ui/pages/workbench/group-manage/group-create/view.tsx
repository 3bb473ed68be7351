/*
 * Renders the class editor from the controller's record and sends each tap or typed name back to
 * the controller. Since the record is changed in place, both observers read the revision counter
 * to be drawn again. A failed load replaces the whole form with a retry.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRecordLoadFailed } from '@/ui/widgets/staff/record-load-failed'
import {
  KD_GROUP_RECORD_KEYS,
  KDRecordDepartmentItem,
  KDRecordGroupSetItem,
  KDRecordMemberItems,
} from '@/ui/widgets/staff/group-record-items'
import { KDGroupCreateController } from './controller'

/**
 * The class set can be chosen only for a new class, so an edit doesn't show that row. The button
 * is missing while an edit's record is loading.
 */
const KDGroupCreateContent = observer(function KDGroupCreateContent({ c }: { c: KDGroupCreateController }) {
  const s = c.state
  // Subscribes this render to the controller's touch() calls; the value itself isn't needed.
  void s.revision
  const m = c.model
  if (s.load === 'failed') return <KDRecordLoadFailed onRetry={() => c._fetchGroupDetail()} />
  return (
    <>
      {!s.isEdit ? <KDRecordGroupSetItem record={m} onTap={() => c.groupSetChoose()} /> : null}
      <KDRecordDepartmentItem record={m} onTap={() => c.departmentChoose()} />
      <KDRecordMemberItems
        record={m}
        keys={KD_GROUP_RECORD_KEYS}
        onTitle={(text) => c.setTitle(text)}
        onLeader={() => c.leaderChoose()}
        onMembers={() => c.memberChoose()}
      />
      {c.canSave ? (
        <div style={{ padding: `${px(40)}px ${KDAppTheme.mainPadding}px` }}>
          <KDBaseBtn title="determine" height={px(44)} onPressed={() => c.checkSubmit()} />
        </div>
      ) : null}
    </>
  )
})

/** The class editor. */
export const KDGroupCreateScreen = observer(function KDGroupCreateScreen() {
  const c = useController(KDGroupCreateController)
  // Needed here as well, because the title depends on groupId, which is set in place.
  void c.state.revision
  return (
    <KDBaseScaffold title={c.model.groupId === undefined ? 'newCreateGroup' : 'edit'}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <KDGroupCreateContent c={c} />
      </div>
    </KDBaseScaffold>
  )
})
