/*
 * Draws the settings of one approver step: a picker for its kind and, below it, the options which
 * that kind needs. The controls keep no values of their own; they call the controller, which edits
 * its copy of the step and bumps the version, and the content then draws again from c.step. Saving
 * goes through the app bar action, where the controller checks the step before handing it back.
 */
import { observer } from 'mobx-react-lite'
import { px } from '@/core/extension/px'
import { type KDText, plainText, t } from '@/core/locales/translate'
import { useController } from '@/ui/frame'
import { KDColor } from '@/ui/shared/colors'
import { kdMultipleText } from '@/ui/widgets/approval/process-text'
import { KDBaseAppBarActionBtn } from '@/ui/widgets/base/buttons'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItem, KDBaseEditItemPicker } from '@/ui/widgets/base/edit-item'
import { KDBaseScaffold } from '@/ui/widgets/base/scaffold'
import { KDStuCreateRadio } from '@/ui/widgets/rows/stu-create-radio'
import { kdMultipleDesc, KDApproverSettingsController } from './controller'
import { KDApproverSettingsDescItem, KDApproverSettingsTitleItem } from '../shared/approver-settings-items'
import { kdSettingsBand } from '../shared/approver-settings-items'
import { useKDLocale } from '@/ui/utils/locale/use-locale'

type C = KDApproverSettingsController

/**
 * Shared by kinds 1 and 2. The tap first asks for the leaders of the step's current kind and opens
 * the sheet afterwards, so the choices are not known while this row is drawn.
 */
const LeaderPicker = ({ c }: { c: C }) => (
  <KDBaseEditItemPicker
    title="specifiedDepartmentLeader"
    width={px(120)}
    value={plainText(c.step.department?.name) ?? 'specifiedDepartmentLeaderMsg'}
    hasValue={c.step.department !== undefined}
    textAlign="end"
    onTap={() => c.departmentLeaderPress()}
  />
)

function MemberPicker({ c }: { c: C }) {
  // Each member shows the username or, if that is empty, the mobile: one named 'Li' and one with
  // only '138' read 'Li;138'. Without members the join is '', which brings up the prompt.
  const names = plainText(c.step.members.map((m) => m.username || m.mobile || '').join(';'))
  return (
    <KDBaseEditItemPicker
      title="member"
      value={names || 'memberMsg'}
      hasValue={names !== ''}
      textAlign="end"
      onTap={() => c.memberPress()}
    />
  )
}

/**
 * The choices are the values 1 and 2 of multiple, the same numbers the sheet of kind 4 stores for
 * them: orSign is index 0 + 1, countersign 1 + 1. The third method, approvalInTurn, is offered
 * only in that sheet.
 */
const Sign = ({ c, title }: { c: C; title: KDText }) => (
  <KDStuCreateRadio
    title={title}
    first="orSign"
    second="countersign"
    value={c.step.multiple}
    onChanged={(v) => c.signPress(v)}
  />
)

/** The options of the step's kind. */
function KDTypeSection({ c }: { c: C }) {
  // Stands above the switch because a hook must run in every render, whatever the kind.
  useKDLocale()
  const step = c.step
  switch (step.type) {
    // This kind asks for an end point only. A new step of it has neither up nor multiple set, so
    // no switch and no sign choice are shown.
    case 1:
      return (
        <>
          <div style={{ ...kdSettingsBand, color: KDColor.css(KDColor.textTertiary) }}>
            {t('approverChainDesc')}
          </div>
          <KDApproverSettingsTitleItem title="specifiedEndPoint" />
          <LeaderPicker c={c} />
        </>
      )
    // up is stored as 1 or 0, not as a boolean, so the switch compares with 1 and an undefined up
    // reads as off. A new step of this kind starts with up 1 and multiple 1.
    case 2:
      return (
        <>
          <KDApproverSettingsTitleItem title="specifiedLevel" />
          <LeaderPicker c={c} />
          <KDBaseEditItem title="noLeaderApproval" width={px(240)}>
            <div style={{ flex: 1 }} />
            <KDBaseSwitch
              value={step.up === 1}
              onChanged={(on) => c.noLeaderOnChange(on)}
              title="noLeaderApproval"
            />
          </KDBaseEditItem>
          <Sign c={c} title="multiLeader" />
          <KDApproverSettingsDescItem text={plainText(kdMultipleDesc(step.multiple))} />
        </>
      )
    // The sign choice is the same as for kind 2, but the approvers are picked members. Picking
    // another kind builds a new step, so no department remains from before.
    case 3:
      return (
        <>
          <KDApproverSettingsTitleItem title="specifiedApprover" />
          <MemberPicker c={c} />
          <Sign c={c} title="multiApprovalMethod" />
          <KDApproverSettingsDescItem text={plainText(kdMultipleDesc(step.multiple))} />
        </>
      )
    // A new step of this kind starts with option 1 and multiple 3, which is approvalInTurn (index
    // 2 + 1). With three methods to choose from, a sheet is used here instead of the two-way
    // radio. An unset method gives an empty text, so the picker falls back to its prompt.
    case 4:
      return (
        <>
          <KDApproverSettingsTitleItem title="approverDiy" />
          <MemberPicker c={c} />
          <KDStuCreateRadio
            title="selectionMethod"
            first="multiChoice"
            second="singleChoice"
            value={step.option}
            onChanged={(v) => c.selectionMethod(v)}
          />
          <KDBaseEditItemPicker
            title="multiApprovalMethod"
            width={px(120)}
            value={plainText(kdMultipleText(step.multiple)) || 'multiApprovalMethodMsg'}
            hasValue={kdMultipleText(step.multiple) !== ''}
            textAlign="end"
            onTap={() => c.multiApprovalMethodPress()}
          />
          <KDApproverSettingsDescItem text={plainText(kdMultipleDesc(step.multiple))} />
        </>
      )
    // Without a kind there are no options to show, and saving such a step is refused with
    // approverTypeMsg.
    default:
      return null
  }
}

const KDApproverSettingsContent = observer(function KDApproverSettingsContent() {
  const c = useController(KDApproverSettingsController)
  // This read subscribes the content to the step and its version. The section and pickers below
  // are plain components that redraw because this one does; wrapped in memo they would go stale,
  // since the controller they receive is the same object after each edit.
  const step = c.step
  // Builds the text key from the kind: type 3 gives approverSettingsType3, the entry the sheet
  // lists at index 2. Type 0 or undefined gives no key, and the picker shows its prompt.
  const typeKey = step.type ? plainText(`approverSettingsType${step.type}`) : undefined
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: KDColor.css(KDColor.background) }}>
      <KDApproverSettingsTitleItem title="approverSettings" />
      <div style={{ background: KDColor.css(KDColor.white) }}>
        <KDBaseEditItemPicker
          title="approverType"
          width={px(100)}
          value={typeKey ?? 'approverTypeMsg'}
          hasValue={typeKey !== undefined}
          textAlign="end"
          onTap={() => c.approverTypePress()}
        />
        <KDTypeSection c={c} />
      </div>
    </div>
  )
})

/** One approver step of a process. */
export const KDApproverSettingsScreen = observer(function KDApproverSettingsScreen() {
  const c = useController(KDApproverSettingsController)
  return (
    <KDBaseScaffold
      title="approverSettings"
      actions={[
        <KDBaseAppBarActionBtn
          key="save"
          title="save"
          bgColor={KDColor.accent}
          onPressed={() => c.checkSavePress()}
        />,
      ]}
    >
      <KDApproverSettingsContent />
    </KDBaseScaffold>
  )
})
