// The texts that summarise an approval process: one approver step, one fee branch and the copy-to part. Each
// is a list of parts, so that the views can draw the roles lighter and the hints in the accent colour.
import { type KDText, t, tOrText } from '@/core/locales/translate'
import { KDMoneyUtil } from '@/core/utils/base/money-util'
import type {
  KDAuditTemplateConditionProcessModel,
  KDAuditTemplateProcessCcModel,
  KDAuditTemplateProcessModel,
} from '@/core/model/audit/audit-template-models'
import type { KDMemberVipModel } from '@/core/model/member/member-vip-model'

/** A piece of a summary: plain, lighter (a role) or in the accent colour (a hint to set something up). */
export interface KDTextPart {
  text: string
  tone?: 'light' | 'accent'
}

/** The text of the parts, without their tones. */
export const kdPlainText = (parts: readonly KDTextPart[]): string => parts.map((p) => p.text).join('')

const plain = (text: string): KDTextPart => ({ text })

const typeText = (type: number | undefined): string => tOrText(`approverSettingsType${type ?? ''}`)

/** How several approvers decide: 1 any one, 2 all, 3 one after another; nothing for another value. */
export function kdMultipleText(multiple: number | undefined): string {
  if (multiple === 1) return t('orSign')
  if (multiple === 2) return t('countersign')
  if (multiple === 3) return t('approvalInTurn')
  return ''
}

/** A type-3 step's word: "or" for 1, "all" for any other present value, nothing when absent. */
const signText = (multiple: number | undefined): string =>
  multiple === 1 ? t('orSign') : multiple !== undefined ? t('countersign') : ''

/** The members as name (role), joined by `separator`; a member without role gets no brackets. */
export function kdMemberParts(members: readonly KDMemberVipModel[], separator: string): KDTextPart[] {
  const parts: KDTextPart[] = []
  members.forEach((m, i) => {
    if (i > 0) parts.push(plain(separator))
    parts.push(plain(m.username || m.mobile || ''))
    if (m.role) parts.push({ text: `(${m.role})`, tone: 'light' })
  })
  return parts
}

const isStepType = (type: number | undefined) => type === 1 || type === 2 || type === 3 || type === 4

/** The one-line summary of an approver step; a step without a kind asks for one. */
export function kdApproverParts(step: KDAuditTemplateProcessModel | undefined): KDTextPart[] {
  if (!step || !isStepType(step.type)) return [{ text: t('approverChoose'), tone: 'accent' }]
  const type = typeText(step.type)
  const department = step.department?.name ?? ''
  switch (step.type) {
    case 1:
      return [plain(`${type}; ${department}`)]
    case 2: {
      let text = `${type}; ${department}`
      if (step.up === 1) text += `; ${t('noLeaderApproval')}`
      return [plain(`${text}; ${kdMultipleText(step.multiple)}`)]
    }
    case 3:
      return [plain(`${type}${signText(step.multiple)}: `), ...kdMemberParts(step.members, ', ')]
    default:
      return [
        plain(`${type}: `),
        ...kdMemberParts(step.members, ', '),
        plain(`; ${t(step.option === 1 ? 'multiChoice' : 'singleChoice')}; ${kdMultipleText(step.multiple)}`),
      ]
  }
}

/** The condition of a branch: "限制费用金额:" with the relation and the fee(s); a bound that is no amount shows none. */
function conditionText(branch: KDAuditTemplateConditionProcessModel): string {
  const head = `${t('limitFee')}:`
  const first = KDMoneyUtil.readAmount(branch.firstFee) ?? ''
  if (branch.limit === 6)
    return `${head}${t('conditionLimit6')}￥${first}${t('rangeTo')}￥${KDMoneyUtil.readAmount(branch.secondFee) ?? ''}`
  const relation = branch.limit !== undefined && branch.limit >= 1 && branch.limit <= 5
  // A relation this client does not know shows the fee alone.
  return `${head}${relation ? tOrText(`conditionLimit${branch.limit}`) : ''}￥${first}`
}

/** The line of one typed step inside a branch, numbered over all the branch's steps. */
function branchStepParts(step: KDAuditTemplateProcessModel, position: number): KDTextPart[] {
  const head = `${t('approver')}${position}`
  switch (step.type) {
    case 1:
    case 2:
      return [plain(`${head}: `), ...kdApproverParts(step)]
    case 3:
      return [
        plain(`${head}:${typeText(3)}${signText(step.multiple)}: `),
        ...kdMemberParts(step.members, ', '),
      ]
    default:
      return [
        plain(`${head}:${typeText(4)}: `),
        ...kdMemberParts(step.members, ', '),
        plain(`; ${t(step.option === 1 ? 'multiChoice' : 'singleChoice')}; ${kdMultipleText(step.multiple)}`),
      ]
  }
}

/**
 * The lines of a branch: its condition, then one line per typed step. Without a branch or without a
 * condition, the one line asks to set the condition.
 */
export function kdConditionLines(branch: KDAuditTemplateConditionProcessModel | undefined): KDTextPart[][] {
  if (!branch || branch.limit === undefined) return [[{ text: t('conditionSetup'), tone: 'accent' }]]
  const lines: KDTextPart[][] = [[plain(conditionText(branch))]]
  branch.audit.forEach((step, i) => {
    if (isStepType(step.type)) lines.push(branchStepParts(step, i + 1))
  })
  return lines
}

/**
 * Who receives copies: the members as name (role) joined by "；", then the departments' names in one pair of
 * brackets; `emptyKey` (shown in the accent colour when `accentEmpty`) when there is neither.
 */
export function kdCcParts(
  cc: KDAuditTemplateProcessCcModel | undefined,
  emptyKey: KDText,
  accentEmpty = false,
): KDTextPart[] {
  const parts = kdMemberParts(cc?.members ?? [], '；')
  const departments = (cc?.departments ?? []).map((d) => d.name ?? '')
  if (departments.length > 0) parts.push(plain(`(${departments.join('、')})`))
  if (parts.length === 0) return [{ text: t(emptyKey), tone: accentEmpty ? 'accent' : undefined }]
  return parts
}
