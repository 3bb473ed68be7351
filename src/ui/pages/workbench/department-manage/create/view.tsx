/*
 * Draws the form that creates or edits a department or class, and sends each tap or typed name to
 * the controller. The controller changes one record in place, and the view follows by reading the
 * state's revision. The load state decides first whether there is a form at all; then the record's
 * groupId and type decide which rows it has. The save bar appears only while the controller allows
 * saving.
 */
import { observer } from 'mobx-react-lite'
import { t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDBaseRadio } from '@/ui/widgets/base/choice'
import { KDBaseEditItem } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDGroupMemberChooseType as T } from '@/ui/widgets/member-chooser/types'
import { KDRecordLoadFailed } from '@/ui/widgets/staff/record-load-failed'
import {
  KD_GROUP_RECORD_KEYS,
  KDRecordDepartmentItem,
  KDRecordGroupSetItem,
  KDRecordMemberItems,
  type KDRecordMemberKeys,
} from '@/ui/widgets/staff/group-record-items'
import { px } from '@/core/extension/px'
import { KDDepartmentCreateController } from './controller'
import { KDRadioGroup } from '@/ui/widgets/base/radio-group'

/**
 * The name hint is the same key that validate() shows as a toast when a department has no name.
 */
const DEPARTMENT_KEYS: KDRecordMemberKeys = {
  name: 'departmentName',
  nameHint: 'departmentNameMsg',
  leader: 'departmentPrincipal',
  leaderHint: 'departmentPrincipal',
  members: 'departmentMember',
  membersHint: 'departmentMemberMsg',
}

const KDDepartmentCreateContent = observer(function KDDepartmentCreateContent({
  c,
}: {
  c: KDDepartmentCreateController
}) {
  const s = c.state
  // The record's fields are changed in place and touch() is called afterwards; reading revision
  // subscribes this observer to that signal. Without the read, a chosen parent, leader or type
  // could stay undrawn. setTitle calls no touch().
  void s.revision
  // Both early returns must come before the form: until an edited record arrives, the state still
  // holds the blank new department, and the form would show creation rows for it.
  if (s.load === 'failed') return <KDRecordLoadFailed onRetry={() => c._fetchDetail()} />
  if (s.load === 'loading') return null
  const m = c.model
  // The same test picks the create or edit request in _fetchSubmit, so the form and the request
  // agree. Parent, type and class set can be chosen only while creating.
  const creating = m.groupId === undefined
  return (
    <>
      {creating ? (
        <>
          <KDRecordDepartmentItem record={m} onTap={() => c.departmentChoose()} />
          <KDBaseEditItem title="departmentType">
            <KDRadioGroup label={t('departmentType')} style={{ display: 'flex', gap: px(24) }}>
              <KDBaseRadio selected={m.type === 0} title="department" onTap={() => c.typeChoose(0)} />
              <KDBaseRadio selected={m.type === 1} title="group" onTap={() => c.typeChoose(1)} />
            </KDRadioGroup>
          </KDBaseEditItem>
        </>
      ) : null}
      {m.type !== 0 ? (
        <>
          {creating ? <KDRecordGroupSetItem record={m} onTap={() => c.groupSetChoose()} /> : null}
          <KDRecordMemberItems
            record={m}
            keys={KD_GROUP_RECORD_KEYS}
            onTitle={(text) => c.setTitle(text)}
            onLeader={() => c.chooseMembers(T.kGroupLeader)}
            onMembers={() => c.chooseMembers(T.kGroupMember)}
          />
        </>
      ) : (
        <KDRecordMemberItems
          record={m}
          keys={DEPARTMENT_KEYS}
          onTitle={(text) => c.setTitle(text)}
          onLeader={() => c.chooseMembers(T.kDepartmentLeader)}
          onMembers={() => c.chooseMembers(T.kDepartmentMember)}
        />
      )}
    </>
  )
})

/** The staff-tree editor: a new department or class under a node, or the node itself. */
export const KDDepartmentCreateScreen = observer(function KDDepartmentCreateScreen() {
  const c = useController(KDDepartmentCreateController)
  // The title and the save bar are worked out from the record and the load state, so this
  // component needs its own subscription; the one in the content component does not redraw it.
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
            onPressed={() => c.determineClick()}
          />
        ) : null}
      </div>
    </KDBaseScaffold>
  )
})
