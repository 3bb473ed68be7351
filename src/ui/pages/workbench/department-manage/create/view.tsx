import { observer } from 'mobx-react-lite'
import { useController } from '@/ui/frame'
import { KDBaseRadio } from '@/ui/widgets/base/choice'
import { KDBaseEditItem, KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDGroupMemberChooseType as T } from '@/ui/widgets/member-chooser/types'
import { KDRecordLoadFailed } from '@/ui/widgets/staff/record-load-failed'
import { kdMemberNames } from '@/ui/widgets/staff/staff-kit'
import { px } from '@/core/extension/px'
import { KDDepartmentCreateController } from './controller'

const KDDepartmentCreateContent = observer(function KDDepartmentCreateContent({
  c,
}: {
  c: KDDepartmentCreateController
}) {
  const s = c.state
  void s.revision
  if (s.load === 'failed') return <KDRecordLoadFailed onRetry={() => void c._fetchDetail()} />
  if (s.load === 'loading') return null
  const m = c.model
  const creating = m.groupId === undefined
  const leaderName = m.leader ? (m.leader.username ?? m.leader.mobile ?? '') : undefined
  const members = m.selectList
  const superior = m.superior
  const set = m.gsModel
  return (
    <>
      {creating ? (
        <>
          <KDBaseEditItemPicker
            title="inDepartment"
            value={superior?.ksGroupId ? (superior.title ?? '') : 'inDepartmentMsg'}
            hasValue={!!superior?.ksGroupId}
            onTap={() => void c.departmentChoose()}
          />
          <KDBaseEditItem title="departmentType">
            <div style={{ display: 'flex', gap: px(24) }}>
              <KDBaseRadio selected={m.type === 0} title="department" onTap={() => c.typeChoose(0)} />
              <KDBaseRadio selected={m.type === 1} title="group" onTap={() => c.typeChoose(1)} />
            </div>
          </KDBaseEditItem>
        </>
      ) : null}
      {m.type !== 0 ? (
        <>
          {creating ? (
            <KDBaseEditItemPicker
              title="inGroupSet"
              value={set?.id ? (set.title ?? '') : 'inGroupSetMsg'}
              hasValue={!!set?.id}
              onTap={() => void c.groupSetChoose()}
            />
          ) : null}
          <KDBaseEditItemField
            title="groupName"
            hintText="groupNameMsg"
            text={m.title ?? ''}
            onChanged={(text) => c.setTitle(text)}
          />
          <KDBaseEditItemPicker
            title="groupLeader"
            value={leaderName ?? 'groupLeaderMsg'}
            hasValue={leaderName !== undefined}
            onTap={() => void c.chooseMembers(T.kGroupLeader)}
          />
          <KDBaseEditItemPicker
            title="groupMember"
            value={members.length > 0 ? kdMemberNames(members) : 'groupMemberMsg'}
            hasValue={members.length > 0}
            onTap={() => void c.chooseMembers(T.kGroupMember)}
          />
        </>
      ) : (
        <>
          <KDBaseEditItemField
            title="departmentName"
            hintText="departmentNameMsg"
            text={m.title ?? ''}
            onChanged={(text) => c.setTitle(text)}
          />
          <KDBaseEditItemPicker
            title="departmentPrincipal"
            value={leaderName ?? 'departmentPrincipal'}
            hasValue={leaderName !== undefined}
            onTap={() => void c.chooseMembers(T.kDepartmentLeader)}
          />
          <KDBaseEditItemPicker
            title="departmentMember"
            value={members.length > 0 ? kdMemberNames(members) : 'departmentMemberMsg'}
            hasValue={members.length > 0}
            onTap={() => void c.chooseMembers(T.kDepartmentMember)}
          />
        </>
      )}
    </>
  )
})

/** The staff-tree editor: a new department or class under a node, or the node itself. */
export const KDDepartmentCreateScreen = observer(function KDDepartmentCreateScreen() {
  const c = useController(KDDepartmentCreateController)
  void c.state.revision
  return (
    <KDBaseScaffold title={c.titleKey}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <KDDepartmentCreateContent c={c} />
        </div>
        {c.canSave ? (
          <KDBaseBottomWidget
            title="determine"
            widthFactor={0.8}
            height={40}
            onPressed={() => void c.determineClick()}
          />
        ) : null}
      </div>
    </KDBaseScaffold>
  )
})
