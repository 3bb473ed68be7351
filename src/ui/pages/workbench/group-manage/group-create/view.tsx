import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { useController } from '@/ui/frame'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDBaseBtn } from '@/ui/widgets/base/buttons'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDRecordLoadFailed } from '@/ui/widgets/staff/record-load-failed'
import { kdMemberNames } from '@/ui/widgets/staff/staff-kit'
import { KDGroupCreateController } from './controller'

const KDGroupCreateContent = observer(function KDGroupCreateContent({ c }: { c: KDGroupCreateController }) {
  const s = c.state
  void s.revision
  const m = c.model
  if (s.load === 'failed') return <KDRecordLoadFailed onRetry={() => void c._fetchGroupDetail()} />
  const set = m.gsModel
  const superior = m.superior
  const leader = m.leader
  const members = m.selectList
  return (
    <>
      {!s.isEdit ? (
        <KDBaseEditItemPicker
          title="inGroupSet"
          value={set?.id ? (set.title ?? '') : 'inGroupSetMsg'}
          hasValue={!!set?.id}
          onTap={() => void c.groupSetChoose()}
        />
      ) : null}
      <KDBaseEditItemPicker
        title="inDepartment"
        value={superior?.ksGroupId ? (superior.title ?? '') : 'inDepartmentMsg'}
        hasValue={!!superior?.ksGroupId}
        onTap={() => void c.departmentChoose()}
      />
      <KDBaseEditItemField
        title="groupName"
        hintText="groupNameMsg"
        text={m.title ?? ''}
        onChanged={(text) => c.setTitle(text)}
      />
      <KDBaseEditItemPicker
        title="groupLeader"
        value={leader ? (leader.username ?? leader.mobile ?? '') : 'groupLeaderMsg'}
        hasValue={!!leader}
        onTap={() => void c.leaderChoose()}
      />
      <KDBaseEditItemPicker
        title="groupMember"
        value={members.length > 0 ? kdMemberNames(members) : 'groupMemberMsg'}
        hasValue={members.length > 0}
        onTap={() => void c.memberChoose()}
      />
      {c.canSave ? (
        <div style={{ padding: `${px(40)}px ${KDAppTheme.mainPadding}px` }}>
          <KDBaseBtn title="determine" height={px(44)} onPressed={() => void c.checkSubmit()} />
        </div>
      ) : null}
    </>
  )
})

/** The class editor. */
export const KDGroupCreateScreen = observer(function KDGroupCreateScreen() {
  const c = useController(KDGroupCreateController)
  void c.state.revision
  return (
    <KDBaseScaffold title={c.model.groupId === undefined ? 'newCreateGroup' : 'edit'}>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <KDGroupCreateContent c={c} />
      </div>
    </KDBaseScaffold>
  )
})
