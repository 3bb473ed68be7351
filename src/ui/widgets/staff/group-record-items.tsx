// The rows of the department and class editors: class set, superior department, and name, leader and
// members. They show the record as it is; the editor re-renders them after each change it counts.
import type { KDGroupDetailModel } from '@/core/model/group/group-detail-model'
import { KDBaseEditItemField, KDBaseEditItemPicker } from '../base/edit-item'
import { kdMemberNames } from './staff-kit'
import { type KDText, plainText } from '@/core/locales/translate'

/** The record's class set, or "inGroupSetMsg". */
export function KDRecordGroupSetItem({ record, onTap }: { record: KDGroupDetailModel; onTap: () => unknown }) {
  const set = record.gsModel
  return (
    <KDBaseEditItemPicker
      title="inGroupSet"
      value={set?.id ? (set.title ?? '') : 'inGroupSetMsg'}
      hasValue={!!set?.id}
      onTap={onTap}
    />
  )
}

/** The record's superior department, or "inDepartmentMsg". */
export function KDRecordDepartmentItem({ record, onTap }: { record: KDGroupDetailModel; onTap: () => unknown }) {
  const superior = record.superior
  return (
    <KDBaseEditItemPicker
      title="inDepartment"
      value={superior?.ksGroupId ? (superior.title ?? '') : 'inDepartmentMsg'}
      hasValue={!!superior?.ksGroupId}
      onTap={onTap}
    />
  )
}

/** The text keys of the name, leader and member rows: a class's or a department's. */
export interface KDRecordMemberKeys {
  name: KDText
  nameHint: KDText
  leader: KDText
  leaderHint: KDText
  members: KDText
  membersHint: KDText
}

export const KD_GROUP_RECORD_KEYS: KDRecordMemberKeys = {
  name: 'groupName',
  nameHint: 'groupNameMsg',
  leader: 'groupLeader',
  leaderHint: 'groupLeaderMsg',
  members: 'groupMember',
  membersHint: 'groupMemberMsg',
}

/** The record's name field, its leader (the name, else the mobile) and its members. */
export function KDRecordMemberItems({
  record,
  keys,
  onTitle,
  onLeader,
  onMembers,
}: {
  record: KDGroupDetailModel
  keys: KDRecordMemberKeys
  onTitle: (text: string) => void
  onLeader: () => unknown
  onMembers: () => unknown
}) {
  const leader = record.leader
  const members = record.selectList
  return (
    <>
      <KDBaseEditItemField
        title={keys.name}
        hintText={keys.nameHint}
        text={record.title ?? ''}
        onChanged={onTitle}
      />
      <KDBaseEditItemPicker
        title={keys.leader}
        value={leader ? (plainText(leader.username) ?? plainText(leader.mobile) ?? '') : keys.leaderHint}
        hasValue={!!leader}
        onTap={onLeader}
      />
      <KDBaseEditItemPicker
        title={keys.members}
        value={members.length > 0 ? plainText(kdMemberNames(members)) : keys.membersHint}
        hasValue={members.length > 0}
        onTap={onMembers}
      />
    </>
  )
}
