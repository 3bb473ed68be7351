/*
 * Draws the member editor: name and mobile, role, teaching switches, places and the grid of
 * rights. The controller changes one plain record in place, which MobX does not see, so the parts
 * that show its changing fields read state.revision, and every setter they call ends by raising
 * it. Name and mobile work differently: they reach the record only when checkSubmit saves the
 * form, just before the checks. The rights offered come from the fetched list, while the ones
 * chosen are looked up in the record.
 */
import { CheckOutline, QuestionCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { KDSizeFit, px } from '@/core/extension/px'
import { type KDTextKey, plainText, t } from '@/core/locales/translate'
import { KDRoleType } from '@/core/model/teacher/teacher-model'
import {
  KD_DEPOT_RIGHTS_TAG,
  type KDVipRightsCodeModel,
  type KDVipRightsModel,
} from '@/core/model/teacher/vip-rights-model'
import { useController } from '@/ui/frame'
import { KDColor, KDCssColor } from '@/ui/shared/colors'
import { KDAppTheme } from '@/ui/shared/theme'
import { KDTextStyles } from '@/ui/shared/text-styles'
import { KDImageAsset } from '@/ui/utils/image/image-asset'
import { KDBaseRadio, KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDRadioGroup } from '@/ui/widgets/base/radio-group'
import { KDBaseEditItem, KDBaseEditItemField, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseForm } from '@/ui/widgets/base/form'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDBaseGestureDetector, KDBaseText } from '@/ui/widgets/base/text'
import { KDBaseBottomWidget } from '@/ui/widgets/sheet/bottom-bars'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import { KDTeacherCreateController } from './controller'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

/**
 * The roles offered, in display order, each with its text key. A record whose role type is none of
 * these shows no radio selected until one is tapped.
 */
const ROLES: Array<[number, KDTextKey]> = [
  [KDRoleType.teacher, 'teacher'],
  [KDRoleType.principal, 'principal'],
  [KDRoleType.other, 'other'],
]

/** What granting the teaching section means, with a picture of both cases. */
function KDTeacherTeachingSheet() {
  useKDLocale()
  return (
    <div style={{ height: KDSizeFit.screenHeight * 0.7, display: 'flex', flexDirection: 'column' }}>
      <KDBaseSheetTitle title="authorizedTeachingIllustrate" centred />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${px(12)}px ${KDAppTheme.mainPadding}px` }}>
        <KDBaseText text={t('authorizedTeachingDesc1')} maxLines={null} style={KDTextStyles.f15Regular} />
        <div style={{ height: px(8) }} />
        <KDBaseText
          text={t('authorizedTeachingDesc2')}
          maxLines={null}
          style={{ ...KDTextStyles.f13Regular, color: KDColor.css(KDColor.textTertiary) }}
        />
        <div style={{ height: px(12) }} />
        <KDImageAsset name="i_teaching_bg" style={{ width: '100%', height: 'auto', display: 'block' }} />
      </div>
    </div>
  )
}

const bold = KDTextStyles.f15Weight600

/**
 * Choosing another role also empties the member's places, and choosing principal fills in the
 * rights, so one tap here changes the parts below too. The job text stands outside the form and
 * therefore goes into the record at each change, not on save. It outlives a switch to another role
 * and back, since setRoleType leaves it alone; the check for it applies to the role "other" only.
 */
const KDTeacherRoleRows = observer(function KDTeacherRoleRows({ c }: { c: KDTeacherCreateController }) {
  // Subscribes to changes made inside the record; without this read a tapped radio would not show
  // as selected.
  void c.state.revision
  const m = c.model
  return (
    <>
      {c.showRole ? (
        <KDBaseEditItem title="gartenIdentity">
          <KDRadioGroup
            label={t('gartenIdentity')}
            style={{ display: 'flex', gap: px(16), flexWrap: 'wrap' }}
          >
            {ROLES.map(([type, title]) => (
              <KDBaseRadio
                key={type}
                selected={m.roleType === type}
                title={title}
                onTap={() => c.setRoleType(type)}
              />
            ))}
          </KDRadioGroup>
        </KDBaseEditItem>
      ) : null}
      {m.roleType === KDRoleType.other ? (
        <KDBaseEditItemField
          title="otherJob"
          hintText="otherJobMsg"
          text={m.roleName ?? ''}
          onChanged={(text) => c.setRoleName(text)}
        />
      ) : null}
    </>
  )
})

/**
 * The second switch exists only while teaching is on. Turning teaching on also turns on adding
 * students, which can then be turned off by itself; turning teaching off clears both, so the
 * hidden switch leaves no right behind. For a teacher or the role "other", teaching also needs a
 * place with groupType 1 among the chosen ones, which is checked only on submit.
 */
const KDTeacherAuthSwitches = observer(function KDTeacherAuthSwitches({
  c,
}: {
  c: KDTeacherCreateController
}) {
  void c.state.revision
  const m = c.model
  const row = { display: 'flex', alignItems: 'center', minHeight: px(52), gap: px(6) } as const
  return (
    <div style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
      <div style={row}>
        <KDBaseText text={t('authorizedTeaching')} style={bold} />
        <KDBaseGestureDetector
          label="authorizedTeachingIllustrate"
          onTap={() =>
            KDBaseGetSheet.showSheet(() => <KDTeacherTeachingSheet />, { isScrollControlled: true })
          }
          style={{ display: 'flex' }}
        >
          <QuestionCircleOutline fontSize={px(16)} color={KDColor.css(KDColor.textTertiary)} />
        </KDBaseGestureDetector>
        <div style={{ flex: 1 }} />
        <span data-testid="teaching-switch" style={{ display: 'flex' }}>
          <KDBaseSwitch
            value={m.education === 1}
            onChanged={(v) => c.setEducationAuth(v)}
            title="authorizedTeaching"
          />
        </span>
      </div>
      {m.education === 1 ? (
        <div style={row}>
          <KDBaseText text={t('addStuAuth')} style={bold} />
          <div style={{ flex: 1 }} />
          <span data-testid="add-stu-switch" style={{ display: 'flex' }}>
            <KDBaseSwitch
              value={m.stuPrivilege === 1}
              onChanged={(v) => c.setAddStuAuth(v)}
              title="addStuAuth"
            />
          </span>
        </div>
      ) : null}
    </div>
  )
})

/** The member's classes (a teacher) or departments (any other role). */
const KDTeacherToGroup = observer(function KDTeacherToGroup({ c }: { c: KDTeacherCreateController }) {
  // The places are replaced within the record, by the chooser's result or emptied by a new role,
  // and only the revision tells of it.
  void c.state.revision
  const groups = c.model.groups ?? []
  const teacher = c.isTeacherRole
  // Titles "A" and "B" show as "A；B"; a place without a title leaves an empty part. With no places
  // the row shows a prompt instead, the same text that validate gives as its toast.
  const value = plainText(groups.map((g) => g.title ?? '').join('；'))
  return (
    <KDBaseEditItemPicker
      title={teacher ? 'teacherToGroup' : 'inDepartment'}
      value={groups.length > 0 ? value : teacher ? 'teacherToGroupMsg' : 'inDepartmentNewMsg'}
      hasValue={groups.length > 0}
      onTap={c.chooseDepartment}
    />
  )
})

/**
 * A plain component, not an observer: it relies on KDTeacherAuthHandle rendering it again at each
 * revision. Its props stay the same objects when a right is toggled, so wrapping it in memo or
 * observer would leave the old tick on screen unless it read the revision itself.
 */
function AuthCell({
  c,
  group,
  code,
}: {
  c: KDTeacherCreateController
  group: KDVipRightsModel
  code: KDVipRightsCodeModel
}) {
  // Looked up by the group's tag and then the right's code, not by object, because the record
  // holds its own copies of the rights.
  const on = c.checkAuthItem(group, code)
  const accent = KDColor.css(KDColor.accent)
  return (
    <KDBaseGestureDetector
      onTap={() => c.authItemPress(group, code)}
      label={code.name ?? ''}
      style={{
        position: 'relative',
        aspectRatio: group.tag === KD_DEPOT_RIGHTS_TAG ? '4.2' : '3',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: px(4),
        boxSizing: 'border-box',
        overflow: 'hidden',
        border: on ? `${px(2)}px solid ${accent}` : 'none',
        background: on ? KDColor.css(KDColor.white) : KDColor.css(KDColor.background),
      }}
    >
      <span data-testid="auth-cell" data-on={on ? 'true' : 'false'} style={{ display: 'contents' }} />
      <KDBaseText
        text={code.name ?? ''}
        textAlign="center"
        style={{ ...KDTextStyles.f13Regular, color: on ? accent : KDColor.css(KDColor.textSecondary) }}
      />
      {on ? (
        <span
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: px(14),
            height: px(14),
            background: accent,
            borderTopLeftRadius: px(6),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckOutline fontSize={px(10)} color={KDColor.css(KDColor.white)} />
        </span>
      ) : null}
    </KDBaseGestureDetector>
  )
}

/**
 * The grid lists what the server offers and marks what the record holds. A group's box and its
 * cells write to the same entry of the record, found by tag, so the count in the heading follows
 * both.
 */
const KDTeacherAuthHandle = observer(function KDTeacherAuthHandle({ c }: { c: KDTeacherCreateController }) {
  // Covers the chosen rights, which change in place. The offered list is observed by its own
  // reference, since setRightList does not raise the revision.
  void c.state.revision
  // A group without a right to choose (the base right is never listed) offers nothing.
  const groups = c.state._rightList.filter((g) => g.codes.length > 0)
  // This is also the state before the fetch has answered: the section appears once a list with
  // rights arrives.
  if (groups.length === 0) return null
  return (
    <div style={{ padding: `0 ${KDAppTheme.mainPadding}px` }}>
      {groups.map((group, gi) => {
        // Zero both for a group the record has no entry for and for an entry emptied cell by cell.
        const count = c.checkAuthSelectCount(group)
        // The filter above keeps out groups without codes, so 0 of 0 can't pass for a full choice.
        // With 2 of 5 chosen the box is unfilled and a tap puts in a copy of the whole group; at 5
        // of 5 a tap removes the entry and the heading returns to 0/5.
        const all = count === group.codes.length
        // Two columns go with the wider 4.2 ratio in AuthCell, three with ratio 3, which keeps the
        // cell heights close: in a width of 328 with gaps of 14, 157 / 4.2 is about 37 and 100 / 3
        // about 33. Change the two together.
        const depot = group.tag === KD_DEPOT_RIGHTS_TAG
        return (
          <div key={`${group.tag ?? ''}-${gi}`} data-testid="auth-group" style={{ paddingTop: px(16) }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: px(8), marginBottom: px(12) }}>
              <KDBaseGestureDetector
                onTap={() => c.selectPartAuth(count, group)}
                label={group.name ?? ''}
                style={{
                  width: px(16),
                  height: px(16),
                  borderRadius: px(3),
                  boxSizing: 'border-box',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  background: all ? KDColor.css(KDColor.accent) : KDCssColor.transparent,
                  border: all ? 'none' : `1px solid ${KDColor.css(KDColor.hint)}`,
                }}
              >
                <span
                  data-testid="auth-group-box"
                  data-all={all ? 'true' : 'false'}
                  style={{ display: 'flex' }}
                >
                  <CheckOutline
                    fontSize={px(12)}
                    color={all ? KDColor.css(KDColor.white) : KDColor.css(KDColor.hint)}
                  />
                </span>
              </KDBaseGestureDetector>
              <KDBaseText
                text={`${group.name ?? ''}(${count}/${group.codes.length})`}
                style={KDTextStyles.f15Weight600}
              />
            </div>
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: `repeat(${depot ? 2 : 3}, minmax(0, 1fr))`,
                columnGap: px(14),
                rowGap: px(12),
              }}
            >
              {group.codes.map((code, ci) => (
                <AuthCell key={`${code.code ?? ''}-${ci}`} c={c} group={group} code={code} />
              ))}
            </div>
          </div>
        )
      })}
    </div>
  )
})

/**
 * Leaves the revision unread on purpose of the form: it renders again when the record itself is
 * replaced, not at each tick below, so the name and mobile fields aren't handed the record's older
 * text while the typed one is still unsaved. Both texts are trimmed as they are saved.
 */
const KDTeacherCreateContent = observer(function KDTeacherCreateContent({
  c,
}: {
  c: KDTeacherCreateController
}) {
  const m = c.model
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <KDBaseForm formKey={c.state._formKey}>
        <KDBaseEditItemField
          title="teacherUsername"
          hintText="teacherUsernameMsg"
          text={m.username ?? ''}
          onSaved={(text) => c.setUsername(text)}
        />
        <KDBaseEditItemField
          title="mobile"
          hintText="mobileMsg"
          keyboardType="number"
          text={m.mobile ?? ''}
          onSaved={(text) => c.setMobile(text)}
        />
      </KDBaseForm>
      <div style={{ padding: `${px(8)}px ${KDAppTheme.mainPadding}px` }}>
        <KDBaseText
          text={t('memberMobileTip')}
          style={{ ...KDTextStyles.f12Regular, color: KDColor.css(KDColor.peachOrange) }}
        />
      </div>
      <KDTeacherRoleRows c={c} />
      <KDTeacherAuthSwitches c={c} />
      <KDTeacherToGroup c={c} />
      <div style={{ height: px(12), background: KDColor.css(KDColor.background) }} />
      <KDTeacherAuthHandle c={c} />
      <div style={{ height: px(20) }} />
    </div>
  )
})

/** The member editor. */
export const KDTeacherCreateScreen = observer(function KDTeacherCreateScreen() {
  // The title depends on the record having an id, which no setter here changes, so it needs no
  // revision. The button's promise gives false when a check fails, a save is already running or
  // the server returns user id 0, and the page then stays open.
  const c = useController(KDTeacherCreateController)
  return (
    <KDBaseScaffold title={c.isEditing ? 'edit' : 'addTeacher'}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <KDTeacherCreateContent c={c} />
        <KDBaseBottomWidget title="determine" onPressed={() => c.checkSubmit()} />
      </div>
    </KDBaseScaffold>
  )
})
