/*
 * Lets the name, description and required mark of one applicant entry be edited in a sheet. Each
 * change goes two ways at once: into component state, which the fields draw from, and into the
 * rule object itself, which `onConfirm` receives. The text and picture variants share one sheet
 * and differ in their title and in whether a description is offered.
 */
import { useState } from 'react'
import { KDSizeFit } from '@/core/extension/px'
import type { KDAuditTemplateSyncSubModel } from '@/core/model/audit/audit-template-models'
import { KDBaseSwitch } from '@/ui/widgets/base/choice'
import { KDBaseEditItem, KDBaseEditItemField } from '@/ui/widgets/base/edit-item'
import { KDBaseGetSheet } from '@/ui/widgets/sheet/get-sheet'
import { KDBaseSheetBottom, KDBaseSheetTitle } from '@/ui/widgets/sheet/sheet-parts'
import type { KDText } from '@/core/locales/translate'

/**
 * Edits reach `rule` before confirming, so an object still in use elsewhere would show them even
 * if the sheet is left unconfirmed.
 */
interface KDRuleSheetProps {
  /** A copy of the template's rule; it is edited in place and handed to `onConfirm`. */
  rule: KDAuditTemplateSyncSubModel
  /**
   * Receives the same object that was passed in, with no check made here: a name of spaces only
   * arrives as an empty string.
   */
  onConfirm: (rule: KDAuditTemplateSyncSubModel) => void
}

/** The half-height sheet of one applicant entry: its name, its description (text entries), required. */
function KDApprovalRuleSheet({
  rule,
  onConfirm,
  title,
  withDesc,
}: KDRuleSheetProps & { title: KDText; withDesc: boolean }) {
  // The fields show what is typed; the rule keeps it trimmed.
  const [name, setName] = useState(rule.title ?? '')
  const [desc, setDesc] = useState(rule.desc ?? '')
  // Only 1 starts the switch on; 0 and undefined both start it off, and the rule keeps its old
  // value until the switch is used.
  const [mandatory, setMandatory] = useState(rule.mandatory === 1)
  return (
    <div
      data-testid="rule-sheet"
      style={{ height: KDSizeFit.screenHeight * 0.5, display: 'flex', flexDirection: 'column' }}
    >
      <KDBaseSheetTitle title={title} centred />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <KDBaseEditItemField
          title="itemName"
          hintText="itemNameMsg"
          text={name}
          textAlign="end"
          onChanged={(text) => {
            setName(text)
            // Typing " Pens " keeps the spaces in the field, while the rule gets "Pens"; trimming
            // the state too would swallow a space typed between two words.
            rule.title = text.trim()
          }}
        />
        {withDesc ? (
          <KDBaseEditItemField
            title="itemIllustrate"
            hintText="itemIllustrateMsg"
            text={desc}
            textAlign="end"
            onChanged={(text) => {
              setDesc(text)
              rule.desc = text.trim()
            }}
          />
        ) : null}
        <KDBaseEditItem title="settingRequired">
          <div style={{ flex: 1 }} />
          <KDBaseSwitch
            title="settingRequired"
            value={mandatory}
            onChanged={(on) => {
              setMandatory(on)
              rule.mandatory = on ? 1 : 0
            }}
          />
        </KDBaseEditItem>
      </div>
      <KDBaseSheetBottom onConfirm={() => onConfirm(rule)} />
    </div>
  )
}

export function KDApprovalTextSheet(p: KDRuleSheetProps) {
  return <KDApprovalRuleSheet {...p} title="textSetup" withDesc />
}

/**
 * Without the description field `rule.desc` is never written, so a value it already had is handed
 * on unchanged.
 */
export function KDApprovalImgSheet(p: KDRuleSheetProps) {
  return <KDApprovalRuleSheet {...p} title="imgSetup" withDesc={false} />
}

export function kdShowApprovalTextSheet(
  rule: KDAuditTemplateSyncSubModel,
  onConfirm: (rule: KDAuditTemplateSyncSubModel) => void,
): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDApprovalTextSheet rule={rule} onConfirm={onConfirm} />, {
    isScrollControlled: true,
  })
}

export function kdShowApprovalImgSheet(
  rule: KDAuditTemplateSyncSubModel,
  onConfirm: (rule: KDAuditTemplateSyncSubModel) => void,
): Promise<unknown> {
  return KDBaseGetSheet.showSheet(() => <KDApprovalImgSheet rule={rule} onConfirm={onConfirm} />, {
    isScrollControlled: true,
  })
}
