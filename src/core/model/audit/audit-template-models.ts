// Approval templates: the template list rows and types, the range of a template, its approver steps with
// condition branches and copies, and the whole template as it is edited and saved.
import { t } from '@/core/locales/translate'
import { KDMemberVipModel } from '../member/member-vip-model'
import { isJsonMap, readInt, readList, readStr } from '../reader'

type KDJsonOut = Record<string, unknown>

/** One row of the paged template list. */
export class KDAuditTemplateListModel {
  /** The `tId` of every other operation. */
  id?: number
  icon_url?: string
  title?: string
  /** Second line of the row. */
  text?: string

  static fromJson(json: unknown): KDAuditTemplateListModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDAuditTemplateListModel()
    m.id = readInt(json['id'])
    m.icon_url = readStr(json['icon_url'])
    m.title = readStr(json['title'])
    m.text = readStr(json['text'])
    return m
  }
}

/** One rule of the request form: the tip field or the attachment field. */
export class KDAuditTemplateSyncSubModel {
  title?: string
  desc?: string
  /** 1 the field must be filled. */
  mandatory?: number

  static fromJson(json: unknown): KDAuditTemplateSyncSubModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDAuditTemplateSyncSubModel()
    m.title = readStr(json['title'])
    m.desc = readStr(json['desc'])
    m.mandatory = readInt(json['mandatory'])
    return m
  }

  /** A new rule with the same title, description and required flag. */
  copy({ withDesc = true }: { withDesc?: boolean } = {}): KDAuditTemplateSyncSubModel {
    const m = new KDAuditTemplateSyncSubModel()
    m.title = this.title
    if (withDesc) m.desc = this.desc
    m.mandatory = this.mandatory
    return m
  }

  toJson(): KDJsonOut {
    const out: KDJsonOut = { title: this.title ?? null }
    if (this.desc !== undefined && this.desc !== '') out['desc'] = this.desc
    out['mandatory'] = this.mandatory ?? null
    return out
  }
}

/** A template type as the server offers it. */
export class KDAuditTemplateTypeModel {
  code?: number
  name?: string
  /** 2: a process with condition branches on the fee; otherwise a plain chain of steps. */
  audit?: number
  icon_url?: string
  process_img_url?: string
  tip?: KDAuditTemplateSyncSubModel
  attachment?: KDAuditTemplateSyncSubModel

  static fromJson(json: unknown): KDAuditTemplateTypeModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDAuditTemplateTypeModel()
    m.code = readInt(json['code'])
    m.name = readStr(json['name'])
    m.audit = readInt(json['audit'])
    m.icon_url = readStr(json['icon_url'])
    m.process_img_url = readStr(json['process_img_url'])
    m.tip = KDAuditTemplateSyncSubModel.fromJson(json['tip'])
    m.attachment = KDAuditTemplateSyncSubModel.fromJson(json['attachment'])
    return m
  }
}

/** One entry of a template's range: a department (area 0), a class (1) or a staff member (2). */
export class KDAuditTemplateSiteModel {
  id?: number
  title?: string
  gs_title?: string
  area?: number
  /** 2: covered by another choice and not pickable. */
  mark?: number
  head_img?: string
  iconName?: string

  static fromJson(json: unknown): KDAuditTemplateSiteModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDAuditTemplateSiteModel()
    m.id = readInt(json['id'])
    m.title = readStr(json['title'])
    m.gs_title = readStr(json['gs_title'])
    m.area = readInt(json['area'])
    m.mark = readInt(json['mark'])
    m.head_img = readStr(json['head_img'])
    m.iconName = m.area === 0 ? 'i_department' : m.area === 1 ? 'i_group' : undefined
    return m
  }

  toJson(): KDJsonOut {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      gs_title: this.gs_title ?? null,
      area: this.area ?? null,
      mark: this.mark ?? null,
      head_img: this.head_img ?? null,
    }
  }
}

/** One choice of department leader or leader level. */
export class KDAuditTemplateProcessLeaderModel {
  code?: number
  name?: string

  constructor(init: { code?: number; name?: string } = {}) {
    this.code = init.code
    this.name = init.name
  }

  static fromJson(json: unknown): KDAuditTemplateProcessLeaderModel | undefined {
    if (!isJsonMap(json)) return undefined
    return new KDAuditTemplateProcessLeaderModel({ code: readInt(json['code']), name: readStr(json['name']) })
  }

  copy(): KDAuditTemplateProcessLeaderModel {
    return new KDAuditTemplateProcessLeaderModel({ code: this.code, name: this.name })
  }
}

const members = (value: unknown) => readList(value, KDMemberVipModel.fromProcess) ?? []
const ids = (list: ReadonlyArray<{ id?: number } | { code?: number }>, key: 'id' | 'code') =>
  list
    .map((e) => (e as Record<string, number | undefined>)[key])
    .filter((v): v is number => v !== undefined)
    .join(',')

/**
 * One approver step: 1 continuous department leaders up to a level, 2 one designated department leader,
 * 3 specified members, 4 chosen by the applicant among the listed members.
 */
export class KDAuditTemplateProcessModel {
  type?: number
  name?: string
  department?: KDAuditTemplateProcessLeaderModel
  members: KDMemberVipModel[] = []
  /** 1: without a leader in the department, the next higher level approves. */
  up?: number
  /** 1 any one, 2 all, 3 one after another. */
  multiple?: number
  /** Type 4: 1 several, 2 one. */
  option?: number

  /** A fresh step of a kind. */
  static initToType(type: number, name: string): KDAuditTemplateProcessModel {
    const m = new KDAuditTemplateProcessModel()
    m.type = type
    m.name = name
    if (type === 2) {
      m.up = 1
      m.multiple = 1
    } else if (type === 3) {
      m.multiple = 1
    } else if (type === 4) {
      m.option = 1
      m.multiple = 3
    }
    return m
  }

  static fromJson(json: unknown): KDAuditTemplateProcessModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDAuditTemplateProcessModel()
    m.type = readInt(json['type'])
    m.name = readStr(json['name'])
    if (m.type === 1 || m.type === 2)
      m.department = new KDAuditTemplateProcessLeaderModel({
        code: readInt(json['department']),
        name: readStr(json['department_desc']),
      })
    if (m.type === 3 || m.type === 4) m.members = members(json['members'])
    m.up = readInt(json['up'])
    m.multiple = readInt(json['multiple'])
    m.option = readInt(json['option'])
    return m
  }

  /** A copy to edit: its own leader choice and member list (the members themselves are shared). */
  copy(): KDAuditTemplateProcessModel {
    const m = Object.assign(new KDAuditTemplateProcessModel(), this)
    m.department = this.department?.copy()
    m.members = [...this.members]
    return m
  }

  toJson(): KDJsonOut {
    const out: KDJsonOut = { type: this.type ?? null, name: this.name ?? null }
    if (this.type === 1 || this.type === 2) out['department'] = this.department?.code ?? null
    if (this.type === 2) {
      out['up'] = this.up ?? null
      out['multiple'] = this.multiple ?? null
    }
    if (this.type === 3 || this.type === 4) {
      out['member_ids'] = ids(this.members, 'id')
      out['multiple'] = this.multiple ?? null
    }
    if (this.type === 4) out['option'] = this.option ?? null
    return out
  }
}

/** The written steps, without the placeholder steps that have no kind yet. */
function writtenSteps(steps: readonly KDAuditTemplateProcessModel[]): KDJsonOut[] {
  return steps.filter((s) => s.type !== undefined).map((s) => s.toJson())
}

/** One condition branch on the request's fee: 1 <, 2 ≤, 3 =, 4 >, 5 ≥, 6 between. */
export class KDAuditTemplateConditionProcessModel {
  limit?: number
  /** The fee; for limit 6 the lower bound. */
  firstFee?: string
  /** Limit 6: the upper bound. */
  secondFee?: string
  audit: KDAuditTemplateProcessModel[] = []

  /** A new branch with one placeholder step. */
  static init(): KDAuditTemplateConditionProcessModel {
    const m = new KDAuditTemplateConditionProcessModel()
    const step = new KDAuditTemplateProcessModel()
    step.name = t('approver')
    m.audit = [step]
    return m
  }

  static fromJson(json: unknown): KDAuditTemplateConditionProcessModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDAuditTemplateConditionProcessModel()
    m.limit = readInt(json['limit'])
    const fees = Array.isArray(json['fees']) ? (json['fees'] as unknown[]) : []
    m.firstFee = readStr(fees[0])
    if (m.limit === 6) m.secondFee = readStr(fees[1])
    m.audit = readList(json['audit'], KDAuditTemplateProcessModel.fromJson) ?? []
    return m
  }

  /** Whether the branch goes into the saved process: it has a condition and a step with a kind. */
  get isWritten(): boolean {
    return this.limit !== undefined && this.audit.some((s) => s.type !== undefined)
  }

  /** A copy to edit: its own steps. */
  copy(): KDAuditTemplateConditionProcessModel {
    const m = Object.assign(new KDAuditTemplateConditionProcessModel(), this)
    m.audit = this.audit.map((s) => s.copy())
    return m
  }

  toJson(): KDJsonOut {
    const out: KDJsonOut = { limit: this.limit ?? null }
    out['fees'] = this.limit === 6 ? [this.firstFee ?? null, this.secondFee ?? null] : [this.firstFee ?? null]
    const steps = writtenSteps(this.audit)
    if (steps.length > 0) out['audit'] = steps
    return out
  }
}

/** Who receives a copy of each request. */
export class KDAuditTemplateProcessCcModel {
  members: KDMemberVipModel[] = []
  /** Department-leader levels copied. */
  departments: KDAuditTemplateProcessLeaderModel[] = []

  static fromJson(json: unknown): KDAuditTemplateProcessCcModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDAuditTemplateProcessCcModel()
    m.members = members(json['members'])
    m.departments = readList(json['department_list'], KDAuditTemplateProcessLeaderModel.fromJson) ?? []
    return m
  }

  /** A copy to edit: its own lists. */
  copy(): KDAuditTemplateProcessCcModel {
    const m = new KDAuditTemplateProcessCcModel()
    m.members = [...this.members]
    m.departments = this.departments.map((d) => d.copy())
    return m
  }
}

/** The process of one template. */
export class KDAuditTemplateProcessDetailModel {
  audit: KDAuditTemplateProcessModel[] = []
  conditions: KDAuditTemplateConditionProcessModel[] = []
  cc?: KDAuditTemplateProcessCcModel

  static init(): KDAuditTemplateProcessDetailModel {
    return new KDAuditTemplateProcessDetailModel()
  }

  static fromJson(json: unknown): KDAuditTemplateProcessDetailModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDAuditTemplateProcessDetailModel()
    m.audit = readList(json['audit'], KDAuditTemplateProcessModel.fromJson) ?? []
    m.conditions = readList(json['conditions'], KDAuditTemplateConditionProcessModel.fromJson) ?? []
    m.cc = KDAuditTemplateProcessCcModel.fromJson(json['cc'])
    return m
  }

  /** The body of the process save. */
  toJson(): KDJsonOut {
    const out: KDJsonOut = {}
    const steps = writtenSteps(this.audit)
    if (steps.length > 0) out['audit'] = steps
    const branches = this.conditions.filter((c) => c.isWritten).map((c) => c.toJson())
    if (branches.length > 0) out['conditions'] = branches
    const cc: KDJsonOut = {}
    if (this.cc) {
      if (this.cc.members.length > 0) cc['member_ids'] = ids(this.cc.members, 'id')
      if (this.cc.departments.length > 0) cc['departments'] = ids(this.cc.departments, 'code')
    }
    out['cc'] = cc
    return out
  }
}

/** A whole template, read for editing and written when it is saved. */
export class KDAuditTemplateSyncModel {
  id?: number
  /** Only `code` and `name` of the type. */
  type?: KDAuditTemplateTypeModel
  title?: string
  name?: string
  icon_url?: string
  creator?: string
  /** 1 enabled, 0 disabled. */
  active?: number
  tip?: KDAuditTemplateSyncSubModel
  attachment?: KDAuditTemplateSyncSubModel
  sites: KDAuditTemplateSiteModel[] = []
  process?: KDAuditTemplateProcessDetailModel
  /** 1 agree automatically, 2 hand over to `exceptionMember`. */
  exception?: number
  exceptionMember?: KDMemberVipModel
  /** 1 only the first step, 2 not the same approver twice in a row, 3 every step needs approval. */
  auto_audit?: number
  /** 1: the applicant may revoke. */
  cancel?: number

  static fromJson(json: unknown): KDAuditTemplateSyncModel | undefined {
    if (!isJsonMap(json)) return undefined
    const m = new KDAuditTemplateSyncModel()
    m.id = readInt(json['id'])
    m.type = new KDAuditTemplateTypeModel()
    m.type.code = readInt(json['code'])
    m.type.name = readStr(json['t_name'])
    m.title = readStr(json['title'])
    m.name = readStr(json['name'])
    m.icon_url = readStr(json['icon_url'])
    m.creator = readStr(json['creator'])
    m.active = readInt(json['active'])
    m.tip = KDAuditTemplateSyncSubModel.fromJson(json['tip'])
    m.attachment = KDAuditTemplateSyncSubModel.fromJson(json['attachment'])
    m.sites = readList(json['sites'], KDAuditTemplateSiteModel.fromJson) ?? []
    m.process = KDAuditTemplateProcessDetailModel.fromJson(json['process'])
    m.exception = readInt(json['exception'])
    if (m.exception === 2)
      m.exceptionMember = new KDMemberVipModel({
        id: readInt(json['exception_user_id']),
        username: readStr(json['exception_user']),
      })
    m.auto_audit = readInt(json['auto_audit'])
    m.cancel = readInt(json['cancel'])
    return m
  }

  /**
   * A copy to edit: its own rules and range list, so that edits leave this record as it was. The type, the
   * specified member and the process are replaced as a whole by the form, never changed inside.
   */
  copy(): KDAuditTemplateSyncModel {
    const m = Object.assign(new KDAuditTemplateSyncModel(), this)
    m.tip = this.tip?.copy()
    m.attachment = this.attachment?.copy()
    m.sites = [...this.sites]
    return m
  }

  toJson(): Record<string, string | number | null> {
    const out: Record<string, string | number | null> = {}
    if (this.id !== undefined) out['tId'] = this.id
    out['code'] = this.type?.code ?? null
    if (this.name !== undefined) out['name'] = this.name
    if (this.icon_url !== undefined) out['iconUrl'] = this.icon_url
    if (this.tip) out['tip'] = JSON.stringify(this.tip.toJson())
    if (this.attachment) out['attachment'] = JSON.stringify(this.attachment.toJson())
    const memberIds = this.sites.filter((s) => s.area === 2)
    const groupIds = this.sites.filter((s) => s.area !== 2)
    if (memberIds.length > 0) out['memberIds'] = ids(memberIds, 'id')
    if (groupIds.length > 0) out['ksGroupIds'] = ids(groupIds, 'id')
    out['exception'] = this.exception ?? null
    if (this.exception === 2) out['exceptionUserId'] = this.exceptionMember?.id ?? null
    out['autoAudit'] = this.auto_audit ?? null
    out['cancel'] = this.cancel ?? null
    return out
  }
}

/** The range entries as the site list's `selected`: id and area joined by "_", pairs joined by ",". */
export function kdSelectedSites(sites: readonly KDAuditTemplateSiteModel[]): string {
  return sites.map((s) => `${s.id ?? ''}_${s.area ?? ''}`).join(',')
}
